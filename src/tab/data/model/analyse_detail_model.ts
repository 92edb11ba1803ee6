import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { PerfCommon, PerfStat, PerfTrend } from '@/http/rep/data_perf/perf_records';
import { DataRepository, type PerfQuery } from '@/repository/data_repository';
import {
  amountOf,
  ChartData,
  DayData,
  dayOf,
  daysBetween,
  getDay,
  performanceDataInit,
} from '@/tab/workbench/performance_kit/model/common_utils';
import { LatestLoad } from '@/tab/workbench/performance_kit/model/latest_load';
import { dateFormat } from '@/utils/date_util';
import { readDecimal } from '@/utils/num_util';
import type { DataFilterModel } from './data_filter_model';

export type Analyse = 'depart' | 'project' | 'trend';

/** The direction of a growth: its code and its text. */
export const TrendType = {
  up: { code: '0', text: '上涨' },
  down: { code: '1', text: '下降' },
  hold: { code: '2', text: '持平' },
} as const;

export type DepartResult = [PerfStat, PerfCommon[]];
export type ProjectResult = [PerfCommon[], ChartData[], PerfCommon[]];
export type TrendResult = [PerfCommon[], ChartData[], PerfTrend[], ChartData[], PerfTrend[], ChartData[]];
export type AnalyseResult = DepartResult | ProjectResult | TrendResult;

const seriesLimit = 6;

/** What one analysis page loads for its range and filter, the six largest series ranked. */
export class AnalyseDetailModel extends LoadDataNotifier<AnalyseResult> {
  learnSchoolIds: string[] = [];
  departmentCodeIdList: string[] = [];
  cateListIds: string[] = [];

  constructor(
    readonly analyse: Analyse,
    readonly dataFilterModel: DataFilterModel,
    public startTime: string,
    public endTime: string,
  ) {
    super();
  }

  /** The filter's range is one day. */
  get sameDay(): boolean {
    return this.dataFilterModel.startTime === this.dataFilterModel.endTime;
  }

  private query(widen: boolean): PerfQuery {
    const oneDay = this.startTime === this.endTime;
    const first = widen && oneDay ? getDay(this.startTime, 0) : this.startTime;
    const last = widen && oneDay ? getDay(this.endTime, 1) : this.endTime;
    return {
      payStartDate: `${first} 00:00:00`,
      payEndDate: `${last} 23:59:59`,
      learnSchoolIds: this.learnSchoolIds,
      departmentCodeIdList: this.departmentCodeIdList,
      cateListIds: this.cateListIds,
    };
  }

  private readonly loads = new LatestLoad<AnalyseResult>();

  /** A load of an earlier filter that answers late gives way to the newest. */
  feed(): Promise<AnalyseResult> {
    return this.loads.run(() => this.loadKind());
  }

  private async loadKind(): Promise<AnalyseResult> {
    switch (this.analyse) {
      case 'depart':
        return Promise.all([
          DataRepository.getPerfStat(this.query(false)),
          DataRepository.getDepartPerfProp(this.query(false)),
        ]);
      case 'project': {
        const wide = this.query(true);
        const [rows, shares] = await Promise.all([
          DataRepository.getPerfTrend(wide),
          DataRepository.getProjectPerfProp(this.query(false)),
        ]);
        const points = performanceDataInit(
          rows,
          wide.payStartDate.slice(0, 10),
          wide.payEndDate.slice(0, 10),
        );
        return [rows, points, shares];
      }
      case 'trend': {
        const wide = this.query(true);
        const [rows, departs, projects] = await Promise.all([
          DataRepository.getPerfTrend(wide),
          DataRepository.getDepartPerfTrend(wide),
          DataRepository.getProjectPerfTrend(wide),
        ]);
        this.sortList(departs);
        this.sortList(projects);
        return [
          rows,
          performanceDataInit(rows, this.startTime, this.endTime),
          departs,
          this.cusTomDate(departs, true),
          projects,
          this.cusTomDate(projects, false),
        ];
      }
    }
  }

  /** A trend's measure: its sum over the range, or on a one-day range its amount of that day. */
  private measure(trend: PerfTrend): number {
    const rows = trend.performance ?? [];
    if (this.sameDay) {
      const day = rows.find((r) => r.date === this.dataFilterModel.startTime);
      return day ? amountOf(day.incomeSum) : 0;
    }
    return rows.reduce((sum, r) => sum + amountOf(r.incomeSum), 0);
  }

  /** Ranks the trends, largest first, in place. */
  sortList(list: PerfTrend[] | undefined): void {
    if (!list || list.length === 0) return;
    const measures = new Map(list.map((t) => [t, this.measure(t)]));
    list.sort((a, b) => (measures.get(b) ?? 0) - (measures.get(a) ?? 0));
  }

  /** The zero series when the reply has none: from the chosen names, else the first six options. */
  zeroSeriesNames(departments: boolean): string[] {
    const f = this.dataFilterModel;
    if (departments) {
      if (f.schoolNames.length === 0 && f.departmentNames.length === 0) {
        return f.schoolTree.slice(0, seriesLimit).map((n) => n.departmentName ?? '');
      }
      return [...f.schoolNames, ...f.departmentNames].map((n) => n ?? '');
    }
    const chosen = f.projectOptions.filter((p) => p.check);
    const names = chosen.length === 0 ? f.projectOptions.slice(0, seriesLimit) : chosen;
    return names.map((p) => p.value.text ?? '');
  }

  /** One point per day of the range, one series per used trend (the six largest); a missing day reads 0. */
  cusTomDate(list: readonly PerfTrend[] | undefined, departments: boolean): ChartData[] {
    const days = daysBetween(dayOf(this.startTime), dayOf(this.endTime));
    if (!list || list.length === 0) {
      const zero = this.zeroSeriesNames(departments).map((name) => new DayData(name, 0));
      return days.map((day) => new ChartData(day, zero));
    }
    const used = list.slice(0, seriesLimit).map((t) => ({
      name: (departments ? t.departmentName : t.projectName) ?? '',
      id: (departments ? t.departmentId : t.projectId) ?? '',
      rows: t.performance ?? [],
    }));
    return days.map((day) => {
      const key = dateFormat(day, 'yyyy-MM-dd');
      return new ChartData(
        day,
        used.map((series) => {
          const row = series.rows.find((r) => r.date === key);
          if (!row) return new DayData(series.name, 0);
          return new DayData(series.name, readDecimal(row.incomeSum)?.toNumber());
        }),
      );
    });
  }
}

/** A legend's title and items. */
export interface LegendContent {
  title: string;
  items: DayData[];
}

/** The chart window of a range: one day widens to the day before and after. */
export function chartWindow(filter: DataFilterModel): { start: string; end: string } {
  const one = filter.startTime === filter.endTime;
  return {
    start: one ? getDay(filter.startTime, 0) : filter.startTime,
    end: one ? getDay(filter.endTime, 1) : filter.endTime,
  };
}

/** The legend's title: the chosen day, or the window "start~end". */
function legendTitle(filter: DataFilterModel): string {
  if (filter.startTime === filter.endTime) return filter.startTime;
  const window = chartWindow(filter);
  return `${window.start}~${window.end}`;
}

/** The overall legend: the range's sums, or on one day that day's amounts (none without its row). */
export function overallLegend(
  rows: readonly PerfCommon[] | undefined,
  filter: DataFilterModel,
): LegendContent {
  const title = legendTitle(filter);
  if (filter.startTime === filter.endTime) {
    const day = rows?.find((r) => r.date === filter.startTime);
    const value = (text: string | undefined) => (day ? amountOf(text) : undefined);
    return {
      title,
      items: [
        new DayData('业绩', value(day?.incomeSum)),
        new DayData('收入', value(day?.paySum)),
        new DayData('退费', value(day?.refundSum)),
      ],
    };
  }
  const sum = (pick: (r: PerfCommon) => string | undefined) =>
    (rows ?? []).reduce((s, r) => s + amountOf(pick(r)), 0);
  return {
    title,
    items: [
      new DayData(
        '业绩',
        sum((r) => r.incomeSum),
      ),
      new DayData(
        '收入',
        sum((r) => r.paySum),
      ),
      new DayData(
        '退费',
        sum((r) => r.refundSum),
      ),
    ],
  };
}

/** A series legend: the six largest trends with their sums (the chosen day's on one day), or the zero names. */
export function seriesLegend(
  model: AnalyseDetailModel,
  trends: readonly PerfTrend[] | undefined,
  departments: boolean,
): LegendContent {
  const filter = model.dataFilterModel;
  const title = legendTitle(filter);
  if (!trends || trends.length === 0) {
    return { title, items: model.zeroSeriesNames(departments).map((name) => new DayData(name, 0)) };
  }
  const items = trends.slice(0, seriesLimit).map((t) => {
    const rows = (t.performance ?? []).filter((r) => !model.sameDay || r.date === filter.startTime);
    return new DayData(
      (departments ? t.departmentName : t.projectName) ?? '',
      rows.reduce((s, r) => s + amountOf(r.incomeSum), 0),
    );
  });
  return { title, items };
}
