import { PayType } from '@/http/rep/pay_type';
import { LmColors } from '@/res/colours';
import { formatTransform } from '@/utils/date_util';
import { moneyAsWritten } from '@/utils/num_util';

/** A code exchanged with the back end and the text shown for it. */
export interface CodeLabel {
  readonly value: number;
  readonly label: string;
}

const codes = <K extends string>(table: Record<K, [number, string]>): Record<K, CodeLabel> =>
  Object.fromEntries(
    Object.entries(table).map(([k, v]) => {
      const [value, label] = v as [number, string];
      return [k, Object.freeze({ value, label })];
    }),
  ) as Record<K, CodeLabel>;

/** The status of an offline order. */
export const OrderStatus = codes({
  offerPendingReview: [1, '优惠待审核'],
  offerUnderReview: [2, '优惠审核中'],
  offerReturned: [3, '优惠退回'],
  pendingPayment: [4, '待付款'],
  cancelled: [5, '已取消'],
  partialPayment: [6, '部分付款'],
  toBeDelivered: [7, '待发货'],
  shipped: [8, '已发货'],
  completed: [9, '已完成'],
  closed: [10, '已关闭'],
  inShift: [11, '转班中'],
  hasBeenTransferred: [12, '已转班'],
  transferHasBeenRejected: [13, '转班已驳回'],
  refunding: [14, '退费中'],
  refunded: [15, '已退费'],
  refundRejected: [16, '退费驳回'],
});

/** The kind of an offline order; its value goes out as "orderType". */
export const OrderType = codes({
  normal: [0, '正常订单'],
  refund: [1, '退费订单'],
  changeClass: [2, '转班订单'],
  giveLessons: [3, '赠课订单'],
});

/** The form of a refund order ("orderSonType"); any sub-type but 19 counts as a difference refund. */
export const RefundType = codes({
  leaveSchoolRefund: [19, '退学退费'],
  refundDifference: [20, '退差价'],
});

/** The kind of a class transfer ("orderSonType"), in this order. */
export const ChangeClassType = codes({
  sameSchoolPromotion: [4, '同分校升转'],
  sameCampusTranslation: [5, '同分校平转'],
  sameCampusDrop: [6, '同分校降转'],
  crossCampusPromotion: [7, '跨分校升转'],
  crossCampusTranslation: [8, '跨分校平转'],
  crossCampusDrop: [9, '跨分校降转'],
  sameCampusTransferWithDiscount: [13, '同分校升转带折扣'],
  sameCampusTransferToDiscount: [14, '同分校平转带折扣'],
  sameCampusDropTransferWithDiscount: [15, '同分校降转带折扣'],
  crossCampusTransferWithDiscount: [16, '跨分校升转带折扣'],
  transitionToDiscountsAcrossCampuses: [17, '跨分校平转带折扣'],
  crossCampusDropTransferWithDiscount: [18, '跨分校降转带折扣'],
});

/** The mode of an order form. */
export type OrderAddType = 'apply' | 'helpApply' | 'repair' | 'transfer' | 'editor' | 'replaceRepair';

/** Where a QR payment was started; decides what its screen refreshes. */
export type PaySource = 'client' | 'order' | 'transfer';

/** The role of a staff member picked for an order. */
export type PayeeType = 'collection' | 'drawer';

const payTypeLabels: Readonly<Record<number, string>> = {
  3: '支付宝',
  4: '微信',
  5: '全付通',
  10: '中行智慧付',
  11: '民生校付通',
};

/** The known pay method of a code, a fresh record each call; none for an unknown code. */
export function getPayType(value: number | null | undefined): PayType | undefined {
  const label = value === null || value === undefined ? undefined : payTypeLabels[value];
  return label === undefined ? undefined : new PayType(label, value ?? undefined);
}

/** An action an order may offer. */
export type OrderAction =
  'detail' | 'edit' | 'delete' | 'toll' | 'receipt' | 'refund' | 'supplement' | 'auditRecord';

/** The permission key each action needs; "detail" needs none. */
export const orderActionPermission: Readonly<Record<Exclude<OrderAction, 'detail'>, string>> = {
  edit: 'nupa_btn_order_edit',
  delete: 'nupa_btn_order_delete',
  toll: 'nupa_btn_order_charge',
  receipt: 'nupa_btn_order_receipt',
  refund: 'nupa_btn_order_refund',
  supplement: 'nupa_btn_order_supplement',
  auditRecord: 'nupa_btn_order_approval_record',
};

type ActionTable = ReadonlyMap<number, readonly OrderAction[]>;

function table(rows: Array<[number[], OrderAction[]]>): ActionTable {
  const map = new Map<number, readonly OrderAction[]>();
  for (const [statuses, actions] of rows) for (const s of statuses) map.set(s, Object.freeze([...actions]));
  return map;
}

const unpaid: OrderAction[] = ['detail', 'edit', 'delete', 'toll'];
const audited: OrderAction[] = ['detail', 'auditRecord'];
const returned: OrderAction[] = ['detail', 'edit', 'delete', 'auditRecord'];
const receipt: OrderAction[] = ['detail', 'receipt'];
const done: OrderAction[] = ['detail', 'receipt', 'refund'];

export const netClassMap = table([
  [[4], unpaid],
  [[5], ['detail']],
  [[9], done],
  [[14, 11, 10], receipt],
]);

export const faceMap = table([
  [[4], unpaid],
  [[6], ['detail', 'edit', 'receipt', 'refund', 'supplement']],
  [[5], ['detail']],
  [[9], ['detail', 'edit', 'receipt', 'refund']],
  [[1, 2], audited],
  [[3], returned],
  [[14, 11, 10], receipt],
]);

export const bookMap = table([
  [[4], unpaid],
  [[7, 8], receipt],
  [[5], ['detail']],
  [[9], done],
  [[14], receipt],
]);

/** Mixed face-to-face and online packages. */
export const mixedMap = table([
  [[4], unpaid],
  [[5], ['detail']],
  [[9], done],
  [[1, 2], audited],
  [[3], returned],
  [[14, 11, 10], receipt],
]);

/** A normal order's table by the resource type of its goods. */
export const orderNormalBtnMap: ReadonlyMap<number, ActionTable> = new Map([
  ...[1, 5, 11, 10, 4, 9].map((t) => [t, netClassMap] as const),
  ...[2, 8].map((t) => [t, faceMap] as const),
  ...[3, 7].map((t) => [t, bookMap] as const),
  [6, mixedMap] as const,
]);

export const orderRefundBtnMap = table([
  [[14], audited],
  [[16], returned],
  [[15], audited],
]);

export const orderTransferBtnMap = table([
  [[12], ['receipt', 'supplement', 'auditRecord']],
  [[11], ['auditRecord']],
  [[13], ['delete', 'edit', 'auditRecord']],
]);

const none: readonly OrderAction[] = Object.freeze([]);
const byStatus = (t: ActionTable | undefined, status: number | null | undefined) =>
  (status === null || status === undefined ? undefined : t?.get(status)) ?? none;

/** The action keys of a normal order; none when its goods type or status is not in the tables. */
export function normalOrderActions(
  resourceType: number | null | undefined,
  status: number | null | undefined,
): readonly OrderAction[] {
  const t =
    resourceType === null || resourceType === undefined ? undefined : orderNormalBtnMap.get(resourceType);
  return byStatus(t, status);
}

export function refundOrderActions(status: number | null | undefined): readonly OrderAction[] {
  return byStatus(orderRefundBtnMap, status);
}

export function transferOrderActions(status: number | null | undefined): readonly OrderAction[] {
  return byStatus(orderTransferBtnMap, status);
}

/** Whether an order offers an action: its keys list it and the user holds its permission. */
export function offersAction(
  actions: readonly OrderAction[],
  action: Exclude<OrderAction, 'detail'>,
  hasPermission: (key: string) => boolean,
): boolean {
  return actions.includes(action) && hasPermission(orderActionPermission[action]);
}

/** Which of the seven order buttons a card or detail shows. */
export interface OrderButtonFlags {
  showDelete: boolean;
  showEdit: boolean;
  showReceipt: boolean;
  showRefund: boolean;
  showToll: boolean;
  showSupplement: boolean;
  showAuditRecord: boolean;
}

/**
 * The buttons of an order's actions for a user; `without` names the actions a
 * screen never offers (the normal list "refund", the detail "toll").
 */
export function orderButtonFlags(
  actions: readonly OrderAction[],
  hasPermission: (key: string) => boolean,
  without: readonly OrderAction[] = [],
): OrderButtonFlags {
  const shown = (a: Exclude<OrderAction, 'detail'>) =>
    !without.includes(a) && offersAction(actions, a, hasPermission);
  return {
    showDelete: shown('delete'),
    showEdit: shown('edit'),
    showReceipt: shown('receipt'),
    showRefund: shown('refund'),
    showToll: shown('toll'),
    showSupplement: shown('supplement'),
    showAuditRecord: shown('auditRecord'),
  };
}

/** The header icon of an order detail by status; "" for none. */
export function getOrderStatusPath(status: number | null | undefined): string {
  switch (status) {
    case 1:
    case 3:
    case 4:
    case 6:
    case 7:
      return 'assets/images/ic_tip.png';
    case 2:
    case 11:
    case 14:
    case 17:
      return 'assets/images/ic_wait.png';
    case 5:
    case 10:
    case 13:
    case 16:
      return 'assets/images/ic_cancel.png';
    case 8:
    case 9:
    case 12:
    case 15:
      return 'assets/images/ic_complete.png';
    default:
      return '';
  }
}

/** The icon of a project category. */
export function projectIcon(categoryId: number | null | undefined): string {
  switch (categoryId) {
    case 2:
      return 'assets/images/ic_teacher_qualification.png';
    case 3:
      return 'assets/images/ic_teacher_recruit.png';
    case 4:
      return 'assets/images/ic_higher_vocational.png';
    default:
      return 'assets/images/ic_upgrade_education.png';
  }
}

export const statusColours = {
  orange: LmColors.orange,
  grey: LmColors.textGray1,
  blue: LmColors.primary,
} as const;

/** The colour of an order's status text in the order lists. */
export function orderStatusColour(status: number | null | undefined): string {
  switch (status) {
    case 3:
    case 13:
    case 16:
      return statusColours.orange;
    case 5:
    case 9:
    case 10:
    case 12:
    case 15:
      return statusColours.grey;
    default:
      return statusColours.blue;
  }
}

/** The day of an order's time in the order lists; "-" when the time is absent or unreadable. */
export function orderDateText(time: string | null | undefined): string {
  if (!time) return '-';
  try {
    return formatTransform('yyyy-MM-dd H:mm:ss', 'yyyy-MM-dd', time);
  } catch {
    return '-';
  }
}

/** A back-end amount after "¥"; "-" when it is absent, empty or no number. */
export function yuanOrDash(amount: string | null | undefined): string {
  const text = moneyAsWritten(amount, '');
  return text === '' ? '-' : `¥${text}`;
}
