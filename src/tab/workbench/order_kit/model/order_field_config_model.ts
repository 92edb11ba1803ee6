import { studentMust } from '@/basic/form/order_form_config';
import { BaseSingleValueNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { isNumber, numberText } from '@/http/rep/json_reader';
import type { OrderFieldConfig } from '@/http/rep/order_field_config';
import { OrderRepository } from '@/repository/order_repository';
import { readDecimal } from '@/utils/num_util';

type Section = Readonly<Record<string, unknown>> | undefined;

const goodsKeys = [
  'goods',
  'discount',
  'roomPrice',
  'otherPrice',
  'teachingMaterialPrice',
  'learnSchool',
  'receiveSchool',
];
const payKeys = ['payMethod', 'payeeUser', 'drawerUser'];
const additionalKeys = ['orderRemark', 'voucherUrls'];

const flag = (section: Section, keys: readonly string[], key: string) =>
  keys.includes(key) && section?.[key] === true;

/** Absent, null, empty or the text "null". */
function missing(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '' || String(value) === 'null';
}

/** Absent, null or empty; "null" counts as a value. */
function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** A fee that must be given: no readable number, or 0, fails. */
export function mustFailFee(value: unknown): boolean {
  const text = isNumber(value) ? numberText(value) : typeof value === 'string' ? value.trim() : '';
  return readDecimal(text)?.isZero() ?? true;
}

/** The checks of an order map, in their order: when each runs, when it fails, its message. */
const checks: ReadonlyArray<
  [(m: OrderFieldConfigModel) => boolean, (o: Readonly<Record<string, unknown>>) => boolean, string]
> = [
  [(m) => m.goodsMust('receiveSchool'), (o) => missing(o.receiveSchoolId), '请选择收款分校'],
  [(m) => m.goodsMust('learnSchool'), (o) => missing(o.learnSchoolId), '请选择上课分校'],
  [(m) => m.goodsMust('goods'), (o) => missing(o.goodsMasterId), '请先完善商品信息'],
  [
    (m) => m.goodsMust('teachingMaterialPrice'),
    (o) => mustFailFee(o.teachingMaterialPrice),
    '教材费用不能为0',
  ],
  [(m) => m.goodsMust('roomPrice'), (o) => mustFailFee(o.roomPrice), '住宿费用不能为0'],
  [(m) => m.goodsMust('otherPrice'), (o) => mustFailFee(o.otherPrice), '其他费用不能为0'],
  [(m) => m.payMust('payMethod'), (o) => blank(o.thirdType), '请先选择收款方式'],
  [(m) => m.payMust('payMethod'), (o) => blank(o.thirdPay), '请先完善收款金额信息'],
  [(m) => m.payMust('payeeUser'), (o) => missing(o.payeeUserId), '请先完善收款人信息'],
  [(m) => m.payMust('drawerUser'), (o) => missing(o.drawerUserId), '请先完善开票人信息'],
  [(m) => m.additionalMust('orderRemark'), (o) => blank(o.orderRemark), '请先完善订单备注信息'],
  [(m) => m.additionalMust('voucherUrls'), (o) => blank(o.voucherUrls), '请先上传相关凭证'],
];

/** The collecting school's order field configuration: which fields an order must carry. */
export class OrderFieldConfigModel extends BaseSingleValueNotifierModel<OrderFieldConfig> {
  /** Loads a school's configuration; a failure keeps the one held. */
  async load(schoolId: string): Promise<OrderFieldConfig | null> {
    try {
      const config = await OrderRepository.getOrderFieldConfigBySchoolIdProt(schoolId);
      if (!this.isDisposed) this.update(config);
    } catch (error) {
      logD('OrderFieldConfigModel.load', error);
    }
    return this.value;
  }

  private get config() {
    return this.value?.fieldConfig;
  }

  studentMust(submitKey: string | undefined): boolean {
    return submitKey !== undefined && studentMust(this.value ?? undefined, submitKey);
  }

  goodsMust(key: string): boolean {
    return flag(this.config?.goodsInfo as Section, goodsKeys, key);
  }

  payMust(key: string): boolean {
    return flag(this.config?.payInfo as Section, payKeys, key);
  }

  additionalMust(key: string): boolean {
    return flag(this.config?.additionalInfo as Section, additionalKeys, key);
  }

  /** The message of the first configured check the order fails; "" when it passes. */
  validateRequired(order: Readonly<Record<string, unknown>>): string {
    for (const [runs, fails, message] of checks) if (runs(this) && fails(order)) return message;
    return '';
  }
}
