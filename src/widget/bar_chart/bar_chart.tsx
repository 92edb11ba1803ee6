/*
 * Turns the items into a bar layout, paints it on a canvas and repeats the values as visually
 * hidden text. The memoised geometry feeds both the painting effect and the render, so bars,
 * pop-up and text agree. A press only stores its point; the next render and repaint work out the
 * chosen bar from it, and a change in the items' content resets it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LmColors } from '@/res/colours';
import { amountFormat } from '@/utils/num_ext';
import { moneyText } from '@/utils/num_util';
import { dp } from '@/utils/screen_util';
import { type BarChartItem, barAt, barChartLayout } from './bar_chart_layout';

export type { BarChartItem } from './bar_chart_layout';

/**
 * Sizes are design units, scaled by dp when used. chartHeight covers the grid alone, so height
 * must also hold the top room and the labels below: at a 375-wide window the defaults need about 8
 * + 250 + 12 + 11 = 281 of 300.
 */
export interface BarChartProps {
  items: readonly BarChartItem[];
  sideMargin?: number;
  height?: number;
  chartHeight?: number;
  barWidth?: number;
  labelGap?: number;
  dashLength?: number;
  dashGap?: number;
}

const money = 'DIN_Alternate_Bold, sans-serif';
/**
 * Plain pixels, not scaled; the tap's y has to be reduced by the same amount.
 */
const topRoom = 8;

/** The three totals as bars over a dashed grid, drawn on our own canvas; a tap shows a bar's pop-up. */
export function BarChart({
  items,
  sideMargin = 14,
  height = 300,
  chartHeight = 250,
  barWidth = 15,
  labelGap = 5,
  dashLength = 5,
  dashGap = 3,
}: BarChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = window.innerWidth - 2 * dp(sideMargin);
  const [tap, setTap] = useState({ x: 0, y: 0 });
  // Compares content, so a new array with equal items keeps the selection.
  const itemsKey = items.map((i) => `${i.label}:${i.value}:${i.color}`).join('|');
  const [shownKey, setShownKey] = useState(itemsKey);
  // Other items clear the selection.
  if (shownKey !== itemsKey) {
    // Setting state while rendering makes React render again at once; storing the new key is what
    // ends the repetition.
    setShownKey(itemsKey);
    // Less the label column, x = 0 falls left of the plot.
    setTap({ x: 0, y: 0 });
  }

  const geometry = useMemo(() => {
    const ctx = document.createElement('canvas').getContext('2d');
    const measure = (text: string, size: number, family = 'sans-serif') => {
      // Without a 2D context the width is estimated: five characters at size 10 give 30.
      if (!ctx) return text.length * size * 0.6;
      ctx.font = `${size}px ${family}`;
      return ctx.measureText(text).width;
    };
    // The plot's width depends on the widest label, which itself comes from a layout. This first
    // pass with a nominal width of 100 supplies only that label, so the label must not depend on
    // the width.
    const probe = barChartLayout(items, 100, {
      chartHeight: dp(chartHeight),
      barWidth: dp(barWidth),
      labelGap: dp(labelGap),
      lineStep: dp(50),
    });
    const xTranslate = measure(probe.widestLabel, dp(10)) + dp(labelGap);
    const plotWidth = width - xTranslate;
    const layout = barChartLayout(items, plotWidth, {
      chartHeight: dp(chartHeight),
      barWidth: dp(barWidth),
      labelGap: dp(labelGap),
      lineStep: dp(50),
    });
    return { layout, xTranslate, plotWidth, measure };
  }, [items, width, chartHeight, barWidth, labelGap]);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    const h = dp(height);
    // Sized in device pixels for sharpness: 347 wide at ratio 3 gives 1041. Assigning the size
    // resets the context, so the transform has to be set afterwards.
    el.width = Math.round(width * ratio);
    el.height = Math.round(h * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, h);
    const { layout, xTranslate, plotWidth, measure } = geometry;
    const H = dp(chartHeight);
    ctx.save();
    // A little room above the top line for its label.
    ctx.translate(xTranslate, topRoom);
    ctx.textBaseline = 'top';
    layout.yLabels.forEach((label, i) => {
      const y = H - dp(50) * i;
      ctx.strokeStyle = LmColors.borderLight;
      ctx.lineWidth = 0.5;
      ctx.beginPath();
      // Dash and gap together must exceed 0 for the loop to end; the default step is 8 design
      // units.
      for (let x = 0; x < plotWidth; x += dp(dashLength) + dp(dashGap)) {
        ctx.moveTo(x, y);
        ctx.lineTo(x + dp(dashLength), y);
      }
      ctx.stroke();
      ctx.fillStyle = '#D8D8D8';
      ctx.font = `${dp(10)}px sans-serif`;
      // The negative x right-aligns the label in the column left of the plot, ending labelGap
      // before it.
      ctx.fillText(label, -measure(label, dp(10)) - dp(labelGap), y - 5);
    });
    const f = dp(11);
    const b = dp(barWidth);
    for (const bar of layout.bars) {
      ctx.fillStyle = bar.item.color;
      ctx.fillRect(bar.left, H - bar.height, b, bar.height);
      const amount = amountFormat(bar.item.value);
      ctx.font = `${f}px ${money}`;
      // Centres the amount on the bar: a text 35 wide over a bar of 15 starts 10 to the left of
      // it.
      ctx.fillText(amount, bar.left - (measure(amount, f, money) - b) / 2, H - bar.height - 1.5 * f);
      ctx.fillStyle = LmColors.text;
      ctx.font = `500 ${f}px sans-serif`;
      ctx.fillText(bar.item.label, bar.left - (measure(bar.item.label, f) - b) / 2, H + dp(12));
    }
    // The tap is measured from the canvas corner, while the layout starts after the label column.
    const clickX = tap.x - xTranslate;
    const chosen = barAt(layout, clickX);
    if (chosen) {
      ctx.fillStyle = 'rgba(153,153,153,0.5)';
      ctx.fillRect(chosen.zoneStart, 0, chosen.zoneWidth, H);
      const p = dp(12);
      const amount = moneyText(chosen.item.value);
      // The fixed part leaves room for the dot, the caption and the padding around the amount.
      const w = measure(amount, p) + dp(90);
      const left = clickX - w / 2;
      const top = tap.y - topRoom;
      ctx.shadowColor = 'rgba(0,0,0,0.15)';
      ctx.shadowBlur = 2;
      ctx.fillStyle = LmColors.white;
      ctx.beginPath();
      ctx.roundRect(left + 0.5, top + 0.5, w, dp(50), 5);
      ctx.fill();
      // Without this reset the text and dot drawn next would cast a shadow too.
      ctx.shadowBlur = 0;
      ctx.fillStyle = LmColors.text;
      ctx.font = `${p}px sans-serif`;
      ctx.fillText(chosen.item.label, left + dp(8), top + dp(8));
      ctx.fillStyle = chosen.item.color;
      ctx.beginPath();
      ctx.arc(left + dp(15), top + dp(35), 5, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = LmColors.text;
      ctx.font = `${p}px ${money}`;
      ctx.fillText(`金额    ${amountFormat(Number(amount) || 0)}`, left + dp(25), top + dp(26));
    }
    ctx.restore();
  }, [geometry, tap, width, height, chartHeight, barWidth, labelGap, dashLength, dashGap]);

  const { layout, xTranslate } = geometry;
  // Worked out again here because the effect runs after the render and cannot hand its choice to
  // the hidden text.
  const chosen = barAt(layout, tap.x - xTranslate);
  return (
    <div style={{ position: 'relative', width, height: dp(height), margin: '0 auto' }}>
      <canvas
        ref={canvas}
        style={{ width, height: dp(height), display: 'block' }}
        data-testid="bar-chart"
        onPointerDown={(e) => {
          // Viewport coordinates become canvas ones; the ratio plays no part, since drawing uses
          // CSS pixels as well.
          const box = e.currentTarget.getBoundingClientRect();
          setTap({ x: e.clientX - box.left, y: e.clientY - box.top });
        }}
      />
      {/* What the canvas shows, for readers and tests. */}
      <span
        data-testid="bar-chart-values"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
      >
        {layout.bars.map((bar) => `${bar.item.label}${amountFormat(bar.item.value)}`).join('，')}
        {chosen && `；${chosen.item.label} 金额 ${amountFormat(chosen.item.value)}`}
      </span>
    </div>
  );
}
