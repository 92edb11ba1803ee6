/*
 * Lists the goods an audition can be opened for, once as a filtered page and once as a name
 * search. Both pages get their row builder from one hook, so opening and sharing behave the same
 * in either place. Sharing first fetches the audition's settings and then opens the share sheet
 * with texts built from them. The page arguments, a mobile and whether it belongs to a client,
 * travel from the list to the search page and into the row actions.
 */
import { useRef } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import type { ClientAuditionList } from '@/http/rep/win_goods';
import { ClientShareRepository } from '@/repository/client_share_repository';
import { GoodsFilterModel } from '@/tab/workbench/client/model/goods_filter_model';
import { ListenGoodsListModel } from '@/tab/workbench/client/model/listen_goods_models';
import { lessonCount } from '@/tab/workbench/client/model/share_texts';
import { GoodsItemWidget } from '@/tab/workbench/client/widget/goods_rows';
import { GoodsListHead, GoodsSearchBar } from '@/tab/workbench/client/widget/goods_search_bar';
import { showGoodsShareSheet } from '@/tab/workbench/client/widget/goods_share_bottom_sheet';
import { auditionKey, showListenSheet } from '@/tab/workbench/client/widget/listen_bottom_sheet';
import { vw } from '@/utils/screen_util';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { ListErrorWidget } from '@/widget/list_error_widget';
import { PageFrame } from '@/widget/page_frame';
import { type ScreenContext, useScreenContext } from '@/widget/permission_handler';
import { openScreen, type ScreenArgs } from '@/widget/route/screens';
import styles from './goods_pages.module.css';

type ListenArgs = ScreenArgs['ListenGoodsPage'];

/** Shares an audition: its settings for the page's mobile, then the share sheet with its lesson count. */
async function shareAudition(
  row: ClientAuditionList,
  args: ListenArgs,
  context: ScreenContext,
): Promise<void> {
  // Declared outside the try so that the code after it can use the result, while the catch covers
  // the fetch alone and not errors from the share sheet.
  let info: Awaited<ReturnType<typeof ClientShareRepository.getClientOpenAuditionInfo>>;
  try {
    // The mobile is sent along just for a client; otherwise undefined is passed and the settings
    // are requested by the goods id alone.
    info = await ClientShareRepository.getClientOpenAuditionInfo(
      row.id,
      args.isClient ? args.mobile : undefined,
    );
  } catch {
    // The network layer has shown the failure.
    return;
  }
  // The fetch takes time and the user may have left the page meanwhile; without this check the
  // sheet would open over a different screen.
  if (!context.mounted) return;
  // A validityTime of 48 gives "试听有效期: 48小时". The test is against undefined, so 0 still produces a
  // text. Awaiting the sheet keeps this function pending until the sheet's promise settles, which
  // also keeps the single flight around it busy.
  await showGoodsShareSheet({
    permissionKey: auditionKey,
    goodsTitle: row.goodsTitle ?? '',
    guideText: `共${lessonCount(info.courseNodeList)}个课时`,
    priceText: info.validityTime === undefined ? '' : `试听有效期: ${info.validityTime}小时`,
    linkUrl: row.goodsLink ?? '',
    longUrl: row.goodsLink ?? '',
    sharePrice: '',
    goodsPrice: '',
    goodsPresentPrice: '',
    showPoster: true,
    showEdit: false,
    pageContext: context,
  });
}

/** A row's two actions: the opening sheet, and the throttled share that never runs twice at once. */
function useRowActions(args: ListenArgs) {
  // Read here, at the top level of the hook, because the share runs later in a tap handler, where
  // React hooks may not be called.
  const context = useScreenContext();
  const [share] = useSingleFlight((row: ClientAuditionList) => shareAudition(row, args, context));
  // The result is passed straight to the list as its itemBuilder. The key joins id and index, so
  // two rows without an id still differ: they become "-0" and "-1".
  return (row: ClientAuditionList, i: number) => (
    <GoodsItemWidget
      key={`${row.id ?? ''}-${i}`}
      row={row}
      onOpenAudition={() => void showListenSheet({ mobile: args.mobile, isClient: args.isClient, row })}
      onShare={() => singleTaper.hit(() => void share(row))}
    />
  );
}

const emptyText = '抱歉，没有相关试听商品~';

/** The goods an audition can be opened for, for one lead or for a typed mobile. */
export function ListenGoodsPage(args: ListenArgs) {
  const model = useViewModel(() => new ListenGoodsListModel());
  const filter = useViewModel(() => new GoodsFilterModel('audition'));
  const row = useRowActions(args);
  // The filter choices are requested after the first frame, separately from the goods list, which
  // has its own model.
  useAfterFirstFrame(() => void filter.getFilterData());
  // Used for the retry after a failed load, with the loading dialog shown while the model
  // refreshes.
  const refresh = () => void showLoadingWithBlock(() => model.refresh());

  return (
    <PageFrame title="试听商品">
      <GoodsListHead
        filter={filter}
        onSearchTap={() =>
          void openScreen('ListenGoodsSearchPage', { isClient: args.isClient, mobile: args.mobile })
        }
        onSearch={() => model.searchByFilter(filter)}
      />
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          padding={`${vw(12)} ${vw(12)} 0`}
          emptyWidget={<ListEmptyWidget text={emptyText} />}
          onRetry={refresh}
          itemBuilder={row}
        />
      </div>
    </PageFrame>
  );
}

/** The name search of the audition goods; the list page's filters do not apply. */
export function ListenGoodsSearchPage(args: ListenArgs) {
  const model = useViewModel(() => new ListenGoodsListModel());
  // A slot shared with the search bar, which receives it as searchRef. The error view reads it at
  // the moment of the retry tap, so it runs whatever search is stored then; while the slot is null
  // the tap does nothing.
  const search = useRef<(() => void) | null>(null);
  const row = useRowActions(args);

  return (
    <PageFrame appBar={<GoodsSearchBar searchRef={search} model={model} />}>
      <div className={styles.body}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={vw(12)}
          emptyWidget={<ListEmptyWidget text={emptyText} />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget showRetry msg={msg} onRetry={() => search.current?.()} />}
          itemBuilder={row}
        />
      </div>
    </PageFrame>
  );
}
