import { ChangeNotifier } from '@/basic/change_notifier';
import { clock } from '@/common/clock';
import { addDays, calendarDate, daysInMonth, weekday } from '@/utils/date_util';
import { calendarDaysBetween, numberRange, parseDateText } from '@/widget/calendar/date_math';

/** The sets of quick choices a time sheet can offer. */
export type QuickGroupType = 'none' | 'one' | 'two' | 'three' | 'four' | 'five' | 'six';

/** The twelve periods of the `four` grid, in flag order. */
export const gridTexts = [
  '本月',
  '上月',
  '本周',
  '上周',
  '今日',
  '本年',
  '一季度',
  '二季度',
  '三季度',
  '四季度',
  '上半年',
  '下半年',
] as const;

/** A quick button: its text and the index of its checked flag. */
export interface QuickChoice {
  text: string;
  flag: number;
}

const rowGroups: Record<Exclude<QuickGroupType, 'four'>, readonly QuickChoice[]> = {
  none: [],
  one: [
    { text: '本周', flag: 1 },
    { text: '本月', flag: 2 },
    { text: '本季度', flag: 3 },
    { text: '本年', flag: 4 },
    { text: '今日', flag: 0 },
  ],
  two: [
    { text: '近7天', flag: 0 },
    { text: '近15天', flag: 1 },
    { text: '近30天', flag: 2 },
  ],
  three: [
    { text: '当天', flag: 0 },
    { text: '近一个月', flag: 1 },
    { text: '近半年', flag: 2 },
    { text: '近一年', flag: 3 },
  ],
  five: [
    { text: '当天', flag: 0 },
    { text: '近7天', flag: 1 },
    { text: '近15天', flag: 2 },
    { text: '近30天', flag: 3 },
  ],
  six: [
    { text: '当天', flag: 0 },
    { text: '昨天', flag: 1 },
  ],
};

/** The quick buttons of a group in screen order. */
export function quickChoicesOf(group: QuickGroupType): readonly QuickChoice[] {
  if (group === 'four') return gridTexts.map((text, flag) => ({ text, flag }));
  return rowGroups[group];
}

/** The start and end a quick choice yields, worked out from `now`. */
export function getResultDate(text: string, now: Date): [Date, Date] {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  const d = now.getDate();
  const w = weekday(now);
  switch (text) {
    case '今日':
    case '当天':
      return [now, now];
    case '昨天':
      return [addDays(now, -1), addDays(now, -1)];
    case '近7天':
      return [addDays(now, -6), now];
    case '近15天':
      return [addDays(now, -14), now];
    case '近30天':
      return [addDays(now, -29), now];
    case '本周':
      return [addDays(now, -(w - 1)), now];
    case '上周':
      return [addDays(now, -(w + 6)), addDays(now, -w)];
    case '本月':
      return [calendarDate(y, m, 1), now];
    case '上月':
      return [calendarDate(y, m - 1, 1), calendarDate(y, m, 0)];
    case '本季度':
      return [calendarDate(y, 3 * Math.ceil(m / 3) - 2, 1), now];
    case '本年':
      return [calendarDate(y, 1, 1), now];
    case '近一个月':
      return [calendarDate(y, m - 1, d), now];
    case '近半年':
      return [calendarDate(y, m - 6, d), now];
    case '近一年':
      return [calendarDate(y - 1, m, d), now];
    case '一季度':
      return [calendarDate(y, 1, 1), calendarDate(y, 3, 31)];
    case '二季度':
      return [calendarDate(y, 4, 1), calendarDate(y, 6, 30)];
    case '三季度':
      return [calendarDate(y, 7, 1), calendarDate(y, 9, 30)];
    case '四季度':
      return [calendarDate(y, 10, 1), calendarDate(y, 12, 31)];
    case '上半年':
      return [calendarDate(y, 1, 1), calendarDate(y, 6, 30)];
    case '下半年':
      return [calendarDate(y, 7, 1), calendarDate(y, 12, 31)];
    default:
      return [now, now];
  }
}

export interface RangeCheck {
  start?: Date;
  end?: Date;
  allowEmpty: boolean;
  maxDays: number;
  /** The message of a too-long range; empty turns the length check off. */
  spanHint: string;
}

/** The message of the first confirm check that fails, or undefined. */
export function checkRange({ start, end, allowEmpty, maxDays, spanHint }: RangeCheck): string | undefined {
  if (allowEmpty) {
    if (!start && end) return '请选择开始时间';
    if (start && !end) return '请选择结束时间';
  } else {
    if (!start) return '请选择开始时间';
    if (!end) return '请选择结束时间';
  }
  if (!start || !end) return undefined;
  const days = calendarDaysBetween(start, end);
  if (days < 0) return '开始时间不能大于结束时间';
  if (spanHint !== '' && days + 1 > maxDays) return spanHint;
  return undefined;
}

export type WheelKind = 'year' | 'month' | 'day';

export interface QuickTimeOptions {
  groupType: QuickGroupType;
  /** First year of the year wheel when future dates are not offered. */
  firstYear?: number;
  allowFuture?: boolean;
  allowEmpty?: boolean;
  maxDays: number;
  spanHint: string;
  startTime?: string | null;
  endTime?: string | null;
  resetStartTime?: string | null;
  resetEndTime?: string | null;
}

/**
 * The state of the quick time-range sheet: quick choice, the two dates, which
 * of them the wheels edit, and the wheels' lists and picks. Wheel reports are
 * applied 100 ms after the last one; a report of another wheel applies the
 * pending one first, so no turn of a wheel is lost.
 */
export class QuickTimeModel extends ChangeNotifier {
  readonly options: Required<
    Omit<QuickTimeOptions, 'startTime' | 'endTime' | 'resetStartTime' | 'resetEndTime'>
  > &
    Pick<QuickTimeOptions, 'resetStartTime' | 'resetEndTime'>;
  readonly now: Date;
  readonly choices: readonly QuickChoice[];
  quickChecked: boolean[];
  quickText = '';
  startDate?: Date;
  endDate?: Date;
  isStartActive = true;
  readonly years: number[];
  months: number[] = [];
  days: number[] = [];
  pickYear: number;
  pickMonth: number;
  pickDay: number;
  private pending?: { wheel: WheelKind; value: number };
  private timer?: ReturnType<typeof setTimeout>;

  constructor(options: QuickTimeOptions) {
    super();
    this.options = {
      groupType: options.groupType,
      firstYear: options.firstYear ?? 1970,
      allowFuture: options.allowFuture ?? false,
      allowEmpty: options.allowEmpty ?? false,
      maxDays: options.maxDays,
      spanHint: options.spanHint,
      resetStartTime: options.resetStartTime,
      resetEndTime: options.resetEndTime,
    };
    this.now = clock.date();
    this.choices = quickChoicesOf(options.groupType);
    this.quickChecked = this.choices.map(() => false);
    this.startDate = parseDateText(options.startTime);
    this.endDate = parseDateText(options.endTime);
    const year = this.now.getFullYear();
    this.years = this.options.allowFuture
      ? numberRange(year - 10, year + 5)
      : numberRange(this.options.firstYear, year);
    const cur = this.startDate ?? this.now;
    this.pickYear = cur.getFullYear();
    this.pickMonth = cur.getMonth() + 1;
    this.pickDay = cur.getDate();
    // A start outside the wheels opens on the nearest entries; the start itself stays as given.
    this.pickYear = nearest(this.years, this.pickYear);
    this.refillLists();
    this.pickMonth = nearest(this.months, this.pickMonth);
    this.days = this.generateDaysOfMonth(this.pickYear, this.pickMonth);
    this.pickDay = nearest(this.days, this.pickDay);
  }

  get activeDate(): Date | undefined {
    return this.isStartActive ? this.startDate : this.endDate;
  }

  generateMonthOfYear(year: number): number[] {
    const limited = !this.options.allowFuture && year === this.now.getFullYear();
    return numberRange(1, limited ? this.now.getMonth() + 1 : 12);
  }

  generateDaysOfMonth(year: number, month: number): number[] {
    const limited =
      !this.options.allowFuture && year === this.now.getFullYear() && month === this.now.getMonth() + 1;
    return numberRange(1, limited ? this.now.getDate() : daysInMonth(year, month));
  }

  private refillLists(): void {
    this.months = this.generateMonthOfYear(this.pickYear);
    this.days = this.generateDaysOfMonth(this.pickYear, this.pickMonth);
  }

  /** A tap on a quick button. */
  chooseQuick(flag: number): void {
    const choice = this.choices.find((c) => c.flag === flag);
    if (!choice) return;
    this.dropPending();
    this.quickChecked = this.quickChecked.map((_, i) => i === flag);
    this.quickText = choice.text;
    [this.startDate, this.endDate] = getResultDate(choice.text, this.now);
    this.bringWheelsToActiveDate();
  }

  /** A tap on the start (true) or end (false) field. */
  tapField(start: boolean): void {
    this.flushPending();
    this.isStartActive = start;
    if (!this.activeDate) this.setActiveDate(calendarDate(this.pickYear, this.pickMonth, this.pickDay));
    this.bringWheelsToActiveDate();
  }

  /** "重置": the callers' default range, or an empty one. */
  reset(): void {
    this.dropPending();
    this.quickChecked = this.quickChecked.map(() => false);
    this.quickText = '';
    const { resetStartTime, resetEndTime } = this.options;
    if (!resetStartTime || !resetEndTime) {
      this.startDate = undefined;
      this.endDate = undefined;
      this.notifyListeners();
      return;
    }
    this.startDate = parseDateText(resetStartTime);
    this.endDate = parseDateText(resetEndTime);
    this.bringWheelsToActiveDate();
  }

  /** The wheels follow the active date; an entry a list lacks falls back to its first one. */
  private bringWheelsToActiveDate(): void {
    const date = this.activeDate;
    if (date) {
      this.pickYear = firstUnlessListed(this.years, date.getFullYear());
      this.months = this.generateMonthOfYear(this.pickYear);
      this.pickMonth = firstUnlessListed(this.months, date.getMonth() + 1);
      this.days = this.generateDaysOfMonth(this.pickYear, this.pickMonth);
      this.pickDay = firstUnlessListed(this.days, date.getDate());
    }
    this.notifyListeners();
  }

  /** A wheel turned by the user settled on an index of its list. */
  reportWheel(wheel: WheelKind, index: number): void {
    const list = wheel === 'year' ? this.years : wheel === 'month' ? this.months : this.days;
    const value = list[index];
    if (value === undefined) return;
    if (this.pending && this.pending.wheel !== wheel) this.flushPending();
    clearTimeout(this.timer);
    this.pending = { wheel, value };
    this.timer = setTimeout(() => this.flushPending(), 100);
  }

  /** Applies a wheel turn still waiting for its timer. */
  flushPending(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const pending = this.pending;
    this.pending = undefined;
    if (!pending) return;
    if (pending.wheel === 'year') {
      this.pickYear = pending.value;
      this.months = this.generateMonthOfYear(this.pickYear);
      if (!this.months.includes(this.pickMonth)) this.pickMonth = this.months[this.months.length - 1] ?? 1;
    } else if (pending.wheel === 'month') {
      if (!this.months.includes(pending.value)) return;
      this.pickMonth = pending.value;
    } else {
      if (!this.days.includes(pending.value)) return;
      this.pickDay = pending.value;
    }
    if (pending.wheel !== 'day') {
      this.days = this.generateDaysOfMonth(this.pickYear, this.pickMonth);
      if (!this.days.includes(this.pickDay)) this.pickDay = this.days[this.days.length - 1] ?? 1;
    }
    this.setTime();
  }

  private dropPending(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  /** A turn of the wheels by hand: the quick choice goes, the active date takes the picks. */
  private setTime(): void {
    this.quickChecked = this.quickChecked.map(() => false);
    this.quickText = '';
    this.setActiveDate(calendarDate(this.pickYear, this.pickMonth, this.pickDay));
    this.notifyListeners();
  }

  private setActiveDate(date: Date): void {
    if (this.isStartActive) this.startDate = date;
    else this.endDate = date;
  }

  /** "确定": the message of the failing check, or undefined when the range may be confirmed. */
  confirmMessage(): string | undefined {
    this.flushPending();
    return checkRange({
      start: this.startDate,
      end: this.endDate,
      allowEmpty: this.options.allowEmpty,
      maxDays: this.options.maxDays,
      spanHint: this.options.spanHint,
    });
  }

  /** Drops a wheel turn still waiting for its timer. */
  cancelPending(): void {
    this.dropPending();
  }
}

function firstUnlessListed(list: number[], value: number): number {
  return list.includes(value) ? value : (list[0] ?? value);
}

function nearest(list: number[], value: number): number {
  const first = list[0];
  const last = list.at(-1);
  if (first === undefined || last === undefined || list.includes(value)) return value;
  return value < first ? first : last;
}
