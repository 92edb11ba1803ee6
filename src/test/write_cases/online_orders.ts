import { demoRefundReasons } from '@demo/data/online_refunds';
import {
  demoEnterOnlineOrder,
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

const paidOf = (orderSn: string) => decimalOrZero(String(demoOnlineOrderOf(orderSn).order.actualPay));

/** A colleague's payment of 100.00 on the order. */
const colleaguePays = (orderSn: string) => demoRecordOnlinePayment(orderSn, '100.00');

/** A colleague's remark on the order, of the content given. */
const colleagueRemarks = (orderSn: string, content = '同事的备注') =>
  demoOnlineRemarks(orderSn).unshift({ id: 'colleague', adminId: demoColleagueId, content, orderSn });

const statusOf = (orderSn: string) => demoOnlineOrderOf(orderSn).order.generalOrderStatus;

/** A new order's entry map: a student new to the demo, one goods item, paid by Alipay. */
const entry = (mobile: string) => ({
  studentInfo: { mobile, trueName: '林一凡' },
  goodsInfo: { goodsMasterId: 'GM7011' },
  payInfo: { paymentType: 1, shouldPay: 1280, achievementId: '30001' },
});
const ordersOf = (request: ReturnType<typeof entry>) =>
  demoOnlineOrders().filter(
    (o) =>
      o.userMobile === request.studentInfo.mobile &&
      (o.orderGoodsList as { goodsMasterId?: string }[] | undefined)?.[0]?.goodsMasterId ===
        request.goodsInfo.goodsMasterId,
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
  });

/** A colleague's own prices on the order: every line 50.00 above its present price. */
const colleagueReprices = (change: ChangePrice) => {
  for (const l of linesOf(change.orderSn)) Object.assign(l, { reduceMoney: '0.00', extraPrice: '50.00' });
};

export const cases = [
  writeCase({
    write: supplementaryFeeWrite,
    args: () => asDemoStaff({ orderSn: partlyPaid, paymentType: 1, paymentMoney: '300.00' }),
    // 427.00 at the start; a colleague's 100.00 does not count as one of ours.
    recorded: (fee) => paidOf(fee.orderSn).minus(427).divToInt(300).toNumber(),
    otherChange: (fee) => colleaguePays(fee.orderSn),
    likeChange: (fee) => demoRecordOnlinePayment(fee.orderSn, fee.paymentMoney),
    // The order's payment records, whole.
    fullPage: null,
  }),
  ...(
    [
      [addOnlineOrderWrite, '13700001111', 'manual'],
      [addLeadOnlineOrderWrite, '13700002222', 'lead'],
    ] as const
  ).map(([write, mobile, source]) =>
    writeCase({
      write,
      args: () => asDemoStaff(entry(mobile)),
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
    }),
  ),
  writeCase({
    write: changePriceWrite,
    args: () => asDemoStaff(pricesAbove(partlyPaid, 20)),
    recorded: (change) => (pricedAsSent(change) ? 1 : 0),
    otherChange: (change) => colleaguePays(change.orderSn),
    changeAfterSending: colleagueReprices,
    likeChange: (change) => demoColleagueChangesPrice(change.orderSn, change.modifyPriceParams),
    fullPage: null,
  }),
  writeCase({
    write: addRemarkWrite,
    args: (): OrderRemark => asDemoStaff({ orderSn: partlyPaid, content: '已电话回访' }),
    recorded: (remark) =>
      demoOnlineRemarks(remark.orderSn).filter(
        (r) => r.content === remark.content && r.adminId === signedIn.adminId,
      ).length,
    // A colleague's remark of the same words is not ours.
    likeChange: (remark) => {
      colleagueRemarks(remark.orderSn, remark.content);
    },
    fullPage: null,
  }),
  writeCase({
    write: refundWrite,
    args: () => {
      const amounts = demoRefundAmountsOf(completed);
      return asDemoStaff({
        orderSn: completed,
        refundType: 1,
        refundMoney: Number(amounts.refundMoney),
        reduceMoney: 0,
        adviseRefundMoney: Number(amounts.refundMoney),
        refundExpressMoney: Number(amounts.refundExpressMoney),
        refundReason: demoRefundReasons[0]?.refundReason,
        refundRemark: '学员退学',
      });
    },
    recorded: (refund) => (statusOf(String(refund.orderSn)) === 6 ? 1 : 0),
    otherChange: (refund) => {
      colleagueRemarks(String(refund.orderSn));
    },
    likeChange: (refund) => {
      demoApplyRefund(refund, demoColleagueId);
    },
    fullPage: null,
  }),
  writeCase({
    write: changeClassWrite,
    args: () =>
      asDemoStaff({
        parentOrderSn: completed,
        userId: demoOnlineOrderOf(completed).order.userId,
        shouldPay: 1280,
        remark: '换班',
        transferIntoGoodsInfo: [{ goodsMasterId: 'GM7011', changeType: '2' }],
        payInfo: { paymentType: 1, achievementId: '30001', shouldPay: 150 },
      }),
    recorded: (transfer) => (statusOf(String(transfer.parentOrderSn)) === 8 ? 1 : 0),
    otherChange: (transfer) => {
      colleagueRemarks(String(transfer.parentOrderSn));
    },
    likeChange: (transfer) => {
      demoApplyTransfer(transfer, demoColleagueId);
    },
    fullPage: null,
  }),
];
