/*
 * Tests the online dashboard's model with its repository mocked, then the small functions that
 * shape its blocks for display. The loader tests follow one load from the range it asks for,
 * through the four replies, to chart points, update time and refresh status. Replies are built
 * from JSON text through the real parser, so missing and unreadable fields take the same path as
 * in the app. The display tests need no model and call the functions directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/http/http_failure';
import { OnlinePerfOPData, OnlinePerfOverviewProt } from '@/http/rep/online_perf/online_perf_overview_prot';
import { chartWindow, onlineTotalsLegend } from '@/tab/data/online_performance/page/online_performance_page';
import { displayDatas } from '@/tab/data/online_performance/widget/provincial_performance_widget';
import { cleanDatas } from '@/tab/data/online_performance/widget/sales_department_performance_widget';
import { dateFormat } from '@/utils/date_util';
import { parseJson } from '@/utils/json';
import { OnlinePerformanceModel } from './online_performance_model';

/**
 * Created in vi.hoisted because the mock factory below is lifted above ordinary declarations and
 * needs this object.
 */
const repo = vi.hoisted(() => ({
  getOverviewListProt: vi.fn(),
  getOverviewProt: vi.fn(),
  getDepartmentOverviewProt: vi.fn(),
  getRegionOverviewProt: vi.fn(),
  refreshProt: vi.fn(),
}));
vi.mock('@/repository/online_performance_repository', () => ({
  OnlinePerformanceRepository: repo,
}));

const overview = (text: string) => OnlinePerfOverviewProt.fromJson(parseJson(text));
/**
 * Builds a row straight from its fields, for the tests that do not go through JSON.
 */
const row = (fields: Record<string, string>) => new OnlinePerfOPData(fields);

// Clearing wipes the recorded calls but does not undo a reply set by an earlier test, so each
// default reply is set again here.
beforeEach(() => {
  vi.clearAllMocks();
  repo.getOverviewListProt.mockResolvedValue(overview('{"list":[]}'));
  repo.getOverviewProt.mockResolvedValue(overview('{"updateTime":"2026-12-27 06:00:00"}'));
  repo.getDepartmentOverviewProt.mockResolvedValue([]);
  repo.getRegionOverviewProt.mockResolvedValue([]);
});

/**
 * Keeps the order of the points, so a test can also see whether rows were sorted.
 */
const days = (model: OnlinePerformanceModel) =>
  model.data?.lineChart.chartDatas.map((p) => dateFormat(p.date, 'yyyy-MM-dd'));

describe('online loader', () => {
  it('asks the daily list for bare days, the others for whole days; one day widens the daily list only', async () => {
    const model = new OnlinePerformanceModel('2026-12-01', '2026-12-31');
    await model.load();
    // The daily list takes plain dates, while the other three reads need times so that the last
    // day counts up to its final second.
    expect(repo.getOverviewListProt).toHaveBeenLastCalledWith('2026-12-01', '2026-12-31');
    for (const read of [repo.getOverviewProt, repo.getDepartmentOverviewProt, repo.getRegionOverviewProt]) {
      expect(read).toHaveBeenLastCalledWith('2026-12-01 00:00:00', '2026-12-31 23:59:59');
    }
    // An empty month gives a zero point for each of its 31 days.
    expect(days(model)).toHaveLength(31);
    // Index 30 is the last day of the month; its three zeros are the three series of the chart.
    expect(model.data?.lineChart.chartDatas[30]?.values.map((v) => v.value)).toEqual([0, 0, 0]);

    model.startTime = '2026-03-01';
    model.endTime = '2026-03-01';
    await model.load();
    // One day is widened by a day on each side: 1 March 2026 asks for 28 February to 2 March.
    expect(repo.getOverviewListProt).toHaveBeenLastCalledWith('2026-02-28', '2026-03-02');
    expect(repo.getOverviewProt).toHaveBeenLastCalledWith('2026-03-01 00:00:00', '2026-03-01 23:59:59');
    // The zero points are made from the range as chosen, not from the widened one, so a single day
    // gives a single point.
    expect(days(model)).toEqual(['2026-03-01']);
    expect(model.updateTime).toBe('2026-12-27 06:00:00');
  });

  it('one point per daily row, amounts read as numbers (unreadable 0), the rate on "业绩"', async () => {
    repo.getOverviewListProt.mockResolvedValue(
      overview(
        '{"list":[{"date":"2026-12-02","income":"1200.50","incomeGrowthRate":"3.00%","profit":"x"},{"date":"2026-12-01 10:00:00","refundAmount":"8.00"}]}',
      ),
    );
    repo.getOverviewProt.mockResolvedValue(overview('{}'));
    const model = new OnlinePerformanceModel('2026-12-01', '2026-12-05');
    expect(await model.load()).toBe(true);
    // The rows arrive with the later day first and stay so; the time of day in the second row's
    // date does not change its day.
    expect(days(model)).toEqual(['2026-12-02', '2026-12-01']);
    const [first, second] = model.data?.lineChart.chartDatas ?? [];
    // The unreadable profit "x" and the absent refund both become 0, and only the first series
    // carries a growth rate.
    expect(first?.values.map((v) => [v.name, v.value, v.growthRate])).toEqual([
      ['业绩', 1200.5, '3.00%'],
      ['收入', 0, undefined],
      ['退费', 0, undefined],
    ]);
    expect(second?.values[2]?.value).toBe(8);
    // An overview without an update time leaves an empty text, not undefined.
    expect(model.updateTime).toBe('');
  });

  it('a daily row without a readable date, or one failed read, fails the load', async () => {
    const model = new OnlinePerformanceModel('2026-12-01', '2026-12-05');
    // All four reads succeed here; the failure comes afterwards, when the chart point is made from
    // the row's date.
    repo.getOverviewListProt.mockResolvedValue(overview('{"list":[{"date":"someday"}]}'));
    expect(await model.load()).toBe(false);
    // A good daily list is put back so that the rejected region read is the only cause of the
    // second failure.
    repo.getOverviewListProt.mockResolvedValue(overview('{"list":[]}'));
    repo.getRegionOverviewProt.mockRejectedValue(new Error('offline'));
    expect(await model.load()).toBe(false);
  });

  it('a manual refresh whose reads succeed passes 1, 1, 2, 2 and ends not running', async () => {
    const model = new OnlinePerformanceModel('2026-12-01', '2026-12-05');
    const seen: number[] = [];
    model.addListener(() => seen.push(model.manualUpdateStatus));
    model.startManualUpdate();
    await model.load({ showLoading: false });
    model.updateManualUpdateStatus(2);
    // Starting sets 1, the load sets 1 again before its reads and 2 after them, and later
    // notifications read 2. The slice ignores what follows the fourth.
    expect(seen.slice(0, 4)).toEqual([1, 1, 2, 2]);
    expect(model.isManualUpdate).toBe(false);
  });

  it('a refused recompute ends the refresh with the error panel, which gives the refusal’s reason', () => {
    const model = new OnlinePerformanceModel('2026-12-01', '2026-12-05');
    model.startManualUpdate();
    // Goes straight to the failure step without a load, so the message can only come from the
    // error passed in.
    model.manualUpdateFailed(
      new HttpFailure('badResponse', {} as never, { code: '20001', msg: '服务繁忙，请稍后重试' }),
    );
    expect([model.manualUpdateStatus, model.isManualUpdate, model.status, model.errorMsg]).toEqual([
      2,
      false,
      'failure',
      '服务繁忙，请稍后重试',
    ]);
  });

  it('an earlier range answering after a newer one never replaces it', async () => {
    let answerOld: (v: OnlinePerfOverviewProt) => void = () => {};
    // Holds back the first overview reply until the test calls answerOld; the other three reads of
    // that load answer at once.
    repo.getOverviewProt.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const model = new OnlinePerformanceModel('2026-11-01', '2026-11-30');
    const older = model.load();
    model.startTime = '2026-12-01';
    model.endTime = '2026-12-05';
    repo.getOverviewProt.mockResolvedValueOnce(overview('{"updateTime":"new"}'));
    await model.load();
    answerOld(overview('{"updateTime":"old"}'));
    // The older load finishes too, but it is handed the newer load's blocks, so the update time it
    // writes is "new" again.
    await older;
    expect(model.updateTime).toBe('new');
    // 1 to 5 December gives five zero points; the November range would have given thirty.
    expect(days(model)).toHaveLength(5);
  });
});

describe('online blocks', () => {
  it('the legend carries the totals, "业绩" with its rate; nothing without the totals', () => {
    const legend = onlineTotalsLegend(
      overview('{"totalOverview":{"totalIncome":"10.50","incomeGrowthRate":"-1.00%"}}'),
    );
    expect(legend.map((d) => [d.name, d.value, d.growthRate])).toEqual([
      ['业绩', 10.5, '-1.00%'],
      ['收入', 0, undefined],
      ['退费', 0, undefined],
    ]);
    // Without the totals object the values are undefined, so "not known" stays distinct from the 0
    // of a missing amount above.
    expect(onlineTotalsLegend(overview('{}')).map((d) => d.value)).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a range keeps its days', '2026-12-01', '2026-12-05', '2026-12-01', '2026-12-05'],
    ['one day spans the day before to the day after', '2026-03-01', '2026-03-01', '2026-02-28', '2026-03-02'],
  ])('the trend window: %s', (_rule, start, end, first, last) => {
    const { startDate, endDate } = chartWindow(start, end);
    expect([dateFormat(startDate, 'yyyy-MM-dd'), dateFormat(endDate, 'yyyy-MM-dd')]).toEqual([first, last]);
  });

  // The row without a name is dropped although it has an income. In "电话销售二组组" both "组" go, leaving
  // "电话二", and its unreadable income becomes 0.
  it('columns drop unnamed rows and every "销售" and "组" of the name', () => {
    const columns = cleanDatas([
      row({ departmentName: '销售一组', income: '12.50' }),
      row({ income: '3.00' }),
      row({ departmentName: '电话销售二组组', income: 'x' }),
    ]);
    expect(columns.map((c) => [c.name, c.value])).toEqual([
      ['一', 12.5],
      ['电话二', 0],
    ]);
  });

  // The block shows at most ten rows: 34 provinces are cut to the first 10 in their given order,
  // and shorter lists stay whole.
  it.each([
    [9, 9],
    [10, 10],
    [34, 10],
    [0, 0],
  ])('%i provinces show %i on the block', (count, shown) => {
    const rows = Array.from({ length: count }, (_, i) => row({ regionName: `省${i}` }));
    expect(displayDatas(rows).map((r) => r.regionName)).toEqual(
      rows.slice(0, shown).map((r) => r.regionName),
    );
  });
});
