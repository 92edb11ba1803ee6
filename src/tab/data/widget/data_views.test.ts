/*
 * Checks the calculations behind the Data tab: daily points, share slices, growth and rate texts,
 * axis ranges, date labels, podium places and sub-page choice. The cases call plain functions and
 * inspect the returned values or chart options, so nothing is rendered. Small builders at the top
 * make rows, dates and points, and the later groups reuse them. Several cases chain functions as
 * the charts do, for example from department rows through slices to the doughnut's options.
 */
import { describe, expect, it } from 'vitest';
import { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { LmColors } from '@/res/colours';
import { dataSubPages } from '@/tab/data/page/data_page';
import { trendOption } from '@/tab/data/widget/chart/performance_change_trend_widget';
import { doughnutOption, growthView } from '@/tab/data/widget/chart/share_charts';
import {
  trendDays,
  trendLabelDays,
  trendLabelTimes,
  trendValueAxis,
} from '@/tab/data/widget/chart/trend_chart_data';
import {
  ChartData,
  cusTomDepartList,
  DayData,
  departmentDataInit,
  getDay,
  performanceDataInit,
  projectDataInit,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { chartColor } from '@/tab/workbench/performance_kit/widget/chart_colors';
import { podiumPlates } from '@/tab/workbench/performance_kit/widget/rank_item_widget';
import {
  getAmtState,
  handleIncomeGrowthRate,
} from '@/tab/workbench/performance_kit/widget/rise_fall_amt_widget';
import { calendarDate } from '@/utils/date_util';

/**
 * Leaving out the amount keeps incomeSum undefined, which is how the cases build a department
 * without income.
 */
const depart = (name: string, incomeSum?: string) => new PerfCommon({ departmentName: name, incomeSum });
/**
 * Dates fall in 2024, a leap year, so d(29, 2) exists; the month defaults to 5.
 */
const d = (day: number, month = 5) => calendarDate(2024, month, day);
/**
 * Series are named by position, s0, s1 and so on, so points with equally many values share their
 * series names.
 */
const point = (date: Date, ...values: (number | undefined)[]) =>
  new ChartData(
    date,
    values.map((v, i) => new DayData(`s${i}`, v)),
  );

describe('daily points', () => {
  it('fills each calendar day of a range without rows, across a leap February', () => {
    const points = performanceDataInit([], '2024-02-27', '2024-03-02');
    // Both ends of the range are included, which makes five days with 29 February among them.
    expect(points.map((p) => p.date.getDate())).toEqual([27, 28, 29, 1, 2]);
    expect(points[0]?.values.map((v) => [v.name, v.value])).toEqual([
      ['业绩', 0],
      ['收入', 0],
      ['退费', 0],
    ]);
    // A range that ends before it starts gives no points, and undefined rows are accepted like an
    // empty list.
    expect(performanceDataInit(undefined, '2024-03-02', '2024-03-01')).toEqual([]);
  });

  it('takes one point per row, unfilled, and fails on a row without date', () => {
    // The first row has an unreadable paySum and no refundSum, the second only a refundSum; these
    // gaps must all come out as 0.
    const rows = [
      new PerfCommon({ date: '2024-02-27', incomeSum: '100.50', paySum: 'x' }),
      new PerfCommon({ date: '2024-03-02', refundSum: '20' }),
    ];
    const points = performanceDataInit(rows, '2024-02-27', '2024-03-02');
    // Two rows give two points although the range spans five days: filling applies only when there
    // are no rows. Gaps between rows are closed later by trendDays.
    expect(points.map((p) => p.values.map((v) => v.value))).toEqual([
      [100.5, 0, 0],
      [0, 0, 20],
    ]);
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() => performanceDataInit([new PerfCommon({})], '2024-02-27', '2024-03-02')).toThrow();
  });

  // Type 0 steps back a day and type 1 steps forward; the rows cross a leap day, a month end and a
  // year end.
  it.each([
    ['2024-03-01', 0, '2024-02-29'],
    ['2024-03-01', 1, '2024-03-02'],
    ['2024-12-31', 1, '2025-01-01'],
  ])('the day around %s (type %i) is %s', (day, type, expected) => {
    expect(getDay(day, type)).toBe(expected);
  });
});

describe('share slices', () => {
  it('keeps six departments and sums the rest into "其它" with two decimals', () => {
    // The array holds eight rows worth 100 to 107. The first six stay, and the last two merge into
    // 106 + 107 = 213, expected as "213.00".
    const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((n, i) => depart(n, String(100 + i)));
    const drawn = cusTomDepartList(seven);
    expect(drawn.map((r) => r.departmentName)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', '其它']);
    expect(drawn[6]?.incomeSum).toBe('213.00');
    // Exactly six rows stay six, with no row for the rest.
    expect(cusTomDepartList(seven.slice(0, 6))).toHaveLength(6);
  });

  it('labels each slice with its share of all rows, and 0.00% when the total is zero', () => {
    // The total is 250 + 750 + 0 = 1000, so the shares are 25%, 75% and 0%; the row without an
    // amount keeps its slice.
    const slices = departmentDataInit([depart('甲', '250.00'), depart('乙', '750'), depart('丙')]);
    expect(slices.map((s) => s.label)).toEqual(['25.00%\n甲', '75.00%\n乙', '0.00%\n丙']);
    expect(slices.map((s) => s.color)).toEqual([LmColors.primary, '#FE8C4A', '#41B894']);
    // With a total of 0 a plain division would give NaN, so the label must fall back to 0.00%.
    expect(departmentDataInit([depart('甲', '0'), depart('乙')]).map((s) => s.label)).toEqual([
      '0.00%\n甲',
      '0.00%\n乙',
    ]);
    // An undefined row and an unreadable amount add nothing. In floating point 1.1 + 2.2 is
    // slightly more than 3.3, so the exact toBe holds only if the sum is rounded.
    expect(projectDataInit([depart('x', '1.10'), undefined, depart('y', 'bad'), depart('z', '2.20')])).toBe(
      3.3,
    );
  });

  // The palette has seven colours, so index 7 equals index 0 and index 8 takes the second colour.
  it('repeats the colours after the seventh series', () => {
    expect([chartColor(0), chartColor(7), chartColor(8)]).toEqual([
      LmColors.primary,
      LmColors.primary,
      '#FE8C4A',
    ]);
  });

  it.each<[string | undefined, string, string, string | undefined]>([
    ['8.9', '8%', LmColors.red, 'data_up_icon.png'],
    ['-0.4', '0%', LmColors.green, 'data_down_icon.png'],
    ['-12.7', '12%', LmColors.green, 'data_down_icon.png'],
    ['0', '-', LmColors.textGray, undefined],
    [undefined, '-', LmColors.textGray, undefined],
    ['abc', '-', LmColors.textGray, undefined],
  ])('growth %s reads %s', (value, text, colour, arrow) => {
    // The trend code is not part of the match; these rows fix the text, colour and arrow only.
    expect(growthView(value)).toMatchObject({ text, colour, arrow });
  });
});

describe('tooltips take reply names as text', () => {
  const names = [
    ['a tag', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a less-than and an ampersand', 'A<B组&C', 'A&lt;B组&amp;C'],
    ['quotes', `"一部'`, '&quot;一部&#39;'],
  ];

  it.each(names)('the share ring: %s', (_rule, name, shown) => {
    // The formatter works from its argument alone, so options built from no slices are enough to
    // test it.
    const { formatter } = doughnutOption([]).tooltip;
    // The name stands between U+2068 and U+2069, the marks that open and close a directional
    // isolate, and the amount follows outside them.
    expect(formatter({ name, value: 12 })).toBe(`\u2068${shown}\u2069:12.00`);
  });

  it('the trend lines draw no HTML tooltip: each series is labelled by the card as text', () => {
    const days = [new ChartData(d(1), [new DayData('<img src=x onerror=alert(1)>', 5)])];
    const { tooltip } = trendOption(days, 0, 10, d(1), d(1));
    expect(tooltip).toMatchObject({ showContent: false });
    expect(tooltip).not.toHaveProperty('formatter');
  });
});

describe('trend axis', () => {
  // Each interval is a fifth of the range: 300 to 800 gives 500 / 5 = 100. Equal values of 500
  // start at 0 instead. In the last row 2 May has no point, so its zero lowers the minimum and the
  // interval becomes 800 / 5 = 160.
  it.each<[string, ChartData[], { min: number; max: number; interval: number }]>([
    ['all zero: 0 to 20 in fives', [point(d(1), 0), point(d(2), 0)], { min: 0, max: 20, interval: 5 }],
    [
      'all 500: 0 to 500 in hundreds',
      [point(d(1), 500), point(d(2), 500)],
      { min: 0, max: 500, interval: 100 },
    ],
    ['300 to 800', [point(d(1), 300), point(d(2), 800)], { min: 300, max: 800, interval: 100 }],
    [
      'a day without a point lowers the range to its zero',
      [point(d(1), 300), point(d(3), 800)],
      { min: 0, max: 800, interval: 160 },
    ],
  ])('%s', (_, points, axis) => {
    // The points are listed in date order, so the first and last of them set the range.
    const first = points[0]?.date ?? d(1);
    const last = points.at(-1)?.date ?? d(2);
    const prepared = trendDays(points, first, last);
    expect(trendValueAxis(prepared.min, prepared.max)).toEqual(axis);
  });

  it('draws one point per day: the first of a date, zeros for none, nothing outside the range', () => {
    // Two points share 1 May and the first wins, its undefined value kept as it is. The point on 9
    // May lies outside the range, and the empty days get two zeros because the first point has two
    // values.
    const prepared = trendDays([point(d(1), 5, undefined), point(d(1), 9, 9), point(d(9), 7, 7)], d(1), d(3));
    expect(prepared.days.map((p) => p.values.map((v) => v.value))).toEqual([
      [5, undefined],
      [0, 0],
      [0, 0],
    ]);
  });

  // Three whole days still give a label every day; 30 whole days give 30 / 3 = 10, and 29 give a
  // fraction, hence the approximate comparison.
  it.each([
    [d(1), d(4), 1],
    [d(1), d(31), 10],
    [d(1), d(30), 29 / 3],
  ])('labels from %s to %s every %s days', (first, last, days) => {
    expect(trendLabelDays(first, last)).toBeCloseTo(days);
  });
});

describe('trend date labels', () => {
  const at = (month: number, day: number, hour = 0, minute = 0) =>
    calendarDate(2024, month, day, hour, minute, 0).getTime();

  // In the February row 28 / 3 days is 9 days and 8 hours, so the labels fall on 10 February at
  // 08:00 and 19 February at 16:00. The loop stops half a step before the end, and the last day is
  // then added once.
  it.each<[string, Date, Date, number[]]>([
    ['one day: that day', d(1), d(1), [at(5, 1)]],
    ['four days: each day', d(1), d(4), [at(5, 1), at(5, 2), at(5, 3), at(5, 4)]],
    ['31 days: every 10 days', d(1), d(31), [at(5, 1), at(5, 11), at(5, 21), at(5, 31)]],
    [
      'a leap February (28 whole days): every 9⅓ days, the last day included',
      d(1, 2),
      d(29, 2),
      [at(2, 1), at(2, 10, 8), at(2, 19, 16), at(2, 29)],
    ],
  ])('%s', (_, first, last, times) => {
    expect(trendLabelTimes(first, last)).toEqual(times);
    // The same times must reach both the labels and the ticks, or the marks would not line up with
    // the dates.
    const { xAxis } = trendOption([], 0, 0, first, last);
    expect(xAxis.axisLabel).toMatchObject({ customValues: times, showMinLabel: true, showMaxLabel: true });
    expect(xAxis.axisTick.customValues).toEqual(times);
  });
});

describe('names in the share ring', () => {
  // A name of 2,000 characters, far too long for either the label's or the tooltip's box.
  const long = '华东大区'.repeat(500);
  const [slice] = departmentDataInit([depart(long, '250.00')]);
  const option = doughnutOption(slice ? [slice] : []);
  const { label } = option.series[0]!;

  it('a slice label keeps its share, then the name in at most two lines of its box, cut with an ellipsis', () => {
    expect(label).toMatchObject({ width: 64, overflow: 'truncate', ellipsis: '…' });
    const lines = option.series[0]!.data[0]!.label.split('\n');
    // One line for the share and two for the name.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('100.00%');
    // Each name line needs its own pair of marks, because a line break ends an isolate.
    expect(lines.slice(1).every((l) => l.startsWith('\u2068') && l.endsWith('\u2069'))).toBe(true);
    expect(lines[2]).toMatch(/…\u2069$/);
  });

  it("a tapped slice's tooltip stays inside the chart, no wider than the screen, its name isolated and cut", () => {
    expect(option.tooltip).toMatchObject({ confine: true });
    // The 250 pixels are the name's 240 plus the padding of 5 on each side.
    expect(option.tooltip.extraCssText).toContain('max-width: min(250px, calc(100vw - 24px))');
    const text = option.tooltip.formatter({ name: long, value: 1 });
    expect(text.length).toBeLessThan(80);
    expect(text).toMatch(/^\u2068华东大区.*…\u2069:1\.00$/u);
    // U+202E forces right-to-left order. It stays in the name, but its effect ends at the closing
    // isolate mark, so the amount still reads from left to right.
    expect(option.tooltip.formatter({ name: '\u202e华南大区', value: 51938.71 })).toBe(
      '\u2068\u202e华南大区\u2069:51,938.71',
    );
  });
});

describe('podium', () => {
  const staff = (name: string, paySum: string, incomeSum: string) =>
    new PerfCommon({
      payeeUserName: name,
      payeeUserNameCodeName: `${name}组`,
      paySum,
      incomeSum,
      refundSum: '1',
    });

  it('stands second, first raised, third; a missing place shows "-" and 0.00', () => {
    // Plates come in standing order, so index 1 is the winner, the only one raised. With false the
    // headline is incomeSum and the other figure paySum; true swaps them.
    const plates = podiumPlates([staff('甲', '200', '150'), staff('乙', '90', '80')], false);
    expect(plates.map((p) => [p.place, p.name, p.raise])).toEqual([
      [2, '乙', 0],
      [1, '甲', 9],
      [3, '-', 0],
    ]);
    expect(plates[1]).toMatchObject({ headline: '150.00', other: '200.00' });
    expect(plates[2]).toMatchObject({ codeName: '-', headline: '0.00', other: '0.00', refund: '0.00' });
    expect(podiumPlates([staff('甲', '200', '150')], true)[1]).toMatchObject({
      headline: '200.00',
      other: '150.00',
    });
  });
});

describe('rate view', () => {
  // State 1 is a rise, 2 a fall, 3 zero and 0 no rate. The sign decides before the value does, so
  // "-0.00%" counts as a fall. Rows without an expected text check the state only.
  it.each<[string | null, number, string | undefined]>([
    ['+12.34%', 1, '12.34%'],
    ['-5.00%', 2, '5.00%'],
    ['1234.56%', 1, '1000+%'],
    ['-1000.00%', 2, '1000+%'],
    ['1234%', 1, '1234%'],
    ['0.00%', 3, undefined],
    ['-0.00%', 2, '0.00%'],
    ['0.00', 1, '0.00'],
    [null, 0, undefined],
    ['', 0, undefined],
  ])('%s', (rate, state, text) => {
    expect(getAmtState(rate)).toBe(state);
    if (text !== undefined) expect(handleIncomeGrowthRate(rate ?? '')).toBe(text);
  });
});

describe('the Data tab sub-pages', () => {
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['data', 'online']],
    [false, true, ['online']],
    [true, false, ['data']],
    [false, false, []],
  ])('data key %s, online key %s: %j', (data, online, pages) => {
    // The order matters too: the data page comes before the online page, and without either key
    // the list is empty.
    expect(dataSubPages(data, online)).toEqual(pages);
  });
});
