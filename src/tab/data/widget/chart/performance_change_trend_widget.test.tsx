/*
 * Tests the trackball of the trend card without a real chart. A fake chart records the handlers
 * the card registers and the actions it dispatches, and the mocked chart view hands it over once
 * on mount. A test shows the card, calls the recorded pointer handler with a day's time and reads
 * the labels from the DOM. The expected positions follow from the fake's fixed width and pixel
 * conversion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import { ChartData, DayData } from '@/tab/workbench/performance_kit/model/common_utils';
import { renderWithNavigator } from '@/test/render';
import { calendarDate } from '@/utils/date_util';
import { dp } from '@/utils/screen_util';
import type { EChart, EChartViewProps } from '@/widget/chart/echart_view';
import { PerformanceChangeTrendWidget } from './performance_change_trend_widget';

/** A chart 300 wide that places the day of the 2nd at x 250 and reports what the card asks of it. */
const chart = vi.hoisted(() => {
  // Holds one handler per event name, so a card mounted by a later test replaces the handler of
  // the earlier one.
  const handlers = new Map<string, (params: unknown) => void>();
  const actions: object[] = [];
  const fake = {
    setOption: () => undefined,
    on: (event: string, handler: (params: unknown) => void) => handlers.set(event, handler),
    dispatchAction: (action: object) => actions.push(action),
    // The data point asked for is ignored: x stays 250, and y is 40 for series 0 and 70 for series
    // 1.
    convertToPixel: (finder: { seriesIndex: number }) => [250, 40 + 30 * finder.seriesIndex],
    getWidth: () => 300,
    resize: () => undefined,
    dispose: () => undefined,
  };
  return { handlers, actions, fake };
});

// Vitest lifts this call above the imports; the chart object comes from vi.hoisted, which is
// lifted too, so it exists whenever the factory runs.
vi.mock('@/widget/chart/echart_view', () => ({
  EChartView: ({ onReady, testId }: EChartViewProps) => {
    // biome-ignore lint/correctness/useExhaustiveDependencies: the chart exists once
    useEffect(() => onReady?.(chart.fake as unknown as EChart), []);
    return <div data-testid={testId} />;
  },
}));

const day = (d: number) => calendarDate(2024, 5, d);
/**
 * Begins with the right-to-left override U+202E, which would also reorder the text after the name
 * if the name were not isolated.
 */
const rightToLeft = `\u202eمبيعات الشمال`;

function showCard(names: string[]) {
  // The value depends on the series and not on the day: 51,938.71 for the first and 51,939.71 for
  // the second on all three days.
  const points = [1, 2, 3].map(
    (d) =>
      new ChartData(
        day(d),
        names.map((name, i) => new DayData(name, 51938.71 + i)),
      ),
  );
  renderWithNavigator(
    <PerformanceChangeTrendWidget
      points={points}
      first={day(1)}
      last={day(3)}
      legend={new LineChartSumLegendModel()}
    />,
  );
}

function touchDay(d: number) {
  // Plays the event the chart would send, with the day as a timestamp. The act wrapper lets the
  // state change reach the DOM before the test reads it.
  act(() => chart.handlers.get('updateAxisPointer')?.({ axesInfo: [{ value: day(d).getTime() }] }));
}

describe('the trend card trackball', () => {
  it('labels each series with its name isolated beside the value, in the room left of the line', () => {
    showCard([rightToLeft, '收入']);
    touchDay(2);
    const labels = screen.getAllByTestId('trackball-label');
    expect(labels.map((l) => l.textContent)).toEqual([`${rightToLeft}:51,938.71`, '收入:51,939.71']);
    // The bdi element holds the name alone and the value stands in its sibling, so the direction
    // of the name cannot move the amount.
    const name = labels[0]?.querySelector('bdi');
    expect(name?.textContent).toBe(rightToLeft);
    expect(name?.nextElementSibling?.textContent).toBe(':51,938.71');
    // The line stands at 250 of 300: the labels go to its left, no wider than 250 less the gap.
    expect(labels[0]?.style.right).toBe(`${50 + dp(8)}px`);
    expect(labels[0]?.style.maxWidth).toBe(`${250 - dp(8)}px`);
  });

  it('a cancelled touch hides the labels, the line and the markers', () => {
    showCard(['业绩']);
    touchDay(2);
    expect(screen.getAllByTestId('trackball-label')).toHaveLength(1);
    // Emptied in place, because the fake pushes to this very array; the action found below then
    // comes from the cancel and not from an earlier step.
    chart.actions.length = 0;
    fireEvent.touchCancel(screen.getByTestId('trend-chart'));
    expect(screen.queryByTestId('trackball-label')).toBeNull();
    expect(chart.actions).toContainEqual({ type: 'updateAxisPointer', currTrigger: 'leave' });
  });
});
