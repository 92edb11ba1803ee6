import { InfiniteScroll } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { logD } from '../../common/log';
import { RefreshBox, refreshTexts } from '../../widget/refresh_box';
import type { ListRefreshNotifier } from '../model/list_refresh_notifier';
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
    const ok = await notifier.refresh({ resetControllerStatus: false });
    controller.refreshCompleted(true);
    p.onRefresh?.();
    return ok;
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
      <RefreshBox disabled={!p.enablePullDown} onRefresh={onRefresh}>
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
      </RefreshBox>
    </div>
  );
}
