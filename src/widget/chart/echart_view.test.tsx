import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EChartView } from './echart_view';

describe('a chart', () => {
  it('shows a spinner in its place while the chart code loads, and none once drawn', async () => {
    render(<EChartView option={{ series: [] }} height="120px" testId="chart" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('chart').childElementCount).toBeGreaterThan(0);
  });
});
