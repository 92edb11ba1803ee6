import { type ReactNode, useEffect, useRef } from 'react';
import { dp, screenDesignHeight, vw } from '@/utils/screen_util';
import { popupButtonProps, useLayerOpen } from '@/widget/basic/opener_props';
import { type PanelBuilder, pushPopWindowRoute } from '@/widget/route/pop_window_route';
import styles from './filter.module.css';
import { listPanelScrolls } from './filter_constants';

export interface DropdownListViewWidgetProps {
  /** The view shown in the bar, as a rule a `FilterTitleWidget`. */
  header: ReactNode;
  /** Builds row `index`; `rebuild` redraws the open panel. Without it the cell opens nothing. */
  itemBuilder?: (rebuild: () => void, index: number) => ReactNode;
  itemCount: number;
  /** Height of every row, in design units. */
  itemHeight: number;
  /** Called on every tap of the header, before the panel opens. */
  onOpen: () => void;
  /** Called when the panel's route has closed, however it closed. */
  onClose: () => void;
  /** The view under the rows, as a rule `FilterButtons`. */
  footerBuilder?: (rebuild: () => void) => ReactNode;
  footerHeight?: number;
  /** An 8 high #F7F8FA strip across the top of the panel. */
  showTopGap?: boolean;
  /** The most the panel may grow to, in design units; half the screen when absent. */
  maxHeight?: number;
}

/** A filter-bar cell that drops a panel of equal-height option rows under the bar. */
export function DropdownListViewWidget({
  header,
  itemBuilder,
  itemCount,
  itemHeight,
  onOpen,
  onClose,
  footerBuilder,
  footerHeight = 0,
  showTopGap = false,
  maxHeight,
}: DropdownListViewWidgetProps) {
  const key = useRef<HTMLDivElement>(null);
  const limit = maxHeight ?? screenDesignHeight() / 2;
  // An open panel draws the rows of the cell's latest render: rows that arrive while it is open fill it.
  const rows = useRef({ itemBuilder, itemCount });
  rows.current = { itemBuilder, itemCount };
  const redraw = useRef<(() => void) | null>(null);
  useEffect(() => redraw.current?.());
  const layer = useLayerOpen();
  const tap = async () => {
    onOpen();
    if (!itemBuilder || !key.current) return;
    const box = key.current.getBoundingClientRect();
    const panel: PanelBuilder = (rebuild) => {
      redraw.current = rebuild;
      const { itemBuilder: build = itemBuilder, itemCount: count } = rows.current;
      const scrolls = listPanelScrolls(limit, footerHeight, itemHeight, count);
      return (
        <div
          className={styles.listPanel}
          style={{ maxHeight: vw(limit), height: scrolls ? vw(limit) : undefined }}
          data-testid="dropdown-list-panel"
        >
          {showTopGap && <div className={styles.topGap} />}
          <div
            className={scrolls ? styles.rowsScroll : styles.rows}
            style={scrolls ? undefined : { height: vw(itemHeight * count) }}
            data-scrolls={scrolls}
          >
            {Array.from({ length: count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of a fixed list
              <div key={i} style={{ height: vw(itemHeight) }}>
                {build(rebuild, i)}
              </div>
            ))}
          </div>
          {footerBuilder?.(rebuild)}
        </div>
      );
    };
    const name = key.current.textContent?.trim();
    await layer.open(() => pushPopWindowRoute(panel, { x: 0, y: box.top + box.height }, { label: name }));
    redraw.current = null;
    onClose();
  };
  return (
    <div ref={key} className={styles.cell} {...popupButtonProps(tap, 'dialog', layer.expanded)}>
      {header}
    </div>
  );
}

export interface DropdownItemWidgetProps {
  header: ReactNode;
  /** The cell's name for a screen reader, where its header is a picture. */
  label?: string;
  /** Builds the whole panel; `rebuild` redraws it. */
  contentBuilder: (rebuild: () => void) => ReactNode;
  backgroundColor?: string | null;
  onOpen?: () => void;
  /** Called when the panel's route has closed, however it closed, with the value it closed with. */
  onClose?: (result?: unknown) => void;
  /** The panel drops 8 lower than the header's bottom. */
  addGap?: boolean;
  /** Use the measured top as it is; when false it is rounded to a whole pixel. */
  exactOffset?: boolean;
  /** A tap on the veil under the panel; the panel itself stays open. */
  onOutsideTap?: () => void;
  maxHeight?: number;
}

/** The panel top for a header whose bottom edge is at `bottom` pixels. */
export function dropdownItemTop(bottom: number, exactOffset: boolean, addGap: boolean): number {
  const y = exactOffset ? bottom : Math.round(bottom);
  return addGap ? y + dp(8) : y;
}

/** A filter-bar cell that drops a panel of free content; a tap on the veil does not close it. */
export function DropdownItemWidget({
  header,
  label,
  contentBuilder,
  backgroundColor,
  onOpen,
  onClose,
  addGap = false,
  exactOffset = true,
  onOutsideTap,
  maxHeight,
}: DropdownItemWidgetProps) {
  const key = useRef<HTMLDivElement>(null);
  const limit = maxHeight ?? screenDesignHeight() / 2;
  const layer = useLayerOpen();
  const tap = async () => {
    onOpen?.();
    if (!key.current) return;
    const box = key.current.getBoundingClientRect();
    const y = dropdownItemTop(box.top + box.height, exactOffset, addGap);
    const name = label ?? key.current.textContent?.trim();
    const result = await layer.open(() =>
      pushPopWindowRoute(
        (rebuild) => (
          <div
            className={styles.freePanel}
            style={{ background: backgroundColor ?? undefined, maxHeight: vw(limit) }}
            data-testid="dropdown-item-panel"
          >
            {contentBuilder(rebuild)}
          </div>
        ),
        { x: 0, y },
        { isNeedPop: false, onTap: onOutsideTap, label: name },
      ),
    );
    onClose?.(result);
  };
  return (
    <div ref={key} className={styles.cell} {...popupButtonProps(tap, 'dialog', layer.expanded, label)}>
      {header}
    </div>
  );
}
