import { useState } from 'react';
import { type ButtonProps, buttonProps } from './tap_props';

/** What a layer is to a screen reader: a menu of entries, or a dialog (a sheet, a drawer, a drop-down panel). */
export type PopupKind = 'menu' | 'dialog';

/** A control that opens a layer says what it opens and whether it is open. */
export interface OpenerState {
  'aria-haspopup': PopupKind;
  'aria-expanded': boolean;
}

/** The state a control that opens a layer says; spread on a `<button>` or with `buttonProps`. */
export function openerState(kind: PopupKind, expanded: boolean): OpenerState {
  return { 'aria-haspopup': kind, 'aria-expanded': expanded };
}

/** A drawn box as a button that opens a layer: `buttonProps` with the layer's kind and state. */
export function popupButtonProps(
  onTap: () => void,
  kind: PopupKind,
  expanded: boolean,
  label?: string,
): ButtonProps & OpenerState {
  return { ...buttonProps(onTap, label), ...openerState(kind, expanded) };
}

/**
 * Whether the layer a control opened is open: `open(show)` runs `show` (which resolves when the layer
 * has closed, however it closed) and keeps `expanded` true meanwhile.
 */
export function useLayerOpen(): {
  expanded: boolean;
  open: <T>(show: () => Promise<T>) => Promise<T>;
} {
  const [expanded, setExpanded] = useState(false);
  const open = async <T>(show: () => Promise<T>): Promise<T> => {
    setExpanded(true);
    try {
      return await show();
    } finally {
      setExpanded(false);
    }
  };
  return { expanded, open };
}

/** One choice of a group of radios (`role="radiogroup"` round them), said checked or not. */
export function radioState(checked: boolean): { role: 'radio'; 'aria-checked': boolean } {
  return { role: 'radio', 'aria-checked': checked };
}
