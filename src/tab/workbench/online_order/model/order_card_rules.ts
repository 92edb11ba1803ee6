import type { OnlineOrderList } from '@/http/rep/online_order_list';
import { LmColors } from '@/res/colours';
import { OrderTabs } from '@/tab/workbench/online_order/online_order_resource';

/** The actions of an order card. */
export type OrderBtnAction =
  'auditRecord' | 'remark' | 'qr' | 'edit' | 'changePrice' | 'supplement' | 'changeClass' | 'refund';

/** One button of an order card and the key it asks for (again on a tap). */
export interface OrderBtnSpec {
  readonly action: OrderBtnAction;
  readonly title: string;
  readonly key: string;
}

const actions: Record<OrderBtnAction, { title: string; keyPart: string; groups: readonly number[] }> = {
  auditRecord: { title: '审批记录', keyPart: 'audit_record', groups: [0, 1, 6] },
  remark: { title: '备注', keyPart: 'remark', groups: [0, 1, 2, 3, 4, 6] },
  qr: { title: '二维码', keyPart: 'qr', groups: [0, 2] },
  edit: { title: '编辑收费', keyPart: 'edit', groups: [0, 2] },
  changePrice: { title: '改价', keyPart: 'change_price', groups: [0, 2] },
  supplement: { title: '补费', keyPart: 'supplement', groups: [0, 2] },
  changeClass: { title: '转班', keyPart: 'change_class', groups: [0, 2, 3] },
  refund: { title: '退费', keyPart: 'refund', groups: [0, 2, 3] },
};

/** The key of an action in a tab; none where the tab offers no such button. */
export function orderBtnKey(action: OrderBtnAction, tabStatusGroup: number): string | undefined {
  const tab = OrderTabs.fromGroup(tabStatusGroup);
  const spec = actions[action];
  if (!tab || !spec.groups.includes(tabStatusGroup)) return undefined;
  return `nupa_btn_onlineOrder_${tab.keyPart}_${spec.keyPart}`;
}

/** The buttons each status considers, in order, with the order's own condition on each. */
function candidates(order: OnlineOrderList, partPayAllowed: boolean): [OrderBtnAction, boolean][] {
  const changeClass: [OrderBtnAction, boolean] = ['changeClass', order.supportChangeClass === true];
  const refund: [OrderBtnAction, boolean] = ['refund', order.supportRefund === true];
  switch (order.generalOrderStatus) {
    case 1:
    case 6:
    case 7:
    case 8:
    case 9:
      return [
        ['auditRecord', order.hasAuditRecord === true],
        ['remark', true],
      ];
    case 2:
      return [
        ['qr', true],
        ['edit', true],
        ['changePrice', true],
        ['remark', true],
      ];
    case 3:
      return [
        ['qr', true],
        ['supplement', partPayAllowed],
        ['changePrice', true],
        changeClass,
        refund,
        ['remark', true],
      ];
    case 4:
      return [changeClass, refund, ['remark', true]];
    default:
      return [['remark', true]];
  }
}

/** The buttons of an order card in a tab, for the keys the user holds. */
export function orderButtons(
  order: OnlineOrderList,
  tabStatusGroup: number,
  partPayAllowed: boolean,
  hasPermission: (key: string) => boolean,
): OrderBtnSpec[] {
  const buttons: OrderBtnSpec[] = [];
  for (const [action, allowed] of candidates(order, partPayAllowed)) {
    const key = orderBtnKey(action, tabStatusGroup);
    if (allowed && key !== undefined && hasPermission(key))
      buttons.push({ action, title: actions[action].title, key });
  }
  return buttons;
}

/** The owed amount's colour: dark only when nothing is owed, red for a debt or an overpayment. */
export function owedColor(remainRealPay: string): string {
  return remainRealPay === '0.00' ? LmColors.text : LmColors.red;
}

/** The card's status colour: grey for finished orders (completed, closed, refunded, transferred). */
export function statusColor(status: number | undefined): string {
  return status !== undefined && [4, 5, 7, 9].includes(status) ? LmColors.textGray1 : LmColors.primary;
}
