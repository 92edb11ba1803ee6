import {
  demoOfflineRefunds,
  demoOfflineTransfers,
  demoOpenPaymentOf,
  demoOrderOf,
  demoOrders,
} from '@demo/handlers/lumocoreorder';
import {
  addOrderWrite,
  addRefundOrderWrite,
  addTransferOrderWrite,
  deleteNormalOrderWrite,
  deleteRefundOrderWrite,
  deleteTransferOrderWrite,
  editNonPaymentOrderWrite,
  editPartPaymentOrderWrite,
  editRefundOrderWrite,
  editTransferOrderWrite,
  type RepairFee,
  repairFeeWrite,
  replaceAddOrderWrite,
  replaceRepairFeeWrite,
  supplementTransferOrderWrite,
  transferRefundOrderWrite,
} from '@/repository/order_repository';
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
const entry = (trueName: string): Map => ({
  goodsMasterId: '7000',
  receivablePrice: '6800.00',
  receiveSchoolId: '3101',
  receiveSchoolName: '上海徐汇分校',
  studentModel: { mobile: '13700004444', trueName },
});
const ordersNamed = (order: Map) =>
  demoOrders().filter((o) => o.userName === (order.studentModel as Map).trueName).length;

const gone = (exists: boolean) => (exists ? 0 : 1);

/** Only a deletion takes an order off its list: "订单不存在" after one leaves it as ours would. */
const onlyDeletionGone = null;
const remarkOf = (orderSn: unknown) => demoOrderOf(orderSn)?.edits?.orderRemark;
const refundOf = (orderSn: unknown) => demoOfflineRefunds().find((r) => r.orderSn === orderSn);
const transferOf = (orderSn: unknown) => demoOfflineTransfers().find((t) => t.orderSn === orderSn);
const openPayment = (orderSn: unknown, amount: string) =>
  demoOpenPaymentOf(String(orderSn))?.amount === amount ? 1 : 0;

const fee = (orderSn: string): RepairFee => ({
  supplementMoney: '100.00',
  orderSn,
  thirdType: '5',
  drawerUserId: '1024',
  drawerUserName: '王晓明',
  payerType: 1,
});

export const cases = [
  writeCase({ write: addOrderWrite, args: () => entry('报名学员甲'), recorded: ordersNamed }),
  writeCase({ write: replaceAddOrderWrite, args: () => entry('代录学员乙'), recorded: ordersNamed }),
  writeCase({
    write: editNonPaymentOrderWrite,
    args: (): Map => ({ orderSn: unpaid, receivablePrice: '6800.00', orderRemark: '改约周末班' }),
    recorded: (order) => (remarkOf(order.orderSn) === order.orderRemark ? 1 : 0),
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
  }),
  writeCase({
    write: repairFeeWrite,
    args: () => fee(partlyPaid),
    recorded: (f) => openPayment(f.orderSn, '100.00'),
  }),
  writeCase({
    write: replaceRepairFeeWrite,
    args: () => fee(partlyPaid),
    recorded: (f) => openPayment(f.orderSn, '100.00'),
  }),
  writeCase({
    write: deleteNormalOrderWrite,
    args: () => unpaid,
    recorded: (orderSn) => gone(demoOrderOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
  }),
  writeCase({
    write: addRefundOrderWrite,
    args: (): Map => ({ orderSn: completed, orderSonType: 19, thirdPay: '100.00', orderRemark: '学员退学' }),
    recorded: (refund) => demoOfflineRefunds().filter((r) => r.remark === refund.orderRemark).length,
  }),
  writeCase({
    write: transferRefundOrderWrite,
    args: (): Map => ({
      orderSn: owingTransfer,
      orderSonType: 19,
      thirdPay: '0.00',
      orderRemark: '转班后退费',
    }),
    recorded: (refund) => demoOfflineRefunds().filter((r) => r.remark === refund.orderRemark).length,
  }),
  writeCase({
    write: editRefundOrderWrite,
    args: (): Map => ({ orderSn: returnedRefund, thirdPay: '10.00', orderRemark: '补交材料后重提' }),
    recorded: (refund) => (refundOf(refund.orderSn)?.remark === refund.orderRemark ? 1 : 0),
  }),
  writeCase({
    write: deleteRefundOrderWrite,
    args: () => returnedRefund,
    recorded: (orderSn) => gone(refundOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
  }),
  writeCase({
    write: addTransferOrderWrite,
    args: (): Map => ({
      orderSn: completed,
      rollInGoodsMasterId: '7001',
      receivablePrice: '6800.00',
      receiveSchoolId: '3101',
      receiveSchoolName: '上海徐汇分校',
      orderRemark: '转入笔试班',
    }),
    recorded: (transfer) => demoOfflineTransfers().filter((t) => t.remark === transfer.orderRemark).length,
  }),
  writeCase({
    write: editTransferOrderWrite,
    args: (): Map => ({ orderSn: returnedTransfer, orderRemark: '改转浦东' }),
    recorded: (transfer) => (transferOf(transfer.orderSn)?.remark === transfer.orderRemark ? 1 : 0),
  }),
  writeCase({
    write: supplementTransferOrderWrite,
    args: (): Map => ({ orderSn: owingTransfer, supplementMoney: '2484.00' }),
    recorded: (transfer) => openPayment(transfer.orderSn, '2484.00'),
  }),
  writeCase({
    write: deleteTransferOrderWrite,
    args: () => returnedTransfer,
    recorded: (orderSn) => gone(transferOf(orderSn) !== undefined),
    otherOutcome: onlyDeletionGone,
  }),
];
