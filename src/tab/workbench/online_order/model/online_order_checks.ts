import type { StudentBasicInfo } from '@/http/rep/student_basic_info';
import { decimalOrZero } from '@/utils/num_util';
import { studentCheck } from './student_info_model';

/** The shipping rows the checks read while the section is shown. */
export interface ShippingCheckState {
  receiver?: string;
  receiveMobile?: string;
  hasProvince: boolean;
  addressDetail?: string;
}

/** What "收款" checks, read off the form's sections. */
export interface OnlineOrderCheckState {
  student: StudentBasicInfo | undefined;
  hasPrimaryGoods: boolean;
  /** Present only while the shipping section is shown. */
  shipping?: ShippingCheckState;
  achievementId?: string;
  /** 1 支付宝, 2 微信, 6 线下转账. */
  payType?: number;
  paymentCerts: readonly string[];
  remarkIsMust: boolean;
  remark?: string;
  partPayEnable: boolean;
  actualAmount: string;
  shouldPay: string;
  /** The lead entry refuses a zero amount only when something is receivable. */
  zeroRuleNeedsReceivable: boolean;
}

/** The first shipping row missing or malformed; undefined when the address is complete. */
export function shippingFailure(s: ShippingCheckState): string | undefined {
  if (!s.receiver) return '请输入收货人姓名';
  const mobile = s.receiveMobile ?? '';
  if (mobile === '') return '请输入收货人手机号';
  if (mobile.length !== 11 || !mobile.startsWith('1')) return '收货人手机号格式错误';
  if (!s.hasProvince || !s.addressDetail) return '请完善收货地址信息';
  return undefined;
}

/** The toast of the first check "收款" fails, in the form's order; undefined when all pass. */
export function onlineOrderCheckFailure(s: OnlineOrderCheckState): string | undefined {
  const student = studentCheck(s.student);
  if (student) return student;
  if (!s.hasPrimaryGoods) return '请选择主商品';
  if (s.shipping) {
    const shipping = shippingFailure(s.shipping);
    if (shipping) return shipping;
  }
  if (!s.achievementId) return '请选择业绩归属人';
  if (s.payType === 6 && s.paymentCerts.length === 0) return '请上传支付凭证';
  if (s.remarkIsMust && (s.remark ?? '').trim() === '') return '请填写备注信息';
  const zeroAmount = decimalOrZero(s.actualAmount).isZero();
  const receivable = !s.zeroRuleNeedsReceivable || !decimalOrZero(s.shouldPay).isZero();
  if (s.partPayEnable && zeroAmount && receivable) return '收款金额最低为0.01元';
  return undefined;
}
