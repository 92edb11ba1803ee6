import { castMapReader } from './json_reader';
import { GoodsCostInfo, VqOrderGoodsVo } from './order_details_new';

/** The goods of an order that is to be transferred out. */
export class OrderTranserGoods {
  /** One goods line, not a list. */
  goodsList?: VqOrderGoodsVo;
  originalOrderInfo?: GoodsCostInfo;

  static fromJson(json: unknown): OrderTranserGoods {
    const r = castMapReader(json, 'OrderTranserGoods');
    const o = new OrderTranserGoods();
    o.goodsList = r.object('goodsList', VqOrderGoodsVo.fromJson);
    o.originalOrderInfo = r.object('originalOrderInfo', GoodsCostInfo.fromJson);
    return o;
  }
}
