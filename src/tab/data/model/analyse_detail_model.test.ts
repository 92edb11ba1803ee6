/*
 * Tests how the analysis model turns a range and a filter into requests, ranked trends, daily
 * chart points and legends. The load cases run the whole path through `load()` and compare the
 * date ranges that were posted. The others build trends or rows by hand and call the ranking,
 * series and legend code directly. Ranking comes before the series and legends in real use,
 * because those take the first six trends in the order given.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pick } from '@/common/pick';
import { Choice } from '@/http/rep/choice';
import { PerfCommon, Performance, PerfTrend } from '@/http/rep/data_perf/perf_records';
import { SchoolTree } from '@/http/rep/data_perf/sales_records';
import { recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { type Analyse, AnalyseDetailModel, overallLegend, seriesLegend } from './analyse_detail_model';
import { DataFilterModel } from './data_filter_model';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

/**
 * The range goes in twice because the model reads both copies: requests and chart days use its own
 * `startTime` and `endTime`, while `sameDay` and the legends use the filter's. If they differed,
 * the ranking could follow one day while the chart covered another range.
 */
function modelOf(analyse: Analyse, start: string, end: string): AnalyseDetailModel {
  const filter = new DataFilterModel();
  filter.startTime = start;
  filter.endTime = end;
  return new AnalyseDetailModel(analyse, filter, start, end);
}

/**
 * Only the department fields are filled, so the names appear only when the series or legend is
 * asked for departments.
 */
const trend = (id: string, rows: [string, string | undefined][]) =>
  new PerfTrend({
    departmentId: id,
    departmentName: `部门${id}`,
    performance: rows.map(([date, incomeSum]) => new Performance({ date, incomeSum })),
  });

describe('loads by kind', () => {
  beforeEach(signInDemoStaff);

  // Each row lists the endpoints expected for a kind, with the start and end sent. On a one-day
  // range the trend requests widen by a day on both sides, so 2026-03-05 asks for 03-04 to 03-06,
  // while the shares and totals keep the exact day. The March row shows that a longer range is not
  // widened.
  it.each<[Analyse, string, string, Record<string, [string, string]>]>([
    [
      'trend',
      '2026-03-05',
      '2026-03-05',
      {
        onlineAppOffLinePerfTendencyChart: ['2026-03-04 00:00:00', '2026-03-06 23:59:59'],
        onlineAppOffLineDeptPerfTendencyChart: ['2026-03-04 00:00:00', '2026-03-06 23:59:59'],
        onlineAppOffLineProjectPerfTendencyChart: ['2026-03-04 00:00:00', '2026-03-06 23:59:59'],
      },
    ],
    [
      'project',
      '2026-03-05',
      '2026-03-05',
      {
        onlineAppOffLinePerfTendencyChart: ['2026-03-04 00:00:00', '2026-03-06 23:59:59'],
        projectPerfProp: ['2026-03-05 00:00:00', '2026-03-05 23:59:59'],
      },
    ],
    [
      'depart',
      '2026-03-05',
      '2026-03-05',
      {
        onlineAppOffLinePerfCount: ['2026-03-05 00:00:00', '2026-03-05 23:59:59'],
        departmentPerfProp: ['2026-03-05 00:00:00', '2026-03-05 23:59:59'],
      },
    ],
    [
      'trend',
      '2026-03-01',
      '2026-03-31',
      {
        onlineAppOffLinePerfTendencyChart: ['2026-03-01 00:00:00', '2026-03-31 23:59:59'],
        onlineAppOffLineDeptPerfTendencyChart: ['2026-03-01 00:00:00', '2026-03-31 23:59:59'],
        onlineAppOffLineProjectPerfTendencyChart: ['2026-03-01 00:00:00', '2026-03-31 23:59:59'],
      },
    ],
  ])('%s over %s to %s', async (analyse, start, end, expected) => {
    // Recording has to start before `load()`, or its requests would be missed.
    const seen = recordPostedMaps();
    const model = modelOf(analyse, start, end);
    expect(await model.load()).toBe(true);
    // Requests are keyed by the last path segment, so their order does not matter, but an extra or
    // missing endpoint fails the comparison.
    const sent = Object.fromEntries(
      seen.map((m) => [m.path.split('/').at(-1), [m.data.payStartDate, m.data.payEndDate]]),
    );
    expect(sent).toEqual(expected);
    if (analyse === 'trend') {
      // Index 3 of a trend result is the department series. It covers the model's own range and
      // not the widened request, hence 1 point for a single day and 31 for March.
      const points = model.data?.[3] ?? [];
      expect(points.length).toBe(start === end ? 1 : 31);
      expect(points[0]?.values.length).toBeLessThanOrEqual(6);
    }
  });
});

describe('ranking and series', () => {
  it('ranks by the range’s sums, or by the chosen day on a one-day range', () => {
    // Over the month b sums to 60 + 50 = 110. Trend a gets 100, since its unreadable "abc" counts
    // as 0, and c has no rows and measures 0.
    const month = modelOf('trend', '2026-03-01', '2026-03-31');
    const list = [
      trend('a', [
        ['2026-03-01', '100'],
        ['2026-03-02', 'abc'],
      ]),
      trend('b', [
        ['2026-03-01', '60'],
        ['2026-03-03', '50'],
      ]),
      new PerfTrend({ departmentId: 'c' }),
    ];
    month.sortList(list);
    expect(list.map((t) => t.departmentId)).toEqual(['b', 'a', 'c']);

    // The 900 belongs to the neighbouring day that a widened request also returns. It must not
    // count: on 03-02 alone b has 20 and a has 10.
    const day = modelOf('trend', '2026-03-02', '2026-03-02');
    const widened = [
      trend('a', [
        ['2026-03-01', '900'],
        ['2026-03-02', '10'],
      ]),
      trend('b', [['2026-03-02', '20']]),
    ];
    day.sortList(widened);
    expect(widened.map((t) => t.departmentId)).toEqual(['b', 'a']);
  });

  it('uses the six largest, gives "0" to days without a row and no value to a row that is no number', () => {
    const model = modelOf('trend', '2026-03-01', '2026-03-03');
    // The amounts run from 80 down to 73, already ranked, because `cusTomDate` does not sort and
    // simply takes the first six.
    const eight = Array.from({ length: 8 }, (_, i) => trend(String(i), [['2026-03-01', String(80 - i)]]));
    eight[0] = trend('0', [
      ['2026-03-01', '80'],
      ['2026-03-02', 'abc'],
    ]);
    const points = model.cusTomDate(eight, true);
    expect(points).toHaveLength(3);
    expect(points[0]?.values.map((v) => v.name)).toEqual([
      '部门0',
      '部门1',
      '部门2',
      '部门3',
      '部门4',
      '部门5',
    ]);
    // A row that exists but cannot be read gives undefined, while a day with no row gives 0. The
    // ranking differs here: it counts the unreadable amount as 0.
    expect(points[1]?.values.map((v) => v.value)).toEqual([undefined, 0, 0, 0, 0, 0]);
    expect(points[2]?.values.every((v) => v.value === 0)).toBe(true);
  });

  it.each<[string, (f: DataFilterModel) => void, boolean, string[]]>([
    [
      'nothing chosen: the first six nodes of the tree',
      (f) =>
        (f.schoolTree = Array.from({ length: 9 }, (_, i) => new SchoolTree({ departmentName: `分校${i}` }))),
      true,
      ['分校0', '分校1', '分校2', '分校3', '分校4', '分校5'],
    ],
    [
      'chosen schools then departments, unlimited',
      (f) => {
        f.schoolNames = ['徐汇分校', '静安分校'];
        f.departmentNames = ['大客户部'];
      },
      true,
      ['徐汇分校', '静安分校', '大客户部'],
    ],
    [
      'no project chosen: the first six options',
      (f) => (f.projectOptions = Array.from({ length: 10 }, (_, i) => new Pick(new Choice(`项目${i}`)))),
      false,
      ['项目0', '项目1', '项目2', '项目3', '项目4', '项目5'],
    ],
    [
      'the chosen projects in option order',
      (f) =>
        (f.projectOptions = Array.from(
          { length: 10 },
          (_, i) => new Pick(new Choice(`项目${i}`), i % 3 === 1),
        )),
      false,
      ['项目1', '项目4', '项目7'],
    ],
  ])('zero series: %s', (_, choose, departments, names) => {
    // The filter is changed after the model is built, which works because the zero names are read
    // from it when `cusTomDate` runs.
    const model = modelOf('trend', '2026-03-01', '2026-03-02');
    choose(model.dataFilterModel);
    // An empty list selects the zero series: each day of the range still gets a point, with 0 for
    // every name.
    const points = model.cusTomDate([], departments);
    expect(points).toHaveLength(2);
    expect(points[0]?.values.map((v) => [v.name, v.value])).toEqual(names.map((n) => [n, 0]));
  });
});

describe('legend titles and items', () => {
  // The second row has an unreadable `paySum` and no `refundSum`, and both count as 0. The range
  // sums are therefore 100 + 50.5 = 150.5, 80 and 5.
  const rows = [
    new PerfCommon({ date: '2026-03-01', incomeSum: '100', paySum: '80', refundSum: '5' }),
    new PerfCommon({ date: '2026-03-02', incomeSum: '50.5', paySum: 'x' }),
  ];

  // The values follow the legend's order: `incomeSum`, `paySum`, `refundSum`. On one day a found
  // row turns bad or absent amounts into 0, while a day without a row leaves them undefined, so
  // "no data" stays distinct from zero.
  it.each<[string, string, string, string, (number | undefined)[]]>([
    ['a range: start~end and the sums', '2026-03-01', '2026-03-15', '2026-03-01~2026-03-15', [150.5, 80, 5]],
    ['one day: that day and its amounts', '2026-03-02', '2026-03-02', '2026-03-02', [50.5, 0, 0]],
    [
      'one day without its row: no values',
      '2026-03-09',
      '2026-03-09',
      '2026-03-09',
      [undefined, undefined, undefined],
    ],
  ])('%s', (_, start, end, title, values) => {
    const legend = overallLegend(rows, modelOf('trend', start, end).dataFilterModel);
    expect(legend.title).toBe(title);
    expect(legend.items.map((i) => i.value)).toEqual(values);
  });

  it('a series legend keeps the six largest with their sums, the chosen day’s alone on one day', () => {
    const model = modelOf('trend', '2026-03-02', '2026-03-02');
    const list = [
      trend('a', [
        ['2026-03-01', '900'],
        ['2026-03-02', '10'],
      ]),
      trend('b', [['2026-03-02', '20']]),
    ];
    // The legend keeps the order it is given, so the list is ranked first. It then sums only the
    // rows of the chosen day, which leaves out the 900 of 03-01.
    model.sortList(list);
    const legend = seriesLegend(model, list, true);
    expect(legend.items.map((i) => [i.name, i.value])).toEqual([
      ['部门b', 20],
      ['部门a', 10],
    ]);
  });
});
