/*
 * Reads one payment of an order, with its payee, drawer and receipt data, and writes it back under
 * the same keys. The numeric codes decide how the payment is treated, while the Value texts beside
 * them are read independently. Empty fields are undefined in the object and null in the JSON.
 */
import { castMapReader, nullsForEmpty } from './json_reader';

/** One payment behind an order's receipts. */
export class Receipt {
  chargeAccountName?: string;
  drawerUserId?: string;
  drawerUserName?: string;
  finishTime?: string;
  payTime?: string;
  /** 1 income, other values a refund. */
  payType?: number;
  payeeUserName?: string;
  /** 0 unpaid, 1 paid. */
  paymentStatus?: number;
  paymentStatusValue?: string;
  receiptNumber?: string;
  receiptPath?: string;
  /**
   * An amount despite its bare name: it is read with decimalText and kept as text, whereas
   * thirdType beside it is a numeric code.
   */
  thirdPay?: string;
  thirdType?: number;
  thirdTypeValue?: string;

  /**
   * This reader is strict about types: an integer field given as text, such as "1" for payType,
   * throws a DecodeError, so one bad code fails the whole payment. An absent code merely leaves
   * its field undefined.
   */
  static fromJson(json: unknown): Receipt {
    const r = castMapReader(json, 'Receipt');
    const o = new Receipt();
    o.chargeAccountName = r.text('chargeAccountName');
    o.drawerUserId = r.idText('drawerUserId');
    o.drawerUserName = r.text('drawerUserName');
    o.finishTime = r.text('finishTime');
    o.payTime = r.text('payTime');
    o.payType = r.int('payType');
    o.payeeUserName = r.text('payeeUserName');
    o.paymentStatus = r.int('paymentStatus');
    o.paymentStatusValue = r.text('paymentStatusValue');
    // Read as a code rather than a number, so it must not be treated as a quantity.
    o.receiptNumber = r.codeText('receiptNumber');
    o.receiptPath = r.text('receiptPath');
    o.thirdPay = r.decimalText('thirdPay');
    o.thirdType = r.int('thirdType');
    o.thirdTypeValue = r.text('thirdTypeValue');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      chargeAccountName: this.chargeAccountName,
      drawerUserId: this.drawerUserId,
      drawerUserName: this.drawerUserName,
      finishTime: this.finishTime,
      payTime: this.payTime,
      payType: this.payType,
      payeeUserName: this.payeeUserName,
      paymentStatus: this.paymentStatus,
      paymentStatusValue: this.paymentStatusValue,
      receiptNumber: this.receiptNumber,
      receiptPath: this.receiptPath,
      thirdPay: this.thirdPay,
      thirdType: this.thirdType,
      thirdTypeValue: this.thirdTypeValue,
    });
  }
}
