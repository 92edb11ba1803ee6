/*
 * Shows one kind of performance ranking as a paged list and, on a page of its own, a search in it
 * by name. The ranking page copies the range it was opened with into a filter model and a list
 * model; later choices go from the filter into the list model, which is then refreshed. Tapping
 * the search strip opens the search page with the filter's current range. That page has a separate
 * list model, which stays idle until the search bar hands over a text.
 */
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useViewModel } from '@/basic/use_view_model';
import { logD } from '@/common/log';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { DataFilterModel } from '@/tab/data/model/data_filter_model';
import { PerfRankModel } from '@/tab/data/model/perf_rank_model';
import { type RankKind, rankNames } from '@/tab/data/widget/rank_block';
import { TopFilterWidget } from '@/tab/data/widget/top_filter_widget';
import {
  money,
  RankItemWidget,
  RankName,
  StaffRankNumThreeWidget,
} from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import { vw } from '@/utils/screen_util';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { SearchOpenPageWidget, SearchResultBarWidget } from '@/widget/input/search_bars';
import { useSearchText } from '@/widget/input/use_search_text';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import styles from './perf_rank_pages.module.css';

/** Row i of a full ranking: staff put rows 0 to 2 on the podium. */
function rankRow(kind: RankKind, rows: readonly PerfCommon[], row: PerfCommon, i: number) {
  // The podium draws three staff at once and so gets the whole list, not just its own row. Rows 1
  // and 2 then yield null, or they would be drawn twice. The first plain staff item is thus row 3
  // with rank 4, while the other kinds start plain at row 0 with rank 1.
  if (kind === 'staff' && i === 0)
    return <StaffRankNumThreeWidget key="podium" rows={rows} payFirst={false} />;
  if (kind === 'staff' && i < 3) return null;
  return (
    <div key={i} style={{ marginBottom: vw(8) }}>
      <RankItemWidget
        rank={i + 1}
        {...rankNames(kind, row)}
        performance={row.incomeSum}
        income={row.paySum}
        refund={row.refundSum}
      />
    </div>
  );
}

export interface PerfRankDetailPageProps {
  hintText: string;
  title: string;
  kind: RankKind;
  startTime: string;
  endTime: string;
  /**
   * The text the filter's time title starts with; the overview sends a quick range's name or "时间".
   */
  timeTitle: string;
}

/** A full ranking, 20 rows a page, with its own filter and a search by name. */
export function PerfRankDetailPage({
  hintText,
  title,
  kind,
  startTime,
  endTime,
  timeTitle,
}: PerfRankDetailPageProps) {
  // The range is assigned after construction, so it replaces whatever range the filter model
  // started with.
  const filter = useViewModel(() => {
    const model = new DataFilterModel({ timeTitleStr: timeTitle });
    model.startTime = startTime;
    model.endTime = endTime;
    return model;
  });
  // Gets the opening range directly, so the first load of the list needs no takeFilter.
  const model = useViewModel(() => new PerfRankModel(kind, startTime, endTime));
  // A failure to get the filter's options is logged and goes no further; the ranking loads on its
  // own.
  useAfterFirstFrame(() => {
    filter.getOptions().catch((error) => logD('PerfRankDetailPage.getOptions', error));
  });

  // The filter must be taken over before the refresh, or the list would be fetched again for the
  // previous choice. The filter bar and the retry of the error view share this path, so a retry
  // also uses the latest choice.
  const toRefreshData = () => {
    model.takeFilter(filter);
    return model.refresh();
  };

  // The search page is given the range from the filter at the tap and not from the props, so it
  // follows a range changed on this page. The other filter choices are not passed on.
  return (
    <PageFrame title={title}>
      <div className={styles.searchStrip}>
        <SearchOpenPageWidget
          hintText={hintText}
          onTap={() =>
            void newPage(
              <PerfRankSearchPage
                hintText={hintText}
                kind={kind}
                startTime={filter.startTime}
                endTime={filter.endTime}
              />,
            )
          }
        />
      </div>
      <TopFilterWidget model={filter} onRefresh={toRefreshData} />
      <div className={styles.card}>
        <ListRefreshWidget
          refreshNotifier={model}
          padding={vw(12)}
          emptyWidget={<ListEmptyWidget text="暂无业绩" />}
          useErrorBuilder
          errorBuilder={(msg) => (
            <ListErrorWidget msg={msg} showRetry onRetry={() => void showLoadingWithBlock(toRefreshData)} />
          )}
          itemBuilder={(row, i) => rankRow(kind, model.data, row, i)}
        />
      </div>
    </PageFrame>
  );
}

/** One search result: name and sub-name, performance, and income and refunds at the right. */
export function SearchItemWidget({ row, kind }: { row: PerfCommon; kind: RankKind }) {
  // No rank is shown, since the index among the matches need not be the place in the full ranking.
  // The kind decides, through rankNames, what serves as name and sub-name.
  return (
    <div className={styles.item} data-testid="search-item">
      <div className={styles.itemMain}>
        <RankName {...rankNames(kind, row)} className={styles.itemName} subClassName={styles.itemSub} />
        <span className={styles.itemAmount}>¥{money(row.incomeSum)}</span>
      </div>
      <div className={styles.itemSide}>
        <span>收入¥{money(row.paySum)}</span>
        <span>退费¥{money(row.refundSum)}</span>
      </div>
    </div>
  );
}

export interface PerfRankSearchPageProps {
  hintText: string;
  kind: RankKind;
  /**
   * Fixed while the page is open, as there is no filter here to change it.
   */
  startTime: string;
  endTime: string;
}

/** Searches a ranking by name within its range, over every school, department and project. */
export function PerfRankSearchPage({ hintText, kind, startTime, endTime }: PerfRankSearchPageProps) {
  const model = useViewModel(() => new PerfRankModel(kind, startTime, endTime));
  const { barProps } = useSearchText((text) => {
    // The name is set before the refresh so that the request is made for the new text. The
    // blocking dialog stands in for the list's first loading view, which is turned off below.
    model.name = text;
    void showLoadingWithBlock(() => model.refresh());
  });

  // Automatic loading is off because there is no text to search for when the page opens. A retry
  // goes through the search bar's own action and so takes the same path as a search.
  return (
    <PageFrame appBar={<SearchResultBarWidget hintText={hintText} {...barProps} />}>
      <div className={styles.card}>
        <ListRefreshWidget
          refreshNotifier={model}
          autoLoad={false}
          showFirstLoading={false}
          padding={vw(12)}
          emptyWidget={<ListEmptyWidget text="暂无业绩" />}
          useErrorBuilder
          errorBuilder={(msg) => <ListErrorWidget msg={msg} showRetry onRetry={barProps.onSearch} />}
          itemBuilder={(row, i) => <SearchItemWidget key={i} row={row} kind={kind} />}
        />
      </div>
    </PageFrame>
  );
}
