/*
 * Drives the course calendar through touches, taps and its fold controller, then checks the
 * reported ranges and the drawn DOM. Fake timers stand in for both the 250 ms week pick and the
 * fold animation, so a test must advance them before reading a result. Today is set to Thursday
 * 2025-03-20 while the calendar starts on Wednesday 2025-03-12, which keeps the initial week and
 * the current week distinct.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { touchCalendar } from '@/test/calendar_touch';
import { formatCalendarDay } from '@/utils/date_time_util';
import type { CalendarAnimationController } from './calendar_controller';
import { CourseCalendarWidget, type CourseCalendarWidgetProps } from './course_calendar';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * StrictMode runs mount effects twice in development, so the initial pick stays single only if the
 * calendar guards it. Given props are spread last and override the defaults.
 */
function show(props: Partial<CourseCalendarWidgetProps> = {}) {
  const onPicked = vi.fn();
  let fold: CalendarAnimationController | undefined;
  render(
    <StrictMode>
      <CourseCalendarWidget
        firstDate={local(2024, 3, 12)}
        lastDate={local(2026, 3, 12)}
        initialDate={local(2025, 3, 12)}
        courseCount="3"
        courseHours="4.5"
        pickDay={false}
        onPicked={onPicked}
        onAnimationReady={(c) => {
          fold = c;
        }}
        {...props}
      />
    </StrictMode>,
  );
  // Each pick becomes "first~last", so a single-day pick repeats its date.
  const picks = () => onPicked.mock.calls.map(([a, b]) => `${formatCalendarDay(a)}~${formatCalendarDay(b)}`);
  return { onPicked, picks, fold: () => fold };
}

const area = () => screen.getByTestId('calendar-area');
const expand = () => Number(area().dataset.expand);

const touch = touchCalendar;

/**
 * A whole fold takes 19 ticks of 16 ms, 304 ms, so 400 ms finishes it from any position.
 */
const settle = (ms = 400) => act(() => vi.advanceTimersByTime(ms));

describe('CourseCalendarWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clock.set(local(2025, 3, 20));
  });
  afterEach(() => vi.useRealTimers());

  it('reports the initial pick once at the start: the week, or the day twice', () => {
    expect(show().picks()).toEqual(['2025-03-10~2025-03-16']);
    expect(screen.getByText('2025-03-10 至 2025-03-16')).toBeInTheDocument();
    expect(screen.getByText('排课数: 3节')).toBeInTheDocument();
    expect(screen.queryByText('下载课表')).not.toBeInTheDocument();
  });

  it('shows the week titles Monday first and dots on marked local days', () => {
    show({ markedDates: [local(2025, 3, 13)] });
    const titles = screen.getAllByText(/^[一二三四五六日]$/).map((e) => e.textContent);
    expect(titles).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    const week = screen.getByTestId('week-pager');
    // The dot element follows its day's button in the cell, so the previous sibling's text is the
    // day number.
    const dotted = [...week.querySelectorAll('[data-dot]')].map((d) => d.previousElementSibling?.textContent);
    expect(dotted).toEqual(['13']);
  });

  it('swiping the week row to the next week picks its Monday 250 ms later', () => {
    const { picks } = show({ pickDay: true });
    touch(-120, 0);
    // The page has turned, but the only pick so far is the initial one.
    expect(picks()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(250));
    expect(picks().at(-1)).toBe('2025-03-17~2025-03-17');
    expect(screen.getByText('2025-03-17')).toBeInTheDocument();
    touch(120, 0);
    act(() => vi.advanceTimersByTime(250));
    expect(picks().at(-1)).toBe('2025-03-10~2025-03-10');
  });

  it('a drag past half the grid opens it; exactly half folds back', () => {
    show();
    // 135 of the grid's 252 px gives 0.536, above the 0.5 threshold; dragging back 126 px leaves
    // exactly 0.5, which folds.
    touch(0, 127 + 8);
    settle();
    expect(expand()).toBe(1);
    touch(0, -126);
    settle();
    expect(expand()).toBe(0);
  });

  it('pages months while open, and a grey day keeps the month shown', () => {
    const { picks } = show();
    touch(0, 300);
    settle();
    expect(screen.getByTestId('month-pager').firstElementChild).toHaveAttribute('data-month', '2025-03');
    touch(-120, 0);
    expect(screen.getByTestId('month-pager').firstElementChild).toHaveAttribute('data-month', '2025-04');
    const month = screen.getByTestId('month-pager');
    // April's six rows run from 31 March to 11 May, so 4 May is on its page. A tap in the month
    // grid moves the week row but not the month page.
    fireEvent.click(month.querySelector('[data-day="2025-05-04"]')!);
    expect(picks().at(-1)).toBe('2025-04-28~2025-05-04');
    expect(month.firstElementChild).toHaveAttribute('data-month', '2025-04');
  });

  it.each([
    [
      'week mode returns to this week',
      false,
      '回到本周',
      '2025-03-17~2025-03-23',
      '2025-03-17 至 2025-03-23',
    ],
    [
      'single-day mode ends on today, not on its Monday',
      true,
      '回到今天',
      '2025-03-20~2025-03-20',
      '2025-03-20',
    ],
  ])('%s and folds', (_, pickDay, action, pick, title) => {
    const { picks } = show({ pickDay, initialDate: local(2025, 1, 8) });
    touch(0, 300);
    settle();
    fireEvent.click(screen.getByText(action));
    // Long enough for a delayed week pick to fire too: a stray one for Monday the 17th would
    // become the last pick.
    settle(1000);
    expect(picks().at(-1)).toBe(pick);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(expand()).toBe(0);
  });

  it('hands its fold controller to the owner; a list scroll folds the open calendar', () => {
    const { fold } = show({ onDownload: vi.fn() });
    expect(screen.getByText('下载课表')).toBeInTheDocument();
    touch(0, 300);
    settle();
    // Scrolling is ignored while the calendar is folded, hence the drag first. The value drops to
    // 1 - 200/252, about 0.21, so `smooth` folds the rest.
    act(() => fold()!.addScrollDelta(200));
    act(() => fold()!.smooth());
    settle();
    expect(expand()).toBe(0);
  });

  it('a picked week shows the band between its ends only', () => {
    show();
    const week = screen.getByTestId('week-pager');
    // In week mode the filled circles mark the row's first and last cells, not the picked 12th.
    const filled = [...week.querySelectorAll('[data-selected]')].map((e) => e.textContent);
    expect(filled).toEqual(['10', '16']);
  });
});
