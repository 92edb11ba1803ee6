import { castReader, nullsForEmpty } from './json_reader';

/** One goods line of a lead's order. */
export class OrderGoodsList {
  activityPrice?: string;
  cateIds?: string;
  cateNames?: string;
  /** 3 a gift line ("赠品"), 10 an attached line ("商品附赠"). */
  changeType?: number;
  couponMoney?: string;
  discountedPrice?: string;
  extraPrice?: string;
  goodsImg?: string;
  goodsMasterId?: string;
  goodsNum?: number;
  goodsPayPrice?: string;
  goodsPresentPrice?: string;
  goodsPrice?: string;
  goodsTitle?: string;
  id?: string;
  kinds?: number;
  otherPrice?: string;
  receiveSchoolId?: string;
  receiveSchoolName?: string;
  reduceMoney?: string;
  resourceTypeNames?: string;
  /** An integer here, unlike the other goods records. */
  resourceTypes?: number;
  roomPrice?: string;
  specificationItemId?: string;
  teachingMaterialPrice?: string;

  static fromJson(json: unknown): OrderGoodsList {
    const r = castReader(json, 'OrderGoodsList');
    const o = new OrderGoodsList();
    o.activityPrice = r.decimalText('activityPrice');
    o.cateIds = r.idText('cateIds');
    o.cateNames = r.text('cateNames');
    o.changeType = r.int('changeType');
    o.couponMoney = r.decimalText('couponMoney');
    o.discountedPrice = r.decimalText('discountedPrice');
    o.extraPrice = r.decimalText('extraPrice');
    o.goodsImg = r.text('goodsImg');
    o.goodsMasterId = r.idText('goodsMasterId');
    o.goodsNum = r.int('goodsNum');
    o.goodsPayPrice = r.decimalText('goodsPayPrice');
    o.goodsPresentPrice = r.decimalText('goodsPresentPrice');
    o.goodsPrice = r.decimalText('goodsPrice');
    o.goodsTitle = r.text('goodsTitle');
    o.id = r.idText('id');
    o.kinds = r.int('kinds');
    o.otherPrice = r.decimalText('otherPrice');
    o.receiveSchoolId = r.idText('receiveSchoolId');
    o.receiveSchoolName = r.text('receiveSchoolName');
    o.reduceMoney = r.decimalText('reduceMoney');
    o.resourceTypeNames = r.text('resourceTypeNames');
    o.resourceTypes = r.int('resourceTypes');
    o.roomPrice = r.decimalText('roomPrice');
    o.specificationItemId = r.idText('specificationItemId');
    o.teachingMaterialPrice = r.decimalText('teachingMaterialPrice');
    return o;
  }

  toJson(): Record<string, unknown> {
    return nullsForEmpty({
      activityPrice: this.activityPrice,
      cateIds: this.cateIds,
      cateNames: this.cateNames,
      changeType: this.changeType,
      couponMoney: this.couponMoney,
      discountedPrice: this.discountedPrice,
      extraPrice: this.extraPrice,
      goodsImg: this.goodsImg,
      goodsMasterId: this.goodsMasterId,
      goodsNum: this.goodsNum,
      goodsPayPrice: this.goodsPayPrice,
      goodsPresentPrice: this.goodsPresentPrice,
      goodsPrice: this.goodsPrice,
      goodsTitle: this.goodsTitle,
      id: this.id,
      kinds: this.kinds,
      otherPrice: this.otherPrice,
      receiveSchoolId: this.receiveSchoolId,
      receiveSchoolName: this.receiveSchoolName,
      reduceMoney: this.reduceMoney,
      resourceTypeNames: this.resourceTypeNames,
      resourceTypes: this.resourceTypes,
      roomPrice: this.roomPrice,
      specificationItemId: this.specificationItemId,
      teachingMaterialPrice: this.teachingMaterialPrice,
    });
  }
}
