/*
 * Renders one tab's paged records from a `ListRefreshNotifier`, leaving the look of a record to
 * the `row` callback. The retry action and a tap on the empty view share one reload, which
 * refreshes the list under a loading dialog.
 */
import type { ReactNode } from 'react';
import type { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { useListenable } from '@/basic/use_listenable';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import styles from './client_detail.module.css';
import type { RowPlace } from './client_detail_record_rows';

const underLoading = (load: () => Promise<unknown>) => void showLoadingWithBlock(load);

export interface RecordListProps<T> {
  list: ListRefreshNotifier<T>;
  /** The view of the record at list position `index`. */
  row: (record: T, place: RowPlace, index: number) => ReactNode;
  /** The list sits in one white card (auditions, transfers). */
  card?: boolean;
  emptyTop?: number;
}

/** One record tab's paged list with its empty and error views. */
export function RecordList<T>({ list, row, card = false, emptyTop = 55 }: RecordListProps<T>) {
  // The loaded count decides which row is last: with 20 loaded it is index 19, and once 40 are
  // loaded it is index 39. Subscribing here recomputes that place when the list changes.
  const data = useListenable(list).data;
  const reload = () => underLoading(() => list.refresh());
  return (
    <div className={card ? styles.recordCard : styles.recordPage}>
      <ListRefreshWidget
        longList
        refreshNotifier={list}
        padding={card ? vw(12) : undefined}
        onRetry={reload}
        emptyWidget={<ListEmptyWidget text="暂无数据，点击屏幕刷新" marginTop={emptyTop} onTap={reload} />}
        itemBuilder={(record, i) => (
          <div key={`row-${i}`}>{row(record, { first: i === 0, last: i === data.length - 1 }, i)}</div>
        )}
      />
    </div>
  );
}
