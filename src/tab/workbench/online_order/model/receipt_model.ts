/*
 * Loads the receipt of one payment and turns its record into display texts. The model's feed
 * fetches the record for the order and payment numbers fixed at construction; receiptTexts is a
 * separate function that works from the record alone, so it can be used without a model.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { ReceiptBean } from '@/http/rep/online_receipt';
import { OnlineOrderRepository } from '@/repository/online_order_repository';
import { parseDate } from '@/utils/date_util';
import { decimalOrZero, moneyAsWritten } from '@/utils/num_util';

/** The receipt of one payment. */
export class ReceiptModel extends LoadDataNotifier<ReceiptBean> {
  constructor(
    readonly orderSn: string,
    readonly paymentSn: string,
  ) {
    super();
  }

  feed(): Promise<ReceiptBean> {
    return OnlineOrderRepository.getOnlineReceipt(this.orderSn, this.paymentSn);
  }
}

/** The texts a receipt derives from its record. */
export function receiptTexts(r: ReceiptBean) {
  // This decimal decides the settled text alone, so -5 counts as settled; the amount shown is
  // formatted from the raw balance.
  const owed = decimalOrZero(r.outstandingBalance);
  return {
    date: receiptDate(r.orderTime),
    number: `No.${r.receiptNumber ?? ''}`,
    name: r.trueName ?? r.userName ?? '',
    settled: owed.lessThanOrEqualTo(0) ? '是' : '否',
    owed: `¥${r.outstandingBalance === '' ? '' : moneyAsWritten(r.outstandingBalance, '0.00')}`,
    layoutA: r.receiptConfig?.layoutMode === 1,
  };
}

/** "2024年03月05日" from the order time; "" when it is not a date. */
function receiptDate(orderTime: string | undefined): string {
  if (!orderTime) return '';
  // Leaves "2024-03-05" of "2024-03-05 9:05:00".
  const day = orderTime.trim().split(' ')[0] ?? '';
  try {
    const d = parseDate(day, 'yyyy-MM-dd');
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0: March gives 2, plus 1 is 3, padded to "03".
    return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
  } catch {
    return '';
  }
}
