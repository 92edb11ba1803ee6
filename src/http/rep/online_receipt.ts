/*
 * Reads the receipt of a payment, together with the template that decides how it is drawn, into
 * readonly records. Both use the checked reader, so a badly typed field ends up undefined and the
 * rest of the receipt can still be shown. ReceiptBean.fromJson is the way in: it examines the
 * template part itself and passes it to ReceiptConfig.fromJson when it is a JSON object.
 */
import { isJsonMap } from '@/utils/json';
import { checkedReader } from './json_reader';
import type { RecordFields } from './record_fields';

/** The receipt template: layout, pictures and title. */
export class ReceiptConfig {
  /** 1 draws layout A; anything else layout B. */
  readonly layoutMode!: number | undefined;
  /**
   * A single text, although the name is plural; it isn't split here.
   */
  readonly otherPics!: string | undefined;
  readonly receiptLogo!: string | undefined;
  /**
   * May be undefined as well as true or false, so a plain truth test treats a missing flag like
   * false.
   */
  readonly showTemplateEnable!: boolean | undefined;
  readonly templateName!: string | undefined;
  readonly officialSealPic!: string | undefined;

  constructor(fields: RecordFields<ReceiptConfig>) {
    Object.assign(this, fields);
  }

  /**
   * Expects a JSON object; ReceiptBean.fromJson makes sure of that before calling. A layoutMode
   * that isn't a whole number becomes undefined, which then counts as layout B.
   */
  static fromJson(json: unknown): ReceiptConfig {
    const r = checkedReader(json, 'ReceiptConfig');
    return new ReceiptConfig({
      layoutMode: r.int('layoutMode'),
      otherPics: r.text('otherPics'),
      receiptLogo: r.text('receiptLogo'),
      showTemplateEnable: r.bool('showTemplateEnable'),
      templateName: r.text('templateName'),
      officialSealPic: r.text('officialSealPic'),
    });
  }
}

/** The receipt of one payment; a value of another kind leaves its field empty. */
export class ReceiptBean {
  readonly achievementId!: string | undefined;
  readonly achievementName!: string | undefined;
  /**
   * The plural fields from here to goodsTitles hold one text for the whole receipt, not arrays.
   */
  readonly cateIds!: string | undefined;
  readonly cateNames!: string | undefined;
  readonly goodsMasterIds!: string | undefined;
  /**
   * Read with text, as goodsPrices is, whereas paymentMoney and paymentCny go through decimalText.
   * Don't use it as a single amount.
   */
  readonly goodsPresentPrices!: string | undefined;
  readonly goodsPrices!: string | undefined;
  readonly goodsTitles!: string | undefined;
  readonly orderId!: string | undefined;
  readonly orderSn!: string | undefined;
  readonly orderStatus!: number | undefined;
  readonly orderStatusName!: string | undefined;
  readonly orderTime!: string | undefined;
  readonly paymentCny!: string | undefined;
  readonly paymentMoney!: string | undefined;
  readonly paymentType!: number | undefined;
  readonly paymentTypeName!: string | undefined;
  readonly personalPhoto!: string | undefined;
  readonly photo!: string | undefined;
  /**
   * Undefined when the reply has no template or one that isn't an object, so check it before
   * choosing a layout.
   */
  readonly receiptConfig!: ReceiptConfig | undefined;
  readonly receiptNumber!: string | undefined;
  readonly resourceTypeNames!: string | undefined;
  readonly resourceTypes!: string | undefined;
  readonly specificationItemIds!: string | undefined;
  readonly trueName!: string | undefined;
  readonly userId!: string | undefined;
  readonly userMobile!: string | undefined;
  readonly userName!: string | undefined;
  readonly outstandingBalance!: string | undefined;

  /**
   * The template is stored by reference, without being copied.
   */
  constructor(fields: RecordFields<ReceiptBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReceiptBean {
    const r = checkedReader(json, 'ReceiptBean');
    // Fetched raw so that its shape can be tested before any reading. A null, a list or a text
    // fails isJsonMap below and leaves receiptConfig undefined, and ReceiptConfig.fromJson isn't
    // called on it.
    const config = r.raw('receiptConfig');
    return new ReceiptBean({
      achievementId: r.idText('achievementId'),
      achievementName: r.text('achievementName'),
      cateIds: r.idText('cateIds'),
      cateNames: r.text('cateNames'),
      goodsMasterIds: r.idText('goodsMasterIds'),
      goodsPresentPrices: r.text('goodsPresentPrices'),
      goodsPrices: r.text('goodsPrices'),
      goodsTitles: r.text('goodsTitles'),
      orderId: r.idText('orderId'),
      orderSn: r.text('orderSn'),
      orderStatus: r.int('orderStatus'),
      orderStatusName: r.text('orderStatusName'),
      orderTime: r.text('orderTime'),
      paymentCny: r.decimalText('paymentCny'),
      paymentMoney: r.decimalText('paymentMoney'),
      paymentType: r.int('paymentType'),
      paymentTypeName: r.text('paymentTypeName'),
      personalPhoto: r.text('personalPhoto'),
      photo: r.text('photo'),
      receiptConfig: isJsonMap(config) ? ReceiptConfig.fromJson(config) : undefined,
      receiptNumber: r.codeText('receiptNumber'),
      resourceTypeNames: r.text('resourceTypeNames'),
      resourceTypes: r.text('resourceTypes'),
      specificationItemIds: r.idText('specificationItemIds'),
      trueName: r.text('trueName'),
      userId: r.idText('userId'),
      userMobile: r.codeText('userMobile'),
      userName: r.text('userName'),
      outstandingBalance: r.decimalText('outstandingBalance'),
    });
  }
}
