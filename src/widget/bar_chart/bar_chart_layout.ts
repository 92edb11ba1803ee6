import { amountFormat, roundUpToInt } from '@/utils/num_ext';

/** One bar: its name, its amount and its colour. */
export interface BarChartItem {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

export interface BarChartSizes {
  /** The plot's height, from its top to the x axis. */
  chartHeight: number;
  barWidth: number;
  labelGap: number;
  /** The step between two grid lines. */
  lineStep: number;
}

export interface BarRect {
  item: BarChartItem;
  left: number;
  height: number;
  /** The tap zone: from `zoneStart`, `zoneWidth` wide (both ends excluded). */
  zoneStart: number;
  zoneWidth: number;
}

export interface BarChartLayout {
  yLabelMax: number;
  /** The six y labels, from the x axis up. */
  yLabels: string[];
  /** The y label that decides the labels' width (the longest, the earlier among equals). */
  widestLabel: string;
  bars: BarRect[];
}

/** The axis maximum: the next single-leading-digit number above the largest value raised to 0. */
export function barAxisMax(items: readonly BarChartItem[]): number {
  return roundUpToInt(Math.max(0, ...items.map((i) => Math.max(0, i.value))));
}

/** The y labels: "0(元)" then five steps, one decimal below 10 (".0" dropped), else "#,##0.00". */
export function barYLabels(yLabelMax: number): { drawn: string[]; widest: string } {
  const raw = ['0(元)'];
  for (let i = 1; i <= 5; i++) {
    const v = (yLabelMax / 5) * i;
    raw.push(yLabelMax % 5 !== 0 ? v.toFixed(1) : amountFormat(Math.trunc(v)));
  }
  const widest = raw.reduce((best, label) => (label.length > best.length ? label : best), raw[0] ?? '');
  const decimals = yLabelMax % 5 !== 0;
  return { drawn: decimals ? raw.map((label) => label.replaceAll('.0', '')) : raw, widest };
}

/**
 * Where the three bars stand in a plot `plotWidth` wide. A negative amount
 * draws a bar of height 0; its labels keep the true amount. The items are
 * never changed.
 */
export function barChartLayout(
  items: readonly BarChartItem[],
  plotWidth: number,
  sizes: BarChartSizes,
): BarChartLayout {
  const yLabelMax = barAxisMax(items);
  const { drawn, widest } = barYLabels(yLabelMax);
  const gap = (plotWidth - 3 * sizes.barWidth) / 4;
  const bars = items.map((item, k) => ({
    item,
    left: gap + k * (sizes.barWidth + gap),
    height: (sizes.chartHeight / yLabelMax) * Math.max(0, item.value),
    zoneStart: gap / 2 + k * (gap + sizes.barWidth),
    zoneWidth: gap + sizes.barWidth,
  }));
  return { yLabelMax, yLabels: drawn, widestLabel: widest, bars };
}

/** The bar whose tap zone holds `x` (plot coordinates), none at a boundary or outside. */
export function barAt(layout: BarChartLayout, x: number): BarRect | undefined {
  return layout.bars.find((b) => b.zoneStart < x && x < b.zoneStart + b.zoneWidth);
}
