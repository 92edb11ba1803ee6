/*
 * Reads one row of an audit list strictly and writes most of it back as JSON. All values go
 * through one reader, so a value of the wrong kind fails the row and no half-filled object is
 * returned. Codes are kept beside the display text the reply sends for them, and nothing here
 * checks that the two agree.
 */
import { castMapReader, nullsForEmpty } from './json_reader';

/** One row of the order audit lists. */
export class AuditList {
  /**
   * Money is held as text and needs converting before arithmetic; + would join two amounts.
   */
  actualPrice?: string;
  auditNumber?: string;
  /** 1 enrolment, 2 class transfer, 3 refund, 4 gift lessons, 5 price change. */
  auditType?: number;
  auditTypeValue?: string;
  clientType?: number;
  clientTypeValue?: string;
  createdAt?: string;
  orderSn?: string;
  orderSource?: number;
  orderSourceValue?: string;
  payType?: number;
  payTypeValue?: string;
  receivablePrice?: string;
  terminalType?: number;
  terminalTypeValue?: string;
  userMobile?: string;
  userName?: string;
  /**
   * From here on the fields are read from the reply but not written by toJson.
   */
  goodsTitle?: string;
  payeeUserName?: string;
  receiveSchoolName?: string;
  drawerUserNames?: string;

  static fromJson(json: unknown): AuditList {
    const r = castMapReader(json, 'AuditList');
    const o = new AuditList();
    o.actualPrice = r.decimalText('actualPrice');
    o.auditNumber = r.codeText('auditNumber');
    o.auditType = r.int('auditType');
    o.auditTypeValue = r.text('auditTypeValue');
    o.clientType = r.int('clientType');
    o.clientTypeValue = r.text('clientTypeValue');
    o.createdAt = r.text('createdAt');
    o.orderSn = r.text('orderSn');
    o.orderSource = r.int('orderSource');
    o.orderSourceValue = r.text('orderSourceValue');
    o.payType = r.int('payType');
    o.payTypeValue = r.text('payTypeValue');
    o.receivablePrice = r.decimalText('receivablePrice');
    o.terminalType = r.int('terminalType');
    o.terminalTypeValue = r.text('terminalTypeValue');
    o.userMobile = r.codeText('userMobile');
    o.userName = r.text('userName');
    o.goodsTitle = r.text('goodsTitle');
    o.payeeUserName = r.text('payeeUserName');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.drawerUserNames = r.text('drawerUserNames');
    // Not kept, but their kind is checked.
    r.text('applicant');
    // The result is dropped, yet removing the call would change which rows are accepted: a text in
    // auditStatus fails the row.
    r.int('auditStatus');
    r.text('auditStatusName');
    return o;
  }

  /**
   * An empty field is written as null, while goodsTitle and the three fields after it get no key
   * at all.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      actualPrice: this.actualPrice,
      auditNumber: this.auditNumber,
      auditType: this.auditType,
      auditTypeValue: this.auditTypeValue,
      clientType: this.clientType,
      clientTypeValue: this.clientTypeValue,
      createdAt: this.createdAt,
      orderSn: this.orderSn,
      orderSource: this.orderSource,
      orderSourceValue: this.orderSourceValue,
      payType: this.payType,
      payTypeValue: this.payTypeValue,
      receivablePrice: this.receivablePrice,
      terminalType: this.terminalType,
      terminalTypeValue: this.terminalTypeValue,
      userMobile: this.userMobile,
      userName: this.userName,
    });
  }
}
