import { castMapReader, nullsForEmpty } from './json_reader';

/** One row of the offline goods picker. */
export class Classify {
  id?: string;
  goodsMasterId?: string;
  goodsTitle?: string;
  cateIds?: string;
  subjectIds?: string;
  goodsPrice?: string;
  goodsPresentPrice?: string;
  presentPrice?: string;
  goodsType?: number;
  goodsId?: string;
  /** A text here, unlike the order records. */
  resourceTypes?: string;
  cateIdNames?: string;
  subjectIdNames?: string;
  goodsTypeName?: string;
  resourceTypeNames?: string;
  validityDay?: number;
  /** 1: the goods contain books. */
  isContainBook?: number;

  static fromJson(json: unknown): Classify {
    const r = castMapReader(json, 'Classify');
    const o = new Classify();
    o.id = r.idText('id');
    o.goodsMasterId = r.idText('goodsMasterId');
    o.goodsTitle = r.text('goodsTitle');
    o.cateIds = r.idText('cateIds');
    o.subjectIds = r.idText('subjectIds');
    o.goodsPrice = r.decimalText('goodsPrice');
    o.goodsPresentPrice = r.decimalText('goodsPresentPrice');
    o.presentPrice = r.decimalText('presentPrice');
    o.goodsType = r.int('goodsType');
    o.goodsId = r.idText('goodsId');
    o.resourceTypes = r.text('resourceTypes');
    o.cateIdNames = r.text('cateIdNames');
    o.subjectIdNames = r.text('subjectIdNames');
    o.goodsTypeName = r.text('goodsTypeName');
    o.resourceTypeNames = r.text('resourceTypeNames');
    o.validityDay = r.int('validityDay');
    o.isContainBook = r.int('isContainBook');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      id: this.id,
      goodsMasterId: this.goodsMasterId,
      goodsTitle: this.goodsTitle,
      cateIds: this.cateIds,
      subjectIds: this.subjectIds,
      goodsPrice: this.goodsPrice,
      goodsPresentPrice: this.goodsPresentPrice,
      presentPrice: this.presentPrice,
      goodsType: this.goodsType,
      goodsId: this.goodsId,
      resourceTypes: this.resourceTypes,
      cateIdNames: this.cateIdNames,
      subjectIdNames: this.subjectIdNames,
      goodsTypeName: this.goodsTypeName,
      resourceTypeNames: this.resourceTypeNames,
      validityDay: this.validityDay,
      isContainBook: this.isContainBook,
    });
  }
}
