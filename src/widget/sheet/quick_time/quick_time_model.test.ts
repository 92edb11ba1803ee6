/*
 * Pins down the date arithmetic and the state changes behind the quick time-range sheet, without
 * rendering anything. The first two groups feed fixed dates to the pure functions that derive a
 * range and check it. The model group runs on a fixed clock and fake timers, since a wheel turn
 * reaches the dates only after a 100 ms wait, or earlier when another call applies it. Dates are
 * compared as formatted text, so the time of day counts only where a test reads the hours. A last
 * group covers value equality of the option class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { calendarDate, dateFormat } from '@/utils/date_util';
import { checkRange, getResultDate, QuickTimeModel, type QuickTimeOptions } from './quick_time_model';
import { Times } from './times';

const day = (d: Date | undefined) => (d ? dateFormat(d, 'yyyy-MM-dd') : undefined);
/**
 * The 10:30 time makes it visible whether a result was derived from now or built from bare
 * calendar parts.
 */
const at = (y: number, m: number, d: number) => calendarDate(y, m, d, 10, 30);

describe('quick choices', () => {
  // Columns are test name, quick choice, now, expected start and expected end. Month arithmetic
  // overflows rather than clamps: a month before 31 March 2025 is 31 February, which with 28 days
  // in February becomes 3 March, and with 29 days in 2024 becomes 2 March.
  it.each([
    ['a month back carries over from 31 March', '近一个月', at(2025, 3, 31), '2025-03-03', '2025-03-31'],
    ['in a leap year it lands a day earlier', '近一个月', at(2024, 3, 31), '2024-03-02', '2024-03-31'],
    ['last month in January is December before', '上月', at(2025, 1, 10), '2024-12-01', '2024-12-31'],
    ['half a year back from 15 January', '近半年', at(2025, 1, 15), '2024-07-15', '2025-01-15'],
    ['a year back from 29 February', '近一年', at(2024, 2, 29), '2023-03-01', '2024-02-29'],
    ['this week on a Monday', '本周', at(2025, 3, 3), '2025-03-03', '2025-03-03'],
    ['this week on a Sunday starts six days back', '本周', at(2025, 3, 9), '2025-03-03', '2025-03-09'],
    ['last week on a Monday', '上周', at(2025, 3, 3), '2025-02-24', '2025-03-02'],
    ['30 days back from 30 March', '近30天', at(2025, 3, 30), '2025-03-01', '2025-03-30'],
    ['this quarter in February', '本季度', at(2025, 2, 10), '2025-01-01', '2025-02-10'],
    ['this quarter in May', '本季度', at(2025, 5, 10), '2025-04-01', '2025-05-10'],
    ['this quarter in December', '本季度', at(2025, 12, 10), '2025-10-01', '2025-12-10'],
    ['the fourth quarter in March lies ahead', '四季度', at(2025, 3, 10), '2025-10-01', '2025-12-31'],
    ['yesterday', '昨天', at(2025, 3, 1), '2025-02-28', '2025-02-28'],
  ])('%s', (_, text, now, start, end) => {
    const [s, e] = getResultDate(text, now);
    expect([day(s), day(e)]).toEqual([start, end]);
  });

  // Seven days back shifts now itself and keeps hour 10, while a month back is rebuilt from year,
  // month and day and so starts at midnight.
  it('keeps the time of day of now where it derives from now', () => {
    const now = at(2025, 3, 31);
    expect(getResultDate('近7天', now)[0].getHours()).toBe(10);
    expect(getResultDate('近一个月', now)[0].getHours()).toBe(0);
  });
});

describe('confirm checks', () => {
  // The non-empty hint switches the length check on; with an empty one maxDays is ignored.
  const base = { allowEmpty: false, maxDays: 730, spanHint: '最长2年' };
  // Both end days count towards the length: 2024-01-01 to 2025-12-30 is 729 days apart, so 730
  // passes, and one day more gives 731 and returns the hint.
  it.each([
    ['no start', { ...base, end: calendarDate(2025, 1, 1) }, '请选择开始时间'],
    ['no end', { ...base, start: calendarDate(2025, 1, 1) }, '请选择结束时间'],
    [
      'one end only, also when empty is allowed',
      { ...base, allowEmpty: true, end: calendarDate(2025, 1, 1) },
      '请选择开始时间',
    ],
    ['both empty when allowed', { ...base, allowEmpty: true }, undefined],
    [
      'start after end',
      { ...base, start: calendarDate(2025, 1, 2), end: calendarDate(2025, 1, 1) },
      '开始时间不能大于结束时间',
    ],
    [
      'same day, any time',
      { ...base, start: calendarDate(2025, 1, 1, 23), end: calendarDate(2025, 1, 1, 1) },
      undefined,
    ],
    [
      '730 days pass',
      { ...base, start: calendarDate(2024, 1, 1), end: calendarDate(2025, 12, 30) },
      undefined,
    ],
    [
      '731 days fail',
      { ...base, start: calendarDate(2024, 1, 1), end: calendarDate(2025, 12, 31) },
      '最长2年',
    ],
    [
      'no hint, no length check',
      { ...base, spanHint: '', start: calendarDate(2000, 1, 1), end: calendarDate(2025, 1, 1) },
      undefined,
    ],
  ])('%s', (_, input, message) => {
    expect(checkRange(input)).toBe(message);
  });
});

describe('QuickTimeModel', () => {
  const open = (options: Partial<QuickTimeOptions> = {}) =>
    new QuickTimeModel({ groupType: 'one', maxDays: 730, spanHint: '', ...options });

  // The model reads the clock once, in its constructor, so the date must be set before a test
  // opens one.
  beforeEach(() => {
    vi.useFakeTimers();
    clock.set(calendarDate(2025, 3, 15, 9));
  });
  afterEach(() => vi.useRealTimers());

  it('offers no future without allowFuture, and ten years back to five ahead with it', () => {
    const m = open();
    expect(m.years[0]).toBe(1970);
    expect(m.years.at(-1)).toBe(2025);
    expect(m.months).toEqual([1, 2, 3]);
    expect(m.days.at(-1)).toBe(15);
    const f = open({ allowFuture: true });
    expect([f.years[0], f.years.at(-1)]).toEqual([2015, 2030]);
    expect(f.months).toHaveLength(12);
  });

  // Wheels report list positions, hence the indexOf lookups. February 2023 has 28 entries, so the
  // picked 29 falls to the last one.
  it('turning the year from a leap year clamps 29 February and fills the start', () => {
    const m = open({ startTime: '2024-02-29' });
    m.reportWheel('year', m.years.indexOf(2023));
    vi.advanceTimersByTime(100);
    expect(m.pickDay).toBe(28);
    expect(day(m.startDate)).toBe('2023-02-28');
  });

  // The day report applies the pending year at once, giving 2023-01-31, and then starts its own
  // wait, which ends in 2023-01-10.
  it('a second wheel turned within the wait applies the first one too', () => {
    const m = open({ startTime: '2024-01-31' });
    m.reportWheel('year', m.years.indexOf(2023));
    m.reportWheel('day', m.days.indexOf(10));
    vi.advanceTimersByTime(100);
    expect(day(m.startDate)).toBe('2023-01-10');
  });

  // Time is not advanced here: confirmMessage itself applies the month, and day 31 drops to 29
  // before the range is checked.
  it('confirm applies a turn still waiting', () => {
    const m = open({ startTime: '2024-01-31', endTime: '2025-01-01', maxDays: 3000, spanHint: 'x' });
    m.reportWheel('month', m.months.indexOf(2));
    expect(m.confirmMessage()).toBeUndefined();
    expect(day(m.startDate)).toBe('2024-02-29');
  });

  it('a quick choice stays selected until the user turns a wheel', () => {
    const m = open();
    // The argument is the flag, not the position on screen: flag 2 is the second button of this
    // group.
    m.chooseQuick(2);
    expect(m.quickText).toBe('本月');
    expect([m.pickYear, m.pickMonth, m.pickDay]).toEqual([2025, 3, 1]);
    m.reportWheel('day', m.days.indexOf(5));
    vi.advanceTimersByTime(100);
    expect(m.quickText).toBe('');
    expect(m.quickChecked.every((f) => !f)).toBe(true);
    expect(day(m.startDate)).toBe('2025-03-05');
  });

  // Only the picks are moved to the nearest entry; the given start survives until a wheel turn or
  // another choice replaces it.
  it('a start before the first year of the wheel still opens, on its first year, untouched', () => {
    const m = open({ startTime: '1960-06-15' });
    expect(m.pickYear).toBe(1970);
    expect(day(m.startDate)).toBe('1960-06-15');
  });

  // Without a start time the wheels open on today, so that is the date the end field receives.
  it('tapping the empty end field fills it with the date under the band', () => {
    const m = open();
    m.tapField(false);
    expect(m.isStartActive).toBe(false);
    expect(day(m.endDate)).toBe('2025-03-15');
    expect(m.startDate).toBeUndefined();
  });

  it('reset restores the default range when both texts are given, else empties both', () => {
    const m = open({ resetStartTime: '2025-01-01', resetEndTime: '2025-02-01' });
    m.chooseQuick(0);
    m.reset();
    expect([day(m.startDate), day(m.endDate), m.quickText]).toEqual(['2025-01-01', '2025-02-01', '']);
    expect(m.pickMonth).toBe(1);
    // One reset text is not enough: the end text is missing, so even the start given at opening is
    // cleared.
    const e = open({ startTime: '2025-01-01', resetStartTime: '2025-01-01' });
    e.reset();
    expect([e.startDate, e.endDate]).toEqual([undefined, undefined]);
  });

  // January 2025 has 31 entries, so index 99 finds no value and the report returns before any
  // timer starts.
  it('ignores a wheel index outside its list', () => {
    const m = open({ startTime: '2025-01-01' });
    m.reportWheel('day', 99);
    vi.advanceTimersByTime(100);
    expect(day(m.startDate)).toBe('2025-01-01');
  });
});

describe('Times', () => {
  it('two options built apart with the same texts are equal and hash alike', () => {
    const a = new Times('一周内', 'one-week');
    const b = new Times('一周内', 'one-week');
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(a.equals(new Times('一周内', 'one-day'))).toBe(false);
    expect(String(a)).toBe('Times{desc: 一周内, value: one-week}');
  });
});
