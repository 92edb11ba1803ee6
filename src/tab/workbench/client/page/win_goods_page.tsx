/*
 * Shows the goods a user may share, on a filtered list page and on a separate search page. Each
 * page uses its own module-level list model, which outlives the page and is therefore reset when
 * the page closes. A share tap on either page passes through useShare, which limits repeated taps,
 * into shareGoods, which requests a link for the price and then opens the share sheet. The page
 * name travels along only to label the log entry of a failed request.
 */
import { useEffect, useRef } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import { currentLeadPoolId } from '@/common/signed_in';
import { singleTaper } from '@/common/time_pressure';
import type { WinGoods } from '@/http/rep/win_goods';
import { sharePriceWrite } from '@/repository/client_share_repository';
import { GoodsFilterModel } from '@/tab/workbench/client/model/goods_filter_model';
import { shareCopyText, sharePriceNumber } from '@/tab/workbench/client/model/share_texts';
import {
  type WinGoodsListModel,
  winGoodsListModel,
  winGoodsSearchListModel,
} from '@/tab/workbench/client/model/win_goods_list_model';
import { WinGoodsItemWidget } from '@/tab/workbench/client/widget/goods_rows';
import { GoodsListHead, GoodsSearchBar } from '@/tab/workbench/client/widget/goods_search_bar';
import { copyText, showGoodsShareSheet } from '@/tab/workbench/client/widget/goods_share_bottom_sheet';
import { moneyAsWritten } from '@/utils/num_util';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { allowedCharsFormatter } from '@/widget/input/input_formatters';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { type ScreenContext, useScreenContext } from '@/widget/permission_handler';
import { openScreen } from '@/widget/route/screens';
import styles from './goods_pages.module.css';

const shareKey = 'nupa_btn_share_goods';

/** Fetches a goods' share link (no loading box) and, while the page is open, opens its share sheet. */
async function shareGoods(goods: WinGoods, context: ScreenContext, from: string): Promise<void> {
  // Declared outside the try so that the code after the catch can use it. The catch returns, so
  // past that point it is certain to be assigned.
  let result: Awaited<ReturnType<typeof sharePriceWrite.run>>;
  try {
    // The price is sent in the form sharePriceNumber gives, while the sheet further down receives
    // the price as the goods carry it. The lead pool is read at the moment of the tap, not when
    // the list was loaded.
    result = await sharePriceWrite.run({
      goodsMasterId: goods.goodsMasterId,
      variantId: goods.specificationItemId,
      sharePrice: sharePriceNumber(goods.sharePrice),
      poolId: currentLeadPoolId(),
      linkUrl: goods.goodsLink,
    });
  } catch (error) {
    // The network layer has shown the failure.
    logD(`${from}._showBottomSheet: setSharePrice failed`, String(error));
    // Ends the share without a sheet. The rejection has been handled here, so the callers, which
    // discard the promise with void, leave nothing unhandled.
    return;
  }
  // Found taken after a lost reply, the link is unknown: the next tap shares.
  if (!context.mounted || result.confirmed) return;
  // From here on the page is still mounted and the write has returned a reply of its own, so the
  // link, long link and validity come from this request.
  const reply = result.value;
  // Missing values get a fallback so that the sheet receives text: the link and the two current
  // prices become empty, while the original price becomes "-".
  await showGoodsShareSheet({
    permissionKey: shareKey,
    goodsTitle: goods.goodsTitle ?? '',
    guideText: '微信、浏览器扫一扫',
    priceText: `价格: ¥${moneyAsWritten(goods.sharePrice, '')}`,
    linkUrl: reply.linkUrl ?? '',
    longUrl: reply.longUrl,
    validityTime: reply.validityTime,
    goodsLink: goods.goodsLink,
    goodsMasterId: goods.goodsMasterId,
    variantId: goods.specificationItemId,
    sharePrice: goods.sharePrice ?? '',
    goodsPresentPrice: goods.goodsPresentPrice ?? '',
    goodsPrice: goods.goodsPrice ?? '-',
    showPoster: true,
    showEdit: true,
    // The copied text is put together when the user taps copy, from the same reply that fills the
    // sheet, so both refer to one link and one validity time.
    onCopy: () => void copyText(shareCopyText(reply.linkUrl, goods.goodsTitle, reply.validityTime)),
    pageContext: context,
  });
}

/** A row's "分享商品": throttled, and never a second request while one is in flight. */
function useShare(from: string) {
  const context = useScreenContext();
  // One guard is created for each page, not for each row. While the link of one goods is being
  // fetched, a tap on another row is therefore held back as well.
  const [share] = useSingleFlight((goods: WinGoods) => shareGoods(goods, context, from));
  return (goods: WinGoods) => singleTaper.hit(() => void share(goods));
}

/** Resets a global list when its page closes, so that every opening starts afresh. */
function useResetOnClose(model: WinGoodsListModel) {
  // The effect does nothing on mount; it only returns the reset as its cleanup. Since each page
  // passes the same module-level model on every render, the cleanup is not triggered by ordinary
  // re-renders.
  useEffect(() => () => model.resetFilterStatus(), [model]);
}

/**
 * Shared by the empty view and the error view of the list page. It reloads through the model
 * without passing a filter, so it relies on what the model already holds.
 */
function refreshUnderLoading(model: WinGoodsListModel) {
  void showLoadingWithBlock(() => model.refresh());
}

/** The goods the user may share with the pool's leads, with a name search and four filters. */
export function WinGoodsPage(_props: { mobile?: string; customerId?: string }) {
  // The list model is shared by all openings of this page, whereas the filter model below is
  // created by the page itself. Without the reset on closing, a reopened page could show rows
  // narrowed by a filter that its new filter model does not know.
  const model = winGoodsListModel;
  const filter = useViewModel(() => new GoodsFilterModel('wineGoods'));
  const share = useShare('WinGoodsPage');
  useResetOnClose(model);
  useAfterFirstFrame(() => void filter.getFilterData());

  // The row key joins the goods id with the position, because several rows may share a
  // goodsMasterId or lack one: the same id 12 at positions 0 and 3 gives "12-0" and "12-3".
  return (
    <PageFrame title="分享商品">
      <GoodsListHead
        filter={filter}
        onSearchTap={() => void openScreen('WinGoodsSearchPage', {})}
        onSearch={() => model.refreshByFilterCondition(filter)}
      />
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={
            <ListEmptyWidget text="暂无商品，点击屏幕刷新" onTap={() => refreshUnderLoading(model)} />
          }
          onRetry={() => refreshUnderLoading(model)}
          itemBuilder={(goods, i) => (
            <WinGoodsItemWidget
              key={`${goods.goodsMasterId ?? ''}-${i}`}
              goods={goods}
              onShare={() => share(goods)}
            />
          )}
        />
      </div>
    </PageFrame>
  );
}

/** The name search of the shareable goods; the list page's filters do not apply. */
export function WinGoodsSearchPage() {
  // Separate from the list page's model, so a search leaves the rows of that page untouched while
  // it waits underneath.
  const model = winGoodsSearchListModel;
  // Handed to GoodsSearchBar as searchRef, so the error view can repeat the search without knowing
  // the text in the bar. While it is null the retry does nothing.
  const search = useRef<(() => void) | null>(null);
  const share = useShare('WinGoodsSearchPage');
  useResetOnClose(model);

  // Automatic loading and the first loading view are switched off, since there is nothing to fetch
  // before the user has searched by name.
  return (
    <PageFrame
      appBar={<GoodsSearchBar searchRef={search} inputFormatters={[allowedCharsFormatter]} model={model} />}
    >
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text="抱歉，没有相关商品~" />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget showRetry msg={msg} onRetry={() => search.current?.()} />}
          itemBuilder={(goods, i) => (
            <WinGoodsItemWidget
              key={`${goods.goodsMasterId ?? ''}-${i}`}
              goods={goods}
              onShare={() => share(goods)}
            />
          )}
        />
      </div>
    </PageFrame>
  );
}
