import { ClassType } from '@/http/rep/class_type';
import type { GoodsCostInfo, OrderDetailsNew } from '@/http/rep/order_details_new';
import { Payee } from '@/http/rep/payee';
import { type SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import type { User } from '@/http/rep/user';
import type { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import type { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { getPayType } from '@/tab/workbench/order_kit/order_resource';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import { SelectionType } from '@/widget/order_form/lm_type_selection_widget';
import { fillOffer, fillPayer, shipsBooks } from './order_edit_forms';

function school(id: string | undefined, name: string | undefined): SchoolGroupItem {
  const s = new SchoolGroupItem();
  s.id = id;
  s.departmentName = name;
  return s;
}

/** Whether a school is a child of some group of a tree; group ids themselves do not count. */
export function isSchoolGroupItem(tree: readonly SchoolGroup[], schoolId: string | undefined): boolean {
  if (!schoolId) return false;
  return tree.some((group) => (group.children ?? []).some((school) => school.id === schoolId));
}

/** The payee and drawer of the order transferred out, for a transfer that refunds. */
export function transferOutStaff(cost: GoodsCostInfo | undefined): { payee: Payee; drawer: Payee } {
  return {
    payee: new Payee(cost?.payeeUserId, cost?.payeeUserName, cost?.payeeUserMobile),
    drawer: new Payee(cost?.drawerUserId, cost?.drawerUserName, cost?.drawerUserMobile),
  };
}

/**
 * The transfer receivable (the goods transferred in less the refund count of
 * the order transferred out, exactly) becomes the amount to collect; its sign
 * gives the staff: the signed-in user when money is collected, else the order
 * transferred out's payee and drawer.
 */
export function applyTransferReceivable(
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
  outStaff: { payee: Payee; drawer: Payee },
  user: User,
): void {
  payment.transferReceivable = goods.goodsTotalPrice.minus(payment.transferredAmount);
  payment.supplementMoney = moneyText(payment.transferReceivable);
  if (decimalOrZero(payment.supplementMoney).greaterThan(0)) {
    payment.payee = new Payee(user.adminId, user.trueName, user.mobile);
    payment.drawer = new Payee(user.adminId, user.trueName, user.mobile);
  } else {
    payment.payee = outStaff.payee;
    payment.drawer = outStaff.drawer;
  }
  payment.notify();
}

export interface TransferForm {
  outOrderSn?: string;
  goods: OrderAddGoodsInfoModel;
  payment: OrderPaymentInfoModel;
  remark: string;
}

/** The first failing check of a transfer submit, in its order. */
export function transferCheck({ outOrderSn, goods, payment, remark }: TransferForm): string | undefined {
  if (!outOrderSn) return '请选择转出商品';
  if (goods.classType && !goods.classType.classifyId) return '请选择转入商品';
  if (!goods.learnSchool?.id) return '请选择上课分校';
  if (!goods.collectionSchool?.id) return '请选择收款分校';
  if (payment.payerType === 2) {
    if (payment.payerRelation === undefined || payment.payerRelation === null) return '请选择代付人关系';
    if (!payment.payerName) return '请输入代付人姓名';
    if (!payment.payerPhone) return '请输入代付人手机号';
    if (!payment.payerIdNumber) return '请输入代付人身份证号';
  }
  if (payment.transferReceivable.greaterThan(0) && !payment.payType) return '请选择收款方式';
  if (remark === '') return '请填写备注';
  return undefined;
}

/** The application: the fixed keys in their order, then the report school and the offer by its mode. */
export function transferMap(
  form: TransferForm & { student: Record<string, unknown>; outGoodsMasterId?: string; voucherUrls: string },
): Record<string, unknown> {
  const { goods, payment, student } = form;
  const collect = decimalOrZero(payment.supplementMoney);
  const map: Record<string, unknown> = {
    orderSn: form.outOrderSn ?? null,
    userId: student.userId ?? null,
    trueName: student.trueName ?? null,
    userMobile: student.mobile ?? null,
    rollOutGoodsMasterId: form.outGoodsMasterId ?? null,
    learnSchoolId: goods.learnSchool?.id ?? null,
    learnSchoolName: goods.learnSchool?.departmentName ?? null,
    receiveSchoolId: goods.collectionSchool?.id ?? null,
    receiveSchoolName: goods.collectionSchool?.departmentName ?? null,
    rollInGoodsMasterId: goods.classType.classifyId ?? null,
    otherPrice: goods.otherPrice.toNumber(),
    receivablePrice: moneyText(goods.goodsTotalPrice),
    teachingMaterialPrice: goods.teachingMaterialPrice.toNumber(),
    roomPrice: goods.roomPrice.toNumber(),
    payeeUserId: payment.payee?.id ?? null,
    payeeUserName: payment.payee?.trueName ?? null,
    drawerUserId: payment.drawer?.id ?? null,
    drawerUserName: payment.drawer?.trueName ?? null,
    thirdPay: collect.greaterThan(0) ? collect.toNumber() : 0,
    thirdType: payment.payType?.value ?? null,
    orderRemark: form.remark,
    voucherUrls: form.voucherUrls,
    payerType: payment.payerType ?? null,
    payerName: payment.payerName ?? null,
    payerPhone: payment.payerPhone ?? null,
    payerIdNumber: payment.payerIdNumber ?? null,
    payerRelation: payment.payerRelation ?? null,
    studentSource: payment.studentSource ?? null,
  };
  if (goods.hasRegisterSchool) map.registerSchoolName = goods.registerSchoolName ?? '';
  if (goods.discountsType === SelectionType.second) map.reduceMoney = goods.discountPrice.toNumber();
  else {
    map.discount = goods.discount.toFixed(1);
    map.discountMoney = goods.discountPrice.toNumber();
  }
  return map;
}

/** Fills a returned transfer's form from the stored transfer, once: the goods in, offer, fees, staff and payer. */
export function fillTransferEdit(
  detail: OrderDetailsNew,
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
  user: User,
): void {
  const cost = detail.newGoodsCostInfo;
  const line = detail.newVqOrderGoodsVO;
  const order = detail.vqOrderDetailVO;
  goods.collectionSchool = school(cost?.receiveSchoolId, cost?.receiveSchoolName);
  goods.learnSchool = school(cost?.learnSchoolId, cost?.learnSchoolName);
  goods.registerSchoolName = cost?.registerSchoolName;
  goods.hasRegisterSchool = (cost?.registerSchoolName ?? '') !== '';
  const classType = new ClassType();
  classType.classifyId = line?.goodsMasterId;
  classType.classifyName = line?.goodsTitle;
  classType.classifyPrice = line?.goodsPresentPrice;
  classType.projectId = line?.cateIds;
  classType.projectName = line?.cateIdNames;
  classType.resourceTypes = line?.resourceTypes === undefined ? undefined : String(line.resourceTypes);
  classType.isContainBook = shipsBooks(line) ? 1 : 0;
  classType.agreementVisible = line?.resourceTypes === 2 && (line.signedAgreementId ?? '') !== '';
  classType.signedAgreementId = line?.signedAgreementId;
  classType.signOrNot = line?.signOrNot;
  goods.classType = classType;
  if (cost?.hasDiscount === 3) goods.discountsType = SelectionType.second;
  else if (cost?.hasDiscount === 2) goods.discountsType = SelectionType.first;
  fillOffer(goods, cost);
  goods.teachingMaterialPrice = decimalOrZero(cost?.teachingMaterialPrice);
  goods.roomPrice = decimalOrZero(cost?.roomPrice);
  goods.otherPrice = decimalOrZero(cost?.otherPrice);
  goods.goodsPrice = decimalOrZero(line?.goodsPresentPrice);
  payment.transferredAmount = decimalOrZero(order?.refundCountAmout);
  fillPayer(payment, order);
  payment.studentSource = order?.studentSource;
  payment.payType = getPayType(order?.thirdType);
  applyTransferReceivable(goods, payment, transferInStaff(cost), user);
  goods.notify();
}

/** The payee and drawer of the goods transferred in, for a returned transfer that refunds. */
export function transferInStaff(cost: GoodsCostInfo | undefined) {
  return transferOutStaff(cost);
}

/** The first failing check of a returned transfer's submit, in its own order. */
export function transferEditCheck({
  goods,
  payment,
  remark,
}: Omit<TransferForm, 'outOrderSn'>): string | undefined {
  if (!goods.classType.classifyId) return '请选择转入商品';
  if (payment.payerType === 2) {
    if (payment.payerRelation === undefined || payment.payerRelation === null) return '请选择代付人关系';
    if (!payment.payerName) return '请输入代付人姓名';
    if (!payment.payerPhone) return '请输入代付人手机号';
    if (!payment.payerIdNumber) return '请输入代付人身份证号';
  }
  if (!goods.learnSchool?.id) return '请选择上课分校';
  if (!goods.collectionSchool?.id) return '请选择收款分校';
  if (payment.transferReceivable.greaterThan(0) && !payment.payType) return '请选择收款方式';
  if (remark === '') return '请填写备注';
  return undefined;
}

/**
 * The edit of a returned transfer: the application's keys with the out goods'
 * parent and "isOldGoods" (1 when the goods in were changed; the name reads the
 * other way round, the wire keeps it), the report school last.
 */
export function transferEditMap(
  form: TransferForm & {
    student: Record<string, unknown>;
    outGoodsMasterId?: string;
    outGoodsParentId?: string;
    storedGoodsMasterId?: string;
    voucherUrls: string;
  },
): Record<string, unknown> {
  const { registerSchoolName: _report, ...base } = transferMap(form);
  const map: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(base)) {
    map[key] = value;
    if (key === 'rollOutGoodsMasterId') map.rollOutGoodsParentId = form.outGoodsParentId ?? null;
    if (key === 'voucherUrls')
      map.isOldGoods = form.goods.classType.classifyId !== form.storedGoodsMasterId ? 1 : 0;
  }
  // The payer keys come before the offer, as in the application.
  const offerKeys = ['reduceMoney', 'discount', 'discountMoney'];
  const ordered: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) if (!offerKeys.includes(key)) ordered[key] = value;
  for (const key of offerKeys) if (key in map) ordered[key] = map[key];
  if (form.goods.hasRegisterSchool) ordered.registerSchoolName = form.goods.registerSchoolName ?? null;
  return ordered;
}
