import {
  type ReactNode,
  type TouchEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useListenable } from '@/basic/use_listenable';
import { clock } from '@/common/clock';
import {
  addDays,
  DateRange,
  dateListContains,
  findWeekIndex,
  firstDayOfWeek,
  formatCalendarDay,
  generateMonthList,
  generateWeekList,
  isSameDate,
  toZeroTime,
  ViewRange,
  weekdayNames,
} from '@/utils/date_time_util';
import styles from './calendar.module.css';
import { CalendarAnimationController, type CalendarController, ExpandAnimation } from './calendar_controller';

export type CalendarMode = 'week' | 'month';

export interface CalendarProps {
  /** Starts folded to one week; `week` at every use. */
  mode?: CalendarMode;
  /** The picked day; it belongs to the calendar from then on. */
  controller: CalendarController;
  rowHeight?: number;
  rowCount?: number;
  firstDate: Date;
  lastDate: Date;
  /** Days that get a dot (local date-times). */
  markedDates?: readonly Date[] | null;
  /** 1 Monday (the default) to 7 Sunday; 0 is Sunday too. */
  weekStart?: number;
  /** Picks single days; otherwise Monday-to-Sunday weeks. */
  pickDay: boolean;
  /** Called once after the first frame with the calendar's fold controller. */
  onAnimationReady?: (controller: CalendarAnimationController) => void;
  /** Called on every pick, and once at the start, with the first and last day (noon instants). */
  onPicked: (start: Date, end: Date) => void;
  /** Shows "下载课表" when given. */
  onDownload?: () => void;
  /** The lesson counts under the grid; none without them. */
  courseCount?: string;
  courseHours?: string;
  /** The text of the way back to today; by default "回到今天" or "回到本周". */
  todayText?: string;
  /** Whether swiping the week row picks the new week's first day (the default); otherwise paging picks nothing. */
  weekSwipePicks?: boolean;
  /** Shows "今" on today's cell and the shown month's number behind the grid. */
  markToday?: boolean;
}

const WEEK_PICK_DELAY_MS = 250;
const SWIPE_MIN_PX = 40;
const AXIS_LOCK_PX = 8;

function findPickWeekRange(day: Date): DateRange {
  const monday = firstDayOfWeek(day, 1);
  return new DateRange(Array.from({ length: 7 }, (_, i) => addDays(monday, i)));
}

/**
 * The collapsible week and month calendar: one week row paged week by week,
 * or dragged open into a six-row month grid paged month by month.
 */
export function Calendar(props: CalendarProps) {
  const latest = useRef(props);
  latest.current = props;
  const rowHeight = props.rowHeight ?? 42;
  const rowCount = props.rowCount ?? 6;
  const gridHeight = rowHeight * rowCount;
  const weekStart = props.weekStart ?? 1;

  const controller = useListenable(props.controller);
  const [setup] = useState(() => {
    const initDate = props.controller.value;
    const monthRangeList = generateMonthList(props.firstDate, props.lastDate).map((start) =>
      ViewRange.generateDates(start, start.getUTCMonth() + 1, weekStart),
    );
    const weekRangeList = generateWeekList(props.firstDate, props.lastDate, weekStart);
    const weekFirst = firstDayOfWeek(initDate, weekStart);
    const weekTitles = Array.from(
      { length: 7 },
      (_, i) => weekdayNames[addDays(weekFirst, i).getUTCDay()] ?? '',
    );
    const animation = new ExpandAnimation();
    if (props.mode === 'month') animation.value = 1;
    const animationController = new CalendarAnimationController(gridHeight);
    animationController.controller = animation;
    return { initDate, monthRangeList, weekRangeList, weekTitles, animation, animationController };
  });
  const { monthRangeList, weekRangeList, weekTitles, animation, animationController } = setup;
  useListenable(animation);
  const t = animation.value;

  const findMonthPageIndexByDate = (day: Date) =>
    Math.max(
      0,
      monthRangeList.findIndex((r) => dateListContains(r.dates, day)),
    );
  const findWeekPageIndexByDate = (day: Date) =>
    Math.max(
      0,
      weekRangeList.findIndex((w) => dateListContains(w, day)),
    );

  const [monthPage, setMonthPage] = useState(() => findMonthPageIndexByDate(setup.initDate));
  const [weekPage, setWeekPage] = useState(() => findWeekPageIndexByDate(setup.initDate));
  const weekPickTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const onPickDateChanged = (day: Date) => {
    if (latest.current.pickDay) latest.current.onPicked(day, day);
    else {
      const range = findPickWeekRange(day);
      latest.current.onPicked(range.startDate, range.endDate);
    }
  };

  // The initial pick is reported once, before anything is drawn; the fold controller after the first frame.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the start
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    onPickDateChanged(setup.initDate);
  }, []);
  useEffect(() => {
    latest.current.onAnimationReady?.(animationController);
    return () => {
      // Timers end with the calendar; its controllers go with it.
      clearTimeout(weekPickTimer.current);
      animation.stop();
    };
  }, [animation, animationController]);

  const handleDateChanged = (day: Date, changeWeek = true) => {
    controller.value = day;
    // Moving the week row to the picked day is the calendar's own jump: it picks nothing more.
    if (changeWeek) setWeekPage(findWeekPageIndexByDate(day));
    onPickDateChanged(controller.value);
  };

  const handleWeekDateChanged = (day: Date) => {
    handleDateChanged(day);
    setMonthPage(findMonthPageIndexByDate(day));
  };

  /** The user swiped the week row: its first day is picked a moment later, unless paging picks nothing. */
  const onWeekSwiped = (page: number) => {
    setWeekPage(page);
    if (animation.value === 1) return;
    const monday = weekRangeList[page]?.[0];
    if (!monday) return;
    setMonthPage(findMonthPageIndexByDate(monday));
    if (props.weekSwipePicks === false) return;
    clearTimeout(weekPickTimer.current);
    weekPickTimer.current = setTimeout(() => handleDateChanged(monday, false), WEEK_PICK_DELAY_MS);
  };

  const handleTodayPressed = () => {
    clearTimeout(weekPickTimer.current);
    const today = toZeroTime(clock.date());
    controller.value = today;
    setMonthPage(findMonthPageIndexByDate(today));
    setWeekPage(findWeekPageIndexByDate(today));
    onPickDateChanged(controller.value);
    animation.reverse();
  };

  const handleFinishDrag = () => {
    if (animation.value > 0.5) animation.forward();
    else animation.reverse();
  };

  // One gesture on the whole calendar: vertical folds it, sideways pages the visible pager.
  const drag = useRef<{ x: number; y: number; lastY: number; axis?: 'v' | 'h' } | null>(null);
  const [swipeOffset, setSwipeOffset] = useState(0);
  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    if (!p) return;
    drag.current = { x: p.clientX, y: p.clientY, lastY: p.clientY };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const p = e.touches[0];
    if (!d || !p) return;
    const dx = p.clientX - d.x;
    const dy = p.clientY - d.y;
    if (!d.axis) {
      if (Math.abs(dx) < AXIS_LOCK_PX && Math.abs(dy) < AXIS_LOCK_PX) return;
      d.axis = Math.abs(dy) > Math.abs(dx) ? 'v' : 'h';
      d.lastY = d.y;
    }
    if (d.axis === 'v') {
      animation.value = animation.value + (p.clientY - d.lastY) / gridHeight;
      d.lastY = p.clientY;
    } else if (animation.value === 0 || animation.value === 1) {
      setSwipeOffset(dx);
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    const d = drag.current;
    drag.current = null;
    setSwipeOffset(0);
    if (!d?.axis) return;
    if (d.axis === 'v') {
      handleFinishDrag();
      return;
    }
    const p = e.changedTouches[0];
    const dx = p ? p.clientX - d.x : 0;
    if (Math.abs(dx) < SWIPE_MIN_PX) return;
    const step = dx < 0 ? 1 : -1;
    if (animation.value === 0) {
      const next = weekPage + step;
      if (next >= 0 && next < weekRangeList.length) onWeekSwiped(next);
    } else if (animation.value === 1) {
      const next = monthPage + step;
      if (next >= 0 && next < monthRangeList.length) setMonthPage(next);
    }
  };

  const picked = controller.value;
  const { pickDay, onDownload, markToday } = props;
  const today = markToday ? toZeroTime(clock.date()) : undefined;
  const marked = useMemo(() => (props.markedDates ?? []).map(toZeroTime), [props.markedDates]);
  const shownMonth = monthRangeList[monthPage];
  const row = shownMonth ? findWeekIndex(picked, shownMonth.dates) : 0;
  const areaHeight = rowHeight + (gridHeight - rowHeight) * t;
  const week = findPickWeekRange(picked);
  const title = pickDay
    ? formatCalendarDay(picked)
    : `${formatCalendarDay(week.startDate)} 至 ${formatCalendarDay(week.endDate)}`;

  return (
    <div
      className={styles.calendar}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <Header
        title={<span className={styles.title}>{title}</span>}
        action={
          <button type="button" className={styles.link} onClick={handleTodayPressed}>
            {props.todayText ?? (pickDay ? '回到今天' : '回到本周')}
          </button>
        }
      />
      <WeekTitles titles={weekTitles} />
      <div
        className={styles.area}
        style={{ height: areaHeight }}
        data-testid="calendar-area"
        data-expand={t.toFixed(3)}
      >
        <div
          className={styles.layer}
          style={{
            opacity: t,
            pointerEvents: t === 0 ? 'none' : undefined,
            top: (areaHeight - gridHeight) * (row / 5),
            transform: t === 1 ? `translateX(${swipeOffset}px)` : undefined,
          }}
          aria-hidden={t === 0 ? true : undefined}
          data-testid="month-pager"
        >
          {markToday && shownMonth && (
            <span className={styles.monthNumber} aria-hidden>
              {shownMonth.firstDay.getUTCMonth() + 1}
            </span>
          )}
          {shownMonth && (
            <MonthView
              range={shownMonth}
              pickedDate={picked}
              rowHeight={rowHeight}
              rowCount={rowCount}
              onTap={(day) => handleDateChanged(day)}
              markedDates={marked}
              pickDay={pickDay}
              today={today}
            />
          )}
        </div>
        <div
          className={styles.layer}
          style={{
            opacity: 1 - t,
            pointerEvents: t === 1 ? 'none' : undefined,
            top: (areaHeight - rowHeight) * (row / 5),
            transform: t === 0 ? `translateX(${swipeOffset}px)` : undefined,
          }}
          aria-hidden={t === 1 ? true : undefined}
          data-testid="week-pager"
        >
          {weekRangeList[weekPage] && (
            <WeekView
              dates={weekRangeList[weekPage]}
              height={rowHeight}
              pickedDate={picked}
              onTap={handleWeekDateChanged}
              markedDates={marked}
              pickDay={pickDay}
              today={today}
            />
          )}
        </div>
      </div>
      <div className={styles.footer}>
        <div className={styles.handle} />
        {props.courseCount !== undefined && (
          <>
            <div className={styles.line} />
            <div className={styles.counts}>
              <span>{`排课数: ${props.courseCount}节`}</span>
              <span>{`课时: ${props.courseHours ?? ''}`}</span>
              {onDownload && (
                <button type="button" className={styles.link} onClick={onDownload}>
                  下载课表
                </button>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export interface HeaderProps {
  title: ReactNode;
  action: ReactNode;
  height?: number;
}

/** The calendar's header: the picked range and the way back to today. */
export function Header({ title, action }: HeaderProps) {
  return (
    <div className={styles.header}>
      {title}
      {action}
    </div>
  );
}

export function WeekTitles({ titles }: { titles: readonly string[] }) {
  return (
    <div className={styles.weekTitles}>
      {titles.map((t) => (
        <span key={t} className={styles.weekTitle}>
          {t}
        </span>
      ))}
    </div>
  );
}

export interface DateBoxProps {
  children: ReactNode;
  highlightLeft: boolean;
  highlightRight: boolean;
  onTap: () => void;
  /** The day it stands for, "yyyy-MM-dd". */
  day: string;
  /** What the cell shows (its number, or "今"): read before the day. */
  shown: string;
}

/** One day cell: the number's circle over the two halves of the week band. */
export function DateBox({ children, highlightLeft, highlightRight, onTap, day, shown }: DateBoxProps) {
  return (
    <button
      type="button"
      className={styles.dateBox}
      onClick={onTap}
      data-day={day}
      aria-label={`${shown} ${day}`}
    >
      <span className={highlightLeft ? styles.bandOn : styles.band} />
      <span className={highlightRight ? styles.bandOn : styles.band} />
      {children}
    </button>
  );
}

export interface WeekViewProps {
  dates: readonly Date[];
  height?: number;
  /** The month of the page the row belongs to; other months' days are grey. */
  highlightMonth?: number | null;
  pickedDate: Date;
  onTap: (day: Date) => void;
  markedDates: readonly Date[];
  pickDay: boolean;
  /** Today's cell shows "今" in place of its number. */
  today?: Date;
}

/** One week row of seven day cells. */
export function WeekView({
  dates,
  height = 42,
  highlightMonth,
  pickedDate,
  onTap,
  markedDates,
  pickDay,
  today,
}: WeekViewProps) {
  const weekPicked = !pickDay && dateListContains(dates, pickedDate);
  return (
    <div className={styles.weekRow} style={{ height }} data-week={dates[0] && formatCalendarDay(dates[0])}>
      {dates.map((d, i) => {
        const selected = pickDay && isSameDate(d, pickedDate);
        const filled = selected || (weekPicked && (i === 0 || i === 6));
        const outside = highlightMonth != null && highlightMonth !== d.getUTCMonth() + 1;
        const numberClass = filled ? styles.numberFilled : outside ? styles.numberOutside : styles.number;
        const dot = markedDates.some((m) => isSameDate(m, d));
        const shown = today && isSameDate(d, today) ? '今' : String(d.getUTCDate());
        return (
          <div key={d.getTime()} className={styles.cell}>
            <DateBox
              highlightLeft={weekPicked && i !== 0}
              highlightRight={weekPicked && i !== 6}
              onTap={() => onTap(d)}
              day={formatCalendarDay(d)}
              shown={shown}
            >
              <span className={numberClass} data-selected={filled || undefined}>
                {shown}
              </span>
            </DateBox>
            <span className={dot ? styles.dotOn : styles.dot} data-dot={dot || undefined} />
          </div>
        );
      })}
    </div>
  );
}

export interface MonthViewProps {
  range: ViewRange;
  pickedDate: Date;
  rowHeight?: number;
  rowCount?: number;
  onTap: (day: Date) => void;
  markedDates: readonly Date[];
  pickDay: boolean;
  today?: Date;
}

/** One month page of six week rows. */
export function MonthView({
  range,
  pickedDate,
  rowHeight = 42,
  rowCount = 6,
  onTap,
  markedDates,
  pickDay,
  today,
}: MonthViewProps) {
  const month = range.firstDay.getUTCMonth() + 1;
  return (
    <div data-month={formatCalendarDay(range.firstDay).slice(0, 7)}>
      {Array.from({ length: rowCount }, (_, r) => (
        <WeekView
          key={range.dates[r * 7]?.getTime() ?? r}
          dates={range.dates.slice(r * 7, r * 7 + 7)}
          height={rowHeight}
          highlightMonth={month}
          pickedDate={pickedDate}
          onTap={onTap}
          markedDates={markedDates}
          pickDay={pickDay}
          today={today}
        />
      ))}
    </div>
  );
}
