/*
 * Holds offline orders, refunds, transfers, QR payments and supplementary fees in shared demo
 * state and moves them through their statuses. Records refer to each other by order number, so a
 * refund or transfer looks up its source order whenever its goods or student are needed. Entering
 * an order or collecting a fee opens a payment, and demoPayOrder later settles it and updates what
 * is paid and owed. Offers, some fees, refunds and transfers wait for an audit instead. Amounts
 * are stored as texts and worked out in cents.
 */
import { demoOfflineGoods } from '../data/offline_goods';
import {
  demoExpressCompanies,
  demoNormalDetail,
  demoPayments,
  demoReceiptUrl,
  demoRefundDetail,
} from '../data/offline_order_details';
import {
  centsOf,
  type DemoOfflineOrder,
  demoLinkedOrderSns,
  demoOfflineOrders,
  demoTransferableOrders,
  money,
  orderStatusTexts,
  orderTimeText,
  seedOrderId,
} from '../data/offline_orders';
import { type DemoRefund, demoRefunds, refundInfoOf, refundRow, refundSnOf } from '../data/offline_refunds';
import { type DemoTransfer, demoTransfers, transferKindTexts, transferRow } from '../data/offline_transfers';
import { demoOrderFieldConfig, demoPayMethods } from '../data/order_settings';
import { dayText, momentText, nowText } from '../data/past';
import { demoBranchSchoolIds } from '../data/school_config';
import { userMobiles } from '../data/user_mobiles';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';
import { demoClock } from '../settings';
import { demoState } from '../state';
import { dataCountHandlers, salesPerformanceHandlers } from './data_count_routes';

/**
 * The lists from get() are changed in place by the handlers, so a new, removed or edited record is
 * seen by every later reader of the same state.
 */
const orders = demoState(demoOfflineOrders);
const linked = demoState(() => demoLinkedOrderSns(orders.get()));
/**
 * Refunds and transfers start from the same order list, so their source numbers can be found with
 * demoOrderOf.
 */
const refunds = demoState(() => demoRefunds(orders.get()));
const transfers = demoState(() => demoTransfers(orders.get()));

/** The demo's refund orders, for tests. */
export function demoOfflineRefunds(): DemoRefund[] {
  return refunds.get();
}

/** The demo's transfer orders, for tests. */
export function demoOfflineTransfers(): DemoTransfer[] {
  return transfers.get();
}

/** The open QR payment of an order or transfer, for tests. */
export function demoOpenPaymentOf(orderSn: string): { paymentSn: string; amount?: string } | undefined {
  // The map keeps one payment per number, the latest, and the entry remains after it is paid.
  return payments.get().get(orderSn);
}

/** The demo's offline orders, for the families that read them. */
export function demoOrders(): DemoOfflineOrder[] {
  return orders.get();
}

/** The number of the seed's order `i` as the demo holds it, for tests. */
export function demoSeedOrderSn(i: number): string {
  // Found by id and not by position, since new orders go to the front of the list and deletions
  // shift it.
  const order = orders.get().find((o) => o.id === seedOrderId(i));
  if (!order) throw new Error(`no seed order ${i}`);
  return order.orderSn;
}

export function demoOrderOf(orderSn: unknown): DemoOfflineOrder | undefined {
  // The comparison is strict, so a number sent as anything but text finds nothing. Callers that
  // need an error use orderOf instead.
  return orders.get().find((o) => o.orderSn === orderSn);
}

/**
 * Zero and false count as given, so a filter on status 0 still filters; only null, undefined and
 * the empty text switch a filter off.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether an order passes the list's filters. */
function matches(o: DemoOfflineOrder, data: Record<string, unknown>): boolean {
  // Year and month are compared as text: for a time starting 2026-03, a queryMonth of "03" matches
  // and "3" does not.
  const [year = '', month = ''] = o.orderTime.split('-');
  if (given(data.orderStatus) && o.orderStatus !== Number(data.orderStatus)) return false;
  if (given(data.cateId) && o.cateIds !== String(data.cateId)) return false;
  if (given(data.receiveSchoolId) && o.receiveSchoolId !== String(data.receiveSchoolId)) return false;
  if (given(data.queryYear) && year !== String(data.queryYear)) return false;
  if (given(data.queryMonth) && month !== String(data.queryMonth)) return false;
  if (given(data.keyword)) {
    const k = String(data.keyword);
    // The full number comes first, then the one typed at entry, then the masked one. An entered
    // order shows 138****1234, so a search by the whole number depends on enteredMobile.
    const mobile = userMobiles[o.userId] ?? o.enteredMobile ?? o.userMobile;
    if (![o.orderSn, o.userName, mobile, o.receiveSchoolName].some((t) => t.includes(k))) return false;
  }
  return true;
}

function orderOf(orderSn: unknown): DemoOfflineOrder {
  // Throws for an unknown number, so callers can use the result without a check of their own and
  // make no change before the error.
  const order = demoOrderOf(orderSn);
  if (!order) throw new DemoError('40001', '订单不存在');
  return order;
}

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
const appLumoorder = '/lumocoreorder/app/lumoorder';
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

/** The refunds and transfers applied for from an order (or a transfer), newest first. */
function madeFrom(orderSn: string): Record<string, unknown>[] {
  const row = (sn: string, orderType: number, typeText: string, status: number) => ({
    orderSn: sn,
    orderType,
    orderTypeValue: typeText,
    orderStatusValue: orderStatusTexts[status] ?? '',
  });
  // Each kind has its newly added records first, but the two are not merged by time: all refunds
  // stand before the transfers. The link is madeFrom, the number applied from, which for a refund
  // of a transfer differs from sourceSn.
  return [
    ...refunds
      .get()
      .filter((r) => r.madeFrom === orderSn)
      .map((r) => row(r.orderSn, 1, '退费订单', r.orderStatus)),
    ...transfers
      .get()
      .filter((t) => t.madeFrom === orderSn)
      .map((t) => row(t.orderSn, 2, '转班订单', t.orderStatus)),
  ];
}

/** "/lumocoreorder": offline orders. */
export const lumocoreorderHandlers = [
  ...dataCountHandlers,
  ...salesPerformanceHandlers,
  route('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', () => [...demoBranchSchoolIds]),
  route(`${lumoorder}/queryOrderListProt`, ({ data }) => {
    // Paging comes last, so the total counts all rows that passed the filters and not just the
    // page. Without an orderType the list is that of type 0, the normal orders.
    const rows = orders.get().filter((o) => o.orderType === Number(data.orderType ?? 0) && matches(o, data));
    return { total: rows.length, list: pageRows(rows, data) };
  }),
  route(
    `${lumoorder}/delOrderProt`,
    ({ data }) => {
      // The lookup throws before the splice below, so indexOf cannot give -1, which would cut the
      // last order of the list.
      const order = orderOf(data.orderSn);
      if (![3, 4].includes(order.orderStatus)) throw new DemoError('40002', '当前订单状态不允许删除');
      orders.get().splice(orders.get().indexOf(order), 1);
      return null;
    },
    { write: true },
  ),
  route(`${changeClass}/viewAssociatedOrder`, ({ data }) => {
    const sn = text(data.orderSn);
    // A transfer's number is not in the order list, so it is tried first. For any other number
    // orderOf is called just for its error; its result is not used.
    if (!transfers.get().some((t) => t.orderSn === sn)) orderOf(sn);
    // Orders in the linked set show a fixed refund row whose number swaps the first two
    // characters: XX20260301N0005 becomes TF20260301N0005. refundDetail can turn that number back
    // into the order's.
    const seeded = linked.get().has(sn)
      ? [
          {
            orderSn: `TF${sn.slice(2)}`,
            orderType: 1,
            orderTypeValue: '退费订单',
            orderStatusValue: '退费中',
          },
        ]
      : [];
    return { list: [...madeFrom(sn), ...seeded] };
  }),
  route(`${changeClass}/queryUserOrder`, ({ data }) => ({
    list: demoTransferableOrders(orders.get(), String(data.userId ?? '')),
  })),
];

/** "/lumocoreorder": what the order forms read of a school. */
export const lumocoreorderFormHandlers = [
  route('/lumocoreorder/vqOrderFieldConfig/getOrderFieldConfigBySchoolIdProt', ({ data }) =>
    demoOrderFieldConfig(String(data.schoolId ?? '')),
  ),
  route('/lumocoreorder/allOrder/getPayMethodList', ({ data }) => ({
    list: demoPayMethods(String(data.schoolId ?? '')),
  })),
];

interface DemoPayment {
  /**
   * Ties the payment to a fee record and to the status poll; a refreshed code gets another one.
   */
  paymentSn: string;
  /**
   * Set by demoPayOrder and not set back; paying again needs a new payment.
   */
  paid: boolean;
  /** What it collects: a fee's amount, or what an entry collects this time; none, all that is owed. */
  amount?: string;
}

/** The open payment of each order that showed a QR code. */
const payments = demoState(() => new Map<string, DemoPayment>());

function qrOf(order: DemoOfflineOrder, payment: DemoPayment): Record<string, unknown> {
  // The expiry is two hours from the demo clock at each call, so showing the same payment again
  // extends it. The text is cut to the minute: 11:30:45 becomes 11:30:00.
  const expires = new Date(demoClock.now() + 2 * 3600 * 1000);
  // Without an amount of its own the payment asks for what the order owes now, so an edit that
  // changes the debt also changes the code's amount. A fee's payment keeps its fixed amount.
  return {
    orderSn: order.orderSn,
    orderId: order.id,
    orderType: order.orderType,
    userId: order.userId,
    goodsTitle: order.goodsTitle,
    goodsMasterId: `G${order.id}`,
    paymentSn: payment.paymentSn,
    thirdPay: payment.amount ?? order.owningMoney,
    thirdType: order.resourceTypes === 2 ? 4 : 5,
    thirdTypeValue: order.resourceTypes === 2 ? '微信' : '全付通',
    url: `https://pay.demo.lumo.test/qr/${payment.paymentSn}`,
    qrExpiresTime: `${momentText(expires).slice(0, 16)}:00`,
  };
}

function newPayment(orderSn: string, amount?: string): DemoPayment {
  // The sequence is the number of orders and transfers holding a payment, plus one. With two in
  // the map, XX20260301N0005 gets PAY20260301N0005003.
  const count = [...payments.get().values()].length + 1;
  const payment = {
    paymentSn: `PAY${orderSn.slice(2)}${String(count).padStart(3, '0')}`,
    paid: false,
    amount,
  };
  // Replaces the earlier payment of the same number, so a code shown before no longer reports as
  // paid.
  payments.get().set(orderSn, payment);
  return payment;
}

/** The demo's payer: marks an order's open payment paid, as the pay service would. */
export function demoPayOrder(orderSn: string): boolean {
  const payment = payments.get().get(orderSn);
  // Fees are stamped before the transfer and order branches because both can carry them. The
  // payment number decides which fee was paid, and a time already set is kept.
  if (payment)
    for (const fee of demoFeesOf(orderSn)) if (fee.paymentSn === payment.paymentSn) fee.paidAt ??= nowText();
  // Transfers are looked up first, as their numbers do not occur among the orders; their status is
  // left as it is by a payment.
  const transfer = transfers.get().find((t) => t.orderSn === orderSn);
  if (payment && transfer) {
    payment.paid = true;
    // A transfer with 500.00 receivable, nothing paid and a payment of 200.00 ends with 200.00
    // paid and 300.00 owed. Without an amount the whole debt is added. What is owed is held at
    // zero or above.
    const paid = centsOf(transfer.actualPrice) + centsOf(payment.amount ?? transfer.owningMoney);
    transfer.actualPrice = money(paid);
    transfer.owningMoney = money(Math.max(centsOf(transfer.receivablePrice) - paid, 0));
    return true;
  }
  const order = demoOrderOf(orderSn);
  // False means nothing was changed: there is no payment to settle, or no order under this number.
  if (!payment || !order) return false;
  payment.paid = true;
  // A payment without an amount settles the order in full, whatever was paid before. One with an
  // amount adds to it: 3000.00 receivable, 1000.00 paid and a fee of 500.00 give 1500.00 paid and
  // 1500.00 owed.
  const paid =
    payment.amount === undefined
      ? centsOf(order.receivablePrice)
      : centsOf(order.actualPrice) + centsOf(payment.amount);
  order.actualPrice = money(paid);
  order.owningMoney = money(centsOf(order.receivablePrice) - paid);
  // The debt is compared as text, which relies on money() writing zero as 0.00. An order that
  // already is partly paid keeps its status 6 here.
  if (order.owningMoney !== '0.00') {
    // Part of what an order awaiting payment owes: it is partly paid.
    if (order.orderStatus === 4) {
      order.orderStatus = 6;
      order.orderStatusValue = orderStatusTexts[6] ?? '';
    }
    return true;
  }
  // Fully paid orders of resource types 3 and 7 go to status 7, the others to 9. The status text
  // is stored beside the number, so the two must be set together.
  order.orderStatus = [3, 7].includes(order.resourceTypes) ? 7 : 9;
  order.orderStatusValue = orderStatusTexts[order.orderStatus] ?? '';
  return true;
}

/** The order a QR payment is for: a normal order, or a transfer standing in its source's place. */
function payableOf(orderSn: unknown): DemoOfflineOrder {
  const transfer = transfers.get().find((t) => t.orderSn === orderSn);
  if (!transfer) return orderOf(orderSn);
  // A copy, not the stored order: it carries the transfer's number and debt, so the payment is
  // filed under the transfer while goods and student come from the source. Changes to it would be
  // lost.
  return {
    ...orderOf(transfer.sourceSn),
    orderSn: transfer.orderSn,
    orderType: 2,
    owningMoney: transfer.owningMoney,
  };
}

/** "/lumocoreorder": the QR payment of an order. */
export const lumocoreorderPayHandlers = [
  route(`${lumoorder}/viewOrderQRCodeProt`, ({ data }) => {
    const order = payableOf(data.orderSn);
    // An existing payment is shown again under its number, so a page that polls for that number
    // still gets its answer.
    const payment = payments.get().get(order.orderSn) ?? newPayment(order.orderSn);
    return qrOf(order, payment);
  }),
  // A new code of the same open payment: a fee's keeps its amount, and its record the new number.
  route(`${lumoorder}/refreshOrderQRCodeProt`, ({ data }) => {
    const order = payableOf(data.orderSn);
    // Read before newPayment overwrites the map entry; the old amount and number are both needed
    // afterwards.
    const open = payments.get().get(order.orderSn);
    // Once the earlier payment is paid its amount no longer applies, and the new code collects
    // whatever is still owed.
    const payment = newPayment(order.orderSn, open && !open.paid ? open.amount : undefined);
    // Without the new number on the fee record, demoPayOrder would not find the fee when the
    // refreshed code is paid.
    for (const fee of demoFeesOf(order.orderSn))
      if (fee.paymentSn === open?.paymentSn) fee.paymentSn = payment.paymentSn;
    return qrOf(order, payment);
  }),
  route(`${lumoorder}/getOrderPayStatusProt`, ({ data }) => {
    const payment = payments.get().get(String(data.orderSn ?? ''));
    // Both the paid mark and the number must agree. After a refresh, a poll with the old number
    // gets the waiting answer even when the new code has been paid.
    const paid = payment?.paid === true && payment.paymentSn === data.paymentSn;
    return paid ? { code: '15148', msg: '支付成功' } : { code: '15147', msg: '待支付' };
  }),
];

/**
 * Null and undefined become the empty text, so the checks below compare with one value. Handlers
 * further up can use it too, as they run after the module has loaded.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A new order from an entry map: awaiting payment, or awaiting audit when it carries an offer. */
export function demoEnterOrder(data: Record<string, unknown>, onBehalf: boolean): Record<string, unknown> {
  // An entry without a student falls to the incomplete-student error below instead of failing on a
  // property read.
  const student = (data.studentModel ?? {}) as Record<string, unknown>;
  const goods = demoOfflineGoods.find((g) => g.id === text(data.goodsMasterId));
  if (!goods) throw new DemoError('40010', '商品不存在');
  if (text(student.mobile) === '' || text(student.trueName) === '')
    throw new DemoError('40011', '学员信息不完整');
  // The discount is on a scale of ten: 10 takes nothing off and 9 takes a tenth off. So 9 needs an
  // audit, while 10 with a reduction of 0 goes straight to payment.
  const discounted =
    (data.discount !== undefined && Number(data.discount) < 10) || Number(data.reduceMoney ?? 0) > 0;
  const status = discounted ? 1 : 4;
  const now = demoClock.date();
  // Counted before the order is added: with 40 orders held, the new one gets id 60041 and a number
  // ending in 0041.
  const count = orders.get().length + 1;
  // An entry of 2026-03-01 gives XX20260301N0041, or D in place of N when entered on behalf. The
  // two leading characters matter, since payment, refund and transfer numbers are built by cutting
  // them off.
  const orderSn = `XX${dayText(now).replaceAll('-', '')}${onBehalf ? 'D' : 'N'}${String(count).padStart(4, '0')}`;
  // Eleven characters are shown masked, 13800001234 as 138****1234; another length is shown as
  // typed. The full text goes into enteredMobile for the keyword search.
  const mobile = text(student.mobile);
  // Nothing is paid yet, so the whole receivable is owed. A student without an id gets one made
  // from the order count, which keeps the order reachable by userId.
  const order: DemoOfflineOrder = {
    id: String(60000 + count),
    orderSn,
    orderType: 0,
    orderStatus: status,
    orderStatusValue: orderStatusTexts[status] ?? '',
    resourceTypes: Number(goods.resourceTypes),
    goodsTitle: goods.goodsTitle,
    goodsMasterId: goods.id,
    cateIds: goods.cateIds,
    cateIdNames: goods.cateIdNames,
    receivablePrice: text(data.receivablePrice),
    actualPrice: '0.00',
    owningMoney: text(data.receivablePrice),
    receiveSchoolId: text(data.receiveSchoolId),
    receiveSchoolName: text(data.receiveSchoolName),
    userId: text(student.userId) || `N${count}`,
    userName: text(student.trueName),
    userMobile: mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile,
    enteredMobile: mobile,
    // Its detail shows the staff, schools, pay method and remark entered.
    edits: Object.fromEntries(editedKeys.filter((key) => key in data).map((key) => [key, data[key]])),
    orderTime: orderTimeText(now),
  };
  // The order is stored before the audit branch, so an order waiting for approval is listed as
  // well, though it gets no payment.
  orders.get().unshift(order);
  if (discounted) return { isAudit: 1 };
  // An entry may collect just a part now: a positive thirdPay becomes the payment's amount, and
  // demoPayOrder then leaves the order partly paid. Zero asks for all that is owed.
  const collected = centsOf(text(data.thirdPay));
  const payment = newPayment(orderSn, collected > 0 ? money(collected) : undefined);
  return { isAudit: 0, qrCodeVO: qrOf(order, payment) };
}

/** A supplementary fee as its order's payment records show it until it is paid. */
export interface DemoFee {
  /**
   * Matches the fee to its payment. A fee waiting for approval has a number starting with AUDIT,
   * which no payment carries, so paying the order's code does not mark it paid.
   */
  paymentSn: string;
  thirdPay: string;
  drawerUserName: string;
  /**
   * 1 when the request names none; demoSupplement sends type 2 to approval.
   */
  payerType: number;
  payerName: string;
  payerPhone: string;
  /** When it was paid: it stays on its order as a paid income record. */
  paidAt?: string;
}

/** The supplementary fees of each order and transfer, open or paid. */
const fees = demoState(() => new Map<string, DemoFee[]>());

/** The open supplementary fees of an order or transfer, for tests. */
export function demoFeesOf(orderSn: string): DemoFee[] {
  // Paid fees stay in the list. The stored objects themselves are handed out, and both
  // demoPayOrder and the code refresh rely on that to change them in place.
  return fees.get().get(orderSn) ?? [];
}

/** How many open fees every order and transfer holds, for tests. */
export const demoFeeCount = (): number => [...fees.get().values()].flat().length;

function recordFee(orderSn: string, data: Record<string, unknown>, paymentSn: string): void {
  const fee: DemoFee = {
    paymentSn,
    thirdPay: money(centsOf(text(data.supplementMoney))),
    drawerUserName: text(data.drawerUserName),
    payerType: Number(data.payerType ?? 1),
    payerName: text(data.payerName),
    payerPhone: text(data.payerPhone),
  };
  // Builds a new list with the latest fee first; an order's first fee also creates its map entry.
  fees.get().set(orderSn, [fee, ...demoFeesOf(orderSn)]);
}

/** An order's fees as its payment records: income, 待支付 or paid. */
function feeRows(orderSn: string): Record<string, unknown>[] {
  // The time of payment is taken out of the row and shown as finishTime and as status 1; without
  // it the status is 0 and the time is blank.
  return demoFeesOf(orderSn).map(({ paidAt, ...f }) => ({
    ...f,
    thirdTypeValue: '全付通',
    paymentStatus: paidAt === undefined ? 0 : 1,
    payType: 1,
    payeeUserName: '王晓明',
    finishTime: paidAt ?? '',
    receiptNumber: '',
  }));
}

/** A fee to collect: by QR, or (`audit`) once approved; recorded on the order either way. */
function collectFee(order: DemoOfflineOrder, data: Record<string, unknown>, audit: boolean) {
  const amount = money(centsOf(text(data.supplementMoney)));
  if (audit) {
    // No payment is opened, so there is no code to show. The number ends in the fee's position: a
    // second fee on XX20260301N0005 is AUDIT20260301N00052.
    recordFee(order.orderSn, data, `AUDIT${order.orderSn.slice(2)}${demoFeesOf(order.orderSn).length + 1}`);
    return { isAudit: 1 };
  }
  // The payment is made first because the fee record needs its number. The debt does not change
  // here; it falls when demoPayOrder settles the payment.
  const payment = newPayment(order.orderSn, amount);
  recordFee(order.orderSn, data, payment.paymentSn);
  return { isAudit: 0, qrCodeVO: qrOf(order, payment) };
}

/** A supplementary fee: within what is owed; collected by QR unless the order waits for an approval. */
export function demoSupplement(data: Record<string, unknown>): Record<string, unknown> {
  const order = orderOf(data.orderSn);
  const amount = centsOf(text(data.supplementMoney));
  if (amount <= 0) throw new DemoError('40020', '补费金额需大于0');
  // The limit is inclusive: with 300.00 owed, 300.00 passes and 300.01 is refused. The comparison
  // is in cents because the amounts are texts.
  if (amount > centsOf(order.owningMoney)) throw new DemoError('40021', '补费金额不可大于欠费金额');
  if (text(data.drawerUserId) === '') throw new DemoError('40022', '请选择开票人');
  // A fee paid on behalf of the student waits for an approval.
  return collectFee(order, data, Number(data.payerType) === 2);
}

/** The stored values an edit sends back, over the order block. */
const editedKeys = [
  'teachingMaterialPrice',
  'roomPrice',
  'otherPrice',
  'orderRemark',
  'voucherUrls',
  'payeeUserId',
  'payeeUserName',
  'drawerUserId',
  'drawerUserName',
  'thirdType',
  'thirdPay',
  'learnSchoolId',
  'learnSchoolName',
  'receiveSchoolId',
  'receiveSchoolName',
  'payerType',
  'payerName',
  'payerPhone',
  'payerIdNumber',
  'payerRelation',
];

/** The offer of an edit as the order block keeps it. */
function offerOf(data: Record<string, unknown>, price: number): Record<string, unknown> {
  // A reduction in the request takes precedence over a discount, even when it is zero. Each kind
  // blanks the other's field, so an earlier offer does not linger when the result is laid over the
  // stored edits.
  if (data.reduceMoney !== undefined) {
    const reduce = money(centsOf(text(data.reduceMoney)));
    return { hasDiscount: 3, reduceMoney: reduce, discount: '', discountMoney: reduce };
  }
  const rate = Number(data.discount ?? 10);
  // For a price of 2000.00 and a discount of 9.5, a twentieth is taken off, which is 100.00.
  // Without a discount the rate is 10 and nothing is taken off.
  const off = Math.round(price * (1 - rate / 10));
  return { hasDiscount: 2, discount: text(data.discount), discountMoney: money(off), reduceMoney: '' };
}

/** The unpaid edit: the whole order again, another goods line included; an offer sends it to audit. */
export function demoEditUnpaid(data: Record<string, unknown>): Record<string, unknown> {
  const order = orderOf(data.orderSn);
  if (![3, 4].includes(order.orderStatus)) throw new DemoError('40030', '当前订单状态不允许编辑');
  // The goods are replaced when isOldGoods is 1; otherwise the order keeps its own and
  // goodsMasterId is not read. An unknown id throws before any field has been changed.
  if (Number(data.isOldGoods) === 1) {
    const goods = demoOfflineGoods.find((g) => g.id === text(data.goodsMasterId));
    if (!goods) throw new DemoError('40010', '商品不存在');
    order.goodsTitle = goods.goodsTitle;
    order.goodsMasterId = goods.id;
    order.resourceTypes = Number(goods.resourceTypes);
    order.cateIds = goods.cateIds;
    order.cateIdNames = goods.cateIdNames;
  }
  const receivable = centsOf(text(data.receivablePrice));
  // This local total hides the module's fee map of the same name inside the function.
  const fees = ['teachingMaterialPrice', 'roomPrice', 'otherPrice'].reduce(
    (sum, key) => sum + centsOf(text(data[key])),
    0,
  );
  // The goods price the receivable was worked out from.
  const rate = data.reduceMoney === undefined ? Number(data.discount ?? 10) / 10 : 1;
  const reduce = data.reduceMoney === undefined ? 0 : centsOf(text(data.reduceMoney));
  // Works backwards from the receivable. With 1900.00 receivable, 100.00 of fees and a discount of
  // 9, the price is 1800.00 / 0.9 = 2000.00. A reduction is added back instead of divided out. A
  // discount of 0 would divide by zero, so the price is then the receivable less the fees.
  const price = rate > 0 ? Math.round((receivable - fees + reduce) / rate) : receivable - fees;
  // What the offer took off: 2000.00 + 100.00 - 1900.00 = 200.00 in the discount example.
  const off = price + fees - receivable;
  const offer = offerOf(data, price);
  // Starts from the earlier edits, so a value this request does not carry survives.
  const edits: Record<string, unknown> = { ...order.edits };
  // The raw values go in first and the next loop rewrites the four amounts as money texts; in the
  // other order the raw ones would win.
  for (const key of editedKeys) if (key in data) edits[key] = data[key];
  // The back end keeps its amounts as texts.
  for (const key of ['teachingMaterialPrice', 'roomPrice', 'otherPrice', 'thirdPay'])
    if (key in data) edits[key] = money(centsOf(text(data[key])));
  // The offer is worked out here and is not among editedKeys, so it has to be added separately for
  // the detail to show it.
  Object.assign(edits, offer, { orderPrice: money(price) });
  order.edits = edits;
  order.receivablePrice = money(receivable);
  // The entire new receivable becomes the debt. Money already paid is not subtracted, unlike in
  // demoEditPartlyPaid.
  order.owningMoney = money(receivable);
  // An empty school in the request keeps the stored one.
  order.receiveSchoolId = text(data.receiveSchoolId) || order.receiveSchoolId;
  order.receiveSchoolName = text(data.receiveSchoolName) || order.receiveSchoolName;
  // A reduction has no discount of its own, so it is recognised by the amount taken off. An order
  // without an offer goes to status 4, also when it was at 3 before.
  const discounted = (data.discount !== undefined && Number(data.discount) < 10) || off > 0;
  order.orderStatus = discounted ? 1 : 4;
  order.orderStatusValue = orderStatusTexts[order.orderStatus] ?? '';
  // Unlike demoEnterOrder, this returns no QR data; viewOrderQRCodeProt gives the code for the
  // edited order.
  return discounted ? { isAudit: 1 } : { isAudit: 0 };
}

/** The partly paid edit: the offer, the fees and the remark; what is owed follows. */
export function demoEditPartlyPaid(data: Record<string, unknown>): null {
  const order = orderOf(data.orderSn);
  if (![6, 9].includes(order.orderStatus)) throw new DemoError('40030', '当前订单状态不允许编辑');
  // The goods price is read from the order's own detail, so this edit can change the offer and
  // fees but not the price. The mobile is left blank because just the order block is used.
  const detail = demoNormalDetail(order, '').vqOrderDetailVO as Record<string, unknown>;
  const price = centsOf(text(detail.orderPrice));
  // The order of the keys matters: the results are stored by position below.
  const fees = ['teachingMaterialPrice', 'roomPrice', 'otherPrice'].map((k) => centsOf(text(data[k])));
  const offer = offerOf(data, price);
  // The amount taken off stands in a different field for each kind of offer, and offerOf leaves
  // the reduction field blank for a discount.
  const off = centsOf(text(offer.hasDiscount === 3 ? offer.reduceMoney : offer.discountMoney));
  // A price of 2000.00 with 100.00 of fees and a reduction of 150.00 gives 1950.00.
  const receivable = price + fees.reduce((a, b) => a + b, 0) - off;
  // Stands before the first write, so a refused edit leaves the order as it was. A receivable
  // equal to what was paid is accepted and leaves no debt.
  if (receivable < centsOf(order.actualPrice)) throw new DemoError('40031', '修改后的价格不可低于已收金额');
  order.edits = {
    ...order.edits,
    ...offer,
    orderPrice: money(price),
    teachingMaterialPrice: money(fees[0] ?? 0),
    roomPrice: money(fees[1] ?? 0),
    otherPrice: money(fees[2] ?? 0),
    orderRemark: text(data.orderRemark),
  };
  order.receivablePrice = money(receivable);
  order.owningMoney = money(receivable - centsOf(order.actualPrice));
  // Raising the price of a fully paid order reopens it: with 1800.00 paid and 1950.00 now
  // receivable, 150.00 is owed and status 9 goes back to 6.
  if (order.owningMoney !== '0.00' && order.orderStatus === 9) {
    order.orderStatus = 6;
    order.orderStatusValue = orderStatusTexts[6] ?? '';
  }
  return null;
}

/** "/lumocoreorder": editing offline orders and their supplementary fees. */
export const lumocoreorderEditHandlers = [
  route(`${lumoorder}/updatePendingPaymentOrderProt`, ({ data }) => demoEditUnpaid(data), { write: true }),
  route(`${lumoorder}/updateUnPendingPaymentOrderProt`, ({ data }) => demoEditPartlyPaid(data), {
    write: true,
  }),
  route(`${lumoorder}/supplementOrderProt`, ({ data }) => demoSupplement(data), { write: true }),
  route(`${lumoorder}/proxySupplementProt`, ({ data }) => demoSupplement(data), { write: true }),
  // A student's orders that still owe money: awaiting payment or partly paid.
  route(`${lumoorder}/queryToBePaidListProt`, ({ data }) =>
    orders
      .get()
      .filter((o) => o.userId === text(data.userId) && [4, 6].includes(o.orderStatus))
      .map((o) => {
        const detail = demoNormalDetail(o, '');
        const block = detail.vqOrderDetailVO as Record<string, unknown>;
        // The block is spread first, so the fields named after it replace any of the same name.
        return {
          ...block,
          id: o.id,
          orderTypeValue: '正常订单',
          goodsTitle: o.goodsTitle,
          goodsMasterId: `G${o.id}`,
          resourceTypes: o.resourceTypes,
          cateIdNames: o.cateIdNames,
          goodsPresentPrice: o.receivablePrice,
          signedAgreementId: (detail.vqOrderGoodsVO as Record<string, unknown>).signedAgreementId,
          signOrNot: (detail.vqOrderGoodsVO as Record<string, unknown>).signOrNot,
        };
      }),
  ),
];

/** "/lumocoreorder": entering offline orders. */
export const lumocoreorderEntryHandlers = [
  route(`${lumoorder}/orderEntryProt`, ({ data }) => demoEnterOrder(data, false), { write: true }),
  route(`${lumoorder}/proxyOrderEntryProt`, ({ data }) => demoEnterOrder(data, true), { write: true }),
  // The Pudong school sends its students to a report school.
  route('/lumocoreorder/vqOrder/hasRegisterSchoolConfig', ({ data }) => text(data.id) === '3102'),
];

/** "/lumocoreorder": an order's detail. */
export const lumocoreorderDetailHandlers = [
  route(`${lumoorder}/queryOrderDetailProt`, ({ data }) => {
    const order = orderOf(data.orderSn);
    const detail = demoNormalDetail(order, userMobiles[order.userId] ?? '');
    // Supplementary fees are kept apart from the order's detail, so they are put in front of its
    // payments here; otherwise they would not appear.
    return { ...detail, payInfo: [...feeRows(order.orderSn), ...(detail.payInfo as unknown[])] };
  }),
  // A refund order's number is its source order's with "TF" for "XX".
  route(`${appLumoorder}/queryOrdernfProt`, ({ data }) => refundDetail(data.orderSn)),
  route('/lumocoreorder/h5/lumoorder/queryNormalOrderPayInfoProt', ({ data }) =>
    demoPayments(orderOf(data.orderSn))
      .filter((p) => p.receiptNumber !== '')
      .map((p) => ({ orderSn: data.orderSn, paymentSn: p.paymentSn, receiptNumber: p.receiptNumber })),
  ),
  route('/lumocoreorder/receiptCreat/v1/receiptCreatNum', ({ data }) => {
    const number = text(data.receiptNumber);
    // A receipt number is R, the order's id and one final character, so R600411 points to order
    // 60041. This step ignores what the final character is; the next one needs a payment with
    // exactly that number.
    const order = orders.get().find((o) => number === `R${o.id}${number.slice(-1)}`);
    const payment = order && demoPayments(order).find((p) => p.receiptNumber === number);
    if (!payment) throw new DemoError('40003', '收据不存在');
    return demoReceiptUrl(number, payment.thirdPay);
  }),
  route('/lumocoreorder/onlineApp/vqOrderDelivery/orderDelivery/getExpressList', () => demoExpressCompanies),
  // A student's refundable orders: partly paid and completed ones, and completed transfers.
  route(`${appLumoorder}/queryOrderListProt`, ({ data }) => [
    ...orders
      .get()
      .filter((o) => o.userId === text(data.userId) && [6, 9].includes(o.orderStatus))
      .map((o) => ({
        orderId: o.id,
        orderSn: o.orderSn,
        orderType: o.orderType,
        orderTypeValue: '正常订单',
        orderStatus: o.orderStatus,
        orderStatusValue: o.orderStatusValue,
        goodsTitle: o.goodsTitle,
        resourceTypes: o.resourceTypes,
        cateIds: o.cateIds,
        cateIdNames: o.cateIdNames,
        receivablePrice: o.receivablePrice,
        amountPaid: o.actualPrice,
        owningMoney: o.owningMoney,
      })),
    // Completed transfers refund the goods transferred in.
    ...transfers
      .get()
      .filter((t) => t.orderStatus === 12 && demoOrderOf(t.sourceSn)?.userId === text(data.userId))
      .map((t) => ({
        ...transferRow(t, demoOrderOf(t.sourceSn)),
        orderId: t.orderSn,
        orderType: 2,
        orderTypeValue: '转班订单',
      })),
  ]),
];

function refundOf(orderSn: unknown): DemoRefund {
  const refund = refunds.get().find((r) => r.orderSn === orderSn);
  if (!refund) throw new DemoError('40001', '订单不存在');
  return refund;
}

/** A refund order's detail: its source order's goods and student, its own refund and status. */
function refundDetail(orderSn: unknown): Record<string, unknown> {
  const refund = refunds.get().find((r) => r.orderSn === orderSn);
  // A number without a stored refund still resolves: TF20260301N0005 is read as order
  // XX20260301N0005, and the plain refund detail of that order is returned.
  const source = orderOf(refund?.sourceSn ?? `XX${text(orderSn).slice(2)}`);
  const detail = demoRefundDetail(source, userMobiles[source.userId] ?? '');
  if (!refund) return detail;
  // The detail describes the source order; status and remark must come from the refund, so they
  // are laid over it. Several refunds of one order thus share goods and student but differ here.
  return {
    ...detail,
    vqOrderDetailVO: {
      ...(detail.vqOrderDetailVO as Record<string, unknown>),
      orderStatus: refund.orderStatus,
      orderStatusValue: orderStatusTexts[refund.orderStatus] ?? '',
      orderRemark: refund.remark,
    },
    orderRefundInfo: refundInfoOf(refund, source),
  };
}

/** Whether a refund passes the refund list's filters. */
function refundMatches(r: DemoRefund, source: DemoOfflineOrder | undefined, data: Record<string, unknown>) {
  const [year = '', month = ''] = r.createdAt.split('-');
  if (given(data.orderStatus) && r.orderStatus !== Number(data.orderStatus)) return false;
  if (given(data.orderSonType) && r.orderSonType !== Number(data.orderSonType)) return false;
  // A refund whose source order has been deleted fails any category filter, and a keyword can then
  // match just its own number.
  if (given(data.cateId) && source?.cateIds !== String(data.cateId)) return false;
  if (given(data.queryYear) && year !== String(data.queryYear)) return false;
  if (given(data.queryMonth) && month !== String(data.queryMonth)) return false;
  if (given(data.keyword)) {
    const k = String(data.keyword);
    const mobile = userMobiles[source?.userId ?? ''] ?? '';
    if (
      ![r.orderSn, source?.userName ?? '', mobile, source?.receiveSchoolName ?? ''].some((t) => t.includes(k))
    )
      return false;
  }
  return true;
}

/** The cost amounts of a refund request. */
function refundCostsOf(data: Record<string, unknown>) {
  // An absent or empty amount is stored as 0.00; any other is kept as the text sent.
  const amount = (key: string) => text(data[key]) || '0.00';
  return {
    classPrice: amount('classPrice'),
    roomPrices: amount('roomPrices'),
    otherPrices: amount('otherPrices'),
    normalRefundPrice: amount('normalRefundPrice'),
    teachingMaterialPrices: amount('teachingMaterialPrices'),
  };
}

/** A new refund from a refund request: pending, listed first. */
export function demoAddRefund(data: Record<string, unknown>): null {
  // A transfer's refund stands under the order the transfer was made from.
  const transfer = transfers.get().find((t) => t.orderSn === data.orderSn);
  // sourceSn thus names an order even when the request names a transfer, which keeps the goods and
  // student lookups working. madeFrom keeps the number as requested, so the associated-order list
  // of the transfer finds the refund.
  const source = orderOf(transfer?.sourceSn ?? data.orderSn);
  // The ceiling follows what is being refunded: a transfer's refund is measured against what the
  // transfer collected.
  const paid = transfer ? transfer.actualPrice : source.actualPrice;
  // The final number is the refund's place in the count: with two refunds held, the new one ends
  // in R3.
  const refund: DemoRefund = {
    orderSn: `${refundSnOf(source.orderSn)}R${refunds.get().length + 1}`,
    sourceSn: source.orderSn,
    orderStatus: 14,
    orderSonType: Number(data.orderSonType ?? 19),
    thirdPay: money(centsOf(text(data.thirdPay))),
    actualPrice: '0.00',
    createdAt: orderTimeText(demoClock.date()),
    remark: text(data.orderRemark),
    ...refundCostsOf(data),
    madeFrom: text(data.orderSn),
  };
  // Checked before the refund is stored, so a refused one leaves the list unchanged. The source
  // order's own amounts are not altered by a refund request.
  if (centsOf(refund.thirdPay) > centsOf(paid)) throw new DemoError('40040', '退费金额不可大于实收金额');
  refunds.get().unshift(refund);
  return null;
}

/** "/lumocoreorder": refund orders. */
export const lumocoreorderRefundHandlers = [
  route(`${appLumoorder}/queryRefundrListProt`, ({ data }) => {
    // The source is looked up once per refund and serves both the filter and the row; it may be
    // undefined, and both take it so.
    const rows = refunds
      .get()
      .map((r) => ({ r, source: demoOrderOf(r.sourceSn) }))
      .filter(({ r, source }) => refundMatches(r, source, data))
      .map(({ r, source }) => refundRow(r, source));
    return { total: rows.length, list: pageRows(rows, data) };
  }),
  route(
    `${appLumoorder}/delRefundOrderProt`,
    ({ data }) => {
      const refund = refundOf(data.orderSn);
      // Status 16 is also the one demoEditRefund requires, so a refund that can be deleted can be
      // corrected as well.
      if (refund.orderStatus !== 16) throw new DemoError('40002', '当前订单状态不允许删除');
      refunds.get().splice(refunds.get().indexOf(refund), 1);
      return null;
    },
    { write: true },
  ),
  // The orders linked to a refund's source: the source itself (a refund order stands for its source).
  route('/lumocoreorder/lumoorder/queryOrderRelaListProt', ({ data }) => {
    const transfer = transfers.get().find((t) => t.orderSn === data.orderSn);
    // Transfers have no separate id, so the order number stands in for it.
    if (transfer) return { list: [{ orderSn: transfer.orderSn, orderId: transfer.orderSn, orderType: 2 }] };
    const refund = refunds.get().find((r) => r.orderSn === data.orderSn);
    const order = orderOf(refund?.sourceSn ?? data.orderSn);
    return { list: [{ orderSn: order.orderSn, orderId: order.id, orderType: order.orderType }] };
  }),
  route(`${appLumoorder}/addRefundOrderProt`, ({ data }) => demoAddRefund(data), { write: true }),
  route(`${appLumoorder}/queryOrderGoodsByIdProt`, ({ data }) => refundEditDetail(refundOf(data.orderSn))),
  route(`${appLumoorder}/updateRefundOrderProt`, ({ data }) => demoEditRefund(data), { write: true }),
  route(`${changeClass}/changeClassRefundProt`, ({ data }) => demoAddRefund(data), { write: true }),
];

/** A returned refund corrected: audited again with the amounts and remark it now names. */
export function demoEditRefund(data: Record<string, unknown>): null {
  const refund = refundOf(data.orderSn);
  if (refund.orderStatus !== 16) throw new DemoError('40032', '当前订单状态不允许编辑');
  // Changes the stored record in place, so it keeps its number, source, creation time and position
  // in the list. A request without a kind leaves the old one.
  Object.assign(refund, {
    orderStatus: 14,
    orderSonType: Number(data.orderSonType ?? refund.orderSonType),
    thirdPay: money(centsOf(text(data.thirdPay))),
    remark: text(data.orderRemark),
    ...refundCostsOf(data),
  });
  return null;
}

/** What the refund editing loads: the source goods marked as refunded, the stored amounts and form. */
function refundEditDetail(refund: DemoRefund): Record<string, unknown> {
  const source = orderOf(refund.sourceSn);
  const detail = demoRefundDetail(source, userMobiles[source.userId] ?? '');
  const goods = detail.vqOrderGoodsVO as Record<string, unknown>;
  // The spreads come first because the source order's detail fills everything the refund does not
  // hold; number, type and amounts are then replaced by the refund's. The refundable total is what
  // the source order has paid.
  return {
    ...detail,
    vqOrderGoodsVO: { ...goods, checkedFlag: true },
    vqOrderDetailVO: {
      ...(detail.vqOrderDetailVO as Record<string, unknown>),
      orderSn: refund.orderSn,
      orderType: 1,
      orderSonType: refund.orderSonType,
      orderRemark: refund.remark,
      refundCountAmout: source.actualPrice,
      thirdPay: refund.thirdPay,
      classPrice: refund.classPrice,
      roomPrices: refund.roomPrices,
      otherPrices: refund.otherPrices,
      normalRefundPrice: refund.normalRefundPrice,
      teachingMaterialPrices: refund.teachingMaterialPrices,
      textBookIfReturn: 0,
    },
  };
}

function transferOf(orderSn: unknown): DemoTransfer {
  const transfer = transfers.get().find((t) => t.orderSn === orderSn);
  // Orders and transfers have separate lookups, so an order's number is refused here with the same
  // error as an unknown one.
  if (!transfer) throw new DemoError('40001', '订单不存在');
  return transfer;
}

/** A transfer's detail: the goods out with their old costs, the goods in with the new ones. */
function transferDetail(t: DemoTransfer): Record<string, unknown> {
  const source = orderOf(t.sourceSn);
  const normal = demoNormalDetail(source, userMobiles[source.userId] ?? '');
  const old = normal.vqOrderDetailVO as Record<string, unknown>;
  // Resource types 2, 6 and 8 show a material price of 120.00 in the new goods' costs, the others
  // 0.00.
  const face = [2, 6, 8].includes(t.resourceTypes);
  // A transfer stores its school by name alone, so the id is worked out: 上海浦东校区 gives 3102 and
  // another name gives the source order's school id. A payment row appears once something is paid;
  // it borrows the source's first payment, with the transfer's amount and a blank receipt number,
  // so that it does not point to the source's receipt.
  return {
    vqOrderGoodsVO: { ...(normal.vqOrderGoodsVO as Record<string, unknown>), selected: true },
    oldGoodsCostInfo: { ...old, refundCountAmount: source.actualPrice },
    newVqOrderGoodsVO: {
      goodsTitle: t.goodsTitle,
      resourceTypes: t.resourceTypes,
      cateIdNames: t.cateIdNames,
      goodsPresentPrice: t.receivablePrice,
      goodsMasterId: `GT${t.orderSn.slice(2)}`,
      kinds: 2,
    },
    newGoodsCostInfo: {
      hasDiscount: 3,
      reduceMoney: '0.00',
      teachingMaterialPrice: face ? '120.00' : '0.00',
      roomPrice: '0.00',
      otherPrice: '0.00',
      receivablePrice: t.receivablePrice,
      actualPrice: t.actualPrice,
      owningMoney: t.owningMoney,
      receiveSchoolName: t.rollInSchool,
      learnSchoolName: t.rollInSchool,
      receiveSchoolId: t.rollInSchool === '上海浦东校区' ? '3102' : source.receiveSchoolId,
      learnSchoolId: t.rollInSchool === '上海浦东校区' ? '3102' : source.receiveSchoolId,
      payeeUserId: '1024',
      payeeUserName: '王晓明',
      drawerUserId: '1024',
      drawerUserName: '王晓明',
    },
    vqOrderDetailVO: {
      refundCountAmout: source.actualPrice,
      thirdType: 5,
      parentOrderSn: source.orderSn,
      orderSn: t.orderSn,
      orderId: t.orderSn,
      orderType: 2,
      orderStatus: t.orderStatus,
      orderStatusValue: orderStatusTexts[t.orderStatus] ?? '',
      orderSonType: t.orderSonType,
      orderSonTypeValue: transferKindTexts[t.orderSonType] ?? '',
      orderRemark: t.remark,
      createdAt: t.createdAt,
      voucherUrls: old.voucherUrls,
      studentSource: old.studentSource,
      maximumRefundAmount: t.actualPrice,
      receiveSchoolName: t.rollInSchool,
      receiveSchoolId: t.rollInSchool === '上海浦东校区' ? '3102' : source.receiveSchoolId,
      learnSchoolName: t.rollInSchool,
      owningMoney: t.owningMoney,
      payerType: 1,
      payeeUserId: '1024',
      payeeUserName: '王晓明',
    },
    payInfo: [
      ...feeRows(t.orderSn),
      ...(centsOf(t.actualPrice) > 0
        ? [
            {
              ...(normal.payInfo as Record<string, unknown>[])[0],
              thirdPay: t.actualPrice,
              receiptNumber: '',
            },
          ]
        : []),
    ],
    studentModel: normal.studentModel,
  };
}

/** Whether a transfer passes the transfer list's filters. */
function transferMatches(
  t: DemoTransfer,
  source: DemoOfflineOrder | undefined,
  data: Record<string, unknown>,
) {
  const [year = '', month = ''] = t.createdAt.split('-');
  if (given(data.orderStatus) && t.orderStatus !== Number(data.orderStatus)) return false;
  if (given(data.orderSonType) && t.orderSonType !== Number(data.orderSonType)) return false;
  if (given(data.cateId) && source?.cateIds !== String(data.cateId)) return false;
  if (given(data.queryYear) && year !== String(data.queryYear)) return false;
  if (given(data.queryMonth) && month !== String(data.queryMonth)) return false;
  if (given(data.keyword)) {
    const k = String(data.keyword);
    const mobile = userMobiles[source?.userId ?? ''] ?? '';
    // The school searched is the one transferred into, not the source order's as in refundMatches.
    if (![t.orderSn, source?.userName ?? '', mobile, t.rollInSchool].some((x) => x.includes(k))) return false;
  }
  return true;
}

/** What a completed transfer still owes: a part of it waits for audit, the whole is collected by QR. */
export function demoSupplementTransfer(data: Record<string, unknown>): Record<string, unknown> {
  const transfer = transferOf(data.orderSn);
  const amount = centsOf(text(data.supplementMoney));
  if (amount <= 0) throw new DemoError('40020', '补费金额需大于0');
  if (amount > centsOf(transfer.owningMoney)) throw new DemoError('40021', '补费金额不可大于欠费金额');
  const source = orderOf(transfer.sourceSn);
  // A copy under the transfer's number, so the payment and the fee are filed under the transfer
  // and demoPayOrder updates its debt, not the source order's.
  const payable = { ...source, orderSn: transfer.orderSn, orderType: 2 };
  // With 500.00 owed, 200.00 goes to audit and 500.00 gets a QR code at once. This differs from
  // demoSupplement, where the payer decides.
  return collectFee(payable, data, amount < centsOf(transfer.owningMoney));
}

/** "/lumocoreorder": class-transfer orders. */
export const lumocoreorderTransferHandlers = [
  route(`${changeClass}/getChangeOfClassList`, ({ data }) => {
    const rows = transfers
      .get()
      .map((t) => ({ t, source: demoOrderOf(t.sourceSn) }))
      .filter(({ t, source }) => transferMatches(t, source, data))
      .map(({ t, source }) => transferRow(t, source));
    return { total: rows.length, list: pageRows(rows, data) };
  }),
  route(
    `${changeClass}/delChangeOrderProt`,
    ({ data }) => {
      const transfer = transferOf(data.orderSn);
      // Status 13 is the one demoEditTransfer accepts too; in the other statuses the transfer can
      // be neither deleted nor corrected.
      if (transfer.orderStatus !== 13) throw new DemoError('40002', '当前订单状态不允许删除');
      transfers.get().splice(transfers.get().indexOf(transfer), 1);
      return null;
    },
    { write: true },
  ),
  route(`${changeClass}/changeClassOrderInfo`, ({ data }) => transferDetail(transferOf(data.orderSn))),
  route(`${changeClass}/changeClassSupplementProt`, ({ data }) => demoSupplementTransfer(data), {
    write: true,
  }),
  // The goods of an order to transfer out, with what it paid and its staff.
  route(`${changeClass}/queryOrderGoods`, ({ data }) => {
    const order = orderOf(data.orderSn);
    const normal = demoNormalDetail(order, userMobiles[order.userId] ?? '');
    const block = normal.vqOrderDetailVO as Record<string, unknown>;
    return {
      goodsList: normal.vqOrderGoodsVO,
      originalOrderInfo: {
        ...block,
        refundCountAmount: order.actualPrice,
        payeeUserMobile: '13800000000',
        drawerUserMobile: '13800000000',
      },
    };
  }),
  route(`${changeClass}/editTurnClassApplyProt`, ({ data }) => demoEditTransfer(data), { write: true }),
  route(`${changeClass}/addTurnClassApplyProt`, ({ data }) => demoApplyOfflineTransfer(data), {
    write: true,
  }),
];

/** A returned transfer corrected: audited again, with the goods and school it now names. */
export function demoEditTransfer(data: Record<string, unknown>): null {
  const transfer = transferOf(data.orderSn);
  if (transfer.orderStatus !== 13) throw new DemoError('40032', '当前订单状态不允许编辑');
  if (Number(data.isOldGoods) === 1) {
    const goods = demoOfflineGoods.find((g) => g.id === text(data.rollInGoodsMasterId));
    // Throws before any field is written, so a wrong goods id leaves the returned transfer as it
    // was.
    if (!goods) throw new DemoError('40010', '商品不存在');
    transfer.goodsTitle = goods.goodsTitle;
    transfer.resourceTypes = Number(goods.resourceTypes);
    transfer.cateIdNames = goods.cateIdNames;
  }
  transfer.orderStatus = 11;
  // An empty school keeps the stored one, whereas the remark is replaced even by an empty one.
  transfer.rollInSchool = text(data.receiveSchoolName) || transfer.rollInSchool;
  transfer.remark = text(data.orderRemark);
  return null;
}

/** A transfer applied for from an order: 转班中, listed first. */
export function demoApplyOfflineTransfer(data: Record<string, unknown>): null {
  // The lookup covers orders alone, so a transfer cannot be the source of another transfer here.
  const source = orderOf(data.orderSn);
  const goods = demoOfflineGoods.find((g) => g.id === text(data.rollInGoodsMasterId));
  if (!goods) throw new DemoError('40010', '商品不存在');
  // What the order has paid counts towards the new goods. New goods at 3000.00 with 2000.00 paid
  // leave 1000.00, both receivable and owed. New goods at 1500.00 give -500.00, stored as 500.00
  // receivable with nothing owed.
  const receivable = centsOf(text(data.receivablePrice)) - centsOf(source.actualPrice);
  // The kind is 4 when the receiving school stays the same and 7 when it changes. The number is
  // ZB, the source's number without its first two characters, N and the count, so it ends in N3
  // when two transfers are held.
  transfers.get().unshift({
    orderSn: `ZB${source.orderSn.slice(2)}N${transfers.get().length + 1}`,
    sourceSn: source.orderSn,
    orderStatus: 11,
    orderSonType: text(data.receiveSchoolId) === source.receiveSchoolId ? 4 : 7,
    goodsTitle: goods.goodsTitle,
    resourceTypes: Number(goods.resourceTypes),
    cateIdNames: goods.cateIdNames,
    receivablePrice: money(Math.abs(receivable)),
    actualPrice: '0.00',
    owningMoney: money(Math.max(receivable, 0)),
    rollInSchool: text(data.receiveSchoolName),
    isHaveReceipt: 0,
    createdAt: orderTimeText(demoClock.date()),
    remark: text(data.orderRemark),
    madeFrom: source.orderSn,
  });
  return null;
}
