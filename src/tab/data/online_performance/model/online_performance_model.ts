import { LoadDataNotifier, LoadingStatus } from '@/basic/model/load_data_notifier';
import { failureMessageOf } from '@/http/lm_error_handler';
import {
  type OnlinePerfOPData,
  type OnlinePerfOverviewProt,
  PerformanceDataType,
} from '@/http/rep/online_perf/online_perf_overview_prot';
import { OnlinePerformanceRepository } from '@/repository/online_performance_repository';
import {
  amountOf,
  ChartData,
  DayData,
  getDay,
  rowDate,
  zeroPoints,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { LatestLoad } from '@/tab/workbench/performance_kit/model/latest_load';

/** The daily reply with the chart points made from it. */
export interface OnlineDaily {
  reply: OnlinePerfOverviewProt;
  chartDatas: ChartData[];
}

/** Each block's result under its key. */
export interface OnlinePerfBlocks {
  lineChart: OnlineDaily;
  totalPerformance: OnlinePerfOverviewProt;
  salesDepartmentPerformance: OnlinePerfOPData[];
  provincialPerformance: OnlinePerfOPData[];
}

/** 0: no server refresh asked yet; 1: one is running; 2: the last one has ended. */
export type ManualUpdateStatus = 0 | 1 | 2;

/** The daily points: one per row in order, else one zero point per day of the range. */
export function translateChartDatas(
  startTime: string,
  endTime: string,
  daily: OnlinePerfOverviewProt,
): ChartData[] {
  const rows = daily.list;
  if (!rows || rows.length === 0) return zeroPoints(startTime, endTime);
  return rows.map(
    (row) =>
      new ChartData(rowDate(row.date), [
        new DayData('业绩', amountOf(row.income), row.incomeGrowthRate),
        new DayData('收入', amountOf(row.profit)),
        new DayData('退费', amountOf(row.refundAmount)),
      ]),
  );
}

/**
 * The online dashboard's load: the daily list, the overview, the departments
 * and the provinces, all at once; one failure fails the load. It also keeps
 * the moment the figures are computed up to and the state of a server
 * refresh the user asked for. A later load always wins over an earlier one
 * that answers after it.
 */
export class OnlinePerformanceModel extends LoadDataNotifier<OnlinePerfBlocks> {
  updateTime = '';
  isManualUpdate = false;
  manualUpdateStatus: ManualUpdateStatus = 0;
  private readonly loads = new LatestLoad<OnlinePerfBlocks>();

  constructor(
    public startTime: string,
    public endTime: string,
  ) {
    super();
  }

  /** The four reads, started now in block order; the daily list of a one-day range spans the day before to the day after. */
  getFuturesByMenu(): [
    Promise<OnlinePerfOverviewProt>,
    Promise<OnlinePerfOverviewProt>,
    Promise<OnlinePerfOPData[]>,
    Promise<OnlinePerfOPData[]>,
  ] {
    const [s, e] = [this.startTime, this.endTime];
    const [first, last] = [`${s} 00:00:00`, `${e} 23:59:59`];
    const oneDay = s === e;
    return [
      OnlinePerformanceRepository.getOverviewListProt(oneDay ? getDay(s, 0) : s, oneDay ? getDay(e, 1) : e),
      OnlinePerformanceRepository.getOverviewProt(first, last),
      OnlinePerformanceRepository.getDepartmentOverviewProt(first, last),
      OnlinePerformanceRepository.getRegionOverviewProt(first, last),
    ];
  }

  private async loadBlocks(): Promise<OnlinePerfBlocks> {
    const [s, e] = [this.startTime, this.endTime];
    if (this.isManualUpdate) this.updateManualUpdateStatus(1);
    const settled = await Promise.allSettled(this.getFuturesByMenu());
    const failed = settled.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
    const values = settled.map((r) => (r as PromiseFulfilledResult<unknown>).value);
    if (this.isManualUpdate) this.updateManualUpdateStatus(2);
    const daily = values[PerformanceDataType.lineChart.index] as OnlinePerfOverviewProt;
    return {
      lineChart: { reply: daily, chartDatas: translateChartDatas(s, e, daily) },
      totalPerformance: values[PerformanceDataType.totalperformance.index] as OnlinePerfOverviewProt,
      salesDepartmentPerformance: values[
        PerformanceDataType.salesDepartmentPerformance.index
      ] as OnlinePerfOPData[],
      provincialPerformance: values[PerformanceDataType.provincialPerformance.index] as OnlinePerfOPData[],
    };
  }

  async feed(): Promise<OnlinePerfBlocks> {
    const blocks = await this.loads.run(() => this.loadBlocks());
    this.updateTime = blocks.totalPerformance.updateTime ?? '';
    return blocks;
  }

  updateManualUpdateStatus(status: ManualUpdateStatus): void {
    this.manualUpdateStatus = status;
    if (status === 2) this.isManualUpdate = false;
    this.notify();
  }

  /** A server refresh starts: the bar shows it running. */
  startManualUpdate(): void {
    this.isManualUpdate = true;
    this.updateManualUpdateStatus(1);
  }

  /** The recompute itself failed: the refresh ends and the blocks give way to the error panel, which says why. */
  manualUpdateFailed(error: unknown): void {
    this.errorMsg = failureMessageOf(error) ?? '';
    this.status = LoadingStatus.failure;
    this.updateManualUpdateStatus(2);
  }
}
