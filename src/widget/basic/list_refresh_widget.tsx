import {
  measureElement,
  observeElementOffset,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { InfiniteScroll } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { FooterState } from '@/basic/model/refresh_controller';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { logD } from '@/common/log';
import { scrollFocus } from '@/widget/basic/tap_props';
import { RefreshBox, refreshTexts } from '@/widget/refresh_box';
import { appNavigator } from '@/widget/route/app_navigator';
import { useRouteEntry } from '@/widget/route/navigator_view';
import { FailureText } from './failure_text';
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
   * For a list that grows long: its rows are drawn a page at a time, and only
   * the pages on screen and one each side of them are in the document (the
   * others are spaces of the size they were drawn at), so the thousandth row
   * costs what the twentieth does.
   */
  longList?: boolean;
  /**
   * The rows drawn at once when the list first shows (what fills a screen);
   * the rest of that page follows a row a frame, as an appended page does.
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

/** A page's box as last drawn, with its rows and the place of its first row. */
interface DrawnPage {
  from: number;
  nodes: ReactNode[];
  box: ReactNode;
}

/**
 * The rows of an appended page drawn in one frame. Why one: a frame's cost is
 * mostly the rows it adds (their style, layout and paint), and two lead cards
 * took a throttled frame near 50 ms.
 */
const rowsPerFrame = 1;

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
  scroller,
}: {
  rows: readonly T[];
  build: ItemBuilder<T>;
  revision: number;
  version?: (row: T) => unknown;
  pageSize: number;
  pages: boolean;
  /** The element the list scrolls in, once drawn. */
  scroller: HTMLDivElement | null;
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
            from,
            nodes: own,
            box: <>{own}</>,
          },
    );
  }
  boxes.current = nextBoxes;
  return <PageWindow pages={nextBoxes} scroller={scroller} />;
}

/** A page's height before the first page is drawn. */
const pageEstimate = 2000;

/**
 * A page that grows (rows appended, a row opened) leaves the scroll where it
 * is: the browser's scroll anchoring keeps the rows on screen in place.
 */
const keepScroll = () => false;

/**
 * The list's scroll offset, as the library watches it, except while the list
 * is hidden (a page pushed over it), where it reads 0; when the list shows
 * again, at the offset the browser put back without a scroll event, it is read
 * again.
 */
const keepOffsetWhileHidden: typeof observeElementOffset<HTMLDivElement> = (instance, report) => {
  const element = instance.scrollElement;
  const stop = observeElementOffset(instance, (offset, scrolling) => {
    if (element && element.clientHeight > 0) report(offset, scrolling);
  });
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!element || !Observer) return stop;
  const resized = new Observer(() => {
    if (element.clientHeight > 0) report(element.scrollTop, false);
  });
  resized.observe(element);
  return () => {
    stop?.();
    resized.disconnect();
  };
};

/** The pages in the document and the space of those above and below them. */
interface PageRange {
  first: number;
  last: number;
  before: number;
  after: number;
}

/**
 * The pages on screen and one each side, with spaces for the rest. Until the
 * list has had a size (not yet laid out) every page is drawn; a list that
 * loses its size (a page pushed over it) keeps the pages it had.
 */
function PageWindow({ pages, scroller }: { pages: DrawnPage[]; scroller: HTMLDivElement | null }) {
  const drawn = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const virtualizer = useVirtualizer({
    count: pages.length,
    getScrollElement: () => scroller,
    // A page not drawn yet is taken to be as high as the first.
    estimateSize: () => drawn.current?.itemSizeCache.get(0) ?? pageEstimate,
    // A page hidden with its list (a page pushed over it) keeps the size it was drawn at.
    measureElement: (element, entry, instance) =>
      measureElement(element, entry, instance) ||
      (instance.itemSizeCache.get(instance.indexFromElement(element)) ?? 0),
    observeElementOffset: keepOffsetWhileHidden,
    overscan: 1,
    useFlushSync: false,
  });
  drawn.current = virtualizer;
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepScroll;
  const items = virtualizer.getVirtualItems();
  const lastRange = useRef<PageRange | null>(null);
  const first = items[0];
  const last = items.at(-1);
  if (first && last) {
    lastRange.current = {
      first: first.index,
      last: last.index,
      before: first.start,
      after: Math.max(0, virtualizer.getTotalSize() - last.end),
    };
  }
  const sizeOf = (index: number) => virtualizer.measurementsCache[index]?.size ?? pageEstimate;
  // Every page while no range fits the pages, in the same elements, so that no page is drawn anew when one does.
  const kept = lastRange.current;
  const range =
    kept && kept.last < pages.length ? kept : { first: 0, last: pages.length - 1, before: 0, after: 0 };
  return (
    <>
      <div style={{ height: range.before }} />
      {pages.slice(range.first, range.last + 1).map((page, i) => (
        <div
          key={page.from}
          data-index={range.first + i}
          ref={virtualizer.measureElement}
          className={styles.page}
          // Skipped off screen, a page is as high as it was last measured: measuring it then changes nothing.
          style={{ containIntrinsicSize: `auto ${sizeOf(range.first + i)}px` }}
        >
          {page.box}
        </div>
      ))}
      <div style={{ height: range.after }} />
    </>
  );
}

/**
 * The rows and the load-more footer. The rows of an appended page are drawn a
 * row a frame, each in a task of its own (and only this part of the list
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
  leftOut,
  firstRows = Number.POSITIVE_INFINITY,
  ...drawn
}: Omit<Parameters<typeof ListRows<T>>[0], 'rows'> & {
  rows: readonly T[];
  /** The rows of the reply that could not be read, said under the rows. */
  leftOut: number;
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
    <div style={{ padding }} data-rows={shown}>
      <ListRows rows={shown === total ? rows : rows.slice(0, shown)} {...drawn} />
      {leftOut > 0 && <div className={styles.leftOut}>{leftOutText(leftOut)}</div>}
      {pullUp && (
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={60}>
          <div className={styles.footer}>{refreshTexts().footer[footer]}</div>
        </InfiniteScroll>
      )}
    </div>
  );
}

/** What the list says under its rows when some of the reply's rows could not be read. */
export function leftOutText(count: number): string {
  return `另有${count}条数据无法读取，未显示`;
}

/** A paged list: first-load spinner, error view, empty view or rows, with pull-down and load-more. */
export function ListRefreshWidget<T>(props: ListRefreshWidgetProps<T>) {
  const p = { ...defaults, ...props };
  const notifier = useListenable(p.refreshNotifier);
  const controller = useListenable(notifier.refreshController);
  // The next page is asked for only once the user has moved the list.
  const [moved, setMoved] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useAfterFirstFrame(() => {
    if (p.autoLoad) void notifier.load();
  });

  // A refresh while a page stands over the list keeps the rows where they stand (see `refresh`).
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry) return;
    return notifier.watchCover(() => appNavigator.isCovered(entry.key));
  }, [notifier, entry]);

  // A new query's rows (a filter, sort, tab, search or pool changed, the list refreshed) start at the first row.
  const firstPage = notifier.firstPageRevision;
  useLayoutEffect(() => {
    if (firstPage === 0 || !scroller || scroller.scrollTop === 0) return;
    scroller.scrollTop = 0;
  }, [firstPage, scroller]);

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
    return (
      <div className={styles.top}>
        <FailureText value={notifier.errorMsg}>{error}</FailureText>
      </div>
    );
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
      ref={setScroller}
      className={`${styles.scroll} ${p.className ?? ''}`}
      onTouchMove={onMove}
      onWheel={onMove}
      onScroll={onMove}
      data-testid="list-refresh"
      {...scrollFocus}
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
            scroller={scroller}
            firstRows={p.firstRows}
            padding={p.padding}
            pullUp={p.enablePullUp}
            moved={moved}
            footer={notifier.isNoMore ? 'noMore' : controller.footer}
            loadMore={loadMore}
            leftOut={notifier.leftOutRows}
          />
        )}
      </RefreshBox>
    </div>
  );
}
