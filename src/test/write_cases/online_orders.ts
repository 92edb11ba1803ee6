import { demoRefundReasons } from '@demo/data/online_refunds';
import {
  demoEnterOnlineOrder,
  demoOnlineHistory,
  demoOnlineOrderOf,
  demoOnlineOrders,
  demoOnlineRemarks,
} from '@demo/handlers/lumoonlineorder';
import {
  demoColleagueChangesPrice,
  demoColleagueId,
  demoRecordOnlinePayment,
} from '@demo/handlers/lumoonlineorder_price';
import { demoApplyRefund, demoRefundAmountsOf } from '@demo/handlers/lumoonlineorder_refund';
import { demoApplyTransfer } from '@demo/handlers/lumoonlineorder_transfer';
import { signedIn } from '@/common/signed_in';
import { addLeadOnlineOrderWrite } from '@/repository/client_order_repository';
import {
  addRemarkWrite,
  type ChangePrice,
  changeClassWrite,
  changePriceWrite,
  type OrderRemark,
  refundWrite,
  type SupplementaryFee,
  supplementaryFeeWrite,
} from '@/repository/online_after_sale_repository';
import { addOnlineOrderWrite } from '@/repository/online_order_entry_repository';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { writeCase } from './index';

/** 部分付款: 1280.00 payable, 427.00 paid. */
const partlyPaid = 'XS202603880075';
/** 已完成, open to a transfer and a refund. */
const completed = 'XS202611880815';

/** The demo staff signed in, as the user model names them: a look tells their records from a colleague's. */
function asDemoStaff<A>(args: A): A {
  signedIn.adminId = '1024';
  return args;
}

/** How many payments of the amount the user recorded on the order; a colleague's are not ours. */
const ownPaymentsOf = (fee: SupplementaryFee) =>
  demoOnlineHistory(fee.orderSn).pays.filter(
    (p) =>
      p.createdAdminId === signedIn.adminId &&
      decimalOrZero(String(p.paymentMoney)).equals(decimalOrZero(fee.paymentMoney)),
  ).length;

/** A colleague's payment of 100.00 on the order. */
const colleaguePays = (orderSn: string) => demoRecordOnlinePayment(orderSn, '100.00');

/** A colleague's remark on the order, of the content given. */
const colleagueRemarks = (orderSn: string, content = '同事的备注') =>
  demoOnlineRemarks(orderSn).unshift({ id: 'colleague', adminId: demoColleagueId, content, orderSn });

/** A new order's entry map: a student new to the demo, one goods item, paid by Alipay. */
const entry = (mobile: string) => ({
  studentInfo: { mobile, trueName: '林一凡' },
  goodsInfo: { goodsMasterId: 'GM7011' },
  payInfo: { paymentType: 1, shouldPay: 1280, achievementId: '30001' },
});
type Request = Record<string, unknown>;
const partOf = (request: Request, key: string) => (request[key] ?? {}) as Request;

/** The user's orders of the student with the goods and amount payable entered. */
const ordersOf = (request: Request) =>
  demoOnlineOrders().filter(
    (o) =>
      o.userMobile === partOf(request, 'studentInfo').mobile &&
      o.createdAdminId === signedIn.adminId &&
      (o.orderGoodsList as { goodsMasterId?: string }[] | undefined)?.[0]?.goodsMasterId ===
        partOf(request, 'goodsInfo').goodsMasterId &&
      amount(o.shouldPay).equals(amount(partOf(request, 'payInfo').shouldPay)),
  ).length;

type Line = Record<string, unknown>;
const linesOf = (orderSn: string) => (demoOnlineOrderOf(orderSn).order.orderGoodsList ?? []) as Line[];
const amount = (value: unknown) => decimalOrZero(String(value ?? '0'));

/** A seed line's price: one piece at its present price, its reduction and extra applied. */
const priceOf = (l: Line) =>
  amount(l.goodsPresentPrice).minus(amount(l.reduceMoney)).plus(amount(l.extraPrice));

/** Every line of the order priced `more` above its present price. */
function pricesAbove(orderSn: string, more: number): ChangePrice {
  return {
    orderSn,
    modifyPriceParams: linesOf(orderSn).map((l) => ({
      orderGoodsId: String(l.id),
      newGoodsPayPrice: moneyText(amount(l.goodsPresentPrice).plus(more)),
    })),
  };
}

const pricedAsSent = (change: ChangePrice) =>
  change.modifyPriceParams.every((p) => {
    const line = linesOf(change.orderSn).find((l) => String(l.id) === p.orderGoodsId);
    return line !== undefined && priceOf(line).equals(amount(p.newGoodsPayPrice));
  })
    ? 1
    : 0;

/** Every line of the order at the price it holds now. */
const pricesNow = (orderSn: string): ChangePrice => ({
  orderSn,
  modifyPriceParams: linesOf(orderSn).map((l) => ({
    orderGoodsId: String(l.id),
    newGoodsPayPrice: moneyText(priceOf(l)),
  })),
});

const feeOn = (orderSn = partlyPaid) => asDemoStaff({ orderSn, paymentType: 1, paymentMoney: '300.00' });
const repriced = (orderSn = partlyPaid) => asDemoStaff(pricesAbove(orderSn, 20));
const remarked = (orderSn = partlyPaid): OrderRemark => asDemoStaff({ orderSn, content: '已电话回访' });
const ownRemarksOf = (remark: OrderRemark) =>
  demoOnlineRemarks(remark.orderSn).filter(
    (r) => r.content === remark.content && r.adminId === signedIn.adminId,
  ).length;

/** 退学退费 of the completed order, of the amounts its form is given, applied for on `orderSn`. */
const refundOf = (orderSn = completed): Request => {
  const amounts = demoRefundAmountsOf(completed);
  return asDemoStaff({
    orderSn,
    refundType: 1,
    refundMoney: Number(amounts.refundMoney),
    reduceMoney: 0,
    adviseRefundMoney: Number(amounts.refundMoney),
    refundExpressMoney: Number(amounts.refundExpressMoney),
    refundReason: demoRefundReasons[0]?.refundReason,
    refundRemark: '学员退学',
  });
};
/** The order 退款中 with the refund type applied for. */
const refunding = (refund: Request) => {
  const { order } = demoOnlineOrderOf(refund.orderSn);
  return order.generalOrderStatus === 6 && order.refundType === refund.refundType ? 1 : 0;
};
const transferOf = (orderSn = completed): Request =>
  asDemoStaff({
    parentOrderSn: orderSn,
    userId: demoOnlineOrderOf(orderSn).order.userId,
    shouldPay: 1280,
    remark: '换班',
    transferIntoGoodsInfo: [{ goodsMasterId: 'GM7011', changeType: '2' }],
    payInfo: { paymentType: 1, achievementId: '30001', shouldPay: 150 },
  });
/** The order 转班中 with the remark applied for. */
const transferring = (transfer: Request) => {
  const { order } = demoOnlineOrderOf(transfer.parentOrderSn);
  const application = order.changeClassApplication as { orderRemark?: string } | undefined;
  return order.generalOrderStatus === 8 && application?.orderRemark === transfer.remark ? 1 : 0;
};

/** A colleague's own prices on the order: every line 50.00 above its present price. */
const colleagueReprices = (change: ChangePrice) => {
  for (const l of linesOf(change.orderSn)) Object.assign(l, { reduceMoney: '0.00', extraPrice: '50.00' });
};

export const cases = [
  writeCase({
    write: supplementaryFeeWrite,
    args: feeOn,
    recorded: ownPaymentsOf,
    otherChange: (fee) => colleaguePays(fee.orderSn),
    likeChange: (fee) => demoRecordOnlinePayment(fee.orderSn, fee.paymentMoney),
    // The order's payment records, whole.
    fullPage: null,
    changed: (fee) => ({ ...fee, paymentMoney: '200.00' }),
    putBack: null,
    on: { kind: 'online-order', args: feeOn },
    shows: (fee) => `¥${moneyText(fee.paymentMoney)}`,
  }),
  ...(
    [
      [addOnlineOrderWrite, '13700001111', 'manual'],
      [addLeadOnlineOrderWrite, '13700002222', 'lead'],
    ] as const
  ).map(([write, mobile, source]) =>
    writeCase({
      write,
      args: (): Request => asDemoStaff(entry(mobile)),
      recorded: ordersOf,
      likeChange: (order) => {
        demoEnterOnlineOrder(order, source, demoColleagueId);
      },
      // 22 older orders of the student of other goods, entered by the user too.
      fullPage: (order) => {
        for (let i = 0; i < 22; i++)
          demoEnterOnlineOrder(
            { ...order, goodsInfo: { goodsMasterId: 'GM7012' } },
            source,
            signedIn.adminId,
          );
      },
      // Other students' orders: the look asks for this student's alone.
      manyRows: () => {
        for (let i = 0; i < 1000; i++)
          demoEnterOnlineOrder(entry(`1360000${String(i).padStart(4, '0')}`), source, demoColleagueId);
      },
      // Another amount payable typed.
      changed: (order) => ({ ...order, payInfo: { ...partOf(order, 'payInfo'), shouldPay: 1180 } }),
      putBack: null,
      // The same goods entered for the student through the other door.
      on: { kind: 'online-orders', args: (mobile): Request => asDemoStaff(entry(mobile)) },
      shows: (order) => `应付¥${moneyText(amount(partOf(order, 'payInfo').shouldPay))}`,
    }),
  ),
  writeCase({
    write: changePriceWrite,
    args: repriced,
    recorded: pricedAsSent,
    otherChange: (change) => colleaguePays(change.orderSn),
    changeAfterSending: colleagueReprices,
    likeChange: (change) => demoColleagueChangesPrice(change.orderSn, change.modifyPriceParams),
    fullPage: null,
    changed: (change) => pricesAbove(change.orderSn, 30),
    putBack: (change) => pricesNow(change.orderSn),
    on: { kind: 'online-order', args: repriced },
    shows: (change) => change.modifyPriceParams.map((p) => `¥${moneyText(p.newGoodsPayPrice)}`).join('、'),
  }),
  writeCase({
    write: addRemarkWrite,
    args: remarked,
    recorded: ownRemarksOf,
    // A colleague's remark of the same words is not ours.
    likeChange: (remark) => {
      colleagueRemarks(remark.orderSn, remark.content);
    },
    fullPage: null,
    changed: (remark) => ({ ...remark, content: '已电话回访，周末再联系' }),
    putBack: null,
    on: { kind: 'online-order', args: remarked },
    shows: (remark) => `「${remark.content}」`,
  }),
  writeCase({
    write: refundWrite,
    args: refundOf,
    recorded: refunding,
    otherChange: (refund) => {
      colleagueRemarks(String(refund.orderSn));
    },
    likeChange: (refund) => {
      demoApplyRefund(refund, demoColleagueId);
    },
    fullPage: null,
    // 退差价 picked in place of 退学退费.
    changed: (refund) => ({ ...refund, refundType: 2 }),
    putBack: null,
    on: { kind: 'online-order', args: refundOf },
    shows: (refund) => (refund.refundType === 1 ? '退学退费' : '退差价'),
  }),
  writeCase({
    write: changeClassWrite,
    args: transferOf,
    recorded: transferring,
    otherChange: (transfer) => {
      colleagueRemarks(String(transfer.parentOrderSn));
    },
    likeChange: (transfer) => {
      demoApplyTransfer(transfer, demoColleagueId);
    },
    fullPage: null,
    changed: (transfer) => ({ ...transfer, remark: '换班到周末班' }),
    putBack: null,
    on: { kind: 'online-order', args: transferOf },
    shows: (transfer) => `备注：${String(transfer.remark)}`,
  }),
];
