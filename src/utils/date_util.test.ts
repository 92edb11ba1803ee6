/*
 * Checks the date helpers by their text results: formatting, strict parsing, the shift of a time
 * text, durations and calendar arithmetic. Most dates are built with calendarDate, whose months
 * count from 1, and read back through dateFormat, so a failure there can show up in many other
 * cases. Only the last case sets the shared clock.
 */
import { describe, expect, it } from 'vitest';
import { clock } from '@/common/clock';
import {
  addDays,
  addMonths,
  addYears,
  calendarDate,
  DateFormatError,
  dateFormat,
  daysInMonth,
  durationTransformSeconds,
  durationTransformSecondsA,
  formatTransform,
  now,
  parseDate,
  pushBackMin,
  weekday,
} from './date_util';

const day = (date: Date) => dateFormat(date, 'yyyy-MM-dd');

// The sample has one-digit month, day, hour, minute and second, so a lost or surplus leading zero
// shows. Letters in single quotes are copied as they stand.
describe('dateFormat', () => {
  const at = calendarDate(2025, 3, 7, 9, 5, 3);
  it.each([
    ['yyyy-MM-dd', '2025-03-07'],
    ['yyyy-MM-dd HH:mm:ss', '2025-03-07 09:05:03'],
    ['yyyy-MM-dd HH:mm', '2025-03-07 09:05'],
    ['HH:mm:ss', '09:05:03'],
    ['yyyyMMdd', '20250307'],
    ['yyyy.MM.dd', '2025.03.07'],
    ['yyyy-MM-dd H:mm:ss', '2025-03-07 9:05:03'],
    ['yyyy年M月d日 EEEE', '2025年3月7日 星期五'],
    ["'Day' dd", 'Day 07'],
  ])('%s gives %s', (pattern, text) => {
    expect(dateFormat(at, pattern)).toBe(text);
  });
});

describe('parseDate and formatTransform', () => {
  it.each([
    ['yyyy-MM-dd H:mm:ss', 'yyyy-MM-dd', '2024-05-01 8:00:00', '2024-05-01'],
    ['yyyy-MM-dd H:mm:ss', 'yyyy-MM-dd', '2024-05-01 18:00:00', '2024-05-01'],
    ['yyyyMMdd', 'yyyy.MM.dd', '20240501', '2024.05.01'],
    ['yyyy-MM-dd HH:mm:ss', 'HH:mm', '2024-05-01 23:59:59', '23:59'],
  ])('%s to %s of %s', (from, to, text, result) => {
    expect(formatTransform(from, to, text)).toBe(result);
  });

  // The whole text must fit the pattern: a missing time or one character too many throws instead
  // of giving a partly read date.
  it.each([
    ['a date without its time', '2024-05-01'],
    ['trailing text', '2024-05-01 08:00:00x'],
    ['letters', 'abc'],
    ['an empty text', ''],
  ])('fails on %s', (_case, text) => {
    expect(() => parseDate(text, 'yyyy-MM-dd HH:mm:ss')).toThrow(DateFormatError);
  });
});

// The shift is 90 minutes back, across a day or month end where needed: 00:30 on 1 March 2024
// becomes 23:00 on 29 February. A text without a readable time, and null, come back unchanged.
describe('pushBackMin', () => {
  it.each([
    ['2025-03-01 10:00:00', '2025-03-01 08:30:00'],
    ['2025-03-01 01:00:00', '2025-02-28 23:30:00'],
    ['2024-03-01 00:30:00', '2024-02-29 23:00:00'],
    ['2025-03-01', '2025-03-01'],
    ['不是时间', '不是时间'],
    ['', ''],
    [null, null],
  ])('%o gives %o', (text, result) => {
    expect(pushBackMin(text)).toBe(result);
  });
});

// The Chinese form leaves out leading units that are zero and doesn't pad the hours. The clock
// form has no hours, so its minutes run past 59: 3725 seconds are 62 × 60 + 5, shown as 62:05.
describe('durations', () => {
  it.each([
    [5, '05秒', '00:05'],
    [59, '59秒', '00:59'],
    [60, '01分00秒', '01:00'],
    [65, '01分05秒', '01:05'],
    [3600, '1小时00分00秒', '60:00'],
    [3725, '1小时02分05秒', '62:05'],
    [6000, '1小时40分00秒', '100:00'],
  ])('%d seconds', (seconds, chinese, clockText) => {
    expect(durationTransformSeconds(seconds)).toBe(chinese);
    expect(durationTransformSecondsA(seconds)).toBe(clockText);
  });
});

// 1900 and 2000 pin the century rule: a year divisible by 100 is a leap year only if 400 divides
// it too.
describe('calendar arithmetic', () => {
  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('daysInMonth(%d, %d) is %d', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Days and months out of range carry over and are not cut to the month's end. A month back from
  // 31 March 2025 is 31 February, three days past the 28th, hence 3 March. Year 50 is listed
  // because JavaScript's Date constructor would read it as 1950.
  it.each([
    ['day 31 of February carries into March', calendarDate(2025, 2, 31), '2025-03-03'],
    ['in a leap year one day less', calendarDate(2024, 2, 31), '2024-03-02'],
    ['month 0 is December of the year before', calendarDate(2025, 0, 1), '2024-12-01'],
    ['month −5 is July of the year before', calendarDate(2025, -5, 1), '2024-07-01'],
    ['month 13 is January of the next year', calendarDate(2025, 13, 1), '2026-01-01'],
    ['day 0 is the last day of the month before', calendarDate(2025, 3, 0), '2025-02-28'],
    ['a year below 100 stays as it is', calendarDate(50, 6, 1), '0050-06-01'],
    ['a month back from 31 March', addMonths(calendarDate(2025, 3, 31), -1), '2025-03-03'],
    ['a month back from 31 March of a leap year', addMonths(calendarDate(2024, 3, 31), -1), '2024-03-02'],
    ['three months back from 31 May', addMonths(calendarDate(2025, 5, 31), -3), '2025-03-03'],
    ['three months back from 15 January', addMonths(calendarDate(2025, 1, 15), -3), '2024-10-15'],
    ['six months back from 15 January', addMonths(calendarDate(2025, 1, 15), -6), '2024-07-15'],
    ['a year back from 29 February', addYears(calendarDate(2024, 2, 29), -1), '2023-03-01'],
    ['29 days back from 30 March', addDays(calendarDate(2025, 3, 30, 12), -29), '2025-03-01'],
  ])('%s', (_rule, date, text) => {
    expect(day(date)).toBe(text);
  });

  it('keeps the time of day and carries hours over', () => {
    expect(dateFormat(addMonths(calendarDate(2025, 5, 31, 13, 45, 10), -3), 'yyyy-MM-dd HH:mm:ss')).toBe(
      '2025-03-03 13:45:10',
    );
    // Hour 25 is one hour into the next day, which here is also the next month.
    expect(dateFormat(calendarDate(2025, 2, 28, 25), 'yyyy-MM-dd HH:mm')).toBe('2025-03-01 01:00');
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, unlike getDay, which gives Sunday 0.
  it.each([
    [calendarDate(2025, 3, 3), 1],
    [calendarDate(2025, 3, 9), 7],
  ])('weekday of %s is %d', (date, number) => {
    expect(weekday(date)).toBe(number);
  });

  it('reads the time from the shared clock', () => {
    clock.set(calendarDate(2025, 3, 31, 8));
    expect(dateFormat(now(), 'yyyy-MM-dd HH:mm')).toBe('2025-03-31 08:00');
  });
});
