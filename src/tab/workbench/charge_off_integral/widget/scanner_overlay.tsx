/*
 * Dims the screen around the scan window and marks the window's corners. The component sizes its
 * canvas for the pixel density, then hands the painter a context scaled so that all drawing is in
 * CSS pixels.
 */
import { useEffect, useRef } from 'react';
import { LmColors } from '@/res/colours';
import type { Rect } from '@/tab/workbench/charge_off_integral/model/scan_window';

/**
 * The corner marks below use the same 5 as a plain number in their curves; change them together,
 * or the marks leave the edge of the hole.
 */
const radius = 5;

/** Paints the dimming around the scan window and its four white corner marks. */
export function paintScannerOverlay(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  window: Rect,
): void {
  const L = window.left;
  const T = window.top;
  const R = window.left + window.width;
  const B = window.top + window.height;
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.roundRect(L, T, window.width, window.height, radius);
  // Under the even-odd rule a point inside both shapes counts as outside, so the window stays
  // clear and only the area around it is dimmed.
  ctx.fill('evenodd');
  ctx.restore();

  ctx.save();
  ctx.strokeStyle = LmColors.white;
  ctx.lineWidth = 4;
  ctx.beginPath();
  // Each mark is two 15 pixel lines joined by a curve. For a window at 62.5, 250 this one runs
  // from 82.5, 250 to 67.5, 250, bends to 62.5, 255 and ends at 62.5, 270.
  ctx.moveTo(L + 20, T);
  ctx.lineTo(L + 5, T);
  ctx.quadraticCurveTo(L, T, L, T + 5);
  ctx.lineTo(L, T + 20);
  ctx.moveTo(L, B - 20);
  ctx.lineTo(L, B - 5);
  ctx.quadraticCurveTo(L, B, L + 5, B);
  ctx.lineTo(L + 20, B);
  ctx.moveTo(R - 20, B);
  ctx.lineTo(R - 5, B);
  ctx.quadraticCurveTo(R, B, R, B - 5);
  ctx.lineTo(R, B - 20);
  ctx.moveTo(R, T + 20);
  ctx.lineTo(R, T + 5);
  ctx.quadraticCurveTo(R, T, R - 5, T);
  ctx.lineTo(R - 20, T);
  ctx.stroke();
  ctx.restore();
}

export interface ScannerOverlayProps {
  window: Rect;
  width: number;
  height: number;
}

/** The scanner's overlay, our own canvas; repainted only when the window changes. */
export function ScannerOverlay({ window, width, height }: ScannerOverlayProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Taken apart into numbers for the effect's dependencies, so a new object with equal values
  // causes no repaint.
  const { left, top, width: w, height: h } = window;
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (!element || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    // Must follow the two size assignments, because setting a canvas size resets its transform. At
    // a ratio of 3 a width of 375 becomes 1125 device pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintScannerOverlay(ctx, width, height, { left, top, width: w, height: h });
  }, [left, top, w, h, width, height]);
  return (
    <canvas
      ref={canvas}
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }}
      data-testid="scanner-overlay"
    />
  );
}
