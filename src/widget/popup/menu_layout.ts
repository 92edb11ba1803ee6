export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type MenuPosition =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

export interface MenuLayoutInput {
  /** The layout area (the overlay less the horizontal margins). */
  areaWidth: number;
  areaHeight: number;
  /** The anchor in the area's coordinates. */
  anchor: Rect;
  contentWidth: number;
  contentHeight: number;
  verticalMargin: number;
  /** Height of the arrow; 0 without one. */
  arrowHeight?: number;
}

export interface MenuLayout {
  position: MenuPosition;
  rect: Rect;
}

/**
 * Places a menu centred under its anchor, or over it when the anchor's
 * bottom lies in the lower half, kept inside the area at either edge.
 */
export function layoutMenu({
  areaWidth,
  areaHeight,
  anchor,
  contentWidth: w,
  contentHeight: h,
  verticalMargin,
  arrowHeight = 0,
}: MenuLayoutInput): MenuLayout {
  const cx = anchor.left + anchor.width / 2;
  const centred = cx - w / 2;
  const below = anchor.top + anchor.height <= areaHeight / 2;
  let side: 'Left' | 'Center' | 'Right';
  let left: number;
  if (centred < 0) {
    side = 'Left';
    left = 0;
  } else if (cx + w / 2 > areaWidth) {
    side = 'Right';
    left = areaWidth - w;
  } else {
    side = 'Center';
    left = centred;
  }
  const top = below
    ? anchor.top + anchor.height + verticalMargin + arrowHeight
    : anchor.top - verticalMargin - arrowHeight - h;
  return {
    position: `${below ? 'bottom' : 'top'}${side}` as MenuPosition,
    rect: { left, top, width: w, height: h },
  };
}

export function rectContains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.left && x < rect.left + rect.width && y >= rect.top && y < rect.top + rect.height;
}
