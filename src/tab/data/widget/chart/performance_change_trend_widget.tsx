import { useMemo, useRef } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { logD } from '@/common/log';
import type { ChartData } from '@/tab/data/model/common_utils';
import type { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import { RiseFallAmtWidget } from '@/tab/data/widget/rise_fall_amt_widget';
import { dateFormat } from '@/utils/date_util';
import { htmlText } from '@/utils/html_text';
import { amountFormat, unitsFormt } from '@/utils/num_ext';
import { type EChart, EChartView } from '@/widget/chart/echart_view';
import { SingleLineFittedBox } from '@/widget/text_layout_views';
import styles from './chart.module.css';
import { chartColor } from './chart_colors';
import { trendDays, trendLabelDays, trendValueAxis } from './trend_chart_data';

const day = 86_400_000;
const gray = { color: '#CCCCCC', fontSize: 10, fontFamily: 'DIN_Alternate_Bold', fontWeight: 700 };

/** The line chart's options over prepared days. */
export function trendOption(days: readonly ChartData[], min: number, max: number, first: Date, last: Date) {
  const axis = trendValueAxis(min, max);
  const names = days[0]?.values.map((v) => v.name) ?? [];
  const step = trendLabelDays(first, last) * day;
  logD('_LineChartNewWidgetState._getDefaultLineSeries: first', names.length);
  return {
    animationDuration: 1500,
    grid: { left: 10, right: 10, top: 10, bottom: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      padding: 5,
      textStyle: { color: '#fff', fontSize: 11, fontFamily: 'DIN_Alternate_Bold' },
      axisPointer: { type: 'line', lineStyle: { color: 'rgba(18,110,254,0.08)', width: 5 } },
      formatter: (params: { seriesIndex: number; value: [number, number | null] }[]) =>
        params
          .map((p) => {
            const value = p.value[1];
            const text = value === null || value === undefined ? '' : amountFormat(value);
            return `<span style="display:inline-block;width:5px;height:5px;border-radius:3px;margin-right:4px;background:${chartColor(p.seriesIndex)}"></span>${htmlText(names[p.seriesIndex])}:${text}`;
          })
          .join('<br/>'),
    },
    xAxis: {
      type: 'time',
      min: first.getTime(),
      max: last.getTime(),
      minInterval: step,
      maxInterval: step,
      splitLine: { show: false },
      axisLine: { lineStyle: { color: '#F0F0F0', width: 0.5 } },
      axisTick: { length: 5, lineStyle: { color: '#F4F4F4', width: 1 } },
      axisLabel: {
        ...gray,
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
      splitLine: { lineStyle: { type: [2, 2], width: 0.7, color: '#E5E7EB' } },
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
  const lastShown = useRef<number | undefined>(undefined);
  const days = useRef(prepared.days);
  days.current = prepared.days;

  const bind = (chart: EChart) => {
    chart.on('updateAxisPointer', (event) => {
      const info = (event as { axesInfo?: { value?: number }[] }).axesInfo?.[0];
      if (info?.value === undefined) return;
      const touched = days.current.find((d) => Math.abs(d.date.getTime() - Number(info.value)) < day / 2);
      if (!touched || touched.date.getTime() === lastShown.current) return;
      lastShown.current = touched.date.getTime();
      legend.update(dateFormat(touched.date, 'yyyy.MM.dd'), touched.values);
    });
  };

  return (
    <div className={styles.trendCard} data-testid="trend-card">
      <EChartView
        key={`${firstTime}-${lastTime}`}
        option={option}
        height="230px"
        onReady={bind}
        testId="trend-chart"
      />
      <TrendLegend legend={legend} />
    </div>
  );
}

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
            amount={item.value === undefined ? '0.00' : item.value.toFixed(2)}
            growthRate={item.growthRate}
          />
        ))}
      </div>
    </div>
  );
}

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
        <span className={styles.legendName}>{p.name}</span>
        {p.growthRate !== undefined && <RiseFallAmtWidget rate={p.growthRate} />}
      </div>
      <SingleLineFittedBox>
        <div className={styles.legendAmount}>
          <small>¥</small>
          {amountFormat(Number(p.amount) || 0)}
        </div>
      </SingleLineFittedBox>
    </div>
  );
}
