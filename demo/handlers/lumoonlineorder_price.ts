/*
 * Shows and changes the prices of an online order and records payments on it, working on the order
 * objects that demoOnlineOrderOf hands out. Stored amounts are texts with two decimals; they are
 * parsed by decimalOrZero, calculated exactly and written back through two. Both writes finish
 * their checks before the first assignment, so a refused request leaves the order as it was. A
 * price change rewrites the lines and derives the order's totals from them, while a payment moves
 * the paid and remaining amounts and the status, and is added to the order's shared history.
 */
import Decimal from 'decimal.js';

// Money sums of the back end: exact, half up.
const ExactDecimal = Decimal.clone({ precision: 1e9, rounding: Decimal.ROUND_HALF_UP });
/**
 * Shares its name with the constructor above, so ExactDecimal serves both as a value and as a
 * type.
 */
type ExactDecimal = InstanceType<typeof ExactDecimal>;

/** The amount of a text; zero for an empty or unreadable one. */
function decimalOrZero(text: string | null | undefined): ExactDecimal {
  try {
    // Blank text becomes 0 before parsing. Text such as "abc" makes the constructor throw, while
    // "Infinity" parses and is caught by the finite check.
    const value = new ExactDecimal((text ?? '').trim() || 0);
    return value.isFinite() ? value : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** A fee of -1 is one the goods do not charge. */
const isFeeNotApplicable = (fee: string | undefined) =>
  (fee ?? '').trim() !== '' && decimalOrZero(fee).equals(-1);

import { demoDetailOf } from '../data/online_order_details';
import { nowText } from '../data/past';
import { DemoError, route } from '../envelope';
import { demoOnlineHistory, demoOnlineOrderOf } from './lumoonlineorder';

type Data = Record<string, unknown>;

const merchantOrder = '/lumoonlineorder/admin/app/merchantOrder';

/**
 * Amounts count only as text: a number such as 12.5 becomes undefined here and is then read as
 * zero.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Rounding happens here, at the end, not between the steps: 1.005 becomes "1.01".
 */
const two = (value: ExactDecimal) => value.toFixed(2);

/** The shown price times the count, less the coupon. */
function baseOf(line: Data): ExactDecimal {
  // An activity price above zero replaces the goods price. Two at 199.00 with a coupon of 20.00
  // give 378.00; with an activity price of 149.00 they give 278.00.
  const activity = decimalOrZero(text(line.activityPrice));
  const price = activity.greaterThan(0) ? activity : decimalOrZero(text(line.goodsPresentPrice));
  return price.times(Number(line.goodsNum ?? 1)).minus(decimalOrZero(text(line.couponMoney)));
}

/** The fees of a face-to-face line; a fee of −1 does not apply. */
function feesOf(line: Data): ExactDecimal {
  // Lines of other resource types have no fees, even when the fee fields are filled.
  if (![2, 6, 8].includes(Number(line.resourceTypes))) return new ExactDecimal(0);
  // Fees of -1 must go before the sum, or each would take 1 off: 100.00, -1 and 30.00 give 130.00.
  return [line.teachingMaterialPrice, line.roomPrice, line.otherPrice]
    .map(text)
    .filter((fee) => !isFeeNotApplicable(fee))
    .reduce((sum: ExactDecimal, fee) => sum.plus(decimalOrZero(fee)), new ExactDecimal(0));
}

function payPriceOf(line: Data): string {
  const reduce = decimalOrZero(text(line.reduceMoney));
  const extra = decimalOrZero(text(line.extraPrice));
  // A base of 1980.00 with 200.00 off and 130.00 in fees comes to "1910.00".
  return two(baseOf(line).minus(reduce).plus(extra).plus(feesOf(line)));
}

function sumOf(lines: Data[], key: string): string {
  return two(lines.reduce((s: ExactDecimal, l) => s.plus(decimalOrZero(text(l[key]))), new ExactDecimal(0)));
}

/** The order a demo transfer order came from: the old full course, paid in full. */
const parentPaid = '1980.00';

/**
 * The parent is built from the transfer order, so both show the same buyer. Its amounts are
 * parentPaid, the sum that modifyPrice deducts.
 */
function parentOf(order: Data): Data {
  return {
    achievementId: String(order.achievementId ?? ''),
    actualPay: parentPaid,
    cancelTime: null,
    deliverTime: null,
    generalOrderStatus: 9,
    hasDelivery: false,
    orderSn: text(order.parentOrderSn),
    orderType: 0,
    shouldPay: parentPaid,
    userId: text(order.userId),
    userMobile: text(order.userMobile),
    userName: text(order.userName),
  };
}

/**
 * The parent's single line costs parentPaid too, so that it agrees with the parent's totals and
 * with the deduction.
 */
const parentGoods: Data[] = [
  {
    id: 'P-1',
    goodsTitle: '2025教师资格证笔试全程班（旧版）',
    cateNames: '教师资格证',
    resourceTypeNames: '网课套餐',
    resourceTypes: 5,
    goodsNum: 1,
    changeType: 0,
    goodsPresentPrice: parentPaid,
    activityPrice: '0.00',
    reduceMoney: '0.00',
    extraPrice: '0.00',
    goodsPayPrice: parentPaid,
  },
];

/**
 * Gate for both the detail and the change, so a form that could be opened is held to the same
 * rules on saving. Order types 0 and 2 pass, in status 2 or 3.
 */
function changeable(data: Data): { order: Data; index: number } {
  const found = demoOnlineOrderOf(data.orderSn);
  const { order } = found;
  if (order.orderType !== 0 && order.orderType !== 2) throw new DemoError('40020', '此订单暂不支持改价');
  if (order.generalOrderStatus !== 2 && order.generalOrderStatus !== 3)
    throw new DemoError('40021', '订单当前状态不可改价');
  return found;
}

/** What getModifyPriceDetailProt answers: the order's totals, lines, buyer and, for a transfer, its parent. */
function changePriceDetailOf(data: Data): Data {
  const { order, index } = changeable(data);
  const detail = demoDetailOf(order as Parameters<typeof demoDetailOf>[0], index, []);
  // Pay prices are worked out for the answer, as a stored line may not carry one yet. The lines
  // are copied, so reading the detail does not change the order.
  const lines = (order.orderGoodsList as Data[]).map((l) => ({ ...l, goodsPayPrice: payPriceOf(l) }));
  const transfer = order.orderType === 2;
  const delivery = detail.orderDelivery as Data | null;
  const agent = detail.orderAgent as Data | null;
  // Coupon, reduction and extra are summed over the lines, the other totals come from the order or
  // its detail. The client and terminal types follow from the order's position, so the same order
  // answers the same each time.
  return {
    actualPay: order.actualPay,
    clientType: index % 2 === 0 ? 3 : 1,
    clientTypeName: detail.clientTypeName,
    couponMoney: sumOf(lines, 'couponMoney'),
    deliveryInfoVO: delivery
      ? {
          address: text(delivery.address),
          addressDetail: text(delivery.addressDetail),
          cityId: '310100',
          countyId: '310104',
          deliveryId: `D${String(order.id)}`,
          orderSn: order.orderSn,
          provinceId: '310000',
          receiveMobile: text(delivery.receiveMobile),
          receiver: text(delivery.receiver),
        }
      : null,
    extraPrice: sumOf(lines, 'extraPrice'),
    goodsTotalPrice: order.orderPrice,
    id: order.id,
    orderAgentVO: agent
      ? {
          agentCode: 'DL0001',
          agentName: '华东教育合作中心',
          cooperationWay: Number(agent.cooperationWay),
          cooperationWayName: text(agent.cooperationWayName),
          mechanismName: text(agent.mechanismName),
          orderSn: order.orderSn,
        }
      : null,
    orderGoodsList: lines,
    orderPrice: order.orderPrice,
    orderResourceType: detail.orderResourceType,
    orderSn: order.orderSn,
    orderSource: 1,
    orderSourceName: detail.orderSourceName,
    orderSourceType: 1,
    orderType: order.orderType,
    otherPrice: detail.otherPrice,
    parentOrder: transfer ? parentOf(order) : null,
    parentOrderGoodsList: transfer ? parentGoods : null,
    parentOrderSn: text(order.parentOrderSn),
    partPay: order.partPay,
    pointsDeductionMoney: order.pointsDeductionMoney,
    presentPay: order.presentPay,
    receiveSchoolName: detail.receiveSchoolName,
    reduceMoney: sumOf(lines, 'reduceMoney'),
    remainPay: order.remainPay,
    roomPrice: detail.roomPrice,
    shippingPrice: detail.shippingPrice,
    shouldPay: order.shouldPay,
    teachingMaterialPrice: detail.teachingMaterialPrice,
    terminalType: index % 3 === 0 ? 1 : 2,
    terminalTypeName: detail.terminalTypeName,
    usedPoints: order.usedPoints,
    userId: order.userId,
    userMobile: order.userMobile,
    userName: order.userName,
  };
}

/**
 * Plain digits with at most two decimals: "12.5" passes, while "-1", "12.345" and "" do not. Zero
 * passes too, so callers refuse it separately.
 */
const moneyText = /^\d+(\.\d{1,2})?$/;

/** modifyPriceProt: every line gets its new price; the order's amounts follow, so its list and detail show them. */
function modifyPrice(data: Data, adminId: string): null {
  const { order } = changeable(data);
  const lines = order.orderGoodsList as Data[];
  const params = Array.isArray(data.modifyPriceParams) ? (data.modifyPriceParams as Data[]) : [];
  const prices = new Map<string, string>();
  for (const p of params) {
    const price = text(p.newGoodsPayPrice);
    if (price === undefined || !moneyText.test(price) || decimalOrZero(price).isZero())
      throw new DemoError('40022', '改价金额格式错误');
    prices.set(String(p.orderGoodsId), price);
  }
  // The prices must cover the order's lines exactly. The first test finds a line without a price,
  // the second a price for a line the order does not have.
  if (lines.some((l) => !prices.has(String(l.id))) || prices.size !== lines.length)
    throw new DemoError('40023', '改价商品与订单不符');
  const changed = lines.map((l) => {
    // The difference is taken from the base price, not from an earlier change, so repeated changes
    // do not add up. For a line without fees, a base of 1980.00 and a new price of 1800.00 give a
    // reduction of 180.00 and no extra; 2000.00 gives an extra of 20.00.
    const difference = decimalOrZero(prices.get(String(l.id))).minus(baseOf(l));
    const line = {
      ...l,
      reduceMoney: two(difference.lessThan(0) ? difference.abs() : new ExactDecimal(0)),
      extraPrice: two(difference.greaterThan(0) ? difference : new ExactDecimal(0)),
    };
    return { ...line, goodsPayPrice: payPriceOf(line) };
  });
  // A transfer owes just what goes beyond the parent's payment: lines of 2480.00 less 1980.00
  // leave 500.00 before points.
  const parent = order.orderType === 2 ? decimalOrZero(parentPaid) : new ExactDecimal(0);
  const should = decimalOrZero(sumOf(changed, 'goodsPayPrice'))
    .minus(parent)
    .minus(decimalOrZero(text(order.pointsDeductionMoney)));
  const paid = decimalOrZero(text(order.actualPay));
  // Also refuses a negative result, such as a transfer priced below its parent with nothing paid
  // yet.
  if (should.lessThan(paid)) throw new DemoError('40024', '改价应付金额不得低于订单实付金额');
  order.orderGoodsList = changed;
  order.modifyPriceAdminId = adminId;
  order.shouldPay = two(should);
  order.remainPay = two(should.minus(paid));
  // Once partly paid, the rest is due: 1800.00 with 500.00 paid asks for 1300.00.
  order.presentPay = two(order.generalOrderStatus === 3 ? should.minus(paid) : should);
  return null;
}

/**
 * The payment types accepted for recording; type 6 also needs certificates.
 */
const feePayTypes = [1, 2, 6];

/**
 * modifyPaymentMoney: a payment of an order awaiting or partly paid, recorded as `adminId`'s; the
 * order's amounts and status follow.
 */
function modifyPayment(data: Data, adminId: string): null {
  const { order } = demoOnlineOrderOf(data.orderSn);
  const status = order.generalOrderStatus;
  if (status !== 2 && status !== 3) throw new DemoError('40030', '订单当前状态不可收款');
  const payType = Number(String(data.paymentType));
  if (!feePayTypes.includes(payType)) throw new DemoError('40031', '支付方式错误');
  const money = text(data.paymentMoney);
  if (money === undefined || !moneyText.test(money) || decimalOrZero(money).isZero())
    throw new DemoError('40032', '收款金额格式错误');
  const should = decimalOrZero(text(order.shouldPay));
  const paid = decimalOrZero(text(order.actualPay));
  // Paying more than the rest is refused, so the new total can reach shouldPay but not pass it.
  if (decimalOrZero(money).greaterThan(should.minus(paid)))
    throw new DemoError('40033', '收款金额不得大于欠费金额');
  const certs = text(data.paymentCerts);
  // Certificates are a comma-separated text without gaps: "a.png,b.png" passes, "a.png,,b.png" and
  // an empty text do not.
  if (payType === 6 && (certs === undefined || certs.split(',').some((c) => c === '')))
    throw new DemoError('40034', '请上传支付凭证');
  // With 1800.00 to pay and 500.00 paid, a payment of 300.00 gives 800.00 and status 3, leaving
  // 1000.00. A further 1000.00 reaches the total: status 4, partPay "0.00" and nothing remaining.
  const total = paid.plus(decimalOrZero(money));
  const done = total.greaterThanOrEqualTo(should);
  order.generalOrderStatus = done ? 4 : 3;
  order.generalOrderStatusName = done ? '已完成' : '部分付款';
  // Both status pairs must move together, since an order carries each of them.
  order.orderStatus = order.generalOrderStatus;
  order.orderStatusName = order.generalOrderStatusName;
  order.paymentType = payType;
  order.actualPay = two(total);
  order.partPay = done ? '0.00' : two(total);
  order.remainPay = two(should.minus(total));
  order.presentPay = two(should.minus(total));
  const { pays } = demoOnlineHistory(order.orderSn);
  // Numbered by the payments recorded so far: the first on XS123 ends in -s0 and gets the number
  // ZF123S1. The array belongs to the shared history, so demoOnlinePaymentCount and the order's
  // detail receive the entry.
  pays.push({
    id: `${String(order.id)}-s${pays.length}`,
    payType: 1,
    orderSn: order.orderSn,
    paymentSn: `ZF${order.orderSn.slice(2)}S${pays.length + 1}`,
    paymentMoney: two(decimalOrZero(money)),
    remainMoney: two(decimalOrZero(money)),
    paymentType: payType,
    paymentCerts: certs ?? '',
    finishTime: nowText(),
    createdAdminId: adminId,
  });
  return null;
}

/** A colleague of the demo staff, for tests. */
export const demoColleagueId = '1025';

/** A payment recorded on the order by a colleague, for tests. */
export function demoRecordOnlinePayment(
  orderSn: string,
  money: string,
  { paymentType = 1, adminId = demoColleagueId } = {},
): void {
  // Runs the same checks as the route, so a test's payment can be refused like a real request.
  modifyPayment({ orderSn, paymentType, paymentMoney: money }, adminId);
}

/** A colleague's price change of the order, for tests: the lines and new prices of `modifyPriceParams`. */
export function demoColleagueChangesPrice(orderSn: string, modifyPriceParams: unknown): void {
  modifyPrice({ orderSn, modifyPriceParams }, demoColleagueId);
}

/** "/lumoonlineorder": the price change and the payments recorded from an order's card. */
export const lumoonlineorderPriceHandlers = [
  route(`${merchantOrder}/getModifyPriceDetailProt`, ({ data }) => changePriceDetailOf(data)),
  route(`${merchantOrder}/modifyPriceProt`, ({ data, userId }) => modifyPrice(data, userId), { write: true }),
  route(
    '/lumoonlineorder/admin/vqOrderPay/modifyPaymentMoney',
    ({ data, userId }) => modifyPayment(data, userId),
    { write: true },
  ),
];
