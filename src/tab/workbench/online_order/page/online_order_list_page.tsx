import { useEffect } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import { RefreshOnlineOrderList } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { onLeftToCheck } from '@/function/write_left_to_check';
import { getPartEnable } from '@/http/rep/order_config_prot';
import type { OnlineOrderFilterBean } from '@/tab/workbench/online_order/model/online_order_filter_bean';
import { OnlineOrderListModel } from '@/tab/workbench/online_order/model/online_order_list_model';
import type { OnlineOrderManagerPageModel } from '@/tab/workbench/online_order/model/online_order_manager_page_model';
import { onlineLookMobileKey } from '@/tab/workbench/online_order/online_order_resource';
import { OnlineOrderItemWidget } from '@/tab/workbench/online_order/widget/online_order_item_widget';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';

/** How long a tab waits after a refresh event before it reloads. */
const refreshWait = 500;

export interface OnlineOrderListPageProps {
  orderStatusGroup: number;
  filterBean: OnlineOrderFilterBean;
  pageModel: OnlineOrderManagerPageModel;
}

/**
 * One status tab's orders; it reloads and recounts on every `RefreshOnlineOrderList`, and when a
 * write of an online order is left to check.
 */
export function OnlineOrderListPage({ orderStatusGroup, filterBean, pageModel }: OnlineOrderListPageProps) {
  const model = useViewModel(() => new OnlineOrderListModel(orderStatusGroup, filterBean));

  useEffect(() => {
    const reload = () =>
      void showLoadingWithBlock(async () => {
        await new Promise((resolve) => setTimeout(resolve, refreshWait));
        void model.refresh();
        void pageModel.upDateOrderTabCount(filterBean);
      });
    const subscriptions = [
      EventBus.instance.on(RefreshOnlineOrderList, reload),
      // A fee, remark or price change left to check: the cards show what the question found.
      onLeftToCheck(() => ['online-order:'], reload),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.cancel();
    };
  }, [model, pageModel, filterBean]);

  return (
    <ListRefreshWidget
      longList
      // A screenful of cards at once, the rest of the first page after them.
      firstRows={2}
      refreshNotifier={model}
      padding={`${vw(12)} ${vw(12)} 0`}
      onRetry={() => void model.refresh()}
      onRefresh={() => void pageModel.upDateOrderTabCount(filterBean)}
      emptyWidget={
        <ListEmptyWidget
          text="暂无数据，点击屏幕刷新"
          onTap={() => void showLoadingWithBlock(() => model.refresh())}
        />
      }
      itemBuilder={(order, i) => (
        <OnlineOrderItemWidget
          key={order.orderSn ?? `row-${i}`}
          order={order}
          partPayAllowed={getPartEnable(model.orderConfig?.partPayConfig, order.shouldPay)}
          tabStatusGroup={orderStatusGroup}
          canLookMobile={menuPermissionManager.hasPermission(onlineLookMobileKey)}
        />
      )}
    />
  );
}
