import type { CSSProperties, ReactNode, RefObject } from 'react';
import { vw } from './screen_util';

export interface Margins {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Wraps a view in outer spacing, in design units (each 0 when not given). */
export function addMargin(view: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: Margins): ReactNode {
  return <div style={{ margin: `${vw(top)} ${vw(right)} ${vw(bottom)} ${vw(left)}` }}>{view}</div>;
}

/** The layout box of the element a ref is attached to; the ref must be attached. */
export function renderBox(ref: RefObject<Element | null>): DOMRect {
  const element = ref.current;
  if (!element) throw new Error('renderBox: the ref is not attached to a view');
  return element.getBoundingClientRect();
}

/** The top-left corner of that box in screen coordinates (to place a panel below its anchor). */
export function localToGlobalOffetZero(ref: RefObject<Element | null>): { x: number; y: number } {
  const box = renderBox(ref);
  return { x: box.left, y: box.top };
}

/** Lays a text out on one line, with no width limit, and returns its size in pixels. */
export function measureTextSize(text: string, style: CSSProperties): { width: number; height: number } {
  const probe = document.createElement('span');
  Object.assign(probe.style, style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    left: '-10000px',
    top: '0',
    direction: 'ltr',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  probe.remove();
  return { width: box.width, height: box.height };
}

/** Takes the focus from the focused field, which hides the keyboard; nothing when none has it. */
export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
