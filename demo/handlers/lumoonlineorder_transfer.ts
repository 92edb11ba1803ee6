/*
 * Takes applications to move a student from one online order into another class. demoApplyTransfer
 * finds the source order, makes sure it allows a change and belongs to the given student, and has
 * checkApplication go through the rest of the request before it writes anything. The order then
 * gets status 8 and a summary of the goods going out and coming in. The position in
 * transferIntoGoodsInfo matters: the first entry is the main goods, and those after it are gifts.
 */
import { demoOnlineGoods } from '../data/online_goods';
import { demoStatusNames } from '../data/online_orders';
import { DemoError, route } from '../envelope';
import { demoLogOnlineOperation, demoOnlineOrderOf } from './lumoonlineorder';

type Data = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The 'x' turns a missing value into NaN, so an absent amount or payment type fails its check
 * instead of passing as 0. An empty string still gives 0.
 */
const num = (value: unknown) => Number(String(value ?? 'x'));

/** The checks the back end makes of a class transfer application. */
function checkApplication(data: Data): void {
  // Anything but an array becomes an empty list, which leaves main undefined and ends in the 40021
  // error below instead of a type error.
  const into = Array.isArray(data.transferIntoGoodsInfo) ? (data.transferIntoGoodsInfo as Data[]) : [];
  const main = into[0];
  const goods = demoOnlineGoods.find((g) => g.goodsMasterId === main?.goodsMasterId);
  if (main?.changeType !== '2' || !goods) throw new DemoError('40021', '转入商品不存在');
  if (into.slice(1).some((g) => g.changeType !== '3')) throw new DemoError('40022', '赠送商品类型错误');
  if (['2', '6', '8'].includes(goods.resourceTypes) && !text(main.receiveSchoolId))
    throw new DemoError('40023', '请选择上课分校');
  const pay = (data.payInfo ?? {}) as Data;
  if (!text(pay.achievementId)) throw new DemoError('40024', '请选择业绩归属人');
  if (![1, 2, 6].includes(num(pay.paymentType))) throw new DemoError('40025', '支付方式错误');
  // Payment type 6 needs a certificate only when there is something to pay. A missing shouldPay is
  // NaN, so it slips past this comparison and is caught by the amount check that follows.
  if (num(pay.paymentType) === 6 && num(pay.shouldPay) > 0 && !text(pay.paymentCerts))
    throw new DemoError('40026', '请上传支付凭证');
  if (!Number.isFinite(num(data.shouldPay)) || !Number.isFinite(num(pay.shouldPay)))
    throw new DemoError('40027', '金额格式错误');
  if (text(data.remark).trim() === '') throw new DemoError('40028', '请填写备注信息');
  // Gifts count as well: one delivered gift is enough to require an address. Goods not found in
  // demoOnlineGoods count as not delivered.
  const delivered = into.some(
    (g) => demoOnlineGoods.find((d) => d.goodsMasterId === g.goodsMasterId)?.deliveryMethod === 1,
  );
  const address = data.receiveGoods as Data | undefined;
  // Since text turns anything but a string into '', a numeric provinceId counts as missing.
  if (delivered && (!address || !text(address.receiver) || !text(address.provinceId)))
    throw new DemoError('40029', '请完善收货地址信息');
}

/**
 * addTurnClassApplyProt, applied for by `adminId` (tests: a colleague): the order transferred out waits for
 * the audit as "转班中", and can be neither transferred nor refunded.
 */
export function demoApplyTransfer(data: Data, adminId: string): null {
  const { order } = demoOnlineOrderOf(data.parentOrderSn);
  // demoApplyRefund and the code below both set this flag to false, so an order object already
  // waiting for either audit is turned away here.
  if (order.supportChangeClass !== true) throw new DemoError('40020', '该订单不可转班');
  // Compared without conversion, so 5 and '5' do not match.
  if (order.userId !== data.userId) throw new DemoError('40030', '学员信息不一致');
  // Must run before the first write, and also guarantees that transferIntoGoodsInfo is an array
  // with a first entry, which the cast below relies on.
  checkApplication(data);
  order.generalOrderStatus = 8;
  order.generalOrderStatusName = demoStatusNames[8] ?? '';
  order.orderStatus = 8;
  order.orderStatusName = demoStatusNames[8] ?? '';
  order.supportChangeClass = false;
  order.supportRefund = false;
  order.hasAuditRecord = true;
  // The application its audit shows: the remark and the main goods transferred in.
  const main = (data.transferIntoGoodsInfo as Data[])[0];
  const into = demoOnlineGoods.find((g) => g.goodsMasterId === main?.goodsMasterId);
  // Only the order's first goods are named as going out; without any, the id and title are empty
  // strings.
  const out = (order.orderGoodsList as Data[] | undefined)?.[0];
  order.changeClassApplication = {
    orderRemark: text(data.remark),
    orderSonType: 1,
    orderSonTypeValue: '补差价转班',
    rollOutGoodsInfo: { goodsMasterId: text(out?.goodsMasterId), goodsTitle: text(out?.goodsTitle) },
    rollInGoodsInfo: { goodsMasterId: into?.goodsMasterId ?? '', goodsTitle: into?.goodsTitle ?? '' },
  };
  demoLogOnlineOperation(order.orderSn, adminId, '申请转班');
  return null;
}

/** "/lumoonlineorder": class transfer applications of online orders. */
export const lumoonlineorderTransferHandlers = [
  route(
    '/lumoonlineorder/admin/app/merchantOrder/addTurnClassApplyProt',
    ({ data, userId }) => demoApplyTransfer(data, userId),
    { write: true },
  ),
];
