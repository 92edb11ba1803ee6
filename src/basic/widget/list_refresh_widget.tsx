import { InfiniteScroll } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { FooterState } from '@/basic/model/refresh_controller';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { logD } from '@/common/log';
import { RefreshBox, refreshTexts } from '@/widget/refresh_box';
import { ListErrorWidget } from './list_error_widget';
import styles from './list_refresh_widget.module.css';
import { LoadingWidget } from './loading_widget';

export type ItemBuilder<T> = (row: T, index: number) => ReactNode;

export interface ListRefreshWidgetProps<T> {
  refreshNotifier: ListRefreshNotifier<T>;
  /**
   * Draws one row. A row is drawn again only when its record or its place
   * changes, when the page draws the list again (a new builder), or when the
   * list notifies for anything but an appended page.
   */
  itemBuilder: ItemBuilder<T>;
  /**
   * What a row shows besides its record's fields, when the model changes it
   * in place (a mark): with it, a notification draws again only the rows
   * whose version changed.
   */
  rowVersion?: (row: T) => unknown;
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
  /**
   * For a list that grows long: each page of rows sits in a box the browser
   * neither lays out nor paints while it is off screen, so the thousandth row
   * costs what the twentieth does.
   */
  longList?: boolean;
  /**
   * The rows drawn at once when the list first shows (what fills a screen);
   * the rest of that page follows a few rows a frame, as an appended page does.
   */
  firstRows?: number;
}

const defaults = {
  enablePullDown: true,
  enablePullUp: true,
  autoLoad: true,
  showFirstLoading: true,
  useErrorBuilder: false,
  longList: false,
};

/** A page's box as last drawn, with its rows. */
interface DrawnPage {
  nodes: ReactNode[];
  box: ReactNode;
}

/** The rows of an appended page drawn in one frame. */
const rowsPerFrame = 2;

/** A row as last drawn, with what it was drawn from. */
interface DrawnRow<T> {
  row: T;
  build: ItemBuilder<T>;
  revision: number;
  version: unknown;
  node: ReactNode;
}

/**
 * The rows, each element kept while its record, its place, the builder and
 * the list's revision (or the row's version) stay the same: React skips an element it is given
 * again, so a page appended draws that page's rows only. In `pages` of
 * `pageSize` rows, each in a box the browser skips while it is off screen; a
 * box whose rows are all kept is kept too, so React does not walk its rows.
 */
function ListRows<T>({
  rows,
  build,
  revision,
  version,
  pageSize,
  pages,
}: {
  rows: readonly T[];
  build: ItemBuilder<T>;
  revision: number;
  version?: (row: T) => unknown;
  pageSize: number;
  pages: boolean;
}) {
  const drawn = useRef<DrawnRow<T>[]>([]);
  const boxes = useRef<DrawnPage[]>([]);
  const next = rows.map((row, i) => {
    const last = drawn.current[i];
    const mark = version?.(row);
    const same = version ? last?.version === mark : last?.revision === revision;
    if (last?.row === row && last.build === build && same) return last;
    return { row, build, revision, version: mark, node: build(row, i) };
  });
  drawn.current = next;
  const nodes = next.map((d) => d.node);
  if (!pages) return nodes;
  const nextBoxes: DrawnPage[] = [];
  for (let from = 0; from < nodes.length; from += pageSize) {
    const own = nodes.slice(from, from + pageSize);
    const last = boxes.current[nextBoxes.length];
    const kept = last?.nodes.length === own.length && own.every((node, i) => node === last.nodes[i]);
    nextBoxes.push(
      kept
        ? last
        : {
            nodes: own,
            box: (
              <div key={from} className={styles.page}>
                {own}
              </div>
            ),
          },
    );
  }
  boxes.current = nextBoxes;
  return nextBoxes.map((b) => b.box);
}

/**
 * The rows and the load-more footer. The rows of an appended page are drawn a
 * few a frame, each batch in a task of its own (and only this part of the list
 * drawn again for it); the footer stays "loading" and no next page is asked for
 * until they are drawn. The first page (or its `firstRows`) and a list that
 * shrank (a refresh) are drawn at once.
 */
function ListBody<T>({
  rows,
  padding,
  pullUp,
  moved,
  footer: loaded,
  loadMore,
  firstRows = Number.POSITIVE_INFINITY,
  ...drawn
}: Omit<Parameters<typeof ListRows<T>>[0], 'rows'> & {
  rows: readonly T[];
  firstRows?: number;
  padding: CSSProperties['padding'];
  pullUp: boolean;
  /** The user has moved the list: only then is a next page asked for. */
  moved: boolean;
  /** The footer once every row is drawn: a short page ends the list, whichever load brought it. */
  footer: FooterState;
  loadMore: () => Promise<void>;
}) {
  const [drawnCount, setDrawnCount] = useState(0);
  const total = rows.length;
  const shown = Math.min(total, drawnCount === 0 ? firstRows : drawnCount);
  useEffect(() => {
    if (shown === total) {
      if (drawnCount !== total) setDrawnCount(total);
      return;
    }
    const id = requestAnimationFrame(() => setDrawnCount(Math.min(shown + rowsPerFrame, total)));
    return () => cancelAnimationFrame(id);
  }, [shown, total, drawnCount]);

  const footer = shown < total ? 'loading' : loaded;
  const hasMore = pullUp && moved && shown === total && footer !== 'noMore' && footer !== 'failed';
  return (
    <div style={{ padding }}>
      <ListRows rows={shown === total ? rows : rows.slice(0, shown)} {...drawn} />
      {pullUp && (
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={60}>
          <div className={styles.footer}>{refreshTexts().footer[footer]}</div>
        </InfiniteScroll>
      )}
    </div>
  );
}

/** A paged list: first-load spinner, error view, empty view or rows, with pull-down and load-more. */
export function ListRefreshWidget<T>(props: ListRefreshWidgetProps<T>) {
  const p = { ...defaults, ...props };
  const notifier = useListenable(p.refreshNotifier);
  const controller = useListenable(notifier.refreshController);
  // The next page is asked for only once the user has moved the list.
  const [moved, setMoved] = useState(false);

  useAfterFirstFrame(() => {
    if (p.autoLoad) void notifier.load();
  });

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
          <ListBody
            rows={notifier.data}
            build={p.itemBuilder}
            revision={notifier.rowsRevision}
            version={p.rowVersion}
            pageSize={notifier.pageSize}
            pages={p.longList}
            firstRows={p.firstRows}
            padding={p.padding}
            pullUp={p.enablePullUp}
            moved={moved}
            footer={notifier.isNoMore ? 'noMore' : controller.footer}
            loadMore={loadMore}
          />
        )}
      </RefreshBox>
    </div>
  );
}
