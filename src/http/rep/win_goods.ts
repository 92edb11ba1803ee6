/*
 * Holds the reply models for shareable goods, share links, the salesperson's card, trial goods and
 * the course-opening picker. Each fromJson wraps the raw value in a map reader, pulls every field
 * with a typed call and copies the results onto a new instance, so a value of the wrong type fails
 * the whole object. Each toJson goes the other way through nullsForEmpty, which writes absent
 * fields as null. State that belongs to the screen, such as the avatar switch or the picker's
 * folding and selection, lives on the same objects but is kept out of the written records.
 */
import { castMapReader, nullsForEmpty } from './json_reader';

/** The integer a text spells in decimal (sign and surrounding blanks allowed), or none. */
function wholeNumber(text: string): number | undefined {
  // Trimming comes first because the pattern below allows no blanks: " -3 " becomes "-3" and
  // passes.
  const digits = text.trim();
  // The pattern is needed because Number alone is too generous: it turns a blank text into 0 and
  // accepts "1.5" and "1e3". Here those give undefined, while "+6" gives 6 and "007" gives 7.
  // Digits beyond the safe integer range pass the pattern but lose precision.
  return /^[+-]?\d+$/.test(digits) ? Number(digits) : undefined;
}

/** One shareable goods row. */
export class WinGoods {
  id?: string;
  goodsMasterId?: string;
  specificationItemId?: string;
  goodsTitle?: string;
  cateIds?: string;
  cateIdNames?: string;
  /** The resource type the reply spells as text, kept as a number. */
  resourceTypes?: number;
  resourceTypeNames?: string;
  classTypes?: string;
  classTypeNames?: string;
  regionIds?: string;
  regionIdNames?: string;
  /**
   * Prices are held as text, not as numbers, so a caller has to convert them before calculating or
   * comparing by size.
   */
  goodsPrice?: string;
  sharePrice?: string;
  goodsPresentPrice?: string;
  validityTimeStatus?: string;
  isSell?: number;
  isSellMeaning?: string;
  goodsLink?: string;
  goodsImg?: string;

  static fromJson(json: unknown): WinGoods {
    const r = castMapReader(json, 'WinGoods');
    // The resource type passes three steps. text rejects a JSON number, required rejects a missing
    // or null value, and wholeNumber turns the remaining text into a number. So "12" gives 12 and
    // "abc" gives undefined, but a bare 12 or a missing key fails the row.
    return Object.assign(new WinGoods(), {
      id: r.idText('id'),
      goodsMasterId: r.idText('goodsMasterId'),
      specificationItemId: r.idText('specificationItemId'),
      goodsTitle: r.text('goodsTitle'),
      cateIds: r.idText('cateIds'),
      cateIdNames: r.text('cateIdNames'),
      resourceTypes: wholeNumber(r.required('resourceTypes', r.text('resourceTypes'))),
      resourceTypeNames: r.text('resourceTypeNames'),
      classTypes: r.text('classTypes'),
      classTypeNames: r.text('classTypeNames'),
      regionIds: r.idText('regionIds'),
      regionIdNames: r.text('regionIdNames'),
      goodsPrice: r.decimalText('goodsPrice'),
      sharePrice: r.decimalText('sharePrice'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      validityTimeStatus: r.text('validityTimeStatus'),
      isSell: r.int('isSell'),
      isSellMeaning: r.text('isSellMeaning'),
      goodsLink: r.text('goodsLink'),
      goodsImg: r.text('goodsImg'),
    });
  }

  toJson(): Record<string, unknown> {
    // sharePrice is written before goodsPresentPrice, an order the tests check. The resource type
    // leaves as a number while fromJson expects a text, so this record cannot be fed back to
    // fromJson as it is.
    return nullsForEmpty({
      id: this.id,
      goodsMasterId: this.goodsMasterId,
      specificationItemId: this.specificationItemId,
      goodsTitle: this.goodsTitle,
      cateIds: this.cateIds,
      cateIdNames: this.cateIdNames,
      resourceTypes: this.resourceTypes,
      resourceTypeNames: this.resourceTypeNames,
      classTypes: this.classTypes,
      classTypeNames: this.classTypeNames,
      regionIds: this.regionIds,
      regionIdNames: this.regionIdNames,
      goodsPrice: this.goodsPrice,
      sharePrice: this.sharePrice,
      goodsPresentPrice: this.goodsPresentPrice,
      validityTimeStatus: this.validityTimeStatus,
      isSell: this.isSell,
      isSellMeaning: this.isSellMeaning,
      goodsLink: this.goodsLink,
      goodsImg: this.goodsImg,
    });
  }
}

/** The link made when a share price is set. */
export class CrmQrCode {
  linkUrl?: string;
  longUrl?: string;
  /**
   * A period kept as one text, for example 2024-05-01-2024-05-31. It is not split or checked as a
   * date, but a JSON number in its place fails the decoding.
   */
  validityTime?: string;

  static fromJson(json: unknown): CrmQrCode {
    const r = castMapReader(json, 'CrmQrCode');
    return Object.assign(new CrmQrCode(), {
      linkUrl: r.text('linkUrl'),
      longUrl: r.text('longUrl'),
      validityTime: r.text('validityTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      linkUrl: this.linkUrl,
      longUrl: this.longUrl,
      validityTime: this.validityTime,
    });
  }
}

function isWebAddress(text: string): boolean {
  try {
    // The URL parser lowercases the scheme and keeps the colon, so the comparison needs the colon
    // but no case handling. Comparing the parsed scheme also turns down javascript: and file:
    // addresses, which parse without error.
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Without a base, the URL constructor throws on a relative path such as /h5, and that counts
    // as no web address.
    return false;
  }
}

/** The salesperson's personal business card. */
export class PersonCard {
  codeSaleAvatar?: string;
  codeSaleCompany?: string;
  codeSaleJobsName?: string;
  codeSaleMobile?: string;
  codeSaleName?: string;
  codeSaleWechat?: string;
  /**
   * The only number among the card's fields.
   */
  customerNum?: number;
  /**
   * Goes into the share link as the id. The reply may give it as text or as a number: 880001 is
   * kept as "880001".
   */
  getCustomerSaleId?: string;
  poolId?: string;
  saleAdminId?: string;
  updatedAdmin?: string;
  updatedTime?: string;
  /** Base address of the card's share page. */
  url?: string;
  /** Whether the card shows the avatar; set by the card loader. */
  showAvatar?: boolean;

  static fromJson(json: unknown): PersonCard {
    const r = castMapReader(json, 'PersonCard');
    // showAvatar is not taken from the reply, so it is undefined on a fresh card, which is
    // different from false.
    return Object.assign(new PersonCard(), {
      codeSaleAvatar: r.text('codeSaleAvatar'),
      codeSaleCompany: r.text('codeSaleCompany'),
      codeSaleJobsName: r.text('codeSaleJobsName'),
      codeSaleMobile: r.codeText('codeSaleMobile'),
      codeSaleName: r.text('codeSaleName'),
      codeSaleWechat: r.text('codeSaleWechat'),
      customerNum: r.int('customerNum'),
      getCustomerSaleId: r.idText('getCustomerSaleId'),
      poolId: r.idText('poolId'),
      saleAdminId: r.idText('saleAdminId'),
      updatedAdmin: r.text('updatedAdmin'),
      updatedTime: r.text('updatedTime'),
      url: r.text('url'),
    });
  }

  /** Leaves out the base address and the avatar switch. */
  toJson(): Record<string, unknown> {
    // Because url is missing here, a card decoded from this record has no share link until its
    // address is set again.
    return nullsForEmpty({
      codeSaleAvatar: this.codeSaleAvatar,
      codeSaleCompany: this.codeSaleCompany,
      codeSaleJobsName: this.codeSaleJobsName,
      codeSaleMobile: this.codeSaleMobile,
      codeSaleName: this.codeSaleName,
      codeSaleWechat: this.codeSaleWechat,
      customerNum: this.customerNum,
      getCustomerSaleId: this.getCustomerSaleId,
      poolId: this.poolId,
      saleAdminId: this.saleAdminId,
      updatedAdmin: this.updatedAdmin,
      updatedTime: this.updatedTime,
    });
  }

  /** The card's share link; none unless the base is an http(s) address. */
  get cardLink(): string | undefined {
    // The emptiness test also narrows the type, so the check and the template below work with a
    // plain string. Callers have to handle undefined, since no partial link is returned.
    if (!this.url || !isWebAddress(this.url)) return undefined;
    // Encoding keeps the id a single query value: "S 100&a=1" becomes S%20100%26a%3D1. The base is
    // used unchanged and the path brings its own leading slash. A card without an id still gets a
    // link, with nothing after the equals sign.
    return `${this.url}/receive-page-h5/crm?id=${encodeURIComponent(this.getCustomerSaleId ?? '')}`;
  }
}

/** The display switches of the personal card. */
export class PersonCardField {
  /**
   * The switches are integers, not booleans, and an absent one is written as null, so unset stays
   * distinct from 0.
   */
  avatarIsShow?: number;
  jobIsShow?: number;

  static fromJson(json: unknown): PersonCardField {
    const r = castMapReader(json, 'PersonCardField');
    return Object.assign(new PersonCardField(), {
      avatarIsShow: r.int('avatarIsShow'),
      jobIsShow: r.int('jobIsShow'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      avatarIsShow: this.avatarIsShow,
      jobIsShow: this.jobIsShow,
    });
  }
}

/** One trial (audition) goods row. */
export class ClientAuditionList {
  cateIdNames?: string;
  cateIds?: string;
  classTypeNames?: string;
  classTypes?: string;
  goodsMasterId?: string;
  goodsPresentPrice?: string;
  goodsTitle?: string;
  id?: string;
  resourceTypeNames?: string;
  /**
   * Stays the text from the reply, unlike the same field of WinGoods, which becomes a number.
   * Compare the two only after converting one of them.
   */
  resourceTypes?: string;
  specificationItemId?: string;
  goodsLink?: string;

  static fromJson(json: unknown): ClientAuditionList {
    const r = castMapReader(json, 'ClientAuditionList');
    // The resource type may be absent here, as it is not passed through required. If it is present
    // it must be a text, so a bare 3 fails the row.
    return Object.assign(new ClientAuditionList(), {
      cateIdNames: r.text('cateIdNames'),
      cateIds: r.idText('cateIds'),
      classTypeNames: r.text('classTypeNames'),
      classTypes: r.text('classTypes'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      goodsTitle: r.text('goodsTitle'),
      id: r.idText('id'),
      resourceTypeNames: r.text('resourceTypeNames'),
      resourceTypes: r.text('resourceTypes'),
      specificationItemId: r.idText('specificationItemId'),
      goodsLink: r.text('goodsLink'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      cateIdNames: this.cateIdNames,
      cateIds: this.cateIds,
      classTypeNames: this.classTypeNames,
      classTypes: this.classTypes,
      goodsMasterId: this.goodsMasterId,
      goodsPresentPrice: this.goodsPresentPrice,
      goodsTitle: this.goodsTitle,
      id: this.id,
      resourceTypeNames: this.resourceTypeNames,
      resourceTypes: this.resourceTypes,
      specificationItemId: this.specificationItemId,
      goodsLink: this.goodsLink,
    });
  }
}

/** One course a trial opens. */
export class CourseNodeList {
  goodsTitle?: string;
  /**
   * A whole number; it is written back as null when the reply had none.
   */
  classHour?: number;

  static fromJson(json: unknown): CourseNodeList {
    const r = castMapReader(json, 'CourseNodeList');
    return Object.assign(new CourseNodeList(), {
      goodsTitle: r.text('goodsTitle'),
      classHour: r.int('classHour'),
    });
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      goodsTitle: this.goodsTitle,
      classHour: this.classHour,
    });
  }
}

/** The opening settings of one trial goods for one phone. */
export class ClientOpenAuditionInfo {
  /**
   * Undefined means the reply carried no list, and toJson relies on that to decide whether the key
   * is written.
   */
  courseNodeList?: CourseNodeList[];
  validityTime?: number;
  residueDegree?: number;

  static fromJson(json: unknown): ClientOpenAuditionInfo {
    const r = castMapReader(json, 'ClientOpenAuditionInfo');
    // CourseNodeList.fromJson is handed over as a bare function. That works because it names its
    // class instead of using this, and it must stay that way.
    return Object.assign(new ClientOpenAuditionInfo(), {
      courseNodeList: r.rows('courseNodeList', CourseNodeList.fromJson),
      validityTime: r.int('validityTime'),
      residueDegree: r.int('residueDegree'),
    });
  }

  toJson(): Record<string, unknown> {
    const json = nullsForEmpty({
      courseNodeList: this.courseNodeList?.map((e) => e.toJson()),
      validityTime: this.validityTime,
      residueDegree: this.residueDegree,
    });
    // nullsForEmpty has already put a null under this key, so the key has to be removed
    // afterwards. With a validity of 48 and 2 left over, the record is just those two fields. Only
    // undefined triggers the removal.
    if (this.courseNodeList === undefined) delete json.courseNodeList;
    return json;
  }
}

/** One goods row of the free course-opening goods picker. */
export class OpenLessonGoods {
  cateIdNames?: string;
  cateIds?: string;
  classTypeNames?: string;
  classTypes?: string;
  goodsImg?: string;
  goodsLink?: string;
  goodsMasterId?: string;
  goodsPresentPrice?: string;
  /**
   * An interval such as 1980-2980 is plain text, while the single price beside it is read as a
   * decimal.
   */
  goodsPresentPriceInterval?: string;
  goodsPrice?: string;
  goodsPriceInterval?: string;
  goodsTitle?: string;
  goodsType?: number;
  id?: string;
  isSell?: number;
  isSellName?: string;
  labels?: string;
  resourceTypeNames?: string;
  resourceTypes?: string;
  sharePrice?: string;
  specificationItemId?: string;
  validityStatusName?: string;
  /** Whether the sub-goods are shown. */
  expanded = false;
  /** Whether the row is selected. */
  check = false;
  /** The sub-goods, once fetched. */
  children: OpenLessonGoods[] = [];

  static fromJson(json: unknown): OpenLessonGoods {
    const r = castMapReader(json, 'OpenLessonGoods');
    // The three picker fields are not listed, so they keep their initial values whatever the reply
    // contains. The initializer runs per instance, so rows do not share one children array.
    return Object.assign(new OpenLessonGoods(), {
      cateIdNames: r.text('cateIdNames'),
      cateIds: r.idText('cateIds'),
      classTypeNames: r.text('classTypeNames'),
      classTypes: r.text('classTypes'),
      goodsImg: r.text('goodsImg'),
      goodsLink: r.text('goodsLink'),
      goodsMasterId: r.idText('goodsMasterId'),
      goodsPresentPrice: r.decimalText('goodsPresentPrice'),
      goodsPresentPriceInterval: r.text('goodsPresentPriceInterval'),
      goodsPrice: r.decimalText('goodsPrice'),
      goodsPriceInterval: r.text('goodsPriceInterval'),
      goodsTitle: r.text('goodsTitle'),
      goodsType: r.int('goodsType'),
      id: r.idText('id'),
      isSell: r.int('isSell'),
      isSellName: r.text('isSellName'),
      labels: r.text('labels'),
      resourceTypeNames: r.text('resourceTypeNames'),
      resourceTypes: r.text('resourceTypes'),
      sharePrice: r.decimalText('sharePrice'),
      specificationItemId: r.idText('specificationItemId'),
      validityStatusName: r.text('validityStatusName'),
    });
  }

  toJson(): Record<string, unknown> {
    // Folding, selection and sub-goods are left out, so two rows that differ only in these write
    // equal records.
    return nullsForEmpty({
      cateIdNames: this.cateIdNames,
      cateIds: this.cateIds,
      classTypeNames: this.classTypeNames,
      classTypes: this.classTypes,
      goodsImg: this.goodsImg,
      goodsLink: this.goodsLink,
      goodsMasterId: this.goodsMasterId,
      goodsPresentPrice: this.goodsPresentPrice,
      goodsPresentPriceInterval: this.goodsPresentPriceInterval,
      goodsPrice: this.goodsPrice,
      goodsPriceInterval: this.goodsPriceInterval,
      goodsTitle: this.goodsTitle,
      goodsType: this.goodsType,
      id: this.id,
      isSell: this.isSell,
      isSellName: this.isSellName,
      labels: this.labels,
      resourceTypeNames: this.resourceTypeNames,
      resourceTypes: this.resourceTypes,
      sharePrice: this.sharePrice,
      specificationItemId: this.specificationItemId,
      validityStatusName: this.validityStatusName,
    });
  }

  /** A folded, unselected copy of the reply fields, without sub-goods. */
  copyWith(): OpenLessonGoods {
    // The spread has to come first, because later keys win: placed last, it would bring back the
    // old expanded, check and children values. The new array also keeps the copy from sharing its
    // sub-goods with the source row. The other fields are plain texts and numbers, so a shallow
    // copy is enough.
    return Object.assign(new OpenLessonGoods(), { ...this, expanded: false, check: false, children: [] });
  }
}
