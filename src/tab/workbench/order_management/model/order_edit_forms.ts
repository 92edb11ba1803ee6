import { AddressList } from '@/http/rep/address_list';
import type { BottomSheetStudentOrderList } from '@/http/rep/bottom_sheet_student_order_list';
import { ClassType } from '@/http/rep/class_type';
import type { OrderDetailsNew, VqOrderGoodsVo } from '@/http/rep/order_details_new';
import { Payee } from '@/http/rep/payee';
import { SchoolGroupItem } from '@/http/rep/school_group';
import type { User } from '@/http/rep/user';
import type { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import type { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { getPayType } from '@/tab/workbench/order_kit/order_resource';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';

function school(id: string | undefined, name: string | undefined): SchoolGroupItem {
  const s = new SchoolGroupItem();
  s.id = id;
  s.departmentName = name;
  return s;
}

function area(id: string | undefined): AddressList {
  const a = new AddressList();
  a.id = id;
  return a;
}

/** Whether a goods line ships books: it or one of its sub-goods is of kind 1. */
export function shipsBooks(goods: VqOrderGoodsVo | undefined): boolean {
  return goods?.kinds === 1 || (goods?.goods ?? []).some((g) => g.kinds === 1);
}

/** The region text of a stored address: "-" and the detail replaced by a blank. */
export function regionText(address: string | undefined, detail: string | undefined): string {
  return (address ?? '').replace(`-${detail ?? ''}`, ' ');
}

/** The stored offer's keys, as an order and a transfer's cost block both carry them. */
export interface StoredOffer {
  discount?: string;
  discountMoney?: string;
  reduceMoney?: string;
}

/**
 * The rate and the reduction of a stored offer, read after `discountsType` is set:
 * an absent rate is 10 (no offer); a reduction is "reduceMoney", else "discountMoney".
 */
export function fillOffer(goods: OrderAddGoodsInfoModel, offer: StoredOffer | undefined): void {
  goods.discount = decimalOrZero(offer?.discount || '10');
  const reduction = offer?.reduceMoney || offer?.discountMoney;
  goods.discountPrice = decimalOrZero(
    goods.discountsType === SelectionType.second ? reduction : offer?.discountMoney,
  );
}

/** The payer fields of an order block. */
export function fillPayer(payment: OrderPaymentInfoModel, order: OrderDetailsNew['vqOrderDetailVO']): void {
  payment.payerType = order?.payerType;
  payment.payerName = order?.payerName;
  payment.payerPhone = order?.payerPhone;
  payment.payerIdNumber = order?.payerIdNumber;
  payment.payerRelation = order?.payerRelation;
  payment.payerRelationValue = order?.payerRelationValue;
}

/**
 * Fills the goods and payment sections of an order edit from the loaded order, once:
 * schools, the goods line, the offer, the fees, the address, payee, drawer and payer.
 * The unpaid edit collects "thirdPay" with the stored pay method; the partly paid
 * one shows what was paid ("actualPrice").
 */
export function fillEditForms(
  detail: OrderDetailsNew,
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
  kind: 'unpaid' | 'partlyPaid',
): void {
  const order = detail.vqOrderDetailVO;
  const line = detail.vqOrderGoodsVO;
  const delivery = detail.vqOrderDeliveryVO;
  goods.collectionSchool = school(order?.receiveSchoolId, order?.receiveSchoolName);
  goods.learnSchool = school(order?.learnSchoolId, order?.learnSchoolName);
  goods.registerSchoolName = order?.registerSchoolName;
  goods.hasRegisterSchool = (order?.registerSchoolName ?? '') !== '';
  const classType = new ClassType();
  classType.classifyId = line?.goodsMasterId;
  classType.classifyName = line?.goodsTitle;
  classType.classifyPrice = line?.goodsPresentPrice;
  classType.projectId = line?.cateIds;
  classType.projectName = line?.cateIdNames;
  classType.isContainBook = shipsBooks(line) ? 1 : 0;
  classType.resourceTypes = line?.resourceTypes === undefined ? undefined : String(line.resourceTypes);
  classType.agreementVisible = line?.resourceTypes === 2 && (line.signedAgreementId ?? '') !== '';
  classType.signedAgreementId = line?.signedAgreementId;
  classType.signOrNot = line?.signOrNot;
  classType.fromOrder = true;
  goods.classType = classType;
  goods.discountsType = order?.hasDiscount === 3 ? SelectionType.second : SelectionType.first;
  fillOffer(goods, order);
  goods.goodsPrice = decimalOrZero(order?.orderPrice);
  goods.teachingMaterialPrice = decimalOrZero(order?.teachingMaterialPrice);
  goods.roomPrice = decimalOrZero(order?.roomPrice);
  goods.otherPrice = decimalOrZero(order?.otherPrice);
  if (kind === 'unpaid' && line?.minChargePrice) goods.minChargePrice = decimalOrZero(line.minChargePrice);
  goods.name = delivery?.receiver;
  goods.mobile = delivery?.receiveMobile;
  goods.region = delivery?.recipientAddress;
  goods.addressDetail = delivery?.addressDetail;
  goods.province = area(delivery?.provinceId);
  goods.city = area(delivery?.cityId);
  goods.county = area(delivery?.countyId);

  payment.payee = new Payee(order?.payeeUserId, order?.payeeUserName, order?.payeeUserMobile);
  payment.drawer = new Payee(order?.drawerUserId, order?.drawerUserName, order?.drawerUserMobile);
  fillPayer(payment, order);
  if (kind === 'unpaid') {
    payment.payType = getPayType(order?.thirdType);
    payment.supplementMoney = order?.thirdPay;
  } else {
    payment.supplementMoney = order?.actualPrice;
  }
  goods.notify();
  payment.notify();
}

/** "voucherUrls" of the unpaid edit: the pictures reported, or the stored ones when none was reported. */
export function voucherUrlsOf(stored: readonly string[], reported: readonly string[] | undefined): string {
  return (reported ?? stored).join(',');
}

/** The request of the unpaid edit: the whole order, with the optional keys behind. */
export function nonPaymentEditMap(
  orderSn: string,
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
  remark: string,
  voucherUrls: string,
): Record<string, unknown> {
  const sections = goods.orderKeys();
  const pay = payment.orderKeys();
  const map: Record<string, unknown> = {
    receivablePrice: sections.receivablePrice,
    thirdPay: pay.thirdPay,
    thirdType: pay.thirdType,
    orderSource: 5,
    voucherUrls,
    goodsMasterId: sections.goodsMasterId,
    orderRemark: remark,
    payeeUserId: pay.payeeUserId,
    payeeUserName: pay.payeeUserName,
    drawerUserId: pay.drawerUserId,
    drawerUserName: pay.drawerUserName,
    otherPrice: sections.otherPrice,
    teachingMaterialPrice: sections.teachingMaterialPrice,
    roomPrice: sections.roomPrice,
    receiveSchoolId: sections.receiveSchoolId,
    receiveSchoolName: sections.receiveSchoolName,
    learnSchoolId: sections.learnSchoolId,
    learnSchoolName: sections.learnSchoolName,
    isOldGoods: goods.isOldGoods,
    orderSn,
    payerType: payment.payerType ?? null,
    payerName: payment.payerName ?? null,
    payerPhone: payment.payerPhone ?? null,
    payerIdNumber: payment.payerIdNumber ?? null,
    payerRelation: payment.payerRelation ?? null,
  };
  for (const key of ['registerSchoolName', 'reduceMoney', 'discount']) {
    if (key in sections) map[key] = sections[key];
  }
  return map;
}

/** The request of the partly paid edit: the offer, the fees and the remark, nothing else. */
export function partPaymentEditMap(
  orderSn: string,
  goods: OrderAddGoodsInfoModel,
  remark: string,
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    orderSn,
    orderRemark: remark,
    teachingMaterialPrice: goods.teachingMaterialPrice.toNumber(),
    roomPrice: goods.roomPrice.toNumber(),
    otherPrice: goods.otherPrice.toNumber(),
  };
  if (goods.discountsType === SelectionType.second) map.reduceMoney = goods.discountPrice.toNumber();
  else map.discount = goods.discount.toFixed(1);
  return map;
}

/** What the partly paid edit still owes after the edits: the new receivable less what was paid. */
export function owedAfterEdit(goods: OrderAddGoodsInfoModel, paid: string | undefined): string {
  return moneyText(goods.goodsTotalPrice.minus(decimalOrZero(paid)));
}

/** The payer-on-behalf check of the fee screens, in their order; the first missing prompt. */
export function feePayerFailure(payment: OrderPaymentInfoModel): string | undefined {
  if (payment.payerType !== 2) return undefined;
  if (!payment.payerRelationValue) return '请选择代付人关系';
  if (!payment.payerName) return '请输入代付人姓名';
  if (!payment.payerPhone) return '请输入代付人手机号';
  if (!payment.payerIdNumber) return '请输入代付人身份证号';
  return undefined;
}

/** The drawer of a fee: the signed-in user. */
export function signedInDrawer(user: User): Payee {
  return new Payee(user.adminId, user.trueName, user.mobile);
}

/** The keys both fee requests share: the amount as typed, the pay method as text, drawer and payer. */
function feeKeys(orderSn: string, payment: OrderPaymentInfoModel, remark: string | undefined) {
  return {
    supplementMoney: payment.supplementMoney,
    orderSn,
    thirdType: payment.payType?.value === undefined ? undefined : String(payment.payType.value),
    drawerUserId: payment.drawer?.id,
    drawerUserName: payment.drawer?.trueName,
    orderRemark: remark,
    payerType: payment.payerType as number | string | undefined,
    payerName: payment.payerName,
    payerPhone: payment.payerPhone,
    payerIdNumber: payment.payerIdNumber,
    payerRelation: payment.payerRelation,
  };
}

/** The request of "补费": the payer type as text, and the vouchers. */
export function repairFeeMap(
  orderSn: string,
  payment: OrderPaymentInfoModel,
  remark: string,
  voucherUrls: readonly string[],
) {
  return {
    ...feeKeys(orderSn, payment, remark),
    payerType: payment.payerType === undefined ? undefined : String(payment.payerType),
    voucherUrls: voucherUrls.join(','),
  };
}

/** The request of "代补费": the payer type as a number, the chosen order's remark, no vouchers. */
export function replaceRepairFeeMap(orderSn: string, payment: OrderPaymentInfoModel) {
  return feeKeys(orderSn, payment, payment.chosenOrderRemark);
}

/** Takes a chosen to-be-paid order into the "代补费" payment section. */
export function takeChosenOrder(
  payment: OrderPaymentInfoModel,
  order: BottomSheetStudentOrderList,
  payeeMobile: string | undefined,
  user: User,
): void {
  payment.payee = new Payee(order.payeeUserId, order.payeeUserName, payeeMobile);
  payment.drawer = signedInDrawer(user);
  payment.supplementMoney = order.owningMoney;
  payment.chosenOrderRemark = order.orderRemark;
  payment.chosenOrderVoucherUrls = order.voucherUrls;
}
