/** Width of the design every size is drawn on. */
export const designWidth = 375;

function screenWidth(): number {
  if (typeof window === 'undefined' || !window.innerWidth) return designWidth;
  return window.innerWidth;
}

/** The screen height in design units (812 where there is no screen). */
export function screenDesignHeight(): number {
  if (typeof window === 'undefined' || !window.innerWidth) return 812;
  return (window.innerHeight * designWidth) / window.innerWidth;
}

/** A design size in pixels of the current screen (row heights, scroll thresholds). */
export function dp(size: number): number {
  return (size * screenWidth()) / designWidth;
}

/** A design size as a CSS length that follows the screen width, for inline styles. */
export function vw(size: number): string {
  return `${Number(((size * 100) / designWidth).toFixed(5))}vw`;
}
