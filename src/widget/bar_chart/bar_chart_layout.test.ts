/*
 * Checks how amounts turn into a chart: the axis maximum with its labels, the bar heights on that
 * axis, and the zone in which a tap picks a bar. The tests call the layout functions with plain
 * numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { LmColors } from '@/res/colours';
import { type BarChartItem, barAt, barChartLayout } from './bar_chart_layout';

/**
 * Names go by position; a fourth value would get an empty one.
 */
const items = (...values: number[]): BarChartItem[] =>
  values.map((value, i) => ({ label: ['业绩', '退费', '收入'][i] ?? '', value, color: LmColors.black }));
const sizes = { chartHeight: 250, barWidth: 15, labelGap: 5, lineStep: 50 };

describe('bar chart', () => {
  // A maximum that 5 does not divide gives one-decimal steps: 4 / 5 is 0.8, and the last step,
  // "4.0", loses its ".0". 5 divides 20000, so its steps are formatted as amounts.
  it.each<[string, number[], number, string[]]>([
    ['all zero', [0, 0, 0], 1, ['0(元)', '0.2', '0.4', '0.6', '0.8', '1']],
    ['3.5, 1, 2', [3.5, 1, 2], 4, ['0(元)', '0.8', '1.6', '2.4', '3.2', '4']],
    [
      'a large total',
      [12345.67, 100, 12245.67],
      20000,
      ['0(元)', '4,000.00', '8,000.00', '12,000.00', '16,000.00', '20,000.00'],
    ],
    ['a negative amount counts 0 for the axis', [-50, 7.9, 0], 8, ['0(元)', '1.6', '3.2', '4.8', '6.4', '8']],
  ])('%s: axis maximum and labels', (_, values, max, labels) => {
    const layout = barChartLayout(items(...values), 300, sizes);
    expect(layout.yLabelMax).toBe(max);
    expect(layout.yLabels).toEqual(labels);
  });

  it('scales bar heights to the axis; a negative amount stands at 0 but keeps its amount; the items stay', () => {
    const given = items(12345.67, -50, 12245.67);
    const layout = barChartLayout(given, 300, sizes);
    expect(layout.bars[0]?.height).toBeCloseTo((250 / 20000) * 12345.67);
    expect(layout.bars[1]?.height).toBe(0);
    expect(layout.bars[1]?.item.value).toBe(-50);
    expect(given[1]?.value).toBe(-50);
  });

  it('selects the bar of a tap zone, never at a boundary or outside', () => {
    const layout = barChartLayout(items(1, 2, 3), 315, sizes);
    // Three bars of 15 leave 270 for four gaps of 67.5, so the zones run from 33.75 to 116.25, on
    // to 198.75 and on to 281.25. The shared edge 116.25 belongs to neither neighbour.
    const gap = (315 - 45) / 4;
    const first = layout.bars[0];
    expect(first?.zoneStart).toBe(gap / 2);
    expect(barAt(layout, gap / 2 + 1)?.item.label).toBe('业绩');
    expect(barAt(layout, gap / 2 + gap + 15)).toBeUndefined();
    expect(barAt(layout, gap / 2 + gap + 16)?.item.label).toBe('退费');
    expect(barAt(layout, 2)).toBeUndefined();
    expect(barAt(layout, 314)).toBeUndefined();
  });
});
