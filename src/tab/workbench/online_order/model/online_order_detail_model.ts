/*
 * Loads an order's detail through feed and fills the companion fields the page reads beside it:
 * the income and refund records, the class-change info and the receipt switch. feed sets these
 * fields before it returns the detail, so they are in place once the load has succeeded. The
 * time-line getters hold nothing themselves and derive their entries from the loaded data on each
 * read.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { ChangeClassOrderInfo } from '@/http/rep/change_class_order_info';
import type { OnlineOrderNormalDetails, OrderPayList } from '@/http/rep/online_order_detail';
import { OnlineOrderRepository } from '@/repository/online_order_repository';

/** One entry of a time line: what happened and when. */
export interface ProgressItemBean {
  readonly title: string;
  readonly time: string;
}

/** The detail of one online order, its income and refund records, and the receipt switch. */
export class OnlineOrderDetailModel extends LoadDataNotifier<OnlineOrderNormalDetails> {
  incomeList: OrderPayList[] = [];
  refundList: OrderPayList[] = [];
  changeClassOrderInfo: ChangeClassOrderInfo | undefined;
  receiptTemplateEnabled = false;

  constructor(
    readonly orderSn: string,
    readonly orderType: number,
  ) {
    super();
  }

  async feed(): Promise<OnlineOrderNormalDetails> {
    try {
      let detail: OnlineOrderNormalDetails;
      // For type 2 the class-change info is required: Promise.all rejects if either request fails,
      // and the whole load fails with it. This path does not fill the income and refund lists.
      if (this.orderType === 2) {
        const [loaded, info] = await Promise.all([
          OnlineOrderRepository.getNormalOrderDetail(this.orderSn),
          OnlineOrderRepository.changeClassOrderInfo(this.orderSn),
        ]);
        detail = loaded;
        this.changeClassOrderInfo = info;
      } else {
        detail = await OnlineOrderRepository.getNormalOrderDetail(this.orderSn);
        this.separatePayAndRefundLists(detail);
      }
      await this.loadReceiptConfigIfNeeded(detail);
      return detail;
    } catch (error) {
      // Keeps the original error as the cause; a thrown value that is not an Error is turned into
      // text for the message.
      throw new Error(`加载订单详情失败: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }

  private separatePayAndRefundLists(detail: OnlineOrderNormalDetails): void {
    const pays = detail.orderPayList;
    if (!pays) return;
    // A record whose payType is neither 1 nor 2 lands in neither list.
    this.incomeList = pays.filter((p) => p.payType === 1);
    this.refundList = pays.filter((p) => p.payType === 2);
  }

  private async loadReceiptConfigIfNeeded(detail: OnlineOrderNormalDetails): Promise<void> {
    if (detail.supportGetReceipt !== true) return;
    try {
      this.receiptTemplateEnabled = await OnlineOrderRepository.getOtherConfigProt();
    } catch {
      // A failed lookup only switches receipts off; the error stops here, so feed still returns
      // the detail.
      this.receiptTemplateEnabled = false;
    }
  }

  /** The order's history as time-line entries, in the order received. */
  get configOperateLogs(): ProgressItemBean[] {
    // Without loaded data or logs this is an empty list, so callers need no null check.
    return (this.data?.orderOperateLogs ?? []).map((l) => ({
      title: `${l.operatorName ?? ''} ${l.content ?? ''}`,
      time: l.createdAt ?? '',
    }));
  }

  /** The order's remarks as time-line entries, in the order received. */
  get configRemark(): ProgressItemBean[] {
    return (this.data?.orderRemarks ?? []).map((r) => ({
      title: `${r.adminName ?? ''} ${r.content ?? ''}`,
      time: r.createdAt ?? '',
    }));
  }
}
