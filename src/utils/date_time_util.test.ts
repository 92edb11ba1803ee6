/*
 * Checks the calendar's month and week lists, its six-week page, the scroll sum of the folding
 * animation and the reading of date texts. Days are built as UTC instants and compared as
 * "yyyy-MM-dd" text. The list cases sit on the bounds, where the strict comparison with the last
 * date decides whether one more page is offered.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { CalendarAnimationController, ExpandAnimation } from '@/widget/calendar/calendar_controller';
import { parseDateText } from '@/widget/calendar/date_math';
import {
  firstDayOfWeek,
  formatCalendarDay,
  generateMonthList,
  generateWeekList,
  ViewRange,
} from './date_time_util';

const utc = (y: number, m: number, d: number, h = 0) => new Date(Date.UTC(y, m - 1, d, h));

describe('calendar pages', () => {
  it('offer the months from the first date to the last, leaving out a month starting on the last date', () => {
    const months = generateMonthList(utc(2024, 5, 15), utc(2026, 5, 15)).map((d) => formatCalendarDay(d));
    expect(months[0]).toBe('2024-05-01');
    expect(months.at(-1)).toBe('2026-05-01');
    expect(
      generateMonthList(utc(2024, 5, 1), utc(2026, 5, 1))
        .map((d) => formatCalendarDay(d))
        .at(-1),
    ).toBe('2026-04-01');
  });

  it('offer nothing when the first date lies after the last', () => {
    expect(generateMonthList(utc(2025, 2, 1), utc(2025, 1, 1))).toEqual([]);
    expect(generateWeekList(utc(2025, 2, 1), utc(2025, 1, 1))).toEqual([]);
  });

  // 5 March 2025 is a Wednesday, so the first week goes back to the 3rd. The last date is noon on
  // Monday the 17th, exactly where a third week would start, and a start equal to the bound is
  // left out.
  it('run weeks from the Monday of the first date, each at noon, while they start before the last date', () => {
    const weeks = generateWeekList(utc(2025, 3, 5), utc(2025, 3, 17, 12));
    expect(weeks.map((w) => formatCalendarDay(nth(w, 0)))).toEqual(['2025-03-03', '2025-03-10']);
    expect(nth(nth(weeks, 0), 6).toISOString()).toBe('2025-03-09T12:00:00.000Z');
  });

  it.each([
    ['a month whose 1st is a Monday starts on that 1st', 2025, 9, '2025-09-01'],
    ['a month whose 1st is a Sunday starts six days before', 2025, 6, '2025-05-26'],
  ])('%s', (_, y, m, start) => {
    const page = ViewRange.generateDates(utc(y, m, 1), m);
    expect(formatCalendarDay(nth(page.dates, 0))).toBe(start);
    expect(page.dates).toHaveLength(42);
  });

  // Wednesday is weekday 3: start 1 goes back (3 - 1 + 7) % 7 = 2 days, while 7 and 0 both mean
  // Sunday and go back 3.
  it.each([
    [1, '2025-03-10'],
    [7, '2025-03-09'],
    [0, '2025-03-09'],
  ])('week start %i moves Wednesday 12 March back to %s', (start, expected) => {
    expect(formatCalendarDay(firstDayOfWeek(utc(2025, 3, 12, 12), start))).toBe(expected);
  });
});

describe('CalendarAnimationController', () => {
  it('changes nothing while folded', () => {
    const a = new ExpandAnimation();
    const c = new CalendarAnimationController(252);
    c.controller = a;
    c.addScrollDelta(30);
    expect(a.value).toBe(0);
  });

  // The first delta takes the value below 1, so the second is summed from zero again and gives 10,
  // not 20; the third adds to it.
  it('restarts its sum when the animation leaves the open state', () => {
    const a = new ExpandAnimation();
    a.value = 1;
    const c = new CalendarAnimationController(252);
    c.controller = a;
    const seen = [10, 10, 10].map((d) => {
      c.addScrollDelta(d);
      return a.value;
    });
    expect(seen).toEqual([1 - 10 / 252, 1 - 10 / 252, 1 - 20 / 252]);
  });
});

describe('parseDateText', () => {
  it.each([
    ['2024-05-01', '2024-05-01 00:00'],
    ['20240501', '2024-05-01 00:00'],
    ['2024-05-01 08:30:00', '2024-05-01 08:30'],
    ['2024-02-30', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads %j', (text, expected) => {
    const d = parseDateText(text);
    // The parsed date is read by its local fields, but formatCalendarDay reads UTC ones, so the
    // day is rebuilt in UTC first.
    const shown = d
      ? `${formatCalendarDay(new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())))} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
      : undefined;
    expect(shown).toBe(expected);
  });
});
