import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import { clock } from '@/common/clock';

/**
 * Dates in the system's patterns ("yyyy-MM-dd HH:mm:ss": y year, M month, d day, H hour 0-23,
 * h hour 1-12, m minute, s second, S fraction, a half of the day, E weekday, '...' literal text),
 * and date arithmetic that carries over the calendar way (31 February is 3 March), where dayjs
 * would clamp to the month's end.
 */

export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

type Token = { field: string; width: number } | { literal: string };

const fieldLetters = /[yMdHhmsSaE]/;

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const literal = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last && 'literal' in last) last.literal += text;
    else tokens.push({ literal: text });
  };
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      const close = end === -1 ? pattern.length : end;
      literal(close === i + 1 ? "'" : pattern.slice(i + 1, close));
      i = close + 1;
    } else if (fieldLetters.test(c)) {
      let width = 1;
      while (pattern[i + width] === c) width++;
      tokens.push({ field: c, width });
      i += width;
    } else {
      literal(c);
      i++;
    }
  }
  return tokens;
}

function dayjsToken(field: string, width: number): string {
  switch (field) {
    case 'y':
      return width === 2 ? 'YY' : 'YYYY';
    case 'M':
      return 'M'.repeat(Math.min(width, 4));
    case 'd':
      return width >= 2 ? 'DD' : 'D';
    case 'H':
    case 'h':
    case 'm':
    case 's':
      return field.repeat(Math.min(width, 2));
    case 'S':
      return 'SSS';
    case 'a':
      return 'A';
    default:
      return width >= 4 ? 'dddd' : 'ddd';
  }
}

const formats = new Map<string, string>();

function dayjsFormat(pattern: string): string {
  let format = formats.get(pattern);
  if (format === undefined) {
    format = tokenize(pattern)
      .map((t) => ('literal' in t ? `[${t.literal.replaceAll(']', '')}]` : dayjsToken(t.field, t.width)))
      .join('');
    formats.set(pattern, format);
  }
  return format;
}

/** The local date-time in the pattern ("yyyy-MM-dd"). */
export function dateFormat(time: Date | Dayjs | number, pattern: string): string {
  return dayjs(time).locale('zh-cn').format(dayjsFormat(pattern));
}

const numericFields = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S']);

/**
 * Reads a text written in the pattern; the whole text must match. Values out of range carry
 * over (month 13 is January of the next year). Throws `DateFormatError` otherwise.
 */
export function parseDate(text: string, pattern: string): Date {
  const tokens = tokenize(pattern);
  const values: Record<string, number> = {};
  let pm: boolean | undefined;
  let at = 0;
  const fail = (): never => {
    throw new DateFormatError(`"${text}" does not match "${pattern}"`);
  };
  tokens.forEach((token, index) => {
    if ('literal' in token) {
      if (!text.startsWith(token.literal, at)) fail();
      at += token.literal.length;
      return;
    }
    if (token.field === 'a') {
      const half = /^(上午|下午|AM|PM|am|pm)/.exec(text.slice(at)) ?? fail();
      const [marker] = half;
      pm = marker === '下午' || marker.toLowerCase() === 'pm';
      at += marker.length;
      return;
    }
    if (!numericFields.has(token.field)) fail();
    const next = tokens[index + 1];
    const abutting = next !== undefined && 'field' in next && numericFields.has(next.field);
    const digits = (abutting ? new RegExp(`^\\d{${token.width}}`) : /^\d+/).exec(text.slice(at)) ?? fail();
    values[token.field] = Number(digits[0]);
    at += digits[0].length;
  });
  if (at !== text.length) fail();
  let hour = values.H ?? values.h ?? 0;
  if (values.H === undefined && pm !== undefined) hour = (hour % 12) + (pm ? 12 : 0);
  return calendarDate(
    values.y ?? 1970,
    values.M ?? 1,
    values.d ?? 1,
    hour,
    values.m ?? 0,
    values.s ?? 0,
    values.S ?? 0,
  );
}

/** The text read with one pattern and written with another; throws when it does not match the first. */
export function formatTransform(fromPattern: string, toPattern: string, text: string): string {
  return dateFormat(parseDate(text, fromPattern), toPattern);
}

const fullPattern = 'yyyy-MM-dd HH:mm:ss';

/** A "yyyy-MM-dd HH:mm:ss" text 90 minutes earlier; an empty or unreadable text comes back as it is. */
export function pushBackMin(text: string): string;
export function pushBackMin(text: string | null | undefined): string | null | undefined;
export function pushBackMin(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text === '') return text;
  try {
    return dateFormat(parseDate(text, fullPattern).getTime() - 90 * 60 * 1000, fullPattern);
  } catch {
    return text;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** 05秒, 01分05秒, 1小时02分05秒. */
export function durationTransformSeconds(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = two(Math.trunc((seconds % 3600) / 60));
  const rest = two(seconds % 60);
  if (hours === 0 && minutes === '00') return `${rest}秒`;
  if (hours === 0) return `${minutes}分${rest}秒`;
  return `${hours}小时${minutes}分${rest}秒`;
}

/** Minutes and seconds, two digits each at least (01:05, 100:00). */
export function durationTransformSecondsA(seconds: number): string {
  return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
}

/** The days of the month (January is 1). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? Number.NaN;
}

/** The current local date-time, from the shared clock. */
export function now(): Date {
  return clock.date();
}

/**
 * A local date from its parts (January is 1). Parts out of range carry over the calendar way:
 * month 0 is December of the year before, day 31 of February runs into March.
 */
export function calendarDate(
  year: number,
  month: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/** The same day and time of day n months later (earlier for n < 0), carrying over. */
export function addMonths(date: Date, months: number): Date {
  return calendarDate(
    date.getFullYear(),
    date.getMonth() + 1 + months,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The same date n years later (29 February a year back is 1 March). */
export function addYears(date: Date, years: number): Date {
  return addMonths(date, years * 12);
}

/** The same time of day n calendar days later (earlier for n < 0), carrying over months and years. */
export function addDays(date: Date, days: number): Date {
  return calendarDate(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The date at 00:00. */
export function dateOnly(date: Date): Date {
  return calendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** 1 for Monday to 7 for Sunday. */
export function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}
