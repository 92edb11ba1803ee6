import { declareWrite, sendWord, type WriteLook } from '@/basic/declared_write';
import { recordIds, sharedNames } from '@/common/record_names';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { decimalOrZero } from '@/utils/num_util';
import { getOrderChangeClassDetail, getOrderNormalDetail } from './order_repository';
import { commitOf, type OrderMap, orNull, payNext, sameMoney, textOf, yuan } from './order_write_kit';

// Supplementary fees of offline orders and transfers. A fee leaves an open payment record on its
// order, which shows its amount, drawer and payer but not who saved it: a match is at most unclear.
// A fee the back end holds for an approval shows alike, and has no QR until it is approved.

const lumoorder = '/lumocoreorder/onlineApp/lumoorder';
const changeClass = '/lumocoreorder/onlineApp/vqChangeClassOrder';

export interface RepairFee {
  supplementMoney?: string;
  orderSn?: string;
  /** The pay method as decimal text. */
  thirdType?: string;
  drawerUserId?: string;
  drawerUserName?: string;
  orderRemark?: string;
  payerType?: unknown;
  payerName?: string;
  payerPhone?: string;
  payerIdNumber?: string;
  payerRelation?: unknown;
  voucherUrls?: string;
  /** 收款 (collected by QR at once) rather than 保存 (only recorded); the page's choice, not sent. */
  collect?: boolean;
}

function repairFeeBody(fee: RepairFee): OrderMap {
  return {
    supplementMoney: orNull(fee.supplementMoney),
    orderSn: orNull(fee.orderSn),
    thirdType: orNull(fee.thirdType),
    drawerUserId: orNull(fee.drawerUserId),
    drawerUserName: orNull(fee.drawerUserName),
    orderRemark: orNull(fee.orderRemark),
    payerType: orNull(fee.payerType),
    payerName: orNull(fee.payerName),
    payerPhone: orNull(fee.payerPhone),
    payerIdNumber: orNull(fee.payerIdNumber),
    payerRelation: orNull(fee.payerRelation),
  };
}

/** What a fee sets on an order's payment records, as a fee's look compares them. */
interface FeeSent {
  orderSn?: unknown;
  supplementMoney?: unknown;
  drawerUserName?: unknown;
  payerType?: unknown;
  payerName?: unknown;
  payerPhone?: unknown;
  /** Saved (`false`) rather than collected: a payment found is offered, but checking leads. */
  collect?: boolean;
}

/** An open payment record: what a fee leaves on its order until it is paid. */
interface OpenPayment {
  thirdPay: string;
  drawerUserName: string;
  payerType: number;
  payerName: string;
  payerPhone: string;
  finishTime: string;
  /** Paid since: a fee that landed and was paid at once still stands on the order. */
  paid?: boolean;
  /** It may wait for an approval before it can be paid, by its order's rule (`FeeHeld`). */
  held?: boolean;
}

/** Whether an open payment may wait for an approval, given what its order (or transfer) still owes. */
type FeeHeld = (p: OpenPayment, owing: string) => boolean;

/** Whether the student pays (1, or 0) rather than another person. */
const studentPays = (payerType: unknown) => [0, 1].includes(Number(payerType ?? 1));

/**
 * The order's (or transfer's) income records, open or paid, read from its detail: a fee found paid is
 * as much the fee as one still open.
 */
async function openPaymentsOf(detail: Promise<OrderDetailsNew>, held: FeeHeld): Promise<OpenPayment[]> {
  const d = await detail;
  const owing = d.vqOrderDetailVO?.owningMoney ?? '';
  return (d.payInfo ?? [])
    .filter((p) => p.payType === 1 && (p.paymentStatus === 0 || p.paymentStatus === 1))
    .map((p) => {
      const open: OpenPayment = {
        thirdPay: p.thirdPay ?? '',
        drawerUserName: p.drawerUserName ?? '',
        payerType: p.payerType ?? 1,
        payerName: p.payerName ?? '',
        payerPhone: p.payerPhone ?? '',
        finishTime: p.finishTime ?? '',
      };
      if (p.paymentStatus === 1) return { ...open, paid: true };
      return { ...open, held: held(open, owing) };
    });
}

/** Whether an open payment record is one of the fee sent: its amount, drawer and payer. */
function isFeeSent(p: OpenPayment, fee: FeeSent): boolean {
  const payer = studentPays(fee.payerType)
    ? studentPays(p.payerType)
    : p.payerType === 2 && p.payerName === textOf(fee.payerName) && p.payerPhone === textOf(fee.payerPhone);
  return (
    sameMoney(p.thirdPay, fee.supplementMoney) && p.drawerUserName === textOf(fee.drawerUserName) && payer
  );
}

/** An open payment as the user reads it: amount, drawer, payer and its time where it shows one. */
function openPaymentText(p: OpenPayment): string {
  const payer = studentPays(p.payerType) ? '学员本人付款' : `代付人 ${p.payerName}`;
  const time = p.finishTime ? `，${p.finishTime}` : '';
  const waits = p.held ? '，可能正在等待审批，审批通过后才能扫码支付' : '';
  return `已有一笔${p.paid ? '已付款' : '待付款'} ${yuan(p.thirdPay)}（开票人 ${p.drawerUserName}，${payer}${time}）${waits}`;
}

/**
 * How a fee is found on the order (or transfer) that `detailOfFee` reads, whole: one more open
 * payment with what was sent is ours or a colleague's, unclear, and leads to its QR payment unless
 * it may wait for an approval (`held`).
 */
function feeLook<F extends FeeSent>(
  detailOfFee: (orderSn: string) => Promise<OrderDetailsNew>,
  held: FeeHeld,
): WriteLook<F, OpenPayment[]> {
  return {
    kind: 'look',
    adds: true,
    says: "any income record new on the order, open or paid: ours or a colleague's (nothing shows who), unclear: the user's choice, or its QR payment where it is open; none new: not taken",
    read: (fee) => openPaymentsOf(detailOfFee(textOf(fee.orderSn)), held),
    compare: (_fee, before, after) => {
      if (openPaymentsNew(before, after).length > 0) return 'unclear';
      // None new, and none paid meanwhile that might have been ours.
      return after.length === before.length ? 'not taken' : 'unclear';
    },
    found: (fee, before, after, of) => {
      const added = openPaymentsNew(before, after);
      const [only] = added;
      if (!only) return `订单的待付款记录已有其他变动，无法确认是否为${sendWord(of)}补费`;
      const text = added.map(openPaymentText).join('\n');
      // One holding the amount, drawer and payer sent: it may be this very fee.
      const same = added.length === 1 && isFeeSent(only, fee);
      if (added.length > 1 || only.held || only.paid) return { text, same };
      const payment = { orderSn: textOf(fee.orderSn), amount: only.thirdPay };
      // Saved, not collected: the payment found is offered, the record checked first.
      const checkFirst = fee.collect === false ? { checkFirst: true } : {};
      return { text, same, next: payNext(payment), ...checkFirst };
    },
  };
}

/** The payments of `after` that `before` did not hold, whatever their amount (they carry no id). */
function openPaymentsNew(before: OpenPayment[], after: OpenPayment[]): OpenPayment[] {
  const signature = (p: OpenPayment) =>
    [p.thirdPay, p.drawerUserName, p.payerType, p.payerName, p.payerPhone, p.finishTime].join('|');
  const left = new Map<string, number>();
  for (const p of before) left.set(signature(p), (left.get(signature(p)) ?? 0) + 1);
  return after.filter((p) => {
    const n = left.get(signature(p)) ?? 0;
    if (n > 0) left.set(signature(p), n - 1);
    return n === 0;
  });
}

/** An order's fee paid on behalf of the student waits for an approval. */
const orderFeeHeld: FeeHeld = (p) => !studentPays(p.payerType);

/** A transfer's fee of less than it owes waits for an approval; the whole is collected by QR. */
const transferFeeHeld: FeeHeld = (p, owing) => decimalOrZero(p.thirdPay).lessThan(decimalOrZero(owing));

/** How a fee of an offline order is found, whichever screen collected it. */
const orderFeeLook = feeLook<RepairFee>((orderSn) => getOrderNormalDetail(orderSn), orderFeeHeld);

/** The fees of an order: every write that adds one makes the same thing. */
const feesOf = (orderSn: unknown) => [sharedNames.orderFees({ order: recordIds.order(textOf(orderSn)) })];

/** The rest of a partly paid order's price. */
export const repairFeeWrite = declareWrite({
  name: '订单补费',
  path: `${lumoorder}/supplementOrderProt`,
  send: (fee: RepairFee, path: string) =>
    commitOf(path, {
      ...repairFeeBody(fee),
      voucherUrls: orNull(fee.voucherUrls),
    }),
  record: (fee) => `order:${fee.orderSn}`,
  records: (fee) => feesOf(fee.orderSn),
  proof: orderFeeLook,
});

/** A supplementary fee on behalf; it carries no vouchers. */
export const replaceRepairFeeWrite = declareWrite({
  name: '代补费',
  path: `${lumoorder}/proxySupplementProt`,
  send: (fee: Omit<RepairFee, 'voucherUrls'>, path: string) => commitOf(path, repairFeeBody(fee)),
  record: (fee) => `order:${fee.orderSn}`,
  records: (fee) => feesOf(fee.orderSn),
  proof: orderFeeLook,
});

export const supplementTransferOrderWrite = declareWrite({
  name: '转班补费',
  path: `${changeClass}/changeClassSupplementProt`,
  send: (transfer: OrderMap, path: string) => commitOf(path, transfer),
  record: (transfer) => `order:${textOf(transfer.orderSn)}`,
  records: (transfer) => feesOf(transfer.orderSn),
  proof: feeLook<OrderMap>((orderSn) => getOrderChangeClassDetail(orderSn), transferFeeHeld),
});
