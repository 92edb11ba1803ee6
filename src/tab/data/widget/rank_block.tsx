import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import styles from '@/tab/workbench/performance_kit/widget/data.module.css';
import {
  RankItemWidget,
  StaffRankNumThreeWidget,
} from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import { DataTitleGradientWidget } from './data_title_gradient_widget';
import { NoPerformWidget } from './no_perform_widget';

export type RankKind = 'school' | 'depart' | 'staff';

/** The name and sub-name (shown after a dash; schools have none) a ranked row shows, by its kind. */
export function rankNames(kind: RankKind, row: PerfCommon): { name: string; subName?: string } {
  switch (kind) {
    case 'school':
      return { name: row.schoolName ?? '' };
    case 'depart':
      return { name: row.departmentName ?? '', subName: row.parentDepartmentName ?? '' };
    case 'staff':
      return { name: row.payeeUserName ?? '', subName: row.payeeUserNameCodeName ?? '' };
  }
}

/** The ranked rows of a kind from rank `from`: staff start with the podium, the rest rank from 4. */
export function RankRows({
  kind,
  rows,
  from = 1,
}: {
  kind: RankKind;
  rows: readonly PerfCommon[];
  from?: number;
}) {
  const podium = kind === 'staff' && from === 1;
  const listed = podium ? rows.slice(3) : rows;
  const offset = podium ? 4 : from;
  return (
    <>
      {podium && <StaffRankNumThreeWidget rows={rows} payFirst={false} />}
      {listed.map((row, i) => (
        <RankItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: rows come ranked
          key={i}
          rank={offset + i}
          {...rankNames(kind, row)}
          performance={row.incomeSum}
          income={row.paySum}
          refund={row.refundSum}
        />
      ))}
    </>
  );
}

export interface RankBlockProps {
  title: string;
  kind: RankKind;
  rows: readonly PerfCommon[];
  showMore: boolean;
  onMore: () => void;
}

/** A TOP5 block of the overview. */
export function RankBlock({ title, kind, rows, showMore, onMore }: RankBlockProps) {
  return (
    <div data-testid={`rank-${kind}`}>
      <DataTitleGradientWidget topColor="#FDF2E8" title={title} showMore={showMore} onMore={onMore} />
      {rows.length === 0 ? (
        <NoPerformWidget />
      ) : (
        <div className={styles.rankList}>
          <RankRows kind={kind} rows={rows} />
        </div>
      )}
    </div>
  );
}
