import { type FormValues, FreshRecord, sectionValues, showSectionValues } from '@/basic/form/fresh_record';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { OrderDetailsNew } from '@/http/rep/order_details_new';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import type { OrderDetailModel } from './order_detail_model';
import { voucherUrlsOf } from './order_edit_forms';

/** How an order edit fills its goods and payment sections from the order. */
export type SectionsFill = (
  detail: OrderDetailsNew,
  goods: OrderAddGoodsInfoModel,
  payment: OrderPaymentInfoModel,
) => void;

const storedVouchers = (detail: OrderDetailsNew) => {
  const urls = detail.vqOrderDetailVO?.voucherUrls;
  return urls ? urls.split(',') : [];
};

/** What an order edit shows of the order beside its sections; the vouchers as a save sends them. */
const notesOf = (detail: OrderDetailsNew) => ({
  remark: detail.vqOrderDetailVO?.orderRemark ?? '',
  vouchers: storedVouchers(detail).join(','),
  paid: detail.vqOrderDetailVO?.actualPrice,
});

const sectionsOf = (goods: OrderAddGoodsInfoModel, payment: OrderPaymentInfoModel) => ({
  ...sectionValues('goods.', goods),
  ...sectionValues('payment.', payment),
});

/**
 * An order edit's form: its goods and payment sections, its remark, the vouchers stored on the order
 * and what was paid, filled from the order. When a write of the order is left to check, the order is
 * read again and merged in (`fresh`): what the user changed stays, the rest shows the order now.
 */
export class OrderEditForm extends BaseChangeNotifierModel {
  remark = '';
  /** The vouchers stored on the order. */
  vouchers: string[] = [];
  /** The voucher grid's last report; undefined while the user has not touched it. */
  reported: ImageSelectOrShowModel[] | undefined;
  /** What was paid of the order. */
  paid: string | undefined;
  /** Raised when a merge brought other stored vouchers into the untouched grid: it starts from them again. */
  vouchersRevision = 0;
  /** The order as the form loaded it, read again and merged in when a write of it is left to check. */
  readonly fresh: FreshRecord<OrderDetailsNew, FormValues>;

  constructor(
    readonly detail: OrderDetailModel,
    readonly goods: OrderAddGoodsInfoModel,
    readonly payment: OrderPaymentInfoModel,
    private readonly fill: SectionsFill,
  ) {
    super();
    this.fresh = new FreshRecord({
      read: () => detail.read(),
      valuesOf: (order) => {
        const goods = new OrderAddGoodsInfoModel();
        const payment = new OrderPaymentInfoModel();
        fill(order, goods, payment);
        return { ...sectionsOf(goods, payment), ...notesOf(order) };
      },
      values: () => ({
        ...sectionsOf(this.goods, this.payment),
        remark: this.remark,
        vouchers: this.sentVouchers,
        paid: this.paid,
      }),
      show: (values, order) => this.show(values, order),
      gone: () => this.isDisposed,
    });
    goods.addListener(this.sectionChanged);
    payment.addListener(this.sectionChanged);
  }

  /** A section told a change: what the person changed in it stays through a merge, even put back. */
  private readonly sectionChanged = () => this.fresh.changed();

  override dispose(): void {
    this.goods.removeListener(this.sectionChanged);
    this.payment.removeListener(this.sectionChanged);
    super.dispose();
  }

  /** Fills the form from the order loaded, once, before it is shown. */
  loaded(detail: OrderDetailsNew): void {
    this.fill(detail, this.goods, this.payment);
    const { remark, paid } = notesOf(detail);
    Object.assign(this, { remark, paid, vouchers: storedVouchers(detail) });
    this.fresh.loaded(detail);
  }

  /** A typed remark: kept without a redraw, as the field shows it already. */
  setRemark(text: string): void {
    this.remark = text;
    this.fresh.touch('remark');
  }

  /** The vouchers a save sends: the grid's report, else the stored ones; picked files by their paths. */
  get sentVouchers(): string {
    return voucherUrlsOf(
      this.vouchers,
      this.reported?.map((i) => i.imagePath),
    );
  }

  private show(values: FormValues, detail: OrderDetailsNew): void {
    showSectionValues('goods.', this.goods, values);
    showSectionValues('payment.', this.payment, values);
    this.remark = String(values.remark ?? '');
    this.paid = values.paid as string | undefined;
    if (this.reported === undefined && values.vouchers !== this.sentVouchers) {
      this.vouchers = storedVouchers(detail);
      this.vouchersRevision += 1;
    }
    this.detail.data = detail;
    for (const shown of [this.goods, this.payment, this.detail]) shown.notify();
    this.notify();
  }
}
