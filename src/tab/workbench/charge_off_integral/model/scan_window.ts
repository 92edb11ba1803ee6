export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The scan window: a square of 250 design units, scaled by the screen width, centred on the screen. */
export function scanWindowOf(screenWidth: number, screenHeight: number): Rect {
  const side = (250 * screenWidth) / 375;
  return { left: (screenWidth - side) / 2, top: (screenHeight - side) / 2, width: side, height: side };
}

/**
 * Where a window of a box lies in the camera frame the box shows cropped to
 * cover it (centred, scaled to fill); clipped to the frame.
 */
export function frameRectOf(
  window: Rect,
  box: { width: number; height: number },
  frame: { width: number; height: number },
): Rect {
  const scale = Math.max(box.width / frame.width, box.height / frame.height);
  const dx = (box.width - frame.width * scale) / 2;
  const dy = (box.height - frame.height * scale) / 2;
  const left = Math.max(0, (window.left - dx) / scale);
  const top = Math.max(0, (window.top - dy) / scale);
  const right = Math.min(frame.width, (window.left + window.width - dx) / scale);
  const bottom = Math.min(frame.height, (window.top + window.height - dy) / scale);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** Whether the scanner must hear of a new window: a side changed by 3 pixels or more. */
export function windowChanged(old: Rect | undefined, next: Rect): boolean {
  return (
    old === undefined || Math.abs(old.width - next.width) >= 3 || Math.abs(old.height - next.height) >= 3
  );
}
