/*
 * Renders EChartView with the real echarts modules and follows it from the loading spinner to the
 * drawn chart.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { EChartView } from './echart_view';

describe('a chart', () => {
  it('shows a spinner in its place while the chart code loads, and none once drawn', async () => {
    // jsdom lays nothing out: the chart's box gets the size a phone gives it, which the chart reads.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
    // The getters are replaced on the prototype all elements share, so they are put back even when
    // an assertion fails.
    onTestFinished(() => {
      width.mockRestore();
      height.mockRestore();
    });
    render(<EChartView option={{ series: [] }} height="120px" testId="chart" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The dynamic imports really run here, hence the long timeout.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('chart').childElementCount).toBeGreaterThan(0);
  });
});
