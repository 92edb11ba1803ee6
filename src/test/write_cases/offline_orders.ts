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
import { writeCase } from './index';

type Map = Record<string, unknown>;

/** 待付款: 6800.00 owed. */
const unpaid = 'XX202612281000';
/** 部分付款: 1832.00 of 4580.00 paid. */
const partlyPaid = 'XX202612221001';
/** 已完成: 6800.00 paid. */
const completed = 'XX202612161002';
/** A refund sent back (16), open to an edit and a delete. */
const returnedRefund = 'TF202612161002';
/** A transfer sent back (13), open to an edit and a delete. */
const returnedTransfer = 'ZB202611101007';
/** A completed transfer (12) still owing 2484.00. */
const owingTransfer = 'ZB202612221001';

/** A new order's entry map for a student new to the demo. */
export const entry = (trueName: string, mobile: string): Map => ({
  goodsMasterId: '7000',
  receivablePrice: '6800.00',
  receiveSchoolId: '3101',
  receiveSchoolName: '上海徐汇分校',
  studentModel: { mobile, trueName },
});
const ordersNamed = (order: Map) =>
  demoOrders().filter(
    (o) => o.userName === (order.studentModel as Map).trueName && o.goodsMasterId === order.goodsMasterId,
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
const remarkOf = (orderSn: unknown) => demoOrderOf(orderSn)?.edits?.orderRemark;
const refundOf = (orderSn: unknown) => demoOfflineRefunds().find((r) => r.orderSn === orderSn);
const transferOf = (orderSn: unknown) => demoOfflineTransfers().find((t) => t.orderSn === orderSn);
/** How many fees of the amount the order (or transfer) holds. */
const feesOf = (orderSn: unknown, amount: string) =>
  demoFeesOf(String(orderSn)).filter((f) => f.thirdPay === amount).length;

/** 1,000 refunds or transfers made from other orders: the look reads the order's own. */
function madeFromOthers<T extends { orderSn: string; madeFrom?: string }>(rows: T[]) {
  const [template] = rows;
  if (!template) throw new Error('no row in the seed');
  for (let i = 0; i < 1000; i++)
    rows.push({ ...template, orderSn: `${template.orderSn}M${i}`, madeFrom: `XX2026000${i}` });
}

const fee = (orderSn: string): RepairFee => ({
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
    }),
  ),
  writeCase({
    write: editNonPaymentOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({ orderSn: unpaid, receivablePrice: '6800.00', orderRemark: '改约周末班' }),
    recorded: (order) => (remarkOf(order.orderSn) === order.orderRemark ? 1 : 0),
    likeChange: (order) => {
      demoEditUnpaid(order);
    },
    fullPage: null,
  }),
  writeCase({
    write: editPartPaymentOrderWrite,
    args: (): Map => ({
      orderSn: partlyPaid,
      teachingMaterialPrice: '0.00',
      roomPrice: '0.00',
      otherPrice: '0.00',
      orderRemark: '教材费免除',
    }),
    recorded: (order) => (remarkOf(order.orderSn) === order.orderRemark ? 1 : 0),
    // The remark typed again before the second submit.
    changed: (order) => ({ ...order, orderRemark: '教材费免除，住宿另计' }),
    // A colleague's own edit of the remark lands while our reply is lost.
    changeAfterSending: (order) => {
      demoEditPartlyPaid({ ...order, orderRemark: '同事改的备注' });
    },
  }),
  ...[repairFeeWrite, replaceRepairFeeWrite].map((write) =>
    writeCase({
      write,
      whoseUnknown: true,
      args: () => fee(partlyPaid),
      recorded: (f) => feesOf(f.orderSn, '100.00'),
      // A colleague collects the same 100.00 on the order.
      likeChange: (f) => {
        demoSupplement({ ...f });
      },
      // The order's payment records, whole.
      fullPage: null,
    }),
  ),
  writeCase({
    write: deleteNormalOrderWrite,
    args: () => unpaid,
    recorded: (orderSn) => gone(demoOrderOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
  }),
  writeCase({
    write: addRefundOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({ orderSn: completed, orderSonType: 19, thirdPay: '100.00', orderRemark: '学员退学' }),
    recorded: (refund) => demoOfflineRefunds().filter((r) => r.remark === refund.orderRemark).length,
    likeChange: (refund) => {
      demoAddRefund(refund);
    },
    // The orders made from the order: its own list, not paged.
    fullPage: null,
    manyRows: () => madeFromOthers(demoOfflineRefunds()),
  }),
  writeCase({
    write: transferRefundOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({
      orderSn: owingTransfer,
      orderSonType: 19,
      thirdPay: '0.00',
      orderRemark: '转班后退费',
    }),
    recorded: (refund) => demoOfflineRefunds().filter((r) => r.remark === refund.orderRemark).length,
    likeChange: (refund) => {
      demoAddRefund(refund);
    },
    // The orders made from the order: its own list, not paged.
    fullPage: null,
    manyRows: () => madeFromOthers(demoOfflineRefunds()),
  }),
  writeCase({
    write: editRefundOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({ orderSn: returnedRefund, thirdPay: '10.00', orderRemark: '补交材料后重提' }),
    recorded: (refund) => (refundOf(refund.orderSn)?.remark === refund.orderRemark ? 1 : 0),
    likeChange: (refund) => {
      demoEditRefund(refund);
    },
    fullPage: null,
  }),
  writeCase({
    write: deleteRefundOrderWrite,
    args: () => returnedRefund,
    recorded: (orderSn) => gone(refundOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
  }),
  writeCase({
    write: addTransferOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({
      orderSn: completed,
      rollInGoodsMasterId: '7001',
      receivablePrice: '6800.00',
      receiveSchoolId: '3101',
      receiveSchoolName: '上海徐汇分校',
      orderRemark: '转入笔试班',
    }),
    recorded: (transfer) => demoOfflineTransfers().filter((t) => t.remark === transfer.orderRemark).length,
    likeChange: (transfer) => {
      demoApplyOfflineTransfer(transfer);
    },
    fullPage: null,
    manyRows: () => madeFromOthers(demoOfflineTransfers()),
  }),
  writeCase({
    write: editTransferOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({ orderSn: returnedTransfer, orderRemark: '改转浦东' }),
    recorded: (transfer) => (transferOf(transfer.orderSn)?.remark === transfer.orderRemark ? 1 : 0),
    likeChange: (transfer) => {
      demoEditTransfer(transfer);
    },
    fullPage: null,
  }),
  writeCase({
    write: supplementTransferOrderWrite,
    whoseUnknown: true,
    args: (): Map => ({ orderSn: owingTransfer, supplementMoney: '2484.00' }),
    recorded: (transfer) => feesOf(transfer.orderSn, '2484.00'),
    likeChange: (transfer) => {
      demoSupplementTransfer(transfer);
    },
    fullPage: null,
  }),
  writeCase({
    write: deleteTransferOrderWrite,
    args: () => returnedTransfer,
    recorded: (orderSn) => gone(transferOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
  }),
];
