/** The parts of a label style the tab bar blends. */
export interface TabLabelStyle {
  /** Font size in design units; required. */
  fontSize: number;
  fontWeight?: number;
}

export interface TabLook {
  /** The size the label is laid out at: always the unselected size. */
  fontSize: number;
  fontWeight: number;
  color: string;
  /** Scale about the label's centre; does not change the layout. */
  scale: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function parseColour(hex: string): [number, number, number, number] {
  const h = hex.replace('#', '');
  // #RRGGBB or 0xAARRGGBB written as #AARRGGBB.
  if (h.length === 8) return [1, 3, 5, 7].map((i) => Number.parseInt(h.slice(i - 1, i + 1), 16)) as never;
  return [255, ...[0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16))] as never;
}

export function lerpColour(a: string, b: string, t: number): string {
  const [aa, ar, ag, ab] = parseColour(a);
  const [ba, br, bg, bb] = parseColour(b);
  const c = (x: number, y: number) => Math.round(lerp(x, y, t));
  return `rgba(${c(ar, br)}, ${c(ag, bg)}, ${c(ab, bb)}, ${Number((lerp(aa, ba, t) / 255).toFixed(3))})`;
}

/** Weights blend and snap to the nearest hundred, as font weights do. */
function lerpWeight(a: number, b: number, t: number): number {
  return Math.min(900, Math.max(100, Math.round(lerp(a, b, t) / 100) * 100));
}

export interface TabLookInput {
  selected: boolean;
  /** 0 fully in the tab's own state, 1 fully in the other. */
  t: number;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  labelColor: string;
  unselectedLabelColor: string;
}

/**
 * The look of one label: laid out at the unselected size, the selected
 * label enlarged by scaling, so tab widths never change.
 */
export function tabLook({
  selected,
  t,
  labelStyle,
  unselectedLabelStyle,
  labelColor,
  unselectedLabelColor,
}: TabLookInput): TabLook {
  const ratio = labelStyle.fontSize / unselectedLabelStyle.fontSize;
  const sw = labelStyle.fontWeight ?? 400;
  const uw = unselectedLabelStyle.fontWeight ?? 400;
  return selected
    ? {
        fontSize: unselectedLabelStyle.fontSize,
        fontWeight: lerpWeight(sw, uw, t),
        color: lerpColour(labelColor, unselectedLabelColor, t),
        scale: lerp(ratio, 1, t),
      }
    : {
        fontSize: unselectedLabelStyle.fontSize,
        fontWeight: lerpWeight(uw, sw, t),
        color: lerpColour(unselectedLabelColor, labelColor, t),
        scale: lerp(1, ratio, t),
      };
}

export interface TabState {
  selected: boolean;
  t: number;
}

/** Which tabs are styled how, from the controller's state. */
export function tabStates(
  length: number,
  index: number,
  previousIndex: number,
  animationValue: number,
  indexIsChanging: boolean,
  changeRemaining: number,
): TabState[] {
  const distance = (i: number) => Math.min(1, Math.max(0, Math.abs(animationValue - i)));
  return Array.from({ length }, (_, i) => {
    if (indexIsChanging) {
      if (i === index) return { selected: true, t: changeRemaining };
      if (i === previousIndex) return { selected: false, t: changeRemaining };
      return { selected: false, t: 0 };
    }
    if (i === index) return { selected: true, t: distance(i) };
    if (i === index - 1 || i === index + 1) return { selected: false, t: 1 - distance(i) };
    return { selected: false, t: 0 };
  });
}

/** The strip offset that centres a tab, clamped to the scroll range. */
export function tabScrollOffset(
  tabCentre: number,
  leadingInset: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  return Math.min(maxScroll, Math.max(0, tabCentre + leadingInset - viewportWidth / 2));
}
