/*
 * Draws daily lines with ECharts and lays its own labels over the chart for the touched day. The
 * points are prepared into days with a value range, and these become the chart's option. The
 * chart's pointer event comes back through bind, which finds the touched day, asks the chart for
 * pixel positions, sets the label state and writes the day's values into the legend model. The
 * caller owns that model and can put other values into it. A cancelled touch clears line and
 * labels but leaves the legend on the day last written.
 */
import { useMemo, useRef, useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { logD } from '@/common/log';
import { LmColors } from '@/res/colours';
import type { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import type { ChartData } from '@/tab/workbench/performance_kit/model/common_utils';
import { chartColor } from '@/tab/workbench/performance_kit/widget/chart_colors';
import { RiseFallAmtWidget } from '@/tab/workbench/performance_kit/widget/rise_fall_amt_widget';
import { dateFormat } from '@/utils/date_util';
import { amountFormat, unitsFormt } from '@/utils/num_ext';
import { moneyText, numberOrZero } from '@/utils/num_util';
import { dp } from '@/utils/screen_util';
import { type EChart, EChartView } from '@/widget/chart/echart_view';
import { Name } from '@/widget/name';
import { SingleLineFittedBox } from '@/widget/text_layout_views';
import styles from './chart.module.css';
import { trendDays, trendLabelTimes, trendValueAxis } from './trend_chart_data';

/**
 * A day in milliseconds; half of it is how far a pointer value may lie from a day and still count
 * as that day.
 */
const day = 86_400_000;
const gray = {
  color: LmColors.textLightGray,
  fontSize: 10,
  fontFamily: 'DIN_Alternate_Bold',
  fontWeight: 700,
};

/** The line chart's options over prepared days. */
export function trendOption(days: readonly ChartData[], min: number, max: number, first: Date, last: Date) {
  const axis = trendValueAxis(min, max);
  // The first day's values name the series, and the data below is matched to them by index, so the
  // days must list the same series in the same order. With no days there are no series.
  const names = days[0]?.values.map((v) => v.name) ?? [];
  // Used for the ticks and the labels alike, so both stand at the same days.
  const labelTimes = trendLabelTimes(first, last);
  logD('_LineChartNewWidgetState._getDefaultLineSeries: first', names.length);
  // A day without a value for a series becomes null, and with connectNulls off the line breaks
  // there; it neither drops to 0 nor bridges the gap.
  return {
    animationDuration: 1500,
    grid: { left: 10, right: 10, top: 10, bottom: 10, containLabel: true },
    // The trackball's line and point markers; each series' label is drawn by the card.
    tooltip: {
      trigger: 'axis',
      showContent: false,
      axisPointer: { type: 'line', lineStyle: { color: 'rgba(18,110,254,0.08)', width: 5 } },
    },
    xAxis: {
      type: 'time',
      min: first.getTime(),
      max: last.getTime(),
      splitLine: { show: false },
      axisLine: { lineStyle: { color: LmColors.divider, width: 0.5 } },
      axisTick: { length: 5, customValues: labelTimes, lineStyle: { color: '#F4F4F4', width: 1 } },
      axisLabel: {
        ...gray,
        customValues: labelTimes,
        showMinLabel: true,
        showMaxLabel: true,
        hideOverlap: true,
        alignMinLabel: 'left',
        alignMaxLabel: 'right',
        formatter: (v: number) => dateFormat(v, 'yyyy.MM.dd'),
      },
    },
    yAxis: {
      type: 'value',
      min: axis.min,
      max: axis.max,
      interval: axis.interval,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: [2, 2], width: 0.7, color: LmColors.border } },
      axisLabel: { ...gray, formatter: (v: number) => unitsFormt(Number(v) || 0) },
    },
    series: names.map((name, i) => ({
      name,
      type: 'line',
      showSymbol: false,
      symbolSize: 5,
      emphasis: { itemStyle: { borderWidth: 4 } },
      lineStyle: { width: 2, color: chartColor(i) },
      itemStyle: { color: chartColor(i) },
      connectNulls: false,
      data: days.map((d) => [d.date.getTime(), d.values[i]?.value ?? null]),
    })),
  };
}

export interface PerformanceChangeTrendWidgetProps {
  points: readonly ChartData[];
  /**
   * The two dates bound the time axis, even when the points do not reach them.
   */
  first: Date;
  last: Date;
  legend: LineChartSumLegendModel;
}

/** The trend card: the daily lines with a touch trackball, over the legend of totals or of the touched day. */
export function PerformanceChangeTrendWidget({
  points,
  first,
  last,
  legend,
}: PerformanceChangeTrendWidgetProps) {
  // Numbers compare by value, while two Date objects for the same day differ. With the Dates as
  // memo dependencies, a caller that builds them in its render would have the days and the option
  // made again each time.
  const firstTime = first.getTime();
  const lastTime = last.getTime();
  const prepared = useMemo(
    () => trendDays(points, new Date(firstTime), new Date(lastTime)),
    [points, firstTime, lastTime],
  );
  const option = useMemo(
    () => trendOption(prepared.days, prepared.min, prepared.max, new Date(firstTime), new Date(lastTime)),
    [prepared, firstTime, lastTime],
  );
  // The day last written to the legend. It is a ref because nothing drawn depends on it, and it
  // spares the legend's listeners repeated updates while the pointer moves within one day.
  const lastShown = useRef<number | undefined>(undefined);
  // The pointer handler is registered when the chart becomes ready and would otherwise go on using
  // the days of that render. Reassigning the ref on each render gives it the current ones.
  const days = useRef(prepared.days);
  days.current = prepared.days;

  const [track, setTrack] = useState<Trackball | undefined>(undefined);
  const drawn = useRef<EChart | undefined>(undefined);

  /** A cancelled touch takes the trackball away: its line, its markers and its labels. */
  const cancelTouch = () => {
    // The line and markers belong to the chart and the labels to this card, so both have to be
    // told. Before the chart is ready the two dispatches are skipped.
    drawn.current?.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
    drawn.current?.dispatchAction({ type: 'hideTip' });
    setTrack(undefined);
  };

  const bind = (chart: EChart) => {
    drawn.current = chart;
    chart.on('updateAxisPointer', (event) => {
      const info = (event as { axesInfo?: { value?: number }[] }).axesInfo?.[0];
      // With no axis value the pointer is on no day, so the labels go; the legend keeps what it
      // shows.
      if (info?.value === undefined) {
        setTrack(undefined);
        return;
      }
      // The pointer can fall between days. With days at midnight, 10:00 on the 2nd is 10 hours
      // from the 2nd and 14 from the 3rd, so the 12-hour limit picks the 2nd. A value exactly
      // halfway matches neither, and the labels then stay as they were.
      const touched = days.current.find((d) => Math.abs(d.date.getTime() - Number(info.value)) < day / 2);
      if (!touched) return;
      // Placed anew on each event, even for the same day, so the labels follow the chart's current
      // pixel positions; the legend below skips such repeats.
      setTrack(trackballAt(chart, touched, days.current[0]));
      if (touched.date.getTime() === lastShown.current) return;
      lastShown.current = touched.date.getTime();
      legend.update(dateFormat(touched.date, 'yyyy.MM.dd'), touched.values);
    });
  };

  // The key holds the range, so a changed range mounts a new chart view, while new points within
  // the same range reach the existing one through the option.
  return (
    <div className={styles.trendCard} data-testid="trend-card">
      <div className={styles.trendChart} onTouchCancel={cancelTouch}>
        <EChartView
          key={`${firstTime}-${lastTime}`}
          option={option}
          height="230px"
          onReady={bind}
          testId="trend-chart"
        />
        {track && <TrackballLabels track={track} />}
      </div>
      <TrendLegend legend={legend} />
    </div>
  );
}

/** The touched day's place and one label a series, at its point. */
export interface Trackball {
  /**
   * In chart pixels from the left edge, like the width it is compared with when the labels pick a
   * side.
   */
  x: number;
  width: number;
  /**
   * The amount is finished text, and is empty for a series with no value that day.
   */
  labels: { y: number; colour: string; name: string; amount: string }[];
}

/** Each series' label on the touched day: its name (from the first day shown) and value. */
function trackballAt(chart: EChart, touched: ChartData, firstDay: ChartData | undefined): Trackball {
  const time = touched.date.getTime();
  const labels = touched.values.map((v, i) => {
    // A missing value is placed at the height of 0, so its label still has a position although its
    // amount stays empty.
    const [, y = 0] = chart.convertToPixel({ seriesIndex: i }, [time, v.value ?? 0]);
    const name = firstDay?.values[i]?.name ?? '';
    const amount = v.value === undefined || v.value === null ? '' : amountFormat(v.value);
    return { y, colour: chartColor(i), name, amount };
  });
  // The horizontal place depends on the time alone, so series 0 and the value 0 serve for all the
  // labels.
  const [x = 0] = chart.convertToPixel({ seriesIndex: 0 }, [time, 0]);
  return { x, width: chart.getWidth(), labels };
}

/** A label's height with its margin, in pixels: labels closer than this are moved apart. */
const labelPitch = dp(23);

/**
 * Where each label goes, beside the trackball line: to its right on the left
 * half, else to its left, no wider than the chart leaves on that side (a long
 * name is cut, its value stays), moved apart downwards where they would touch.
 */
export function trackballPlaces(track: Trackball) {
  const gap = dp(8);
  // With the line at 250 of 300 the labels are anchored from the right at 300 - 250 + gap and may
  // be 250 - gap wide. A line exactly in the middle counts as the right half.
  const onLeftHalf = track.x < track.width / 2;
  const side = onLeftHalf ? { left: track.x + gap } : { right: track.width - track.x + gap };
  // In a chart narrower than the gap allows, the difference is negative, which CSS would ignore as
  // a maximum width, leaving the label unbounded; 0 keeps the limit.
  const maxWidth = Math.max(0, onLeftHalf ? track.width - track.x - gap : track.x - gap);
  // The highest place still free for the next label; it starts at minus infinity so that the first
  // one is not pushed down.
  let below = Number.NEGATIVE_INFINITY;
  // The first map makes a new array, so the sort does not reorder the labels held in state. It
  // also records the series index, which the sort would otherwise lose and which serves as the
  // React key.
  return track.labels
    .map((label, i) => ({ ...label, i }))
    .sort((a, b) => a.y - b.y)
    .map((label) => {
      // A label is centred on its point unless the one above reaches into it. With a pitch of 23,
      // points at 40 and 50 ask for tops of 28.5 and 38.5; the second is moved to 28.5 + 23 =
      // 51.5.
      const top = Math.max(label.y - labelPitch / 2, below);
      below = top + labelPitch;
      return { ...label, style: { ...side, top, maxWidth } };
    });
}

/**
 * Keyed by series index, so a label keeps its element when the order by height changes from one
 * day to the next.
 */
function TrackballLabels({ track }: { track: Trackball }) {
  return (
    <>
      {trackballPlaces(track).map((label) => (
        <div key={label.i} className={styles.trackball} style={label.style} data-testid="trackball-label">
          <span className={styles.trackballDot} style={{ background: label.colour }} />
          <span className={styles.trackballText}>
            <Name text={label.name} className={styles.trackballName} />
            <span className={styles.trackballAmount}>:{label.amount}</span>
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * Subscribes here, so totals put in by the page redraw this part without the chart. Before the
 * first update there may be no title or list, and the legend is then drawn empty. Colours go by
 * index as in the chart, so the list must follow the order of the series.
 */
function TrendLegend({ legend }: { legend: LineChartSumLegendModel }) {
  useListenable(legend);
  return (
    <div className={styles.legend} data-testid="trend-legend">
      <div className={styles.legendTitle}>{legend.title ?? ''}</div>
      <div className={styles.legendGrid}>
        {(legend.list ?? []).map((item, i) => (
          <LineChartLegendItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: entries follow the series
            key={i}
            colour={chartColor(i)}
            name={item.name}
            amount={moneyText(item.value)}
            growthRate={item.growthRate}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The amount arrives as text and is turned back into a number for formatting, with 0 in place of a
 * text that is no number. An undefined growth rate leaves its mark out altogether.
 */
export function LineChartLegendItemWidget(p: {
  colour: string;
  name: string;
  amount: string;
  growthRate?: string;
}) {
  return (
    <div className={styles.legendItem}>
      <div className={styles.legendHead}>
        <span className={styles.dot} style={{ background: p.colour }} />
        <Name text={p.name} className={styles.legendName} />
        {p.growthRate !== undefined && <RiseFallAmtWidget rate={p.growthRate} />}
      </div>
      <SingleLineFittedBox>
        <div className={styles.legendAmount}>
          <small>¥</small>
          {amountFormat(numberOrZero(p.amount))}
        </div>
      </SingleLineFittedBox>
    </div>
  );
}
