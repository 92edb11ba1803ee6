/** Width of the design every size is drawn on. */
export const designWidth = 375;

/** The window's size, read once until the window is resized: reading it while drawing forces a layout. */
let windowSize: { width: number; height: number } | undefined;
let watching = false;

function readWindowSize(): { width: number; height: number } | undefined {
  if (typeof window === 'undefined') return undefined;
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      windowSize = undefined;
    });
  }
  // Only a size not known yet is read: even `innerWidth` lays the page out.
  if (windowSize === undefined && window.innerWidth) {
    windowSize = { width: window.innerWidth, height: window.innerHeight };
  }
  return windowSize;
}

function screenWidth(): number {
  return readWindowSize()?.width ?? designWidth;
}

/** The screen height in design units (812 where there is no screen). */
export function screenDesignHeight(): number {
  const size = readWindowSize();
  return size ? (size.height * designWidth) / size.width : 812;
}

/** A design size in pixels of the current screen (row heights, scroll thresholds). */
export function dp(size: number): number {
  return (size * screenWidth()) / designWidth;
}

/** A design size as a CSS length that follows the screen width, for inline styles. */
export function vw(size: number): string {
  return `${Number(((size * 100) / designWidth).toFixed(5))}vw`;
}
