import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { OnlineOrderRepository, refundableOrderFilters } from '@/repository/online_order_repository';
import { OrderTabs } from '@/tab/workbench/online_order/online_order_resource';
import type { OnlineOrderFilterBean } from './online_order_filter_bean';

/** One status tab of the home and its count. */
export interface OrderTabCount {
  readonly tab: OrderTabs;
  count: number;
}

/** What an add-menu entry does. */
export type OnlineOrderMenuAction = 'manualEntry' | 'newRefund' | 'newChangeClass';

export interface OnlineOrderMenuItem {
  readonly title: string;
  readonly icon: string;
  readonly key: string;
  readonly action: OnlineOrderMenuAction;
}

const menuEntries: readonly OnlineOrderMenuItem[] = [
  {
    title: '手动录入',
    icon: 'online_order/order_add_apply.png',
    key: 'nupa_btn_onlineOrder_add',
    action: 'manualEntry',
  },
  {
    title: '新增退费',
    icon: 'online_order/order_add_refund.png',
    key: 'nupa_btn_onlineOrder_new_refund',
    action: 'newRefund',
  },
  {
    title: '新增转班',
    icon: 'online_order/order_add_transfer.png',
    key: 'nupa_btn_onlineOrder_new_change_class',
    action: 'newChangeClass',
  },
];

/** The toast for a student's mobile typed in the add menu's sheet; null when it may be checked. */
export function studentMobileCheck(text: string): string | null {
  const mobile = text.trim();
  if (mobile === '') return '请输入学员手机号';
  if (mobile.length !== 11) return '请输入正确的手机号';
  return null;
}

/**
 * The home's tabs, fixed by the keys held when it opens, and their counts.
 * A count reply that arrives after a newer count request was sent is dropped.
 */
export class OnlineOrderManagerPageModel extends BaseChangeNotifierModel {
  readonly tabCounts: readonly OrderTabCount[] = OrderTabs.values
    .filter((tab) => menuPermissionManager.hasPermission(tab.tabKey))
    .map((tab) => ({ tab, count: 0 }));

  private countRequest = 0;

  /** The add-menu entries the user's keys grant now. */
  get menuList(): OnlineOrderMenuItem[] {
    return menuEntries.filter((e) => menuPermissionManager.hasPermission(e.key));
  }

  /** Asks for the counts under the filters; a failure leaves them as they were. */
  async upDateOrderTabCount(bean: OnlineOrderFilterBean): Promise<void> {
    const request = ++this.countRequest;
    try {
      const counts = await OnlineOrderRepository.getOrderTabCount(bean.countFilters());
      if (request !== this.countRequest || this.isDisposed) return;
      for (const entry of counts) {
        for (const tab of this.tabCounts) {
          if (tab.tab.statusGroup === entry.orderStatusGroup) tab.count = entry.count ?? 0;
        }
      }
      this.notify();
    } catch (error) {
      logD('OnlineOrderManagerPageModel.upDateOrderTabCount', error);
    }
  }
}

/** Whether a student has an order that may be refunded (for "新增退费") or transferred (for "新增转班"). */
export async function studentHasOrders(
  action: 'newRefund' | 'newChangeClass',
  mobile: string,
): Promise<boolean> {
  if (action === 'newRefund') {
    const rows = await OnlineOrderRepository.getOrderList(1, 15, {
      userMobile: mobile,
      ...refundableOrderFilters,
    });
    return rows.length > 0;
  }
  const rows = await OnlineOrderRepository.changeClassAbleOrder(mobile, 1, 1);
  return rows.length > 0;
}
