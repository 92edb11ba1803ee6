/*
 * Turns day labels and values into an echarts option and hands it to the chart view. The values
 * are used twice, for the tick labels and for the plotted points, so the axis text and the line
 * agree only while both come from the same array. Both axes count in plain numbers, which
 * formatters turn into text.
 */
import { useMemo } from 'react';
import { LmColors } from '@/res/colours';
import {
  dayLabel,
  tickLabels,
  trendPoints,
  trendTicks,
} from '@/tab/workbench/client/data_statistics/model/trend_scale';
import { EChartView } from '@/widget/chart/echart_view';

export interface LineChartWidgetProps {
  dayLabels: readonly string[];
  values: readonly number[];
}

/** The chart's options: x 0 to 6, y 0 to 5 in ticks, dashed grid, gradient line and area, no touch. */
export function trendChartOption(dayLabels: readonly string[], values: readonly number[]) {
  // The y axis counts tick steps, and its formatter uses the step as an index here: step 2 shows
  // labels[2], and a step without a label shows nothing.
  const labels = tickLabels(trendTicks(values));
  // Runs left to right, since only x differs between start and end. `alpha` is a hex pair put
  // after the colour: '' leaves it opaque, '33' is 51/255, an opacity of 0.2.
  const gradient = (alpha: string) => ({
    type: 'linear',
    x: 0,
    y: 0,
    x2: 1,
    y2: 0,
    colorStops: [
      { offset: 0, color: `#50E4FF${alpha}` },
      { offset: 1, color: `#2196F3${alpha}` },
    ],
  });
  const text = { color: LmColors.textLightGray, fontSize: 10, fontWeight: 700 };
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    grid: { left: 30, right: 0, top: 8, bottom: 30 },
    tooltip: { show: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: 6,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...text, margin: 4, formatter: (x: number) => dayLabel(dayLabels, x) },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 5,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#F4F4F4', width: 0.5, type: [2, 2] } },
      axisLabel: { ...text, align: 'center', margin: 15, formatter: (y: number) => labels[y] ?? '' },
    },
    series: [
      {
        type: 'line',
        data: trendPoints(values),
        showSymbol: false,
        silent: true,
        lineStyle: { width: 2, color: gradient('') },
        areaStyle: { color: gradient('33') },
      },
    ],
  };
}

/** The seven-day performance trend, drawn by echarts (loaded on first use). */
export function LineChartWidget({ dayLabels, values }: LineChartWidgetProps) {
  // Dependencies are compared by reference: new arrays on a render rebuild the option, while an
  // array changed in place would keep the old one.
  const option = useMemo(() => trendChartOption(dayLabels, values), [dayLabels, values]);
  return (
    <div style={{ width: '100%', aspectRatio: '1.7' }} data-testid="trend-chart">
      <EChartView option={option} height="100%" />
    </div>
  );
}
