/*
 * Runs a search over online orders and lists the matches as order cards. The search bar hands its
 * text to a callback that stores it as the model's keyword and then refreshes the list under a
 * blocking loader. The list does not load by itself, so nothing is queried until a search is made.
 * The part-payment config is loaded separately after the first frame, and each card reads its
 * permission from it.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useViewModel } from '@/basic/use_view_model';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { getPartEnable } from '@/http/rep/order_config_prot';
import { SearchOrderModel } from '@/tab/workbench/online_order/model/search_order_model';
import { onlineLookMobileKey } from '@/tab/workbench/online_order/online_order_resource';
import { OnlineOrderItemWidget } from '@/tab/workbench/online_order/widget/online_order_item_widget';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';

/** Searches every online order by order number, student mobile or goods name. */
export function SearchOnlineOrderPage() {
  const model = useViewModel(() => new SearchOrderModel());
  useAfterFirstFrame(() => model.loadConfig());

  const { searched, barProps } = useSearchText((text) => {
    // The keyword must be set before the refresh, because refresh takes no argument and works from
    // the model.
    model.keyword = text;
    void showLoadingWithBlock(() => model.refresh());
  });
  // A fee or remark left to check over the results: the cards show what the question found.
  useReloadOnLeftToCheck(['online-order:'], () => {
    // Without this guard, a reload signal that arrives before the first search would query with no
    // search made.
    if (searched) void showLoadingWithBlock(() => model.refresh());
  });

  // First loading is switched off in the list because the blocking loader already covers it. Retry
  // goes through the bar's own search handler, so it follows the same path as a normal search. An
  // order without a number is keyed by its row position instead.
  return (
    <PageFrame
      appBar={
        <SearchResultBarWidget hintText="订单编号、学员手机号、商品名称" maxLength={100} {...barProps} />
      }
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          onRetry={barProps.onSearch}
          emptyWidget={<ListEmptyWidget text="抱歉，没有相关订单~" />}
          itemBuilder={(order, i) => (
            <OnlineOrderItemWidget
              key={order.orderSn ?? `row-${i}`}
              order={order}
              partPayAllowed={getPartEnable(model.partPayConfig, order.shouldPay)}
              tabStatusGroup={0}
              canLookMobile={menuPermissionManager.hasPermission(onlineLookMobileKey)}
            />
          )}
        />
      </div>
    </PageFrame>
  );
}
