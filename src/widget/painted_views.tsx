import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { LmColors } from '@/res/colours';
import { vw } from '@/utils/screen_util';
import styles from './painted_views.module.css';

/** A text of 1 to 3 characters is spread over the width of four "字"; a longer one stands as it is. */
export function isShortAlignText(text: string): boolean {
  return text.length >= 1 && text.length <= 3;
}

export interface AlignTextWidgetProps {
  text: string;
  style?: CSSProperties;
  /** A line height; the text is centred in it. */
  height?: number;
}

/** A label whose characters are spread over the width of four characters. */
export function AlignTextWidget({ text, style, height }: AlignTextWidgetProps) {
  const box: CSSProperties = { ...style, height: height === undefined ? undefined : vw(height) };
  if (!isShortAlignText(text)) {
    return (
      <span className={styles.align} style={box}>
        {text}
      </span>
    );
  }
  return (
    <span className={`${styles.align} ${styles.alignShort}`} style={box} data-testid="align-text">
      {[...text].map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: characters are positional
        <span key={i}>{c}</span>
      ))}
    </span>
  );
}

/** A rounded box with a dashed outline (dashes 4 every 8) and an optional fill. */
export function LMDashedBox({
  dashColor,
  fillColor,
  children,
}: {
  dashColor: string;
  fillColor?: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.dashedBox}>
      <svg className={styles.paint} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          rx="8"
          ry="8"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill={fillColor ?? 'none'}
          stroke={dashColor}
          strokeWidth="1"
          strokeDasharray="4 4"
        />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The dashes of a rectangular dashed outline over a W x H box. */
export function dashedBorderSegments(
  w: number,
  h: number,
  dash: number,
  gap: number,
  stroke: number,
): DashSegment[] {
  const half = stroke / 2;
  const out: DashSegment[] = [];
  for (let x = half; x < w; x += dash + 2 * gap) {
    out.push({ x1: x, y1: half, x2: x + dash, y2: half });
    out.push({ x1: x, y1: h + half, x2: x + dash, y2: h + half });
  }
  for (let y = half; y < h; y += dash + 2 * gap - 1) {
    out.push({ x1: half, y1: y, x2: half, y2: y + dash });
    out.push({ x1: w + half, y1: y, x2: w + half, y2: y + dash });
  }
  return out;
}

/** Dashed lines along the edges of a box, drawn at its measured size. */
export function DashedBorderPaint({
  color,
  dash = 5,
  gap = 2,
  stroke = 1,
}: {
  color: string;
  dash?: number;
  gap?: number;
  stroke?: number;
}) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize({ w: r.width, h: r.height });
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return (
    <svg ref={ref} className={styles.paint} aria-hidden="true">
      {dashedBorderSegments(size.w, size.h, dash, gap, stroke).map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are positional
        <line key={i} {...s} stroke={color} strokeWidth={stroke} />
      ))}
    </svg>
  );
}

/** A child with a dashed outline (dashes 5, gaps 2, stroke 1). */
export function DashedBorder({ color, children }: { color: string; children?: ReactNode }) {
  return (
    <div className={styles.dashedBox}>
      <DashedBorderPaint color={color} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** A grid of faint rotated texts over content; touches pass through. */
export function WaterMarkWidget({
  rowCount,
  columnCount,
  text,
  textStyle,
}: {
  rowCount: number;
  columnCount: number;
  text: string;
  textStyle?: CSSProperties;
}) {
  return (
    <div className={styles.watermark} aria-hidden="true">
      {Array.from({ length: rowCount }, (_, r) => `r${r}`).map((row) => (
        <div key={row} className={styles.waterRow}>
          {Array.from({ length: columnCount }, (_, c) => `${row}c${c}`).map((cell) => (
            <div key={cell} className={styles.waterCell}>
              <span style={{ ...textStyle, transform: 'rotate(100rad)' }}>{text}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The application's divider: exactly `thickness` high, no space around it. */
export function LineWidget({
  color = LmColors.divider,
  thickness = 0.5,
  visible = true,
}: {
  color?: string;
  thickness?: number;
  visible?: boolean;
}) {
  if (!visible) return null;
  return <div style={{ background: color, height: `${thickness}px` }} data-testid="line" />;
}
