import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { lazy } from '@/common/lazy';
import { session } from '@/common/session';
import { currentLeadPoolId } from '@/common/signed_in';
import type { WinGoods } from '@/http/rep/win_goods';
import { ClientShareRepository } from '@/repository/client_share_repository';
import type { GoodsFilterModel } from './goods_filter_model';

/** The shareable goods of the current pool, page by page, under five filter values. */
export class WinGoodsListModel extends ListRefreshNotifier<WinGoods> {
  goodsTitle: string | undefined;
  classTypes: string | undefined;
  resourceType: number | undefined;
  cateIds: string | undefined;
  region: number | undefined;

  feed(page: number): Promise<WinGoods[]> {
    return session.guard(
      ClientShareRepository.getWinGoodsList({
        goodsTitle: this.goodsTitle,
        classTypes: this.classTypes,
        resourceType: this.resourceType,
        cateIds: this.cateIds,
        region: this.region,
        poolId: currentLeadPoolId(),
        page,
      }),
    );
  }

  /** Takes the filter's choices (and the empty title), then reloads page 1. */
  refreshByFilterCondition(filter: GoodsFilterModel): Promise<boolean> {
    this.goodsTitle = '';
    const classType = filter.checkClassType()?.value;
    const category = filter.checkCategory()?.usedId;
    this.classTypes = classType === undefined ? undefined : String(classType);
    this.resourceType = filter.checkGoodsType()?.value;
    this.cateIds = category === undefined ? undefined : String(category);
    this.region = filter.checkAddress()?.value;
    return this.refresh();
  }

  /** Back to an unloaded, unfiltered list. */
  resetFilterStatus(): void {
    this.resetAllStatus();
    this.goodsTitle = undefined;
    this.classTypes = undefined;
    this.resourceType = undefined;
    this.cateIds = undefined;
    this.region = undefined;
  }
}

function sessionList(): WinGoodsListModel {
  const model = new WinGoodsListModel();
  session.onEnd(() => model.resetFilterStatus());
  return model;
}

/** The list of the shareable goods page; the share-price editor refreshes it. */
export const winGoodsListModel = lazy(sessionList);

/** The list of the shareable goods search. */
export const winGoodsSearchListModel = lazy(sessionList);
