import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { logD } from '../../common/log';
import { S } from '../../generated/l10n';
import type { ListRefreshNotifier } from '../model/list_refresh_notifier';
import type { FooterState } from '../model/refresh_controller';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { useListenable } from '../use_listenable';
import { ListErrorWidget } from './list_error_widget';
import styles from './list_refresh_widget.module.css';
import { LoadingWidget } from './loading_widget';

export interface ListRefreshWidgetProps<T> {
  refreshNotifier: ListRefreshNotifier<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Loads the first page right after the first frame. */
  autoLoad?: boolean;
  showFirstLoading?: boolean;
  loadingWidget?: ReactNode;
  emptyWidget?: ReactNode;
  useErrorBuilder?: boolean;
  errorBuilder?: (errorMsg: string) => ReactNode;
  onRetry?: () => void;
  /** Runs after a pull-down refresh has ended. */
  onRefresh?: () => void;
  className?: string;
}

type HeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const chineseTexts: { header: Record<HeaderState, string>; footer: Record<FooterState, string> } = {
  header: {
    pulling: '下拉刷新',
    canRelease: '松开开始刷新数据',
    refreshing: '刷新中…',
    complete: '刷新成功',
  },
  footer: { idle: '上拉加载', loading: '加载中…', noMore: '没有更多数据了', failed: '加载失败' },
};

const englishTexts: typeof chineseTexts = {
  header: {
    pulling: 'Pull down Refresh',
    canRelease: 'Release to refresh',
    refreshing: 'Refreshing…',
    complete: 'Refresh completed',
  },
  footer: { idle: 'Pull up Load more', loading: 'Loading…', noMore: 'No more data', failed: 'Load Failed' },
};

/** The header and footer texts: Chinese, or English under a non-Chinese language. */
function refreshTexts() {
  return S.isEnglish ? englishTexts : chineseTexts;
}

const defaults = {
  enablePullDown: true,
  enablePullUp: true,
  autoLoad: true,
  showFirstLoading: true,
  useErrorBuilder: false,
};

/** A paged list: first-load spinner, error view, empty view or rows, with pull-down and load-more. */
export function ListRefreshWidget<T>(props: ListRefreshWidgetProps<T>) {
  const p = { ...defaults, ...props };
  const notifier = useListenable(p.refreshNotifier);
  const controller = useListenable(notifier.refreshController);
  // The next page is asked for only once the user has moved the list, so a short list stays at "上拉加载".
  const [moved, setMoved] = useState(false);
  const texts = refreshTexts();

  useAfterFirstFrame(() => {
    if (p.autoLoad) void notifier.load();
  });

  logD('_ListRefreshWidgetState.build: isDataEmpty ', notifier.isDataEmpty);

  if (notifier.isFirstLoad) {
    return (
      <div className={styles.center}>
        {p.showFirstLoading ? (p.loadingWidget ?? <LoadingWidget />) : null}
      </div>
    );
  }
  if (notifier.isError) {
    const error = p.useErrorBuilder ? (
      (p.errorBuilder?.(notifier.errorMsg) ?? null)
    ) : (
      <ListErrorWidget msg={notifier.errorMsg} onRetry={p.onRetry} showRetry={p.onRetry !== undefined} />
    );
    return <div className={styles.top}>{error}</div>;
  }

  const onRefresh = async () => {
    logD('_ListRefreshWidgetState.build: refresh');
    await notifier.refresh({ resetControllerStatus: false });
    controller.refreshCompleted(true);
    p.onRefresh?.();
  };

  const loadMore = async () => {
    logD('_ListRefreshWidgetState.build: onLoading');
    controller.loadStarted();
    await notifier.load({
      onLoadNoMoreDataSuccess: () => controller.loadNoData(),
      onLoadSuccess: () => controller.loadComplete(),
      onLoadFailure: () => controller.loadFailed(),
    });
    if (controller.footer === 'loading') controller.loadComplete();
  };

  const hasMore = p.enablePullUp && moved && controller.footer !== 'noMore' && controller.footer !== 'failed';
  const onMove = () => {
    if (!moved) setMoved(true);
  };

  return (
    <div
      className={`${styles.scroll} ${p.className ?? ''}`}
      onTouchMove={onMove}
      onWheel={onMove}
      onScroll={onMove}
      data-testid="list-refresh"
    >
      <PullToRefresh
        disabled={!p.enablePullDown}
        onRefresh={onRefresh}
        completeDelay={600}
        headHeight={60}
        threshold={60}
        renderText={(status) => <span className={styles.header}>{texts.header[status]}</span>}
      >
        {notifier.isDataEmpty ? (
          <div className={styles.top}>{p.emptyWidget ?? <div className={styles.empty}>暂无数据</div>}</div>
        ) : (
          <div style={{ padding: p.padding }}>
            {notifier.data.map((row, i) => p.itemBuilder(row, i))}
            {p.enablePullUp && (
              <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={60}>
                <div className={styles.footer}>{texts.footer[controller.footer]}</div>
              </InfiniteScroll>
            )}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
