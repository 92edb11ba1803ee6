import { useAfterFirstFrame } from '../../../../basic/use_after_first_frame';
import { useViewModel } from '../../../../basic/use_view_model';
import { ListRefreshWidget } from '../../../../basic/widget/list_refresh_widget';
import { showLoadingWithBlock } from '../../../../widget/dialog/loading_dialog';
import { ListEmptyWidget } from '../../../../widget/list_empty_widget';
import { FilterSonTypeModel } from '../model/filter_son_type_model';
import { orderRefundListModel } from '../model/order_list_models';
import { OrderStatus, RefundType } from '../order_resource';
import { OrderSonTypeFilterWidget } from '../widget/order_normal_filter_widget';
import { OrderRefundItemWidget } from '../widget/order_refund_item_widget';
import styles from './order_management_page.module.css';

const refundStatuses = [OrderStatus.refunding, OrderStatus.refundRejected, OrderStatus.refunded];
const refundForms = [RefundType.leaveSchoolRefund, RefundType.refundDifference];

/** The refund orders of the offline order home: the filter bar over the paged list. */
export function OrderRefundPage() {
  const filter = useViewModel(
    () =>
      new FilterSonTypeModel(refundStatuses, refundForms, ['订单状态', '退费形式', '所属项目', '退费时间']),
  );
  useAfterFirstFrame(() => void filter.getProject());

  const refreshList = () =>
    void showLoadingWithBlock(async () => {
      filter.applyTo(orderRefundListModel);
      await orderRefundListModel.refresh();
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
          refreshNotifier={orderRefundListModel}
          padding="12px 0 0"
          emptyWidget={<ListEmptyWidget />}
          onRetry={() => void orderRefundListModel.refresh()}
          itemBuilder={(item, i) => <OrderRefundItemWidget key={item.orderSn ?? `row-${i}`} item={item} />}
        />
      </div>
    </div>
  );
}
