import { demoNormalDetail } from '@demo/data/offline_order_details';
import { refundSnOf } from '@demo/data/offline_refunds';
import { transferSnOf } from '@demo/data/offline_transfers';
import {
  demoAddRefund,
  demoApplyOfflineTransfer,
  demoEditPartlyPaid,
  demoEditRefund,
  demoEditTransfer,
  demoEditUnpaid,
  demoEnterOrder,
  demoFeesOf,
  demoOfflineRefunds,
  demoOfflineTransfers,
  demoOrderOf,
  demoOrders,
  demoSeedOrderSn,
  demoSupplement,
  demoSupplementTransfer,
} from '@demo/handlers/lumocoreorder';
import {
  addRefundOrderWrite,
  addTransferOrderWrite,
  deleteRefundOrderWrite,
  deleteTransferOrderWrite,
  editRefundOrderWrite,
  editTransferOrderWrite,
  transferRefundOrderWrite,
} from '@/repository/order_after_sale_repository';
import {
  addOrderWrite,
  deleteNormalOrderWrite,
  editNonPaymentOrderWrite,
  editPartPaymentOrderWrite,
  replaceAddOrderWrite,
} from '@/repository/order_entry_repository';
import {
  type RepairFee,
  repairFeeWrite,
  replaceRepairFeeWrite,
  supplementTransferOrderWrite,
} from '@/repository/order_fee_repository';
import { sameMoney, yuan } from '@/repository/order_write_kit';
import { writeCase } from './index';

type Map = Record<string, unknown>;

/** 待付款: 6800.00 owed. */
const unpaid = () => demoSeedOrderSn(0);
/** 部分付款: 1832.00 of 4580.00 paid. */
const partlyPaid = () => demoSeedOrderSn(1);
/** 已完成: 6800.00 paid. */
const completed = () => demoSeedOrderSn(2);
/** A refund sent back (16), open to an edit and a delete. */
const returnedRefund = () => refundSnOf(demoSeedOrderSn(2));
/** A transfer sent back (13), open to an edit and a delete. */
const returnedTransfer = () => transferSnOf(demoSeedOrderSn(7));
/** A completed transfer (12) still owing 2484.00. */
const owingTransfer = () => transferSnOf(demoSeedOrderSn(1));

/** A new order's entry map for a student new to the demo. */
export const entry = (trueName: string, mobile: string): Map => ({
  goodsMasterId: '7000',
  receivablePrice: '6800.00',
  receiveSchoolId: '3101',
  receiveSchoolName: '上海徐汇分校',
  studentModel: { mobile, trueName },
});
/** The student's orders of the goods, amount and remark entered. */
const ordersNamed = (order: Map) =>
  demoOrders().filter(
    (o) =>
      o.userName === (order.studentModel as Map).trueName &&
      o.goodsMasterId === order.goodsMasterId &&
      sameMoney(o.receivablePrice, order.receivablePrice) &&
      String(o.edits?.orderRemark ?? '') === String(order.orderRemark ?? ''),
  ).length;

/** 22 older orders of the student, of other goods: more than the page the look reads. */
const studentsOlderOrders = (order: Map, onBehalf: boolean) => {
  for (let i = 0; i < 22; i++) demoEnterOrder({ ...order, goodsMasterId: '7001' }, onBehalf);
};

/** 1,000 orders of other students, entered before ours. */
const otherStudentsOrders = () => {
  for (let i = 0; i < 1000; i++)
    demoEnterOrder(entry(`其他学员${i}`, `1360000${String(i).padStart(4, '0')}`), false);
};

const gone = (exists: boolean) => (exists ? 0 : 1);

/** Only a deletion takes an order off its list: "订单不存在" after one leaves it as ours would. */
const onlyDeletionGone = null;
/** The order block of an order's detail, as the back end shows it now. */
const blockOf = (orderSn: unknown): Map | undefined => {
  const order = demoOrderOf(orderSn);
  return order ? (demoNormalDetail(order, '').vqOrderDetailVO as Map) : undefined;
};
const moneyKeys = [
  'receivablePrice',
  'teachingMaterialPrice',
  'roomPrice',
  'otherPrice',
  'reduceMoney',
  'discount',
];
/** Whether the order holds every value an edit sent: amounts by value. */
const editHeld = (edit: Map) => {
  const block = blockOf(edit.orderSn);
  if (!block) return 0;
  const held = Object.entries(edit)
    .filter(([key]) => key !== 'orderSn')
    .every(([key, value]) =>
      moneyKeys.includes(key) ? sameMoney(block[key], value) : String(block[key] ?? '') === String(value),
    );
  return held ? 1 : 0;
};
/** The unpaid edit's form as the order holds it now. */
const unpaidNow = (orderSn: unknown): Map => {
  const block = blockOf(orderSn) ?? {};
  return { orderSn, receivablePrice: block.receivablePrice, orderRemark: block.orderRemark };
};
/** The partly paid edit's form as the order holds it now: its fees, its offer and its remark. */
const partlyPaidNow = (orderSn: unknown): Map => {
  const block = blockOf(orderSn) ?? {};
  const offer = block.hasDiscount === 3 ? { reduceMoney: block.reduceMoney } : { discount: block.discount };
  return {
    orderSn,
    teachingMaterialPrice: block.teachingMaterialPrice,
    roomPrice: block.roomPrice,
    otherPrice: block.otherPrice,
    ...offer,
    orderRemark: block.orderRemark,
  };
};
const refundOf = (orderSn: unknown) => demoOfflineRefunds().find((r) => r.orderSn === orderSn);
const transferOf = (orderSn: unknown) => demoOfflineTransfers().find((t) => t.orderSn === orderSn);
/** How many fees of the amount the order (or transfer) holds. */
const feesOf = (orderSn: unknown, amount: string) =>
  demoFeesOf(String(orderSn)).filter((f) => f.thirdPay === amount).length;

/**
 * The order `sn` in `rows`, added as a copy of the seed row `like` (its status, amounts and source)
 * where the demo holds none under `sn`; one it holds stays as it is, its status the back end's to refuse.
 */
function heldAs<T extends { orderSn: string }>(rows: T[], sn: string, like: string): string {
  const seed = rows.find((r) => r.orderSn === like);
  if (!seed) throw new Error(`no ${like} in the seed`);
  if (!rows.some((r) => r.orderSn === sn)) rows.push({ ...seed, orderSn: sn });
  return sn;
}
const orderAs = (sn: string, like: string) => heldAs(demoOrders(), sn, like);
const refundAs = (sn: string, like: string) => heldAs(demoOfflineRefunds(), sn, like);
const transferAs = (sn: string, like: string) => heldAs(demoOfflineTransfers(), sn, like);

/** The number of the refund or transfer made from the order, as the question names it. */
const madeFromText = (rows: { orderSn: string; madeFrom?: string }[], orderSn: unknown) =>
  rows.find((r) => r.madeFrom === orderSn)?.orderSn ?? `nothing made from ${String(orderSn)}`;

/** The write on any order of the pairs: the order `sn` held in `held`'s list, and the form on it. */
const onOrder = <A>(
  held: (sn: string, like: string) => string,
  like: () => string,
  form: (sn: string) => A,
) => ({
  kind: 'order',
  args: (sn: string) => form(held(sn, like())),
});
/** A deletion of any order of the pairs: sent, it is refused where the order is of another list. */
const deletionOn = { kind: 'order', args: (sn: string) => sn };

/** 1,000 refunds or transfers made from other orders: the look reads the order's own. */
function madeFromOthers<T extends { orderSn: string; madeFrom?: string }>(rows: T[]) {
  const [template] = rows;
  if (!template) throw new Error('no row in the seed');
  for (let i = 0; i < 1000; i++)
    rows.push({ ...template, orderSn: `${template.orderSn}M${i}`, madeFrom: `XX0000000${i}` });
}

const refundsLike = (refund: Map) =>
  demoOfflineRefunds().filter(
    (r) => r.remark === refund.orderRemark && sameMoney(r.thirdPay, refund.thirdPay),
  ).length;
const transfersLike = (transfer: Map) =>
  demoOfflineTransfers().filter((t) => t.remark === transfer.orderRemark).length;

const unpaidEdit = (orderSn = unpaid()): Map => ({
  orderSn,
  receivablePrice: '6800.00',
  orderRemark: '改约周末班',
});
const partlyPaidEdit = (orderSn = partlyPaid()): Map => ({
  orderSn,
  teachingMaterialPrice: '0.00',
  roomPrice: '0.00',
  otherPrice: '0.00',
  orderRemark: '教材费免除',
});
const refundOfCompleted = (orderSn = completed()): Map => ({
  orderSn,
  orderSonType: 19,
  thirdPay: '100.00',
  orderRemark: '学员退学',
});
const transferOfCompleted = (orderSn = completed()): Map => ({
  orderSn,
  rollInGoodsMasterId: '7001',
  receivablePrice: '6800.00',
  receiveSchoolId: '3101',
  receiveSchoolName: '上海徐汇分校',
  orderRemark: '转入笔试班',
});
const refundOfTransfer = (orderSn = owingTransfer()): Map => ({
  orderSn,
  orderSonType: 19,
  thirdPay: '0.00',
  orderRemark: '转班后退费',
});
const transferFee = (orderSn = owingTransfer()): Map => ({ orderSn, supplementMoney: '2484.00' });
const refundEdit = (orderSn = returnedRefund()): Map => ({
  orderSn,
  thirdPay: '10.00',
  orderRemark: '补交材料后重提',
});
const transferEdit = (orderSn = returnedTransfer()): Map => ({ orderSn, orderRemark: '改转浦东' });
const transferFeesOf = (transfer: Map) => feesOf(transfer.orderSn, String(transfer.supplementMoney));

const fee = (orderSn = partlyPaid()): RepairFee => ({
  supplementMoney: '100.00',
  orderSn,
  thirdType: '5',
  drawerUserId: '1024',
  drawerUserName: '王晓明',
  payerType: 1,
});

export const cases = [
  ...(
    [
      [addOrderWrite, entry('报名学员甲', '13700004444'), false],
      [replaceAddOrderWrite, entry('代录学员乙', '13700005555'), true],
    ] as const
  ).map(([write, order, onBehalf]) =>
    writeCase({
      write,
      whoseUnknown: true,
      args: () => order,
      recorded: ordersNamed,
      // A colleague enters the same order for the student.
      likeChange: (o) => {
        demoEnterOrder(o, onBehalf);
      },
      fullPage: (o) => studentsOlderOrders(o, onBehalf),
      manyRows: otherStudentsOrders,
      // Another amount receivable typed.
      changed: (o) => ({ ...o, receivablePrice: '6500.00' }),
      putBack: null,
      // The same goods entered for the student through the other door.
      on: {
        kind: 'offline-orders',
        args: (mobile) => ({ ...order, studentModel: { ...(order.studentModel as Map), mobile } }),
      },
      shows: (o) => `应收${yuan(o.receivablePrice)}`,
    }),
  ),
  writeCase({
    write: editNonPaymentOrderWrite,
    whoseUnknown: true,
    args: unpaidEdit,
    recorded: editHeld,
    likeChange: (order) => {
      demoEditUnpaid(order);
    },
    fullPage: null,
    changed: (order) => ({ ...order, receivablePrice: '6500.00' }),
    putBack: (order) => unpaidNow(order.orderSn),
    on: onOrder(orderAs, unpaid, unpaidEdit),
    shows: (order) => `备注 ${String(order.orderRemark)}`,
  }),
  writeCase({
    write: editPartPaymentOrderWrite,
    args: partlyPaidEdit,
    recorded: editHeld,
    // The remark typed again before the second submit.
    changed: (order) => ({ ...order, orderRemark: '教材费免除，住宿另计' }),
    putBack: (order) => partlyPaidNow(order.orderSn),
    on: onOrder(orderAs, partlyPaid, partlyPaidEdit),
    shows: (order) => `备注 ${String(order.orderRemark)}`,
    // A colleague's own edit of the remark lands while our reply is lost.
    changeAfterSending: (order) => {
      demoEditPartlyPaid({ ...order, orderRemark: '同事改的备注' });
    },
  }),
  ...[repairFeeWrite, replaceRepairFeeWrite].map((write) =>
    writeCase({
      write,
      whoseUnknown: true,
      args: () => fee(),
      recorded: (f) => feesOf(f.orderSn, String(f.supplementMoney)),
      // A colleague collects the same 100.00 on the order.
      likeChange: (f) => {
        demoSupplement({ ...f });
      },
      // The order's payment records, whole.
      fullPage: null,
      changed: (f) => ({ ...f, supplementMoney: '200.00' }),
      putBack: null,
      on: onOrder(orderAs, partlyPaid, fee),
      shows: (f) => yuan(f.supplementMoney),
    }),
  ),
  writeCase({
    write: deleteNormalOrderWrite,
    args: unpaid,
    recorded: (orderSn) => gone(demoOrderOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
    changed: null,
    putBack: null,
    on: deletionOn,
  }),
  writeCase({
    write: addRefundOrderWrite,
    whoseUnknown: true,
    args: refundOfCompleted,
    recorded: refundsLike,
    likeChange: (refund) => {
      demoAddRefund(refund);
    },
    // The orders made from the order: its own list, not paged.
    fullPage: null,
    manyRows: () => madeFromOthers(demoOfflineRefunds()),
    changed: (refund) => ({ ...refund, thirdPay: '200.00' }),
    putBack: null,
    on: onOrder(orderAs, completed, refundOfCompleted),
    shows: (refund) => madeFromText(demoOfflineRefunds(), refund.orderSn),
  }),
  writeCase({
    write: transferRefundOrderWrite,
    whoseUnknown: true,
    args: refundOfTransfer,
    recorded: refundsLike,
    likeChange: (refund) => {
      demoAddRefund(refund);
    },
    // The orders made from the order: its own list, not paged.
    fullPage: null,
    manyRows: () => madeFromOthers(demoOfflineRefunds()),
    changed: (refund) => ({ ...refund, orderRemark: '转班后退学' }),
    putBack: null,
    on: onOrder(transferAs, owingTransfer, refundOfTransfer),
    shows: (refund) => madeFromText(demoOfflineRefunds(), refund.orderSn),
  }),
  writeCase({
    write: editRefundOrderWrite,
    whoseUnknown: true,
    args: refundEdit,
    recorded: (refund) => {
      const now = refundOf(refund.orderSn);
      return now?.remark === refund.orderRemark && sameMoney(now?.thirdPay, refund.thirdPay) ? 1 : 0;
    },
    likeChange: (refund) => {
      demoEditRefund(refund);
    },
    fullPage: null,
    changed: (refund) => ({ ...refund, thirdPay: '20.00' }),
    putBack: (refund) => {
      const now = refundOf(refund.orderSn);
      return { orderSn: refund.orderSn, thirdPay: now?.thirdPay, orderRemark: now?.remark };
    },
    on: onOrder(refundAs, returnedRefund, refundEdit),
    shows: (refund) => `退费金额 ${yuan(refund.thirdPay)}`,
  }),
  writeCase({
    write: deleteRefundOrderWrite,
    args: returnedRefund,
    recorded: (orderSn) => gone(refundOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
    changed: null,
    putBack: null,
    on: deletionOn,
  }),
  writeCase({
    write: addTransferOrderWrite,
    whoseUnknown: true,
    args: transferOfCompleted,
    recorded: transfersLike,
    likeChange: (transfer) => {
      demoApplyOfflineTransfer(transfer);
    },
    fullPage: null,
    manyRows: () => madeFromOthers(demoOfflineTransfers()),
    changed: (transfer) => ({ ...transfer, orderRemark: '转入面试班' }),
    putBack: null,
    on: onOrder(orderAs, completed, transferOfCompleted),
    shows: (transfer) => madeFromText(demoOfflineTransfers(), transfer.orderSn),
  }),
  writeCase({
    write: editTransferOrderWrite,
    whoseUnknown: true,
    args: transferEdit,
    recorded: (transfer) => (transferOf(transfer.orderSn)?.remark === transfer.orderRemark ? 1 : 0),
    likeChange: (transfer) => {
      demoEditTransfer(transfer);
    },
    fullPage: null,
    changed: (transfer) => ({ ...transfer, orderRemark: '改转浦东，周末班' }),
    putBack: (transfer) => ({ orderSn: transfer.orderSn, orderRemark: transferOf(transfer.orderSn)?.remark }),
    on: onOrder(transferAs, returnedTransfer, transferEdit),
    shows: (transfer) => `备注 ${String(transfer.orderRemark)}`,
  }),
  writeCase({
    write: supplementTransferOrderWrite,
    whoseUnknown: true,
    args: transferFee,
    recorded: transferFeesOf,
    likeChange: (transfer) => {
      demoSupplementTransfer(transfer);
    },
    fullPage: null,
    // Part of what it owes, in place of the whole.
    changed: (transfer) => ({ ...transfer, supplementMoney: '1000.00' }),
    putBack: null,
    on: onOrder(transferAs, owingTransfer, transferFee),
    shows: (transfer) => yuan(transfer.supplementMoney),
  }),
  writeCase({
    write: deleteTransferOrderWrite,
    args: returnedTransfer,
    recorded: (orderSn) => gone(transferOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
    changed: null,
    putBack: null,
    on: deletionOn,
  }),
];
