import { demoOfflineGoods } from '../data/offline_goods';
import {
  demoExpressCompanies,
  demoNormalDetail,
  demoPayments,
  demoReceiptUrl,
  demoRefundDetail,
} from '../data/offline_order_details';
import {
  type DemoOfflineOrder,
  demoLinkedOrderSns,
  demoOfflineOrders,
  demoTransferableOrders,
  orderStatusTexts,
} from '../data/offline_orders';
import { demoOrderFieldConfig, demoPayMethods } from '../data/order_settings';
import { demoBranchSchoolIds } from '../data/school_config';
import { userMobiles } from '../data/user_mobiles';
import { DemoError, route } from '../envelope';
import { pageRows } from '../paging';
import { demoState } from '../state';

const orders = demoState(demoOfflineOrders);
const linked = demoState(() => demoLinkedOrderSns(orders.get()));

/** The demo's offline orders, for the families that read them. */
export function demoOrders(): DemoOfflineOrder[] {
  return orders.get();
}

export function demoOrderOf(orderSn: unknown): DemoOfflineOrder | undefined {
  return orders.get().find((o) => o.orderSn === orderSn);
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether an order passes the list's filters. */
function matches(o: DemoOfflineOrder, data: Record<string, unknown>): boolean {
  const [year = '', month = ''] = o.orderTime.split('-');
  if (given(data.orderStatus) && o.orderStatus !== Number(data.orderStatus)) return false;
  if (given(data.cateId) && o.cateIds !== String(data.cateId)) return false;
  if (given(data.receiveSchoolId) && o.receiveSchoolId !== String(data.receiveSchoolId)) return false;
  if (given(data.queryYear) && year !== String(data.queryYear)) return false;
  if (given(data.queryMonth) && month !== String(data.queryMonth)) return false;
  if (given(data.keyword)) {
    const k = String(data.keyword);
    if (![o.orderSn, o.userName, o.receiveSchoolName].some((t) => t.includes(k))) return false;
  }
  return true;
}

function orderOf(orderSn: unknown): DemoOfflineOrder {
  const order = demoOrderOf(orderSn);
  if (!order) throw new DemoError('40001', '订单不存在');
  return order;
}

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
const appLumoorder = '/lumocoreorder/app/lumoorder';
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

/** "/lumocoreorder": offline orders. */
export const lumocoreorderHandlers = [
  route('/lumocoreorder/allOrder/getBranchSchoolConfigurationProt', () => [...demoBranchSchoolIds]),
  route(`${lumoorder}/queryOrderListProt`, ({ data }) => {
    const rows = orders.get().filter((o) => o.orderType === Number(data.orderType ?? 0) && matches(o, data));
    return { total: rows.length, list: pageRows(rows, data) };
  }),
  route(`${lumoorder}/delOrderProt`, ({ data }) => {
    const order = orderOf(data.orderSn);
    if (![3, 4].includes(order.orderStatus)) throw new DemoError('40002', '当前订单状态不允许删除');
    orders.get().splice(orders.get().indexOf(order), 1);
    return null;
  }),
  route(`${changeClass}/viewAssociatedOrder`, ({ data }) => {
    const order = orderOf(data.orderSn);
    if (!linked.get().has(order.orderSn)) return { list: [] };
    return {
      list: [
        {
          orderSn: `TF${order.orderSn.slice(2)}`,
          orderType: 1,
          orderTypeValue: '退费订单',
          orderStatusValue: '退费中',
        },
      ],
    };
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
  paymentSn: string;
  paid: boolean;
}

/** The open payment of each order that showed a QR code. */
const payments = demoState(() => new Map<string, DemoPayment>());

function qrOf(order: DemoOfflineOrder, payment: DemoPayment): Record<string, unknown> {
  const expires = new Date(Date.now() + 2 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    orderSn: order.orderSn,
    orderId: order.id,
    orderType: order.orderType,
    userId: order.userId,
    goodsTitle: order.goodsTitle,
    goodsMasterId: `G${order.id}`,
    paymentSn: payment.paymentSn,
    thirdPay: order.owningMoney,
    thirdType: order.resourceTypes === 2 ? 4 : 5,
    thirdTypeValue: order.resourceTypes === 2 ? '微信' : '全付通',
    url: `https://pay.demo.lumo.test/qr/${payment.paymentSn}`,
    qrExpiresTime: `${expires.getFullYear()}-${pad(expires.getMonth() + 1)}-${pad(expires.getDate())} ${pad(expires.getHours())}:${pad(expires.getMinutes())}:00`,
  };
}

function newPayment(orderSn: string): DemoPayment {
  const count = [...payments.get().values()].length + 1;
  const payment = { paymentSn: `PAY${orderSn.slice(2)}${String(count).padStart(3, '0')}`, paid: false };
  payments.get().set(orderSn, payment);
  return payment;
}

/** The demo's payer: marks an order's open payment paid, as the pay service would. */
export function demoPayOrder(orderSn: string): boolean {
  const payment = payments.get().get(orderSn);
  const order = demoOrderOf(orderSn);
  if (!payment || !order) return false;
  payment.paid = true;
  order.actualPrice = order.receivablePrice;
  order.owningMoney = '0.00';
  order.orderStatus = [3, 7].includes(order.resourceTypes) ? 7 : 9;
  order.orderStatusValue = orderStatusTexts[order.orderStatus] ?? '';
  return true;
}

/** "/lumocoreorder": the QR payment of an order. */
export const lumocoreorderPayHandlers = [
  route(`${lumoorder}/viewOrderQRCodeProt`, ({ data }) => {
    const order = orderOf(data.orderSn);
    const payment = payments.get().get(order.orderSn) ?? newPayment(order.orderSn);
    return qrOf(order, payment);
  }),
  route(`${lumoorder}/refreshOrderQRCodeProt`, ({ data }) => {
    const order = orderOf(data.orderSn);
    return qrOf(order, newPayment(order.orderSn));
  }),
  route(`${lumoorder}/getOrderPayStatusProt`, ({ data }) => {
    const payment = payments.get().get(String(data.orderSn ?? ''));
    const paid = payment?.paid === true && payment.paymentSn === data.paymentSn;
    return paid ? { code: '15148', msg: '支付成功' } : { code: '15147', msg: '待支付' };
  }),
];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A new order from an entry map: awaiting payment, or awaiting audit when it carries an offer. */
function enterOrder(data: Record<string, unknown>, onBehalf: boolean): Record<string, unknown> {
  const student = (data.studentModel ?? {}) as Record<string, unknown>;
  const goods = demoOfflineGoods.find((g) => g.id === text(data.goodsMasterId));
  if (!goods) throw new DemoError('40010', '商品不存在');
  if (text(student.mobile) === '' || text(student.trueName) === '')
    throw new DemoError('40011', '学员信息不完整');
  const discounted =
    (data.discount !== undefined && Number(data.discount) < 10) || Number(data.reduceMoney ?? 0) > 0;
  const status = discounted ? 1 : 4;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const count = orders.get().length + 1;
  const orderSn = `XX${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${onBehalf ? 'D' : 'N'}${String(count).padStart(4, '0')}`;
  const mobile = text(student.mobile);
  const order: DemoOfflineOrder = {
    id: String(60000 + count),
    orderSn,
    orderType: 0,
    orderStatus: status,
    orderStatusValue: orderStatusTexts[status] ?? '',
    resourceTypes: Number(goods.resourceTypes),
    goodsTitle: goods.goodsTitle,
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
    orderTime: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${now.getHours()}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
  };
  orders.get().unshift(order);
  if (discounted) return { isAudit: 1 };
  return { isAudit: 0, qrCodeVO: qrOf(order, newPayment(orderSn)) };
}

/** "/lumocoreorder": entering offline orders. */
export const lumocoreorderEntryHandlers = [
  route(`${lumoorder}/orderEntryProt`, ({ data }) => enterOrder(data, false)),
  route(`${lumoorder}/proxyOrderEntryProt`, ({ data }) => enterOrder(data, true)),
  // The Pudong school sends its students to a report school.
  route('/lumocoreorder/vqOrder/hasRegisterSchoolConfig', ({ data }) => text(data.id) === '3102'),
];

/** "/lumocoreorder": an order's detail. */
export const lumocoreorderDetailHandlers = [
  route(`${lumoorder}/queryOrderDetailProt`, ({ data }) => {
    const order = orderOf(data.orderSn);
    return demoNormalDetail(order, userMobiles[order.userId] ?? '');
  }),
  // A refund order's number is its source order's with "TF" for "XX".
  route(`${appLumoorder}/queryOrdernfProt`, ({ data }) => {
    const order = orderOf(`XX${text(data.orderSn).slice(2)}`);
    return demoRefundDetail(order, userMobiles[order.userId] ?? '');
  }),
  route('/lumocoreorder/h5/lumoorder/queryNormalOrderPayInfoProt', ({ data }) =>
    demoPayments(orderOf(data.orderSn))
      .filter((p) => p.receiptNumber !== '')
      .map((p) => ({ orderSn: data.orderSn, paymentSn: p.paymentSn, receiptNumber: p.receiptNumber })),
  ),
  route('/lumocoreorder/receiptCreat/v1/receiptCreatNum', ({ data }) => {
    const number = text(data.receiptNumber);
    const order = orders.get().find((o) => number === `R${o.id}${number.slice(-1)}`);
    const payment = order && demoPayments(order).find((p) => p.receiptNumber === number);
    if (!payment) throw new DemoError('40003', '收据不存在');
    return demoReceiptUrl(number, payment.thirdPay);
  }),
  route('/lumocoreorder/onlineApp/vqOrderDelivery/orderDelivery/getExpressList', () => demoExpressCompanies),
  // A student's refundable orders: partly paid and completed ones.
  route(`${appLumoorder}/queryOrderListProt`, ({ data }) =>
    orders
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
  ),
];
