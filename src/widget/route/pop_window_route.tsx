import { type ReactNode, useReducer } from 'react';
import { appNavigator } from './app_navigator';
import { useRouteEntry } from './navigator_view';
import styles from './pop_window_route.module.css';

/** Builds the panel; `rebuild` redraws the panel alone. */
export type PanelBuilder = (rebuild: () => void) => ReactNode;

export interface PopWindowRouteOptions {
  /** A tap on the dim area pops the route; true unless given. */
  isNeedPop?: boolean;
  /** Called on a tap on the dim area when `isNeedPop` is false. */
  onTap?: () => void;
  /** The panel's name for a screen reader: as a rule the name of the control that opened it. */
  label?: string;
}

/** Where the panel's top-left corner goes, in screen pixels. */
export interface PopOffset {
  x: number;
  y: number;
}

/**
 * Shows a panel from `offset` down, over a 40 % black veil that fills the
 * screen below it; the header above stays visible. Resolves when the route
 * is popped (a tap on the veil, the system back or the panel's own controls),
 * with the value the panel closed with (undefined when it was dismissed).
 */
export function pushPopWindowRoute<T = unknown>(
  builder: PanelBuilder,
  offset: PopOffset,
  { isNeedPop = true, onTap, label }: PopWindowRouteOptions = {},
): Promise<T | undefined> {
  return appNavigator.push<T>(
    <PopRouteLayout builder={builder} offset={offset} isNeedPop={isNeedPop} onTap={onTap} label={label} />,
    {
      overlay: true,
      name: 'PopWindowRoute',
    },
  );
}

interface PopRouteLayoutProps {
  builder: PanelBuilder;
  offset: PopOffset;
  isNeedPop: boolean;
  onTap?: () => void;
  label?: string;
}

function PopRouteLayout({ builder, offset, isNeedPop, onTap, label }: PopRouteLayoutProps) {
  const entry = useRouteEntry();
  const tapVeil = () => {
    if (isNeedPop) {
      if (entry) appNavigator.remove(entry.key);
    } else onTap?.();
  };
  return (
    <div className={styles.page} style={{ top: offset.y, left: offset.x }}>
      <div className={styles.veil}>
        <div role="dialog" aria-modal="true" aria-label={label}>
          <StatefulPanel builder={builder} />
        </div>
        <div
          className={styles.rest}
          data-testid="pop-window-veil"
          data-veil=""
          aria-hidden="true"
          onClick={tapVeil}
        />
      </div>
    </div>
  );
}

function StatefulPanel({ builder }: { builder: PanelBuilder }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return <>{builder(rebuild)}</>;
}
