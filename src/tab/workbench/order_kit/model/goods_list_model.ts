/*
 * Loads a goods detail and works out the rows and the total for a package sheet. feed() parses the
 * reply, adds the prices as exact decimals and returns the sub-goods as picks, leaving the detail,
 * rate parts and total in fields. Type '6' takes its own path, where goods that are not
 * face-to-face are merged into one row and kept out of the total.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { Goods, GoodsDetailInfo } from '@/http/rep/goods_detail_info';
import { OrderRepository } from '@/repository/order_repository';
import { isJsonMap } from '@/utils/json';
import { decimalOrZero, ExactDecimal } from '@/utils/num_util';
import type { PackageGoodsModel } from '@/widget/goods/lm_bottom_sheet_goods_list';

const faceToFace = (g: Goods) => g.resourceTypes === '2' || g.resourceTypes === '8';

/** A goods detail with its sub-goods for the package sheet; a mixed package's online goods as one row. */
export class GoodsListModel extends LoadDataNotifier<Pick<Goods>[]> implements PackageGoodsModel {
  goodsInfo: GoodsDetailInfo | null = null;
  allGoodsPrice = 0;
  priceRates: string[] = [];

  constructor(readonly goodsMasterId: string) {
    super();
  }

  async feed(): Promise<Pick<Goods>[]> {
    const reply = await OrderRepository.getGoodsInfoWithGoodsId(this.goodsMasterId);
    const info = GoodsDetailInfo.fromJson(reply.data);
    // The rate is split further down, so a detail without one fails the load.
    if (info.priceRate === undefined) throw new Error('goods detail has no priceRate');
    const list = isJsonMap(reply.data) && Array.isArray(reply.data.goods) ? reply.data.goods : [];
    let goods = list.map((g) => Goods.fromJson(g));
    let sum = new ExactDecimal(0);
    if (info.resourceTypes === '6') {
      let online = new ExactDecimal(0);
      let hasOnline = false;
      for (const g of goods) {
        if (faceToFace(g)) sum = sum.plus(decimalOrZero(g.goodsPresentPrice));
        else {
          online = online.plus(decimalOrZero(g.goodsPresentPrice));
          hasOnline = true;
        }
      }
      // Prices 300.1 (type 2), 100.1 (type 1) and 50.2 (type 11) leave two rows: the first goods
      // and a collection of 150.3.
      if (hasOnline) goods = [...goods.filter(faceToFace), Goods.collection(online.toString())];
    } else {
      for (const g of goods) {
        if (g.goodsPresentPrice === undefined) throw new Error('sub-goods without a present price');
        sum = sum.plus(decimalOrZero(g.goodsPresentPrice));
      }
    }
    // Assigned only after the checks that can throw, so a refused detail leaves the earlier fields
    // untouched.
    this.goodsInfo = info;
    this.priceRates = info.priceRate.split(':');
    this.allGoodsPrice = sum.toNumber();
    return goods.map((g) => new Pick(g));
  }
}
