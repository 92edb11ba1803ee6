/*
 * Shows one totals record in two forms, as formatted figures and as a bar chart. Both read the
 * same three amounts through amountOf, so a null record or an unreadable amount shows as zero and
 * the layout keeps all its parts.
 */
import type { Performance } from '@/http/rep/data_perf/sales_records';
import { LmColors } from '@/res/colours';
import { amountOf } from '@/tab/workbench/performance_kit/model/common_utils';
import { amountFormat } from '@/utils/num_ext';
import { BarChart, type BarChartItem } from '@/widget/bar_chart/bar_chart';
import styles from './performance_totals.module.css';

/** The three bars of a totals record: "业绩" is paySum here. */
export function performanceBars(p: Performance | null | undefined): BarChartItem[] {
  // The mapping is the reverse of performanceDataInit, which puts incomeSum under "业绩" and paySum
  // under "收入". Keep the two apart when changing either, or the labels will name the wrong
  // amounts.
  return [
    { label: '业绩', value: amountOf(p?.paySum), color: LmColors.primary },
    { label: '退费', value: amountOf(p?.refundSum), color: LmColors.yellow },
    { label: '收入', value: amountOf(p?.incomeSum), color: LmColors.brown },
  ];
}

/** "业绩(元)" large, then refunds and income side by side. */
export function PerformanceTotals({ performance }: { performance: Performance | null | undefined }) {
  return (
    <div className={styles.totals} data-testid="performance-totals">
      <div className={styles.label}>业绩(元)</div>
      <div className={styles.big}>{amountFormat(amountOf(performance?.paySum))}</div>
      <div className={styles.columns}>
        <div>
          <div className={styles.small}>退费(元)</div>
          <div className={styles.yellow}>{amountFormat(amountOf(performance?.refundSum))}</div>
        </div>
        <div>
          <div className={styles.small}>收入(元)</div>
          <div className={styles.brown}>{amountFormat(amountOf(performance?.incomeSum))}</div>
        </div>
      </div>
    </div>
  );
}

export function PerformanceBarChart({ performance }: { performance: Performance | null | undefined }) {
  // The bars get plain numbers, not the text that amountFormat makes for the figures.
  return <BarChart items={performanceBars(performance)} />;
}
