/*
 * Turns goods replies into objects and back into JSON maps, with a shared base for the many fields
 * that a package and its sub-goods have in common. Reading goes through one JsonReader per object:
 * a static fromJson creates it, readShared fills the common fields, and the subclass reads its
 * own. Writing starts with headJson and then appends the subclass's tail, which includes the sale
 * times and lesser prices that the base reads but does not write. Nested regional prices and
 * sub-goods are converted by their own classes. The agreement address is read but left out on
 * writing, so a round trip loses it.
 */
import { castReader, type JsonReader, nullsForEmpty, withoutEmpty } from './json_reader';

/** The fields a goods and a goods detail share; money as texts, taken as the reply gives them. */
abstract class GoodsFields {
  goodsTitle?: string;
  isCanOnShelf?: number;
  isSell?: number;
  goodsSubtitle?: string;
  goodsMasterId?: string;
  goodsId?: string;
  goodsImg?: string;
  content?: string;
  seoTitle?: string;
  seoKeyword?: string;
  sorting?: number;
  seoDesc?: string;
  goodsType?: number;
  goodsTypeName?: string;
  /** "2" a face-to-face single goods, "6" an online-plus-offline package, "8" a face-to-face package, "12" the collection row. */
  resourceTypes?: string;
  resourceTypeNames?: string;
  cateIds?: string;
  cateIdNames?: string;
  regionIds?: string;
  regionIdNames?: string;
  subjectIds?: string;
  subjectIdNames?: string;
  academicSectionIds?: string;
  academicSectionIdNames?: string;
  examFormatIds?: string;
  examFormatIdNames?: string;
  classTypes?: string;
  classTypeNames?: string;
  courseModes?: string;
  courseModeNames?: string;
  goodsPrice?: string;
  /** The present (selling) price. */
  goodsPresentPrice?: string;
  /** Regional prices. */
  goodsAreaArr?: GoodsAreaArr[];
  createAdminId?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Read by readShared but absent from headJson, like the other sale time and the last five
   * prices; each subclass writes them at its own place in the key order. A new shared field
   * therefore needs a decision on which method writes it.
   */
  saleStartTime?: number;
  saleEndTime?: number;
  minPrice?: string;
  /** The minimum charge. */
  minChargePrice?: string;
  teachingMaterialPrice?: string;
  roomPrice?: string;
  otherPrice?: string;

  /**
   * Fills the instance in place and returns nothing, so a subclass creates the object first and
   * passes the same reader it uses for its own keys. A field added here must also be added to
   * headJson or to both toJson methods, or it is lost on writing.
   */
  protected readShared(r: JsonReader): void {
    this.goodsTitle = r.text('goodsTitle');
    this.isCanOnShelf = r.int('isCanOnShelf');
    this.isSell = r.int('isSell');
    this.goodsSubtitle = r.text('goodsSubtitle');
    // Ids may arrive as numbers and are held as texts, so comparisons elsewhere should be made
    // against text.
    this.goodsMasterId = r.idText('goodsMasterId');
    this.goodsId = r.idText('goodsId');
    this.goodsImg = r.text('goodsImg');
    this.content = r.text('content');
    this.seoTitle = r.text('seoTitle');
    this.seoKeyword = r.text('seoKeyword');
    this.sorting = r.int('sorting');
    this.seoDesc = r.text('seoDesc');
    this.goodsType = r.int('goodsType');
    this.goodsTypeName = r.text('goodsTypeName');
    this.resourceTypes = r.text('resourceTypes');
    this.resourceTypeNames = r.text('resourceTypeNames');
    this.cateIds = r.idText('cateIds');
    this.cateIdNames = r.text('cateIdNames');
    this.regionIds = r.idText('regionIds');
    this.regionIdNames = r.text('regionIdNames');
    this.subjectIds = r.idText('subjectIds');
    this.subjectIdNames = r.text('subjectIdNames');
    this.academicSectionIds = r.idText('academicSectionIds');
    this.academicSectionIdNames = r.text('academicSectionIdNames');
    this.examFormatIds = r.idText('examFormatIds');
    this.examFormatIdNames = r.text('examFormatIdNames');
    this.classTypes = r.text('classTypes');
    this.classTypeNames = r.text('classTypeNames');
    this.courseModes = r.text('courseModes');
    this.courseModeNames = r.text('courseModeNames');
    // Prices stay texts so that their written digits survive: a reply's 99.50 is kept as "99.50".
    // Converting to a number before calculating is left to the caller.
    this.goodsPrice = r.decimalText('goodsPrice');
    this.goodsPresentPrice = r.decimalText('goodsPresentPrice');
    // The static method is passed without its class, which works because GoodsAreaArr.fromJson
    // names the class rather than using "this". The class is declared further down, but this line
    // runs only when a reply is read, after the module has loaded.
    this.goodsAreaArr = r.rows('goodsAreaArr', GoodsAreaArr.fromJson);
    this.createAdminId = r.idText('createAdminId');
    this.createdAt = r.text('createdAt');
    this.updatedAt = r.text('updatedAt');
    this.saleStartTime = r.int('saleStartTime');
    this.saleEndTime = r.int('saleEndTime');
    this.minPrice = r.decimalText('minPrice');
    this.minChargePrice = r.decimalText('minChargePrice');
    this.teachingMaterialPrice = r.decimalText('teachingMaterialPrice');
    this.roomPrice = r.decimalText('roomPrice');
    this.otherPrice = r.decimalText('otherPrice');
  }

  /** The shared keys from goodsTitle to updatedAt; the regional prices only when present. */
  protected headJson(): Record<string, unknown> {
    // Two kinds of emptiness are kept apart: "?? null" makes an unset field appear as null, while
    // goodsAreaArr stays undefined when unset and its key is dropped. Adding "?? null" to the
    // regional prices would make the key appear in every written goods.
    return withoutEmpty({
      goodsTitle: this.goodsTitle ?? null,
      isCanOnShelf: this.isCanOnShelf ?? null,
      isSell: this.isSell ?? null,
      goodsSubtitle: this.goodsSubtitle ?? null,
      goodsMasterId: this.goodsMasterId ?? null,
      goodsId: this.goodsId ?? null,
      goodsImg: this.goodsImg ?? null,
      content: this.content ?? null,
      seoTitle: this.seoTitle ?? null,
      seoKeyword: this.seoKeyword ?? null,
      sorting: this.sorting ?? null,
      seoDesc: this.seoDesc ?? null,
      goodsType: this.goodsType ?? null,
      goodsTypeName: this.goodsTypeName ?? null,
      resourceTypes: this.resourceTypes ?? null,
      resourceTypeNames: this.resourceTypeNames ?? null,
      cateIds: this.cateIds ?? null,
      cateIdNames: this.cateIdNames ?? null,
      regionIds: this.regionIds ?? null,
      regionIdNames: this.regionIdNames ?? null,
      subjectIds: this.subjectIds ?? null,
      subjectIdNames: this.subjectIdNames ?? null,
      academicSectionIds: this.academicSectionIds ?? null,
      academicSectionIdNames: this.academicSectionIdNames ?? null,
      examFormatIds: this.examFormatIds ?? null,
      examFormatIdNames: this.examFormatIdNames ?? null,
      classTypes: this.classTypes ?? null,
      classTypeNames: this.classTypeNames ?? null,
      courseModes: this.courseModes ?? null,
      courseModeNames: this.courseModeNames ?? null,
      goodsPrice: this.goodsPrice ?? null,
      goodsPresentPrice: this.goodsPresentPrice ?? null,
      goodsAreaArr: this.goodsAreaArr?.map((e) => e.toJson()),
      createAdminId: this.createAdminId ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}

/** A goods as the goods detail reply carries it, or one sub-goods of a package. */
export class Goods extends GoodsFields {
  /** The address of the purchase agreement file; not written back. */
  agreementOssUrl?: string;
  /**
   * Belongs to Goods alone; a GoodsDetailInfo neither reads nor writes it, even if its reply has
   * such a key.
   */
  courseHour?: number;

  /** The collection row of a package's online goods, at the given present price. */
  static collection(presentPrice: string): Goods {
    // Built directly rather than through fromJson, so ids such as goodsMasterId stay undefined.
    // Code that looks rows up by id must expect that.
    const o = new Goods();
    o.goodsTitle = '线上商品合集';
    o.resourceTypes = '12';
    // An empty text rather than undefined, which "?? null" in headJson passes on unchanged instead
    // of turning it into null.
    o.cateIdNames = '';
    o.goodsPresentPrice = presentPrice;
    return o;
  }

  /**
   * Must not use "this", because GoodsDetailInfo.fromJson hands it to the reader as a bare
   * function for the sub-goods rows.
   */
  static fromJson(json: unknown): Goods {
    const r = castReader(json, 'Goods');
    const o = new Goods();
    // Not kept, but their kind is checked.
    r.idText('agreementId');
    r.text('agreementFileName');
    // Kept on the object for use after reading, but toJson omits it. Code that stores a goods as
    // JSON and reads it again finds undefined here.
    o.agreementOssUrl = r.text('agreementOssUrl');
    o.readShared(r);
    o.courseHour = r.int('courseHour');
    return o;
  }

  /**
   * The shared head comes first and eight fixed keys follow, so the key order is stable. Those
   * eight are present even when unset, for example on a goods read from a title alone.
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.headJson(),
      ...nullsForEmpty({
        courseHour: this.courseHour,
        saleStartTime: this.saleStartTime,
        saleEndTime: this.saleEndTime,
        minPrice: this.minPrice,
        minChargePrice: this.minChargePrice,
        teachingMaterialPrice: this.teachingMaterialPrice,
        roomPrice: this.roomPrice,
        otherPrice: this.otherPrice,
      }),
    };
  }
}

/** The detail of one goods (a single goods or a package) with its regional prices and sub-goods. */
export class GoodsDetailInfo extends GoodsFields {
  priceChangeTimes?: number;
  classroomType?: number;
  studentBaseNum?: number;
  /** For a package of type "6": the face-to-face and the online share in tenths, joined by ":" ("7:3"). */
  priceRate?: string;
  /** Required: a whole number, given as a number or as its digits. */
  validityDay?: number;
  isOnlineSell?: number;
  isSuperVip?: number;
  isAllowCoupons?: number;
  /** The sub-goods of a package, in order. */
  goods?: Goods[];

  /**
   * Reads the shared part and then the package's own fields on the same reader. A missing or
   * malformed validityDay makes the whole detail fail instead of yielding a partial object.
   */
  static fromJson(json: unknown): GoodsDetailInfo {
    const r = castReader(json, 'GoodsDetailInfo');
    const o = new GoodsDetailInfo();
    o.readShared(r);
    o.priceChangeTimes = r.int('priceChangeTimes');
    o.classroomType = r.int('classroomType');
    o.studentBaseNum = r.int('studentBaseNum');
    // Taken as plain text without checking its shape, so code that splits "7:3" has to cope with
    // other contents itself.
    o.priceRate = r.text('priceRate');
    // The inner call accepts 365 or "365" and gives the number; the outer one raises DecodeError
    // when nothing is there. The field's type still allows undefined, since an object made with
    // "new" has no value until one is set.
    o.validityDay = r.required('validityDay', r.intOrDigits('validityDay'));
    o.isOnlineSell = r.int('isOnlineSell');
    o.isSuperVip = r.int('isSuperVip');
    o.isAllowCoupons = r.int('isAllowCoupons');
    // Sub-goods go one level deep: Goods has no list of its own, so a "goods" key inside a
    // sub-goods is not read.
    o.goods = r.rows('goods', Goods.fromJson);
    return o;
  }

  /**
   * The tail follows the shared head in its own order, which differs from that of Goods: priceRate
   * stands between two prices. Unset scalars are written as null, but an unset sub-goods list
   * drops its key. An unset validityDay is also written as null, which fromJson refuses to read
   * back.
   */
  toJson(): Record<string, unknown> {
    return {
      ...this.headJson(),
      ...withoutEmpty({
        priceChangeTimes: this.priceChangeTimes ?? null,
        classroomType: this.classroomType ?? null,
        studentBaseNum: this.studentBaseNum ?? null,
        saleStartTime: this.saleStartTime ?? null,
        saleEndTime: this.saleEndTime ?? null,
        minPrice: this.minPrice ?? null,
        minChargePrice: this.minChargePrice ?? null,
        priceRate: this.priceRate ?? null,
        teachingMaterialPrice: this.teachingMaterialPrice ?? null,
        roomPrice: this.roomPrice ?? null,
        otherPrice: this.otherPrice ?? null,
        validityDay: this.validityDay ?? null,
        isOnlineSell: this.isOnlineSell ?? null,
        isSuperVip: this.isSuperVip ?? null,
        isAllowCoupons: this.isAllowCoupons ?? null,
        goods: this.goods?.map((e) => e.toJson()),
      }),
    };
  }
}

/** The present price of a goods at one school. */
export class GoodsAreaArr {
  departmentId?: string;
  presentPrice?: string;

  /**
   * Like the other readers, it builds through the class name, so readShared can pass it on as a
   * bare function.
   */
  static fromJson(json: unknown): GoodsAreaArr {
    const r = castReader(json, 'GoodsAreaArr');
    const o = new GoodsAreaArr();
    o.departmentId = r.idText('departmentId');
    o.presentPrice = r.decimalText('presentPrice');
    return o;
  }

  /**
   * Leaves the price as the text that was read, so its digits are the same after a round trip.
   */
  toJson(): Record<string, unknown> {
    return nullsForEmpty({ departmentId: this.departmentId, presentPrice: this.presentPrice });
  }
}
