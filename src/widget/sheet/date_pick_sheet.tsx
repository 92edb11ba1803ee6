/*
 * Picks a date, a time or both on wheels, and separately a bare year. On opening, the date sheet
 * works out its lists and starting values once from the given time or the clock; from then on the
 * picks state drives the wheels, and each turn goes through `change`, which keeps the day within
 * the month. Confirming joins the picks into one local `Date`. The year sheet shares the first
 * year and the five-year margin, but leaves tracking the turned row to the titled wheel frame and
 * returns text.
 */
import { useState } from 'react';
import { clock } from '@/common/clock';
import { calendarDate, daysInMonth } from '@/utils/date_util';
import { vw } from '@/utils/screen_util';
import { numberRange, parseDateText } from '@/widget/calendar/date_math';
import styles from './date_pick_sheet.module.css';
import { BottomSheetBuilderWithTitleWidget, BottomSheetTitleNewStyleWidget } from './sheet_frames';
import { showOrderBottomSelect, useSheetClose } from './sheet_route';
import { Wheel } from './wheel';

const MONTHS = numberRange(1, 12);
const FIRST_YEAR = 1970;

export interface DatePickSheetWidgetProps {
  title: string;
  /** The date-time to start on (ISO 8601); now when empty or unreadable. */
  initialTime?: string | null;
  showDate?: boolean;
  showTime?: boolean;
  /** The second wheel, shown only with the time wheels. */
  showSecond?: boolean;
  /** The minutes offered; every minute when absent or empty. */
  minutes?: readonly number[] | null;
}

interface Picks {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * On a tie the earlier entry stays, since the comparison is strict: 15 against 0 and 30 gives 0.
 * An empty list gives back `minute` itself. There is no wrap into the next hour, so 59 goes to 30,
 * not 0.
 */
function nearestMinute(list: readonly number[], minute: number): number {
  const [first = minute, ...rest] = list;
  return rest.reduce((best, m) => (Math.abs(m - minute) < Math.abs(best - minute) ? m : best), first);
}

/** A date, a time or a date-time on up to six wheels; closes with the picked local date-time. */
export function DatePickSheetWidget({
  title,
  initialTime,
  showDate = true,
  showTime = false,
  showSecond = true,
  minutes,
}: DatePickSheetWidgetProps) {
  const close = useSheetClose<Date>();
  // Computed once per opening, so the rows stay put while the user turns the wheels, and later
  // props or clock changes have no effect.
  const [lists] = useState(() => {
    const cur = parseDateText(initialTime) ?? clock.date();
    const years = numberRange(FIRST_YEAR, cur.getFullYear() + 5);
    // Out-of-range minutes and duplicates are dropped and the rest sorted numerically: 30, 0, 30,
    // 75 becomes 0, 30. If nothing is left, all sixty minutes are offered.
    const given = [...new Set((minutes ?? []).filter((m) => m >= 0 && m <= 59))].sort((a, b) => a - b);
    const minuteList = given.length > 0 ? given : numberRange(0, 59);
    const picks: Picks = {
      year: cur.getFullYear(),
      month: cur.getMonth() + 1,
      day: cur.getDate(),
      hour: cur.getHours(),
      minute: cur.getMinutes(),
      second: cur.getSeconds(),
    };
    // A start year the wheel lacks settles on its first row.
    const [firstYear] = years;
    if (firstYear !== undefined && !years.includes(picks.year)) picks.year = firstYear;
    // Without this a minute missing from the offered list would have no row, and confirming
    // untouched would return a minute that was not on offer.
    if (given.length > 0 && !given.includes(picks.minute)) picks.minute = nearestMinute(given, picks.minute);
    return { years, minutes: minuteList, hours: numberRange(0, 23), seconds: numberRange(0, 59), picks };
  });
  const [picks, setPicks] = useState<Picks>(lists.picks);
  const days = numberRange(1, daysInMonth(picks.year, picks.month));

  const change = (next: Partial<Picks>) =>
    setPicks((p) => {
      const merged = { ...p, ...next };
      // The day is cut but not restored: 31 January turned to April becomes 30 and stays 30 on
      // going back to January.
      return { ...merged, day: Math.min(merged.day, daysInMonth(merged.year, merged.month)) };
    });

  const confirm = () => {
    // Hidden wheels contribute too: a date-only sheet keeps the hour, minute and second it started
    // with.
    const date = calendarDate(picks.year, picks.month, picks.day, picks.hour, picks.minute, picks.second);
    close(date);
  };

  // Percent of the row per wheel: a sixth as soon as time wheels show, else a third.
  const width = showTime ? 100 / 6 : 100 / 3;
  const column = (list: readonly number[], value: number, onIndex: (i: number) => void, name: string) => (
    <div className={styles.column} style={{ width: `${width}%` }} data-wheel={name}>
      <Wheel
        items={list}
        index={list.indexOf(value)}
        itemHeight={60}
        label={(v) => <span className={styles.row}>{v}</span>}
        onIndexChange={onIndex}
      />
    </div>
  );

  return (
    <div className={styles.sheet} style={{ height: vw(320) }}>
      <BottomSheetTitleNewStyleWidget title={title} onConfirm={confirm} />
      <div className={styles.wheels}>
        {showDate && (
          <>
            {column(lists.years, picks.year, (i) => change({ year: lists.years[i] }), 'year')}
            {column(MONTHS, picks.month, (i) => change({ month: i + 1 }), 'month')}
            {column(days, picks.day, (i) => change({ day: days[i] }), 'day')}
          </>
        )}
        {showTime && (
          <>
            {column(lists.hours, picks.hour, (i) => change({ hour: lists.hours[i] }), 'hour')}
            {column(lists.minutes, picks.minute, (i) => change({ minute: lists.minutes[i] }), 'minute')}
            {showSecond &&
              column(lists.seconds, picks.second, (i) => change({ second: lists.seconds[i] }), 'second')}
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the date sheet; resolves with the picked date-time, undefined when dismissed. */
export function showDatePickSheet(props: DatePickSheetWidgetProps): Promise<Date | undefined> {
  return showOrderBottomSelect<Date>(<DatePickSheetWidget {...props} />);
}

export interface GraduationTimeSheetWidgetProps {
  initialYear?: string | null;
  title: string;
}

/** A year from 1970 to five years ahead, as text. */
export function GraduationTimeSheetWidget({ initialYear, title }: GraduationTimeSheetWidgetProps) {
  const close = useSheetClose<string>();
  // Years are text here because `indexOf` compares strictly and the result is text. A null or
  // empty `initialYear` starts on the current year; 1900 is not found, and the -1 is raised to 0.
  const [setup] = useState(() => {
    const current = clock.date().getFullYear();
    const years = numberRange(FIRST_YEAR, current + 5).map(String);
    // A year the wheel lacks settles on 1970.
    const start = Math.max(0, years.indexOf(initialYear ? initialYear : String(current)));
    return { years, start };
  });
  return (
    <BottomSheetBuilderWithTitleWidget
      title={title}
      initialItem={setup.start}
      itemCount={setup.years.length}
      itemBuilder={(i) => <span className={styles.yearRow}>{setup.years[i]}</span>}
      onConfirm={(i) => close(setup.years[i])}
    />
  );
}

/** Opens the year sheet; resolves with the year as text, undefined when dismissed. */
export function showGraduationTimeSheet(props: GraduationTimeSheetWidgetProps): Promise<string | undefined> {
  return showOrderBottomSelect<string>(<GraduationTimeSheetWidget {...props} />);
}
