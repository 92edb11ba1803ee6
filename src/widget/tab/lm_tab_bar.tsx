import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { whenIdle } from '@/basic/next_frame';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import { dp, vw } from '@/utils/screen_util';
import type { TabController } from './tab_controller';
import { type TabLabelStyle, tabLook, tabScrollOffset, tabStates } from './tab_style';
import styles from './tabs.module.css';

/** The selection mark: a line of fixed width centred under the selected tab. */
export class TabSizeIndicator {
  constructor(
    /** Line length in design units; 24 unless given. */
    readonly width = 24,
    /** Colour and thickness (design units) of the line. */
    readonly borderSide: { color: string; width: number } = { color: LmColors.primary, width: 2 },
    readonly insets: { left: number; right: number; bottom: number } = { left: 0, right: 0, bottom: 0 },
  ) {}
}

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface TabBarProps {
  /** One label per tab. */
  tabs: readonly ReactNode[];
  controller: TabController;
  isScrollable?: boolean;
  padding?: Insets;
  indicatorWeight?: number;
  indicator: TabSizeIndicator;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  /** Around each label; 16 left and right unless given. */
  labelPadding?: Insets;
  /** Called with the tapped index after the controller started moving to it. */
  onTap?: (index: number) => void;
}

const insetStyle = (insets: Insets | undefined, prefix: 'padding') =>
  insets
    ? {
        [`${prefix}Left`]: vw(insets.left ?? 0),
        [`${prefix}Right`]: vw(insets.right ?? 0),
        [`${prefix}Top`]: vw(insets.top ?? 0),
        [`${prefix}Bottom`]: vw(insets.bottom ?? 0),
      }
    : undefined;

/**
 * The application's tab bar: labels are laid out at the unselected size
 * and the selected label is scaled up, so tab widths never change.
 */
export function TabBar({
  tabs,
  controller,
  isScrollable = false,
  padding,
  indicatorWeight = 2,
  indicator,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  onTap,
}: TabBarProps) {
  useListenable(controller);
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const [rects, setRects] = useState<{ left: number; width: number }[]>([]);

  useLayoutEffect(() => {
    const measure = () =>
      setRects(
        tabRefs.current
          .slice(0, tabs.length)
          .map((el) => ({ left: el?.offsetLeft ?? 0, width: el?.offsetWidth ?? 0 })),
      );
    if (typeof ResizeObserver === 'undefined' || !strip.current) {
      measure();
      return;
    }
    // The observer's first report comes once the browser has laid the new strip out, in the same
    // frame: the tabs are measured without forcing a layout of the page in the task that drew it,
    // and the mark is drawn before that frame is painted.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(strip.current);
    return () => observer.disconnect();
  }, [tabs.length]);

  // A scrollable strip keeps the selection centred: animated on an index change, in step with drags.
  const index = controller.index;
  const value = controller.animationValue;
  const changing = controller.indexIsChanging;
  const first = useRef(true);
  useEffect(() => {
    const el = strip.current;
    if (!isScrollable || !el || rects.length === 0) return;
    const centreOf = (i: number) => (rects[i] ? rects[i].left + rects[i].width / 2 : 0);
    const max = el.scrollWidth - el.clientWidth;
    const lead = dp(padding?.left ?? 0);
    const at = (i: number) => tabScrollOffset(centreOf(i) - lead, lead, el.clientWidth, max);
    if (first.current) {
      first.current = false;
      el.scrollLeft = at(index);
      return;
    }
    if (changing) {
      el.scrollTo?.({ left: at(index), behavior: 'smooth' });
      return;
    }
    const low = Math.floor(value);
    const high = Math.min(rects.length - 1, low + 1);
    el.scrollLeft = at(low) + (at(high) - at(low)) * (value - low);
  }, [isScrollable, rects, index, value, changing, padding?.left]);

  if (tabs.length === 0) return <div className={styles.emptyBar} />;

  const states = tabStates(
    tabs.length,
    index,
    controller.previousIndex,
    value,
    changing,
    controller.changeRemaining,
  );
  const low = Math.max(0, Math.floor(value));
  const high = Math.min(tabs.length - 1, Math.ceil(value));
  const from = rects[low];
  const to = rects[high];
  const centre =
    from && to
      ? from.left + from.width / 2 + (to.left + to.width / 2 - (from.left + from.width / 2)) * (value - low)
      : undefined;
  const labelPad = labelPadding ?? { left: 16, right: 16 };

  const row = (
    <div className={styles.row} style={isScrollable ? undefined : { width: '100%' }}>
      {tabs.map((tab, i) => {
        const look = tabLook({
          ...(states[i] ?? { selected: false, t: 0 }),
          labelStyle,
          unselectedLabelStyle,
          labelColor,
          unselectedLabelColor,
        });
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={isScrollable ? styles.tab : `${styles.tab} ${styles.tabFixed}`}
            style={{ ...insetStyle(labelPad, 'padding'), paddingBottom: vw(indicatorWeight) }}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <span
              className={styles.label}
              data-scale={look.scale}
              style={{
                fontSize: vw(look.fontSize),
                fontWeight: look.fontWeight,
                color: look.color,
                transform: `scale(${look.scale})`,
              }}
            >
              {tab}
            </span>
          </button>
        );
      })}
      {centre !== undefined && (
        <span
          className={styles.indicator}
          data-testid="tab-indicator"
          style={{
            left: centre - dp(indicator.width) / 2,
            width: vw(indicator.width),
            height: vw(indicator.borderSide.width),
            borderRadius: vw(indicator.borderSide.width / 2),
            background: indicator.borderSide.color,
            bottom: vw(indicator.insets.bottom),
          }}
        />
      )}
    </div>
  );
  return (
    <div
      ref={strip}
      role="tablist"
      className={isScrollable ? styles.scrollStrip : styles.fixedStrip}
      style={insetStyle(padding, 'padding')}
    >
      {row}
    </div>
  );
}

export interface TabBarViewProps {
  controller: TabController;
  children: readonly ReactNode[];
  /**
   * Draws the pages out of sight once the browser is idle after the view's first frame, one an idle
   * moment, so that neither that frame nor the shown page's load waits for them; the shown page, and a page as it
   * is chosen, are drawn at once. Off unless given: every page is drawn with the view.
   */
  hiddenOnIdle?: boolean;
}

/** The pages of a tab bar: swiped pages move the selection, a changed index moves the pages. */
export function TabBarView({ controller, children, hiddenOnIdle = false }: TabBarViewProps) {
  useListenable(controller);
  const pager = useRef<HTMLDivElement>(null);
  const own = useRef(false);
  const placed = useRef(false);
  const index = controller.index;
  // The pages drawn so far; with `hiddenOnIdle`, one more out of sight is added in each idle moment.
  const drawn = useRef(new Set<number>());
  drawn.current.add(index);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const count = children.length;
  const waiting = hiddenOnIdle ? count - drawn.current.size : 0;
  const allDrawn = waiting <= 0;
  useEffect(() => {
    if (waiting <= 0) return;
    return whenIdle(() => {
      const next = Array.from({ length: count }, (_, i) => i).find((i) => !drawn.current.has(i));
      if (next !== undefined) drawn.current.add(next);
      redraw();
    });
  }, [waiting, count]);

  useEffect(() => {
    const el = pager.current;
    if (!el || own.current) {
      own.current = false;
      return;
    }
    const first = !placed.current;
    placed.current = true;
    // A new pager stands at its first page: nothing to read, which would force a layout.
    if (first && index === 0) return;
    const width = el.clientWidth;
    // Where the pages stand now, between two pages while a slide runs: a tap back to the page a slide
    // has just left must turn the slide round, or it ends on the page left and selects it again.
    const at = el.scrollLeft / (width || 1);
    if (Math.abs(at - index) < 0.01) return;
    // The first page is jumped to; later adjacent pages slide, farther ones are jumped to.
    if (!first && Math.abs(at - index) <= 1) el.scrollTo?.({ left: index * width, behavior: 'smooth' });
    else el.scrollLeft = index * width;
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || controller.indexIsChanging || !el.clientWidth) return;
    const page = el.scrollLeft / el.clientWidth;
    if (Math.abs(page - controller.index) > 1) {
      own.current = true;
      controller.index = Math.round(page);
    }
    controller.offset = page - controller.index;
  };
  const onScrollEnd = () => {
    const el = pager.current;
    if (!el?.clientWidth) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== controller.index) {
      own.current = true;
      controller.index = page;
    } else if (!controller.indexIsChanging) controller.offset = 0;
  };
  useEffect(() => {
    const el = pager.current;
    el?.addEventListener('scrollend', onScrollEnd);
    return () => el?.removeEventListener('scrollend', onScrollEnd);
  });

  return (
    <div ref={pager} className={styles.pager} onScroll={onScroll}>
      {children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          key={i}
          className={styles.page}
          role="tabpanel"
          aria-hidden={i !== index}
          tabIndex={i === index ? 0 : -1}
        >
          {allDrawn || drawn.current.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
