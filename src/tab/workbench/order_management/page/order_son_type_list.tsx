import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderItem } from '@/http/rep/order_item';
import type { CodeLabel } from '@/tab/workbench/order_kit/order_resource';
import { FilterSonTypeModel } from '@/tab/workbench/order_management/model/filter_son_type_model';
import type {
  OrderRefundListModel,
  OrderTransferListModel,
} from '@/tab/workbench/order_management/model/order_list_models';
import { OrderSonTypeFilterWidget } from '@/tab/workbench/order_management/widget/order_normal_filter_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import styles from './order_management_page.module.css';

export interface OrderSonTypeListProps {
  list: OrderRefundListModel | OrderTransferListModel;
  statuses: readonly CodeLabel[];
  sonTypes: readonly CodeLabel[];
  /** Status, form or kind, project and the time cell's fixed text. */
  titles: readonly string[];
  /** The card of a row, under the key given. */
  row: (item: OrderItem, key: string) => ReactNode;
}

/** A refund or transfer tab of the home: the filter bar over the list's pages. */
export function OrderSonTypeList({ list, statuses, sonTypes, titles, row }: OrderSonTypeListProps) {
  const filter = useViewModel(() => new FilterSonTypeModel(statuses, sonTypes, titles));
  useAfterFirstFrame(() => void filter.getProject());

  const refreshList = () =>
    void showLoadingWithBlock(async () => {
      filter.applyTo(list);
      await list.refresh();
    });

  return (
    <div className={styles.tabPage}>
      <OrderSonTypeFilterWidget
        model={filter}
        onConfirm={refreshList}
        yearHeading="申请年份"
        monthHeading="申请月份"
      />
      <div className={styles.list}>
        <ListRefreshWidget
          longList
          // A screenful of cards at once, the rest of the first page after them.
          firstRows={4}
          refreshNotifier={list}
          padding="12px 0 0"
          emptyWidget={<ListEmptyWidget />}
          onRetry={() => void list.refresh()}
          itemBuilder={(item, i) => row(item, item.orderSn ?? `row-${i}`)}
        />
      </div>
    </div>
  );
}
