/*
 * Drives the attendance calendar by taps, drags and fake timers, and reads the result from the
 * data attributes of its week and month pagers. Each test fixes the clock at a chosen day, renders
 * the calendar for the period derived from that day and collects the reported picks. Covered are
 * the start of the week, the opening pick, paging, the return to today and the dots of marked
 * days.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { attendancePeriod } from '@/tab/workbench/attendance_new/model/attendance_new_models';
import { touchCalendar } from '@/test/calendar_touch';
import { formatCalendarDay } from '@/utils/date_time_util';
import { AttendanceCalendarWidget } from './attendance_calendar_widget';

/**
 * Takes the month as 1 to 12 and subtracts 1 for Date, so local(2026, 3, 3) is 3 March at 9:30
 * local time.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

function show(today: Date, markedDates: Date[] = []) {
  // Set before rendering, so the calendar's today and the period come from the same day.
  clock.set(today);
  const onPicked = vi.fn();
  const period = attendancePeriod(today);
  render(
    <AttendanceCalendarWidget
      initialDate={today}
      firstDate={period.first}
      lastDate={period.last}
      markedDates={markedDates}
      onPicked={onPicked}
    />,
  );
  // Reads the mock's calls each time it is called, so picks made after rendering are included.
  const picks = () => onPicked.mock.calls.map(([a, b]) => `${formatCalendarDay(a)}~${formatCalendarDay(b)}`);
  return { picks };
}

function touch(dx: number, dy: number) {
  touchCalendar(dx, dy);
  // Moves the fake clock on by 400 ms inside act, so timers started by the drag fire and React
  // applies their updates before the test looks.
  act(() => vi.advanceTimersByTime(400));
}
const weekShown = () =>
  screen.getByTestId('week-pager').querySelector('[data-week]')!.getAttribute('data-week');
const monthShown = () =>
  screen.getByTestId('month-pager').querySelector('[data-month]')!.getAttribute('data-month');

describe('the attendance calendar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Both are global and would otherwise carry over into later tests.
    vi.useRealTimers();
    clock.reset();
  });

  it('weeks run from Sunday; today shows "今" and is reported once as start and end', () => {
    const { picks } = show(local(2026, 3, 3));
    const titles = screen.getAllByText(/^[一二三四五六日]$/).map((e) => e.textContent);
    expect(titles).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    // 3 March 2026 is a Tuesday, and its week starts on Sunday the 1st.
    expect(weekShown()).toBe('2026-03-01');
    expect(screen.getByTestId('week-pager').querySelector('[data-selected]')?.textContent).toBe('今');
    expect(picks()).toEqual(['2026-03-03~2026-03-03']);
    expect(screen.getByText('回到今日')).toBeInTheDocument();
  });

  // 3 April 2026 is in the week that starts on Sunday 29 March. Six rows from 1 March run to 11
  // April, so the March page holds today as well.
  it('opened on the 3rd, the grid shows the previous month, whose last rows hold today', () => {
    show(local(2026, 4, 3));
    touch(0, 300);
    expect(monthShown()).toBe('2026-03');
    touch(-120, 0);
    expect(monthShown()).toBe('2026-04');
  });

  it('paging the week row picks nothing; a tap and "回到今日" report, the latter even for today', () => {
    const { picks } = show(local(2026, 3, 3));
    touch(-120, 0);
    expect(weekShown()).toBe('2026-03-08');
    act(() => vi.advanceTimersByTime(1000));
    // The single pick is the one reported at the start; neither the drag nor the second that
    // follows adds one.
    expect(picks()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('week-pager').querySelector('[data-day="2026-03-10"]')!);
    // A second tap on the day already picked is reported again.
    fireEvent.click(screen.getByTestId('week-pager').querySelector('[data-day="2026-03-10"]')!);
    fireEvent.click(screen.getByText('回到今日'));
    // slice(1) leaves out the opening pick, so just the two taps and the return to today are
    // compared.
    expect(picks().slice(1)).toEqual([
      '2026-03-10~2026-03-10',
      '2026-03-10~2026-03-10',
      '2026-03-03~2026-03-03',
    ]);
    expect(weekShown()).toBe('2026-03-01');
  });

  it('a marked day shown on two month pages has its dot on both', () => {
    // Date counts months from 0 here, so this is 2 April, a day that both the March and the April
    // page show.
    show(local(2026, 3, 20), [new Date(2026, 3, 2)]);
    touch(0, 300);
    const dotOn = (day: string) => {
      const cell = screen.getByTestId('month-pager').querySelector(`[data-day="${day}"]`)!;
      // The dot is looked for on the element right after the day's cell, not inside it.
      return cell.nextElementSibling?.hasAttribute('data-dot');
    };
    expect(monthShown()).toBe('2026-03');
    expect([dotOn('2026-04-02'), dotOn('2026-04-03')]).toEqual([true, false]);
    touch(-120, 0);
    expect(monthShown()).toBe('2026-04');
    expect(dotOn('2026-04-02')).toBe(true);
  });
});
