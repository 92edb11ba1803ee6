/*
 * Picks a start and an end date on two groups of three wheels and returns them as a pair of texts.
 * Each end is held as plain year, month and day numbers, which drive both the wheel positions and
 * the length of the day wheel. Turning a wheel writes a new value through the setter of its own
 * end; the order of the two ends and the span are judged on confirm, so the wheels may pass
 * through ranges that would be refused.
 */
import { useState } from 'react';
import { clock } from '@/common/clock';
import { calendarDate, dateFormat, daysInMonth } from '@/utils/date_util';
import { vw } from '@/utils/screen_util';
import { calendarDaysBetween, numberRange, parseDateText } from '@/widget/calendar/date_math';
import { showLMToast } from '@/widget/lm_toast';
import styles from './date_pick_sheet.module.css';
import { showModalBottomSheet, useSheetClose } from './sheet_route';
import { Wheel } from './wheel';

const MONTHS = numberRange(1, 12);

export interface DatePickScopeSheetWidgetProps {
  startTime?: string | null;
  endTime?: string | null;
  /** The most calendar days the range may cover, both ends counted. */
  maxDays: number;
}

interface End {
  y: number;
  m: number;
  d: number;
}

/** A day the new month lacks sends the day wheel to its first row. */
function settle(end: End): End {
  // 31 January turned to February becomes 1 February, not the 28th; a day that still fits is kept.
  return end.d > daysInMonth(end.y, end.m) ? { ...end, d: 1 } : end;
}

/** A date range on six wheels: start year, month, day, "至", end year, month, day. */
export function DatePickScopeSheetWidget({ startTime, endTime, maxDays }: DatePickScopeSheetWidgetProps) {
  const close = useSheetClose<[string, string]>();
  const [years] = useState(() => {
    const y = clock.date().getFullYear();
    return numberRange(y - 10, y + 10);
  });
  const initial = (text: string | null | undefined): End => {
    const d = parseDateText(text) ?? clock.date();
    // A year off the wheel rests on its first row.
    const y = years.includes(d.getFullYear()) ? d.getFullYear() : (years[0] ?? d.getFullYear());
    // Settling comes after the year is replaced, as the new year may lack the day: with years from
    // 2015, 2012-02-29 becomes 2015-02-29, then 2015-02-01.
    return settle({ y, m: d.getMonth() + 1, d: d.getDate() });
  };
  const [start, setStart] = useState(() => initial(startTime));
  const [end, setEnd] = useState(() => initial(endTime));

  const confirm = () => {
    const s = calendarDate(start.y, start.m, start.d);
    const e = calendarDate(end.y, end.m, end.d);
    const days = calendarDaysBetween(s, e);
    // Must precede the span check, which a negative difference would pass.
    if (days < 0) {
      showLMToast('结束时间不可早于开始时间');
      return;
    }
    // The difference leaves out one end, so 1 to 31 January gives 30 and counts as 31 days.
    if (days + 1 > maxDays) {
      showLMToast(`日期跨度不可超过${maxDays}天`);
      return;
    }
    const result: [string, string] = [dateFormat(s, 'yyyy-MM-dd'), dateFormat(e, 'yyyy-MM-dd')];
    close(result);
  };

  const wheels = (value: End, set: (v: End) => void, name: string) => {
    // Rebuilt on each render so that the day wheel follows the year and month; `settle` keeps
    // `value.d` within it, or `indexOf` below would give -1.
    const days = numberRange(1, daysInMonth(value.y, value.m));
    const column = (list: number[], v: number, unit: string, onPick: (n: number) => void, part: string) => (
      <div className={styles.scopeColumn} data-wheel={`${name}-${part}`}>
        <Wheel
          items={list}
          index={list.indexOf(v)}
          itemHeight={44}
          label={(n) => <span className={styles.row}>{`${n}${unit}`}</span>}
          onIndexChange={(i) => {
            const n = list[i];
            if (n !== undefined) onPick(n);
          }}
        />
      </div>
    );
    return (
      <>
        {column(years, value.y, '年', (y) => set(settle({ ...value, y })), 'year')}
        {column(MONTHS, value.m, '月', (m) => set(settle({ ...value, m })), 'month')}
        {column(days, value.d, '日', (d) => set({ ...value, d }), 'day')}
      </>
    );
  };

  return (
    <div className={styles.sheet} style={{ height: vw(275) }}>
      <div className={styles.top}>
        <button type="button" className={styles.topButton} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.topButton} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        {wheels(start, setStart, 'start')}
        <div className={styles.to}>至</div>
        {wheels(end, setEnd, 'end')}
      </div>
    </div>
  );
}

/** Opens the range sheet; resolves with [start, end] as "yyyy-MM-dd", undefined when dismissed. */
export function showDatePickScopeSheet(
  props: DatePickScopeSheetWidgetProps,
): Promise<[string, string] | undefined> {
  return showModalBottomSheet<[string, string]>(<DatePickScopeSheetWidget {...props} />);
}
