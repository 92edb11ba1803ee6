import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { remainOf } from '@/http/rep/online_order_list';
import { LocalFile } from '@/platform/local_file';
import type { SupplementaryFee } from '@/repository/online_after_sale_repository';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { decimalOrZero, moneyText } from '@/utils/num_util';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';

/** The fee sheet's mode: a supplementary fee of a partly paid order, or the charge of one awaiting payment. */
export type ClientOnlineOrderBottomType = 'supplementary' | 'edit';

/** Its text form, "ClientOnlineOrderBottomType." and the member's name. */
export function bottomTypeText(type: ClientOnlineOrderBottomType): string {
  return `ClientOnlineOrderBottomType.${type}`;
}

/** What the order card hands the fee sheet. */
export interface SupplementaryFeeArgs {
  orderSn: string;
  /** The row's receivable ("shouldPay"). */
  shouldPay: string | undefined;
  /** The row's paid amount ("actualPay"). */
  actualPay: string | undefined;
  type: ClientOnlineOrderBottomType;
  /** Part payment allows another amount than the whole debt. */
  amountEditable: boolean;
  /** 1 支付宝, 2 微信, 6 线下转账. */
  payType: number;
}

export const feePayTypes = [
  { label: '支付宝', value: 1 },
  { label: '微信', value: 2 },
  { label: '线下转账', value: 6 },
] as const;

/** The smallest amount "收款" takes, and its tip. */
export const minCollectTip = '最小收款金额为0.01元';

/** The state of the fee sheet: pay type, the amount collected now and the vouchers. */
export class SupplementaryFeeModel extends BaseChangeNotifierModel {
  payType: number;
  collectPrice: string;
  vouchers: LocalFile[] = [];
  /** The order's receivable and paid amounts: the card's, until they are read again. */
  shouldPay: string | undefined;
  actualPay: string | undefined;

  constructor(readonly args: SupplementaryFeeArgs) {
    super();
    this.payType = args.payType;
    this.shouldPay = args.shouldPay;
    this.actualPay = args.actualPay;
    this.collectPrice = this.debtAmount;
  }

  /** What is still owed: receivable less paid, two decimals (an unreadable amount counts as 0). */
  get debtAmount(): string {
    return remainOf(this.shouldPay, this.actualPay);
  }

  /**
   * Reads the order's amounts again (a payment left to check may have landed); what was typed and
   * picked stays. A failed read keeps the amounts shown.
   */
  async reloadAmounts(): Promise<void> {
    try {
      const detail = await OnlineOrderRepository.getNormalOrderDetail(this.args.orderSn);
      if (this.isDisposed) return;
      this.shouldPay = detail.shouldPay;
      this.actualPay = detail.actualPay;
      this.notify();
    } catch {
      // The network layer has shown the failure.
    }
  }

  get title(): string {
    return this.args.type === 'supplementary' ? '补费' : '编辑收费';
  }

  /** 支付宝 and 微信 drop the vouchers; 线下转账 keeps them. */
  choosePayType(value: number): void {
    this.payType = value;
    if (value !== 6) this.vouchers = [];
    this.notify();
  }

  /** The grid's images: its local pictures, in order. */
  setVouchers(images: readonly ImageSelectOrShowModel[]): void {
    this.vouchers = images.filter((i) => i.imageType === 'fileImage').map((i) => new LocalFile(i.imagePath));
    this.notify();
  }

  /** Takes an amount typed in the input sheet; the refusal's toast when it is above the debt. */
  acceptAmount(text: string): string | undefined {
    if (text.trim() === '') return undefined;
    const amount = decimalOrZero(text);
    if (amount.greaterThan(decimalOrZero(this.debtAmount))) {
      return this.args.type === 'edit' ? '收款金额不得大于应收金额' : '收款金额不得大于欠费金额';
    }
    this.collectPrice = moneyText(amount);
    this.notify();
    return undefined;
  }

  /** Why "收款" cannot go ahead, or undefined. */
  check(): string | undefined {
    if (this.payType === 6 && this.vouchers.length === 0) return '请上传支付凭证';
    if (!decimalOrZero(this.collectPrice).greaterThan(0)) return minCollectTip;
    return undefined;
  }

  /** The request, with "paymentCerts" only when vouchers were uploaded. */
  request(certs: readonly string[]): SupplementaryFee {
    return {
      orderSn: this.args.orderSn,
      paymentType: this.payType,
      paymentMoney: this.collectPrice,
      ...(certs.length > 0 ? { paymentCerts: certs.join(',') } : {}),
    };
  }
}
