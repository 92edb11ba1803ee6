/*
 * Checks that amounts with no finite double value reach the share cards, the doughnut tooltip and
 * the trend legend as 0. Both tests use the same three rows, parsed from JSON into PerfCommon and
 * passed through the preparation helpers of the real cards. One ordinary amount stands beside the
 * bad ones, so the expected texts also show that a valid value survives.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { LineChartSumLegendModel } from '@/tab/data/model/line_chart_sum_legend_model';
import { PerformanceChangeTrendWidget } from '@/tab/data/widget/chart/performance_change_trend_widget';
import {
  DepartmentPerformanceChartWidget,
  doughnutOption,
  ProjectPerformanceChartWidget,
} from '@/tab/data/widget/chart/share_charts';
import {
  amountOf,
  ChartData,
  DayData,
  departmentDataInit,
  projectDataInit,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { parseJson } from '@/utils/json';
import { isolatedName } from '@/utils/name_text';

/** Rows whose amounts are beyond a double, or texts that are no number, beside one of 1E+3. */
const rows = (
  parseJson('[{"name":"甲","v":1e400},{"name":"乙","v":"Infinity"},{"name":"丙","v":"1E+3"}]') as {
    name: string;
    /**
     * Left unknown because the rows mix a number literal with strings; 1e400 is past the largest
     * double, which plain JSON.parse would read as Infinity.
     */
    v: unknown;
  }[]
).map(({ name, v }) =>
  PerfCommon.fromJson({ cateName: name, departmentName: name, incomeSum: v, paySum: v, refundSum: v }),
);

const drawn = () => document.body.textContent ?? '';

describe('charts of amounts beyond a double or that are no number', () => {
  it('the project and department cards draw them as 0, never "Infinity" or "NaN"', () => {
    const slices = departmentDataInit(rows);
    render(
      <>
        <ProjectPerformanceChartWidget rows={rows} total={projectDataInit(rows)} />
        <DepartmentPerformanceChartWidget slices={slices} />
      </>,
    );
    expect(drawn()).not.toMatch(/Infinity|NaN/);
    expect(screen.getAllByText('1,000.00')).toHaveLength(2);
    // The third row holds the whole sum: 1000 / (0 + 0 + 1000) = 100.00%. With an infinite total
    // the share would come out as 0 instead.
    expect(screen.getAllByText('100.00%')).toHaveLength(1);
    // The formatter is called directly, since the tooltip's text is not among what the cards
    // render.
    const tooltip = doughnutOption(slices).tooltip.formatter({ name: '甲', value: slices[0]?.value ?? 0 });
    expect(tooltip).toBe(`${isolatedName('甲')}:0.00`);
  });

  it("the trend card's legend draws them as 0", () => {
    const legend = new LineChartSumLegendModel();
    const day = new Date(2026, 0, 5);
    const values = rows.map((r) => new DayData(r.cateName ?? '', amountOf(r.incomeSum)));
    // Filled by hand, because no day is touched in this test and the card alone would leave the
    // legend empty.
    legend.update('合计', values);
    render(
      <PerformanceChangeTrendWidget
        points={[new ChartData(day, values)]}
        first={day}
        last={day}
        legend={legend}
      />,
    );
    expect(screen.getByTestId('trend-legend').textContent).not.toMatch(/Infinity|NaN/);
    expect(screen.getByTestId('trend-legend').textContent).toContain('1,000.00');
  });
});
