import { castMapReader, nullsForEmpty } from './json_reader';

/** An old-style supplementary-fee order of a student found by mobile. */
export class ClassifyOfMobile {
  id?: number;
  p_order_id?: number;
  order_sn?: string;
  stu_id?: number;
  order_type?: number;
  receivable_money?: string;
  payable_money?: string;
  own_money?: string;
  create_time?: number;
  pay_time?: number;
  client_type?: number;
  order_status?: number;
  money_type?: number;
  payment_flag?: number;
  pay_status?: number;
  payee_school_id?: number;
  class_school_id?: number;
  p_class_school_id?: number;
  remark?: string;
  stu_mobile?: string;
  stu_name?: string;
  stu_head_img?: string;
  payee_admin_id?: number;
  payee_admin_name?: string;
  payee_admin_status?: number;
  payee_admin_is_working?: number;
  payee_school_name?: string;
  classify_id?: number;
  /** Shown in the class-type sheet. */
  classify_name?: string;
  classify_price?: string;
  classify_discount_type?: number;
  classify_discount_value?: string;
  classify_discount_price?: string;
  classify_lesson_refund?: string;
  classify_other_refund?: string;
  class_school_name?: string;
  /** Kept as the reply gave it. */
  p_class_school_name?: unknown;
  agent_admin_name?: string;

  static fromJson(json: unknown): ClassifyOfMobile {
    const r = castMapReader(json, 'ClassifyOfMobile');
    const o = new ClassifyOfMobile();
    o.id = r.intOrDigits('id');
    o.p_order_id = r.intOrDigits('p_order_id');
    o.order_sn = r.text('order_sn');
    o.stu_id = r.intOrDigits('stu_id');
    o.order_type = r.int('order_type');
    o.receivable_money = r.decimalText('receivable_money');
    o.payable_money = r.decimalText('payable_money');
    o.own_money = r.decimalText('own_money');
    o.create_time = r.int('create_time');
    o.pay_time = r.int('pay_time');
    o.client_type = r.int('client_type');
    o.order_status = r.int('order_status');
    o.money_type = r.int('money_type');
    o.payment_flag = r.int('payment_flag');
    o.pay_status = r.int('pay_status');
    o.payee_school_id = r.intOrDigits('payee_school_id');
    o.class_school_id = r.intOrDigits('class_school_id');
    o.p_class_school_id = r.intOrDigits('p_class_school_id');
    o.remark = r.text('remark');
    o.stu_mobile = r.text('stu_mobile');
    o.stu_name = r.text('stu_name');
    o.stu_head_img = r.text('stu_head_img');
    o.payee_admin_id = r.intOrDigits('payee_admin_id');
    o.payee_admin_name = r.text('payee_admin_name');
    o.payee_admin_status = r.int('payee_admin_status');
    o.payee_admin_is_working = r.int('payee_admin_is_working');
    o.payee_school_name = r.text('payee_school_name');
    o.classify_id = r.intOrDigits('classify_id');
    o.classify_name = r.text('classify_name');
    o.classify_price = r.decimalText('classify_price');
    o.classify_discount_type = r.int('classify_discount_type');
    o.classify_discount_value = r.decimalText('classify_discount_value');
    o.classify_discount_price = r.decimalText('classify_discount_price');
    o.classify_lesson_refund = r.decimalText('classify_lesson_refund');
    o.classify_other_refund = r.decimalText('classify_other_refund');
    o.class_school_name = r.text('class_school_name');
    o.p_class_school_name = r.raw('p_class_school_name') ?? undefined;
    o.agent_admin_name = r.text('agent_admin_name');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      p_order_id: this.p_order_id,
      order_sn: this.order_sn,
      stu_id: this.stu_id,
      order_type: this.order_type,
      receivable_money: this.receivable_money,
      payable_money: this.payable_money,
      own_money: this.own_money,
      create_time: this.create_time,
      pay_time: this.pay_time,
      client_type: this.client_type,
      order_status: this.order_status,
      money_type: this.money_type,
      payment_flag: this.payment_flag,
      pay_status: this.pay_status,
      payee_school_id: this.payee_school_id,
      class_school_id: this.class_school_id,
      p_class_school_id: this.p_class_school_id,
      remark: this.remark,
      stu_mobile: this.stu_mobile,
      stu_name: this.stu_name,
      stu_head_img: this.stu_head_img,
      payee_admin_id: this.payee_admin_id,
      payee_admin_name: this.payee_admin_name,
      payee_admin_status: this.payee_admin_status,
      payee_admin_is_working: this.payee_admin_is_working,
      payee_school_name: this.payee_school_name,
      classify_id: this.classify_id,
      classify_name: this.classify_name,
      classify_price: this.classify_price,
      classify_discount_type: this.classify_discount_type,
      classify_discount_value: this.classify_discount_value,
      classify_discount_price: this.classify_discount_price,
      classify_lesson_refund: this.classify_lesson_refund,
      classify_other_refund: this.classify_other_refund,
      class_school_name: this.class_school_name,
      p_class_school_name: this.p_class_school_name,
      agent_admin_name: this.agent_admin_name,
    });
  }
}
