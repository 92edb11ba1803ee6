import { useMemo, useRef } from 'react';
import { logD } from '@/common/log';
import type { OnlinePerfOPData } from '@/http/rep/online_perf/online_perf_overview_prot';
import { LmColors } from '@/res/colours';
import { moneyFontFamily } from '@/res/font';
import { amountOf } from '@/tab/workbench/performance_kit/model/common_utils';
import { money } from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import { RiseFallAmtWidget } from '@/tab/workbench/performance_kit/widget/rise_fall_amt_widget';
import { chartName } from '@/utils/name_text';
import { amountFormat, unitsFormt } from '@/utils/num_ext';
import { type EChart, EChartView } from '@/widget/chart/echart_view';
import styles from './online.module.css';

/** One column of the department chart. */
export class SalesData {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

/** The columns: named rows only, in order, the name without "销售" and "组", the height their performance. */
export function cleanDatas(departments: readonly OnlinePerfOPData[]): SalesData[] {
  return departments
    .filter((d) => d.departmentName != null)
    .map((d) => new SalesData((d.departmentName ?? '').replace(/销售|组/g, ''), amountOf(d.income)));
}

/** Columns shown at a time; the others are reached by dragging. */
export const visibleColumns = 8;

/** A column's name under it: in the column's width (a screen's chart over eight), two lines at the most. */
export const columnLabel = { width: 32, fontSize: 12, lineHeight: 14, lines: 2 };

/** The column chart's options: eight categories at a time, panning only, a tapped column's amount in a dark box. */
export function columnChartOption(columns: readonly SalesData[]) {
  return {
    animationDuration: 1500,
    grid: { left: 10, right: 10, top: 10, bottom: 10, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      alwaysShowContent: true,
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.706)',
      borderWidth: 0,
      borderRadius: 6,
      padding: 5,
      textStyle: { color: LmColors.white, fontSize: 11 },
      axisPointer: { type: 'line', lineStyle: { color: 'rgba(18,110,254,0.039)', width: 35 } },
      formatter: (params: { dataIndex: number }[]) =>
        amountFormat(columns[params[0]?.dataIndex ?? -1]?.value ?? 0),
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: visibleColumns - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: true,
      },
    ],
    xAxis: {
      type: 'category',
      data: columns.map((c) => c.name),
      axisLine: { show: false },
      axisTick: { show: false, alignWithLabel: false },
      splitLine: { show: false },
      axisLabel: {
        color: LmColors.textLightGray,
        fontSize: columnLabel.fontSize,
        lineHeight: columnLabel.lineHeight,
        // Every column keeps its name: each is held to its column's width below.
        interval: 0,
        formatter: (name: string) => chartName(name, columnLabel),
        // Each line is already in the box; one drawn wider than it was measured is cut.
        width: columnLabel.width,
        overflow: 'truncate',
        ellipsis: '…',
      },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: LmColors.textGray1,
        fontSize: 10,
        fontFamily: moneyFontFamily,
        formatter: (v: number) => unitsFormt(Number(v) || 0),
      },
    },
    series: [
      {
        type: 'bar',
        barWidth: '70%',
        data: columns.map((c) => c.value),
        itemStyle: {
          borderRadius: 8,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: LmColors.primary },
              { offset: 0.5, color: LmColors.primary },
              { offset: 1, color: '#68BBF9' },
            ],
          },
        },
        label: { show: false },
      },
    ],
  };
}

let chartKeys = 0;

/** The departments' performance as columns; a new list starts the chart afresh. */
export function ColumnChartWidget({ departments }: { departments: readonly OnlinePerfOPData[] }) {
  const columns = useMemo(() => cleanDatas(departments), [departments]);
  const option = useMemo(() => columnChartOption(columns), [columns]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list object is a new chart
  const chartKey = useMemo(() => ++chartKeys, [departments]);
  const shown = useRef(columns);
  shown.current = columns;
  const bind = (chart: EChart) => {
    chart.on('updateAxisPointer', (event) => {
      const index = (event as { axesInfo?: { value?: number }[] }).axesInfo?.[0]?.value;
      const column = index === undefined ? undefined : shown.current[Number(index)];
      if (column) logD('===》 onTrackballPositionChanging: ', column.name, column.value);
    });
  };
  return (
    <EChartView key={chartKey} option={option} height="220px" onReady={bind} testId="department-chart" />
  );
}

function DepartmentItem({ row }: { row: OnlinePerfOPData }) {
  return (
    <div className={styles.departCard} data-testid="department-card">
      <div className={styles.departHead}>
        <b className={styles.departName}>{row.departmentName ?? ''}</b>
        <RiseFallAmtWidget rate={row.incomeGrowthRate} />
      </div>
      <div className={styles.departAmount}>¥{money(row.income)}</div>
      <div className={styles.departLine}>收入 ¥{money(row.profit)}</div>
      <div className={styles.departLine}>退费 ¥{money(row.refundAmount)}</div>
    </div>
  );
}

/** The sales departments: the column chart over a grid of one card per department. */
export function SalesDepartmentPerformanceWidget({
  departments,
}: {
  departments: readonly OnlinePerfOPData[];
}) {
  return (
    <div className={styles.departBlock} data-testid="department-block">
      <ColumnChartWidget departments={departments} />
      <div className={styles.departGrid}>
        {departments.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the reply, names may repeat or be missing
          <DepartmentItem key={i} row={row} />
        ))}
      </div>
    </div>
  );
}
