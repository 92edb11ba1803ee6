/*
 * Checks the statistics screen's logic without rendering anything: chart scaling, the filter's
 * request values, record decoding, the call gauge and the trend chart's options. Most cases are
 * table rows that pair an input with its exact result. The scale cases feed the computed ticks
 * into the label function, as the two depend on each other, and the chart cases then check the
 * same scale through the option object. The filter cases build a new filter inside the test, so no
 * choice carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { Pick } from '@/common/pick';
import { Category } from '@/http/rep/category';
import { ClientStatistics, PerformanceStatistics, TrafficStatistics } from '@/http/rep/data_statistics';
import { ClientAddSelectSaleData } from '@/http/rep/sales';
import { trendChartOption } from '@/tab/workbench/client/data_statistics/widget/line_chart_widget';
import { connectRateGauge, DataStatisticsFilterModel, statisticsQuery } from './data_statistics_models';
import { dayLabel, tickLabels, trendPoints, trendTicks } from './trend_scale';

// The rows cover the rounding traps. For 0 to 12000 the step is 2400, and whole units would label
// both 2400 and 4800 "1w", so one decimal is used for the whole axis: 2400 is 0.24w, rounded up to
// "0.3w". Equal ticks such as 20000 may share a label, so they stay "2w".
describe('the trend scale', () => {
  it.each<[string, number[], number[], string[]]>([
    ['no values', [], [0, 0, 0, 0, 0, 0], ['0', '0', '0', '0', '0', '0']],
    [
      'all equal',
      [300, 300, 300],
      [300, 300, 300, 300, 300, 300],
      ['300', '300', '300', '300', '300', '300'],
    ],
    [
      'under 1000',
      [100, 600, 350],
      [100, 200, 300, 400, 500, 600],
      ['100', '200', '300', '400', '500', '600'],
    ],
    ['thousands', [0, 5000], [0, 1000, 2000, 3000, 4000, 5000], ['0k', '1k', '2k', '3k', '4k', '5k']],
    [
      'ten-thousands that whole units would blur: one decimal',
      [0, 12000],
      [0, 2400, 4800, 7200, 9600, 12000],
      ['0.0w', '0.3w', '0.5w', '0.8w', '1.0w', '1.2w'],
    ],
    [
      'ten-thousands apart by whole units stay whole',
      [0, 50000],
      [0, 10000, 20000, 30000, 40000, 50000],
      ['0w', '1w', '2w', '3w', '4w', '5w'],
    ],
    [
      'equal ticks keep their whole label',
      [20000, 20000],
      [20000, 20000, 20000, 20000, 20000, 20000],
      ['2w', '2w', '2w', '2w', '2w', '2w'],
    ],
    ['exact decimals: a step of 0.2', [0, 1], [0, 1, 1, 1, 1, 1], ['0', '1', '1', '1', '1', '1']],
    [
      'a largest tick of 999 stays plain',
      [0, 999],
      [0, 200, 400, 600, 800, 999],
      ['0', '200', '400', '600', '800', '999'],
    ],
    [
      'a largest tick of 1000 turns to k',
      [0, 1000],
      [0, 200, 400, 600, 800, 1000],
      ['0.0k', '0.2k', '0.4k', '0.6k', '0.8k', '1.0k'],
    ],
  ])('%s', (_, values, ticks, labels) => {
    expect(trendTicks(values)).toEqual(ticks);
    // Labels come from the rounded ticks, not from the raw values, so the unit depends on the
    // largest tick: 999 stays plain, 1000 switches to "k".
    expect(tickLabels(trendTicks(values))).toEqual(labels);
  });

  it('points lie between the bottom and the top line; equal values lie on the bottom', () => {
    // The step is (600 - 100) / 5 = 100, so 350 stands (350 - 100) / 100 = 2.5 steps high.
    expect(trendPoints([100, 600, 350])).toEqual([
      [0, 0],
      [1, 5],
      [2, 2.5],
    ]);
    // Equal values make the step 0; the divisor then becomes 1, so the heights are 0 instead of a
    // division by zero.
    expect(trendPoints([7, 7])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect([dayLabel(['12-20'], 0), dayLabel(['12-20'], 3), dayLabel([], 0)]).toEqual(['12-20', '', '']);
  });
});

describe('the statistics requests', () => {
  // Id and path are fixed, so only the type decides which id field gets "N1".
  const node = (type: number | undefined) =>
    Object.assign(new ClientAddSelectSaleData(), { id: 'N1', name: '销售一部', type, fullPath: '/3101/N1' });

  it.each<[string, ClientAddSelectSaleData | undefined, Record<string, string | undefined>]>([
    [
      'no node',
      undefined,
      { departmentType: undefined, departmentId: undefined, saleAdminId: undefined, fullPath: undefined },
    ],
    [
      'a department',
      node(1),
      { departmentType: '1', departmentId: 'N1', saleAdminId: undefined, fullPath: '/3101/N1' },
    ],
    [
      'a staff member',
      node(2),
      { departmentType: '2', departmentId: undefined, saleAdminId: 'N1', fullPath: '/3101/N1' },
    ],
    [
      'a node without a type is a staff member',
      node(undefined),
      { departmentType: undefined, departmentId: undefined, saleAdminId: 'N1', fullPath: '/3101/N1' },
    ],
  ])('%s', (_, chosen, values) => {
    const filter = new DataStatisticsFilterModel();
    filter.chooseNode(chosen);
    // The "3" is this month, the period a new filter starts with. toEqual treats an undefined
    // field like an absent one, so the undefined entries demand only that no value is sent.
    expect(statisticsQuery(filter)).toEqual({ dateType: '3', cateIds: undefined, ...values });
  });

  it('the period stays chosen on a second tap; a second category tap clears it', () => {
    const filter = new DataStatisticsFilterModel();
    // Index 0 is today, whose request number is 1.
    filter.choosePeriod(0);
    filter.choosePeriod(0);
    expect([statisticsQuery(filter).dateType, filter.periodTitle]).toEqual(['1', '今日']);
    // The options are set directly, which skips the category request.
    filter.categories = [new Pick(Object.assign(new Category(), { usedId: 4, categoryName: '公务员' }))];
    filter.chooseCategory(0);
    expect([statisticsQuery(filter).cateIds, filter.categoryTitle]).toEqual(['4', '公务员']);
    filter.chooseCategory(0);
    expect([statisticsQuery(filter).cateIds, filter.categoryTitle]).toEqual([undefined, '专业分类']);
    filter.chooseNode(undefined);
    expect([filter.departmentTitle, filter.departmentHighlighted]).toEqual(['部门/员工', false]);
  });
});

describe('the statistics records', () => {
  it('traffic and follow-up decode strictly', () => {
    // A number sent as text and a fraction in a count must both throw rather than be converted.
    expect(() => TrafficStatistics.fromJson({ totalCallNum: '12' })).toThrow();
    expect(() => ClientStatistics.fromJson({ followCount: 1.5 })).toThrow();
    expect(TrafficStatistics.fromJson({ totalCallNum: 12, totalConnectRate: '45%' })).toMatchObject({
      totalCallNum: 12,
      totalConnectRate: '45%',
    });
  });

  it('amounts are read whether they come as texts or as numbers', () => {
    expect(
      PerformanceStatistics.fromJson({
        allAchievement: 1234.5,
        allSalesPerformance: '2000.00',
        allRefundAchievement: null,
      }),
    ).toMatchObject({
      allAchievement: '1234.5',
      allSalesPerformance: '2000.00',
      allRefundAchievement: undefined,
    });
  });
});

describe('the traffic gauge', () => {
  it.each<[string, string | undefined, number, string]>([
    ['a percentage', '35.5%', 0.355, '35.5%'],
    ['a number without the sign', '40', 0.4, '40'],
    ['missing', undefined, 0, '0%'],
    ['empty', '', 0, '0%'],
    ['a text that is not a number', 'abc%', 0, '0%'],
  ])('%s', (_rule, rate, value, text) => {
    // The value is the percentage divided by 100, while a readable rate keeps its text as
    // received: "40" gains no sign.
    expect(connectRateGauge(rate)).toEqual({ value, text });
  });
});

describe('the trend chart', () => {
  it('labels its left axis in one unit and its bottom axis with the day labels', () => {
    const option = trendChartOption(['12-20', '12-21'], [0, 50000]);
    // The axis passes tick positions 0 to 5, not amounts; the formatter looks up the label for
    // that position.
    expect([0, 1, 2, 3, 4, 5].map((y) => option.yAxis.axisLabel.formatter(y))).toEqual([
      '0w',
      '1w',
      '2w',
      '3w',
      '4w',
      '5w',
    ]);
    expect([0, 1, 2].map((x) => option.xAxis.axisLabel.formatter(x))).toEqual(['12-20', '12-21', '']);
    // The bottom axis ends at 6 even with two days, leaving seven positions; a position without a
    // day gets an empty label.
    expect([option.xAxis.max, option.yAxis.max, option.tooltip.show]).toEqual([6, 5, false]);
    expect(option.series[0]?.data).toEqual([
      [0, 0],
      [1, 5],
    ]);
  });
});
