import {
  asSentVerdict,
  declareWrite,
  type LookVerdict,
  mayBeOurs,
  newRowVerdict,
  oneMoreVerdict,
  rowsNewSince,
} from '@/basic/declared_write';
import { recordIds, sharedNames, sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import type { LMResponse } from '@/http/lm_response';
import type { OnlineOrderGoodsList } from '@/http/rep/online_order_list';
import { successCode } from '@/http/reply_codes';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { getAuditDetail, getNormalOrderDetail, getOrderSimple } from './online_order_repository';

// The writes on an existing online order: its transfer, refund, prices, remarks and payments. Each
// order shows who did what (its operation log, its remarks' and payments' authors by id).

const coreOrder = '/lumoonlineorder/admin/app/coreOrder';
const merchantOrder = '/lumoonlineorder/admin/app/merchantOrder';

/** An order's status, as a look compares it. */
const statusOf = async (orderSn: string) => String((await getOrderSimple(orderSn)).generalOrderStatus);

/** What a write on an order sets, as one key, and how many operations the user has logged on it. */
interface OwnState {
  key: string;
  mine: number;
}

/** Reads what a write sets on the order, with the operations the user has logged on it. */
async function withOwnLogs(orderSn: string, keyOf: (orderSn: string) => Promise<string>): Promise<OwnState> {
  const [key, detail] = await Promise.all([keyOf(orderSn), getNormalOrderDetail(orderSn)]);
  const mine = (detail.orderOperateLogs ?? []).filter((log) => log.operatorId === signedIn.adminId).length;
  return { key, mine };
}

/**
 * As sent with one more operation of the user's logged: taken; as in the copy: not taken; otherwise
 * (a colleague's like or other change): unclear.
 */
function ownSetVerdict(before: OwnState, after: OwnState, sent: string): LookVerdict {
  if (after.key === sent && after.mine === before.mine + 1) return 'taken';
  return after.key === before.key && after.mine === before.mine ? 'not taken' : 'unclear';
}

/** 转班中, the status of an order whose transfer waits for its audit. */
const transferringStatus = '8';

/** A transfer as one key: 转班中, the remark and the main goods transferred in. */
const transferKey = (remark: unknown, goodsMasterId: unknown) =>
  [transferringStatus, String(remark ?? ''), String(goodsMasterId ?? '')].join('|');

/** The order's status, and once it is 转班中 the application its audit shows. */
async function transferStateOf(orderSn: string): Promise<string> {
  const status = await statusOf(orderSn);
  if (status !== transferringStatus) return status;
  const application = (await getAuditDetail(orderSn)).onlineChangeClassOrder;
  return transferKey(application?.orderRemark, application?.rollInGoodsInfo?.goodsMasterId);
}

/** The main goods a transfer request moves into. */
const mainGoodsOf = (data: Record<string, unknown>) =>
  (data.transferIntoGoodsInfo as { goodsMasterId?: unknown }[] | undefined)?.[0]?.goodsMasterId;

/** Applies for a class transfer of the order `parentOrderSn`; its look: the order's audit holds the transfer sent. */
export const changeClassWrite = declareWrite({
  name: '线上转班',
  path: `${merchantOrder}/addTurnClassApplyProt`,
  send: (data: Record<string, unknown>, path: string): Promise<LMResponse> => http.post(path, data),
  record: (data) => `online-order:${String(data.parentOrderSn)}`,
  records: (data) => [
    sharedNames.onlineOrder({ order: recordIds.onlineOrder(String(data.parentOrderSn ?? '')) }),
  ],
  proof: {
    kind: 'look',
    says: "the order is 转班中 with the remark and goods transferred in sent, and one more operation of the user's logged on it (as in the copy: not taken; otherwise unclear)",
    read: (data) => withOwnLogs(String(data.parentOrderSn ?? ''), transferStateOf),
    compare: (data, before, after) =>
      ownSetVerdict(before, after, transferKey(data.remark, mainGoodsOf(data))),
    found: (data, _before, after) => {
      const [status, remark] = after.key.split('|');
      const order = `订单 ${String(data.parentOrderSn ?? '')}`;
      if (status !== transferringStatus) return `${order} 未在转班中`;
      return `${order} 已在转班中${remark ? `，备注：${remark}` : ''}`;
    },
  },
});

/** An order's status and refund type, as the refund's look compares them. */
async function refundStateOf(orderSn: string): Promise<string> {
  const order = await getOrderSimple(orderSn);
  return `${order.generalOrderStatus}|${order.refundType}`;
}

/** 退款中, the status of an order whose refund waits for its audit. */
const refundingStatus = 6;

/** The refund types, as the order names them. */
const refundTypeNames: Readonly<Record<string, string>> = { '1': '退学退费', '2': '退差价' };

/** Where the order is 退款中, and of which refund type, from its refund state. */
function refundText(key: string): string {
  const [status, type = ''] = key.split('|');
  if (status !== String(refundingStatus)) return '未在退款中';
  const name = refundTypeNames[type];
  return name ? `已在退款中（${name}）` : '已在退款中';
}

/** Applies for a refund; its look: the order is 退款中 with the refund type sent, applied for by the user. */
export const refundWrite = declareWrite({
  name: '线上退费',
  path: `${merchantOrder}/refundOrderProt`,
  send: (data: Record<string, unknown>, path: string): Promise<LMResponse> => http.post(path, data),
  record: (data) => `online-order:${String(data.orderSn)}`,
  records: (data) => [sharedNames.onlineOrder({ order: recordIds.onlineOrder(String(data.orderSn ?? '')) })],
  proof: {
    kind: 'look',
    says: "the order is 退款中 with the refund type sent, and one more operation of the user's logged on it (as in the copy: not taken; otherwise unclear)",
    read: (data) => withOwnLogs(String(data.orderSn ?? ''), refundStateOf),
    compare: (data, before, after) => ownSetVerdict(before, after, `${refundingStatus}|${data.refundType}`),
    found: (data, _before, after) => `订单 ${String(data.orderSn ?? '')} ${refundText(after.key)}`,
  },
});

/** New pay prices of an order's goods lines. */
export interface ChangePrice {
  orderSn: string;
  modifyPriceParams: readonly { orderGoodsId: string | undefined; newGoodsPayPrice: string }[];
}

/** Every line's price as one key: line id and price, in the lines' order. */
const pricesKey = (lines: readonly { id: string | undefined; price: string }[]) =>
  lines.map((l) => `${l.id}=${moneyText(decimalOrZero(l.price))}`).join(';');

/** The price a line was changed to: its base less the reduction plus the extra. */
const linePriceOf = (goods: OnlineOrderGoodsList) => ({
  id: goods.id,
  price: moneyText(
    goods.basePrice().minus(decimalOrZero(goods.reduceMoney)).plus(decimalOrZero(goods.extraPrice)),
  ),
});

/** Changes the goods prices of an order; its look: every line's price is as sent, changed by the user. */
export const changePriceWrite = declareWrite({
  name: '改价',
  path: `${merchantOrder}/modifyPriceProt`,
  send: ({ orderSn, modifyPriceParams }: ChangePrice, path: string): Promise<LMResponse> =>
    http.post(path, { orderSn, modifyPriceParams }),
  record: (change) => `online-order:${change.orderSn}`,
  records: (change) => [sharedNames.onlineOrder({ order: recordIds.onlineOrder(change.orderSn) })],
  proof: {
    kind: 'look',
    says: "every line's price is as sent and the order's last price change the user's (as in the copy: not taken; otherwise unclear)",
    read: async (change) => {
      const detail = await getNormalOrderDetail(change.orderSn);
      return `${pricesKey((detail.orderGoodsList ?? []).map(linePriceOf))}|${detail.modifyPriceAdminId}`;
    },
    compare: (change, before, after) =>
      asSentVerdict(
        before,
        after,
        `${pricesKey(change.modifyPriceParams.map((p) => ({ id: p.orderGoodsId, price: p.newGoodsPayPrice })))}|${signedIn.adminId}`,
      ),
    found: (change, _before, after) => {
      const prices = (after.split('|')[0] ?? '').split(';').map((line) => `¥${line.split('=')[1] ?? ''}`);
      return `订单 ${change.orderSn} 的商品价格现为：${prices.join('、')}`;
    },
  },
});

/** A remark on an order. */
export interface OrderRemark {
  orderSn: string;
  content: string;
}

/** How many of the order's remarks are the signed-in user's with this content. */
async function ownRemarksLike(remark: OrderRemark): Promise<number> {
  const detail = await getNormalOrderDetail(remark.orderSn);
  return (detail.orderRemarks ?? []).filter(
    (r) => r.content === remark.content && r.adminId === signedIn.adminId,
  ).length;
}

/** Adds a remark to an order; true when the back end took it. */
async function addRemark(remark: OrderRemark, path: string): Promise<boolean> {
  const response = await http.post(path, {
    orderSn: remark.orderSn,
    content: remark.content,
  });
  return response.code === successCode;
}

/** "添加备注" of an order; its look: one more remark of this user's with the content sent. */
export const addRemarkWrite = declareWrite({
  name: '线上订单备注',
  path: `${coreOrder}/addRemarkProt`,
  send: addRemark,
  record: (remark) => `online-order:${remark.orderSn}`,
  records: sharesNothing,
  successText: '备注成功',
  proof: {
    kind: 'look',
    adds: true,
    says: "one more remark of the user's with the content sent than the copy had (more: unclear)",
    read: ownRemarksLike,
    compare: (_remark, before, after) => oneMoreVerdict(before, after),
    found: (remark, before, after) =>
      `订单 ${remark.orderSn} 已有 ${after - before} 条新的备注「${remark.content}」`,
    landed: (remark) => `订单 ${remark.orderSn} 已有新的备注「${remark.content}」`,
  },
});

/** A payment recorded on an order's card ("补费", or "编辑收费"). */
export interface SupplementaryFee {
  orderSn: string;
  paymentType: number;
  paymentMoney: string;
  paymentCerts?: string;
}

/** A payment record of an order, as the fee's look compares it. */
interface PaymentRow {
  id: string;
  createdAdminId: string | undefined;
  paymentType: number | undefined;
  paymentMoney: string | undefined;
}

/** The order's payment records (income), whole: an order holds a few. */
async function paymentsOf(orderSn: string): Promise<PaymentRow[]> {
  const detail = await getNormalOrderDetail(orderSn);
  return (detail.orderPayList ?? [])
    .filter((p) => p.payType === 1)
    .map((p) => ({
      id: p.id ?? '',
      createdAdminId: p.createdAdminId,
      paymentType: p.paymentType,
      paymentMoney: p.paymentMoney,
    }));
}

/**
 * Saves a supplementary fee or an edited charge. Its look: one more payment record of the user's with
 * the pay type and amount sent; another's payment meanwhile is not ours.
 */
export const supplementaryFeeWrite = declareWrite({
  name: '补费',
  path: '/lumoonlineorder/admin/vqOrderPay/modifyPaymentMoney',
  send: (fee: SupplementaryFee, path: string) => http.post(path, { ...fee }),
  record: (fee) => `online-order:${fee.orderSn}`,
  records: (fee) => [sharedNames.onlineOrderFees({ order: recordIds.onlineOrder(fee.orderSn) })],
  proof: {
    kind: 'look',
    adds: true,
    says: "one more payment record of the user's with the pay type and amount sent (another's: not taken; more: unclear)",
    read: (fee) => paymentsOf(fee.orderSn),
    compare: (fee, before, after) =>
      newRowVerdict(before, after, {
        idOf: (p) => p.id,
        ours: (p) => p.createdAdminId === signedIn.adminId && isFeeSent(fee, p),
        // Any other new payment that may be ours is what was found, whatever its amount.
        like: (p) => mayBeOurs(p.createdAdminId),
        pageSize: Number.POSITIVE_INFINITY,
      }),
    found: (fee, before, after) => {
      const found = rowsNewSince(before, after, (p) => p.id).filter((p) => mayBeOurs(p.createdAdminId));
      const text = found
        .map((p) => `订单 ${fee.orderSn} 已有一笔收款 ¥${moneyText(decimalOrZero(p.paymentMoney))}`)
        .join('\n');
      return { text, same: found.length === 1 && found.every((p) => isFeeSent(fee, p)) };
    },
    landed: (fee) => `订单 ${fee.orderSn} 已有一笔收款 ¥${moneyText(decimalOrZero(fee.paymentMoney))}`,
  },
});

/** Whether a payment record holds the pay type and amount the fee sent. */
const isFeeSent = (fee: SupplementaryFee, p: PaymentRow) =>
  p.paymentType === fee.paymentType && decimalOrZero(p.paymentMoney).equals(decimalOrZero(fee.paymentMoney));
