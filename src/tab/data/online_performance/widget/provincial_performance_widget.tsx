import { useMemo } from 'react';
import type { OnlinePerfOPData } from '@/http/rep/online_perf/online_perf_overview_prot';
import { DataTitleGradientWidget } from '@/tab/data/widget/data_title_gradient_widget';
import { NoPerformWidget } from '@/tab/data/widget/no_perform_widget';
import { RankItemWidget } from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import styles from './online.module.css';

/** One province, ranked by its place in the reply. */
export function ProvinceRow({ row, index }: { row: OnlinePerfOPData; index: number }) {
  return (
    <div className={styles.provinceRow}>
      <RankItemWidget
        rank={index + 1}
        name={row.regionName ?? ''}
        performance={row.income}
        income={row.profit}
        refund={row.refundAmount}
        growthRate={row.incomeGrowthRate}
      />
    </div>
  );
}

/** The rows the block shows: the first ten. */
export function displayDatas(provinces: readonly OnlinePerfOPData[]): OnlinePerfOPData[] {
  return provinces.slice(0, 10);
}

/** "TOP10 省份业绩统计": the first ten provinces of the reply, with "查看更多" once there are ten. */
export function ProvincialPerformanceWidget({
  provinces,
  onMore,
}: {
  provinces: readonly OnlinePerfOPData[];
  onMore: () => void;
}) {
  const shown = useMemo(() => displayDatas(provinces), [provinces]);
  return (
    <div data-testid="province-block">
      <DataTitleGradientWidget
        topColor="#DAE4FF"
        title="TOP10 省份业绩统计"
        showMore={shown.length === 10}
        onMore={onMore}
      />
      {shown.length === 0 ? (
        <NoPerformWidget />
      ) : (
        <div className={styles.provinceCard}>
          {shown.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rank is the place in the reply
            <ProvinceRow key={i} row={row} index={i} />
          ))}
        </div>
      )}
    </div>
  );
}
