/*
 * Shows the normal orders as a filter bar over a paged list. What the user picks is held in a
 * FilterNormalModel owned by this page, while the rows belong to the shared orderNormalListModel.
 * Confirming the filter copies the choices into the list model and reloads it.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useViewModel } from '@/basic/use_view_model';
import { FilterNormalModel } from '@/tab/workbench/order_management/model/filter_normal_model';
import { orderNormalListModel } from '@/tab/workbench/order_management/model/order_list_models';
import { OrderNormalFilterWidget } from '@/tab/workbench/order_management/widget/order_normal_filter_widget';
import { OrderNormalItemWidget } from '@/tab/workbench/order_management/widget/order_normal_item_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import styles from './order_management_page.module.css';

/** The normal orders of the offline order home: the filter bar over the paged list. */
export function OrderNormalPage() {
  const filter = useViewModel(() => new FilterNormalModel());
  // Waits for the first frame so that fetching the filter options does not hold up the first
  // paint.
  useAfterFirstFrame(() => void filter.loadOptions());

  const refreshList = () =>
    void showLoadingWithBlock(async () => {
      // Has to come before the refresh, which would otherwise fetch with the previous choices.
      // Awaiting the refresh keeps the loading box up until it ends.
      filter.applyTo(orderNormalListModel);
      await orderNormalListModel.refresh();
    });

  // Rows are keyed by order number, so a card keeps its state when the list shifts. A row without
  // a number falls back to its position, such as "row-3".
  return (
    <div className={styles.tabPage}>
      <OrderNormalFilterWidget model={filter} onConfirm={refreshList} />
      <div className={styles.list}>
        <ListRefreshWidget
          longList
          // A screenful of cards at once, the rest of the first page after them.
          firstRows={4}
          refreshNotifier={orderNormalListModel}
          padding="12px 0 0"
          emptyWidget={<ListEmptyWidget />}
          onRetry={() => void orderNormalListModel.refresh()}
          itemBuilder={(item, i) => <OrderNormalItemWidget key={item.orderSn ?? `row-${i}`} item={item} />}
        />
      </div>
    </div>
  );
}
