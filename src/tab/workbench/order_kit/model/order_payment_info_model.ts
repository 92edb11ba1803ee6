import { orderDefaultMsg } from '@/basic/form/form_check';
import { kPayAnotherDialog } from '@/basic/form/order_form_config';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { PayType } from '@/http/rep/pay_type';
import type { Payee } from '@/http/rep/payee';
import type { OrderAddType } from '@/tab/workbench/order_kit/order_resource';
import { decimalOrZero, ExactDecimal, moneyText } from '@/utils/num_util';

/** The payer-on-behalf check of an order map: the first missing prompt, or undefined. */
export function payOtherFailure(order: Readonly<Record<string, unknown>>): string | undefined {
  for (const { submitKey, logString } of kPayAnotherDialog) {
    const value = order[submitKey];
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '' || text === 'null') return logString || orderDefaultMsg;
  }
  return undefined;
}

/** Why an amount typed in the amount sheet is refused; undefined when it is taken. */
export function amountFailure(
  addType: OrderAddType,
  text: string,
  minAmount: ExactDecimal | number | undefined,
  maxAmount: ExactDecimal | number | undefined,
): string | undefined {
  const amount = decimalOrZero(text);
  const min = new ExactDecimal(minAmount ?? 0);
  const fee = addType === 'repair' || addType === 'replaceRepair';
  if (maxAmount !== undefined && amount.greaterThan(maxAmount)) {
    if (addType === 'transfer') return '收款金额不能大于应收金额';
    return fee ? '输入金额不可大于欠费金额~' : '实收金额不得大于应收金额';
  }
  if (amount.lessThan(min)) {
    if (addType === 'transfer') return `最低输入金额为${min.toString()}`;
    return fee ? '输入金额需大于0' : '实收金额不得低于最低收款价格';
  }
  return undefined;
}

/** The payment section of an order form: payer, payee, drawer, pay method and amount. */
export class OrderPaymentInfoModel extends BaseChangeNotifierModel {
  /** 1: the student pays; 2: someone on the student's behalf. */
  payerType?: number = 1;
  payerRelation?: number;
  payerRelationValue?: string;
  payerName?: string;
  payerPhone?: string;
  payerIdNumber?: string;
  payee?: Payee;
  drawer?: Payee;
  payType?: PayType;
  payTypes: PayType[] = [];
  /** The amount to collect, as typed or as set by the form. */
  supplementMoney?: string;
  transferReceivable: ExactDecimal = new ExactDecimal(0);
  transferredAmount: ExactDecimal = new ExactDecimal(0);
  studentSource?: number;
  chosenOrderRemark?: string;
  chosenOrderVoucherUrls?: string;

  /** A student-paid order carries no payer details. */
  verifyPayType(): void {
    if (this.payerType === 2) return;
    this.payerType = 1;
    this.payerName = undefined;
    this.payerPhone = undefined;
    this.payerIdNumber = undefined;
    this.payerRelation = undefined;
  }

  /** Stores an accepted amount and redraws whoever shows it. */
  setAmount(text: string): void {
    this.supplementMoney = text;
    this.notify();
  }

  /** The amount as sent: a number with two decimals. */
  get thirdPay(): string {
    return moneyText(this.supplementMoney);
  }

  /** The section's keys of an order map. */
  orderKeys(): Record<string, unknown> {
    return {
      thirdPay: this.thirdPay,
      thirdType: this.payType?.value ?? null,
      payeeUserId: this.payee?.id ?? null,
      payeeUserName: this.payee?.trueName ?? null,
      drawerUserId: this.drawer?.id ?? null,
      drawerUserName: this.drawer?.trueName ?? null,
      payerType: this.payerType ?? null,
      payerName: this.payerName ?? '',
      payerPhone: this.payerPhone ?? '',
      payerIdNumber: this.payerIdNumber ?? '',
      payerRelation: this.payerRelation ?? null,
    };
  }
}
