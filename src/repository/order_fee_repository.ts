import { declareWrite, oneMoreVerdict, type WriteLook } from '@/basic/declared_write';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { getOrderChangeClassDetail, getOrderNormalDetail } from './order_repository';
import { commitOf, type OrderMap, orNull, sameMoney, textOf, yuan } from './order_write_kit';

// Supplementary fees of offline orders and transfers. A fee leaves an open payment record on its
// order, which shows its amount, drawer and payer but not who saved it: a match is at most unclear.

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
}

/** An open payment record: what a fee leaves on its order until it is paid. */
interface OpenPayment {
  thirdPay: string;
  drawerUserName: string;
  payerType: number;
  payerName: string;
  payerPhone: string;
  finishTime: string;
}

/**
 * The next step of a fee found on its order: its open payment, which the QR payment loads by the
 * order's number.
 */
export interface OpenFeePayment {
  orderSn: string;
  amount: string;
}

/** Whether the student pays (1, or 0) rather than another person. */
const studentPays = (payerType: unknown) => [0, 1].includes(Number(payerType ?? 1));

/** The order's (or transfer's) open income records, read from its detail. */
async function openPaymentsOf(detail: Promise<OrderDetailsNew>): Promise<OpenPayment[]> {
  return ((await detail).payInfo ?? [])
    .filter((p) => p.payType === 1 && p.paymentStatus === 0)
    .map((p) => ({
      thirdPay: p.thirdPay ?? '',
      drawerUserName: p.drawerUserName ?? '',
      payerType: p.payerType ?? 1,
      payerName: p.payerName ?? '',
      payerPhone: p.payerPhone ?? '',
      finishTime: p.finishTime ?? '',
    }));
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
  return `已有一笔待付款 ${yuan(p.thirdPay)}（开票人 ${p.drawerUserName}，${payer}${time}）`;
}

/**
 * How a fee is found on the order (or transfer) that `detailOfFee` reads, whole: one more open
 * payment with what was sent is ours or a colleague's, unclear, and leads to its QR payment.
 */
function feeLook<F extends FeeSent>(
  detailOfFee: (orderSn: string) => Promise<OrderDetailsNew>,
): WriteLook<F, OpenPayment[]> {
  const count = (fee: F, rows: OpenPayment[]) => rows.filter((p) => isFeeSent(p, fee)).length;
  return {
    kind: 'look',
    says: "one more open payment record on the order with the amount, drawer and payer sent: ours or a colleague's (nothing shows who), unclear: the user's choice, or its QR payment; as many: not taken",
    read: (fee) => openPaymentsOf(detailOfFee(textOf(fee.orderSn))),
    compare: (fee, before, after) => {
      const verdict = oneMoreVerdict(count(fee, before), count(fee, after));
      return verdict === 'taken' ? 'unclear' : verdict;
    },
    found: (fee, _before, after) => {
      const open = after.filter((p) => isFeeSent(p, fee));
      if (open.length === 0) return '订单的待付款记录已有其他变动，无法确认是否为本次补费';
      const next: OpenFeePayment = { orderSn: textOf(fee.orderSn), amount: textOf(fee.supplementMoney) };
      return {
        text: open.map(openPaymentText).join('\n'),
        ...(studentPays(fee.payerType) ? { next: { label: '去支付', value: next } } : {}),
      };
    },
  };
}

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
  proof: feeLook<RepairFee>((orderSn) => getOrderNormalDetail(orderSn)),
});

/** A supplementary fee on behalf; it carries no vouchers. */
export const replaceRepairFeeWrite = declareWrite({
  name: '代补费',
  path: `${lumoorder}/proxySupplementProt`,
  send: (fee: Omit<RepairFee, 'voucherUrls'>, path: string) => commitOf(path, repairFeeBody(fee)),
  record: (fee) => `order:${fee.orderSn}`,
  proof: feeLook<RepairFee>((orderSn) => getOrderNormalDetail(orderSn)),
});

export const supplementTransferOrderWrite = declareWrite({
  name: '转班补费',
  path: `${changeClass}/changeClassSupplementProt`,
  send: (transfer: OrderMap, path: string) => commitOf(path, transfer),
  record: (transfer) => `order:${textOf(transfer.orderSn)}`,
  proof: feeLook<OrderMap>((orderSn) => getOrderChangeClassDetail(orderSn)),
});

/** The open payment a fee's look found, when the user chose to collect it: `WriteUnclear.next`. */
export function openFeePaymentOf(next: unknown): OpenFeePayment | undefined {
  const value = next as Partial<OpenFeePayment> | undefined;
  return typeof value?.orderSn === 'string' && value.orderSn !== '' ? (value as OpenFeePayment) : undefined;
}
