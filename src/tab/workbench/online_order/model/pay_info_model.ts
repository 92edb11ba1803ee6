import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { Achievements } from '@/http/rep/online_order_detail';
import type { OrderDeductPointBean } from '@/http/rep/online_refund_info';
import { PayType } from '@/http/rep/pay_type';
import { productConfigModel } from '@/model/product_config_model';
import { userModel } from '@/model/user_model';
import { LocalFile } from '@/platform/local_file';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { decimalOrZero } from '@/utils/num_util';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { uploadVouchers } from './voucher_upload';

/** The pay types of the online orders: 支付宝 1, 微信 2, 线下转账 6. */
export const onlinePayTypes: readonly PayType[] = [
  new PayType('支付宝', 1),
  new PayType('微信', 2),
  new PayType('线下转账', 6),
];

/** The toast of an amount collected above what is receivable. */
export const partPayTooHighText = '收款金额不能大于应收金额';

/** The last four characters of an eleven-character mobile, else "". */
const suffixOf = (mobile: string | undefined) => (mobile?.length === 11 ? mobile.slice(-4) : '');

/** The performance owner, the pay type and the vouchers of an online order form (and of a class transfer). */
export class PayInfoModel extends BaseChangeNotifierModel {
  achievementId: string | undefined;
  achievementName: string | undefined;
  achievementMobileSuffix: string;
  readonly payTypes: readonly PayType[] = onlinePayTypes;
  addPoints: number | undefined;
  deductPoint: OrderDeductPointBean | undefined;
  payType: PayType = new PayType('支付宝', 1);
  changeClassShouldPay = '0.00';
  paidIncome = '0.00';
  transferShouldPay = '0.00';
  /** The voucher images chosen on the phone. */
  certFiles: LocalFile[] = [];
  /** Their local paths, until the upload replaces them by the uploaded addresses. */
  paymentCerts: string[] = [];

  constructor() {
    super();
    const user = userModel.user;
    this.achievementId = user.adminId;
    this.achievementName = user.trueName;
    this.achievementMobileSuffix = suffixOf(user.mobile);
  }

  /** The transfer difference as the decimal's own text (50, 12.5, -3.25). */
  get changeClassPrice(): string {
    return decimalOrZero(this.transferShouldPay).minus(decimalOrZero(this.paidIncome)).toString();
  }

  /** An owner from the sheet; the suffix only where the form shows it. */
  chooseOwner(owner: Achievements, withSuffix: boolean): void {
    this.achievementId = owner.id;
    this.achievementName = owner.trueName;
    this.achievementMobileSuffix = withSuffix ? suffixOf(owner.mobile) : '';
    this.notify();
  }

  clearOwner(): void {
    this.achievementId = undefined;
    this.achievementName = undefined;
    this.achievementMobileSuffix = '';
    this.notify();
  }

  /** A pay type from the sheet; 支付宝 and 微信 drop the vouchers. */
  choosePayType(payType: PayType): void {
    this.payType = payType;
    if (payType.value === 1 || payType.value === 2) {
      this.certFiles = [];
      this.paymentCerts = [];
    }
    this.notify();
  }

  /** The grid's images: the local ones, in grid order. */
  setVouchers(images: readonly ImageSelectOrShowModel[]): void {
    const local = images.filter((i) => i.imageType === 'fileImage');
    this.certFiles = local.map((i) => new LocalFile(i.imagePath));
    this.paymentCerts = local.map((i) => i.imagePath);
    this.notify();
  }

  /** Uploads the chosen vouchers in order; their addresses, or undefined when one failed. */
  uploadVouchers(isPrivate: boolean): Promise<string[] | undefined> {
    return uploadVouchers(this.certFiles, isPrivate);
  }

  getDeductPoints(orderSn: string, amount: string): Promise<OrderDeductPointBean> {
    return OnlineOrderRepository.getDeductPoints(orderSn, amount);
  }

  getPointsOnAddOrder(
    currentAmount: string,
    goodsMasterId: string,
    orderSn: string,
    resourceType: string,
    userId: string,
  ): Promise<number | undefined> {
    return OnlineOrderRepository.getPointsOnAddOrder({
      productId: productConfigModel.value ?? null,
      userId,
      orderType: 2,
      goodsMasterIdList: [{ goodsMasterId, resourceType }],
      currentAmount,
      clientType: 1,
      orderSn,
    });
  }
}
