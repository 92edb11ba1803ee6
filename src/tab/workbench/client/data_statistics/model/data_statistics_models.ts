import { ChangeNotifier } from '@/basic/change_notifier';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import { session } from '@/common/session';
import type { Category } from '@/http/rep/category';
import type {
  ClientStatistics,
  PerformanceStatistics,
  PerformanceTrendsStatistics,
  TrafficStatistics,
} from '@/http/rep/data_statistics';
import type { ClientAddSelectSaleData } from '@/http/rep/sales';
import { CommonRepository } from '@/repository/common_repository';
import { DataStatisticsRepository, type StatisticsQuery } from '@/repository/data_statistics_repository';
import { decimalValue, tryParseDouble } from '@/utils/string_ext';

/** The period filter: its number (sent as "dateType") and label. */
export const TimeType4 = {
  today: { value: 1, label: '今日' },
  thisWeek: { value: 2, label: '本周' },
  thisMonth: { value: 3, label: '本月' },
  thisQuarter: { value: 4, label: '本季度' },
  thisYear: { value: 5, label: '本年' },
} as const;
export type TimeType4 = (typeof TimeType4)[keyof typeof TimeType4];

/** The statistics screen's filters: category, department or staff member, and period (this month at first). */
export class DataStatisticsFilterModel extends BaseChangeNotifierModel {
  openHead = -1;
  categoryTitle = '专业分类';
  departmentTitle = '部门/员工';
  departmentHighlighted = false;
  periodTitle: string = TimeType4.thisMonth.label;
  periodHighlighted = true;
  categories: Pick<Category>[] = [];
  readonly periods = Object.values(TimeType4).map((t) => new Pick<TimeType4>(t, t === TimeType4.thisMonth));
  node: ClientAddSelectSaleData | undefined;

  get checkTime(): TimeType4 | undefined {
    return this.periods.find((p) => p.check)?.value;
  }

  get checkCategory(): Category | undefined {
    return this.categories.find((p) => p.check)?.value;
  }

  /** Loads the categories as unchecked options; a failure leaves them as they were and is passed on. */
  async getCategory(): Promise<void> {
    const list = await session.guard(CommonRepository.getCategoryList());
    this.categories = list.map((c) => new Pick(c));
  }

  setOpenHead(head: number): void {
    this.openHead = head;
    this.notify();
  }

  /** The chosen tree node (or none after a reset) and the department head's title. */
  chooseNode(node: ClientAddSelectSaleData | undefined): void {
    this.node = node;
    const name = node?.name ?? '';
    this.departmentTitle = name === '' ? '部门/员工' : name;
    this.departmentHighlighted = name !== '';
    this.notify();
  }

  /** A period tap: that period alone; the chosen one stays chosen. */
  choosePeriod(index: number): void {
    const target = this.periods[index];
    if (!target) return;
    for (const pick of this.periods) pick.check = pick === target;
    this.periodTitle = target.value.label;
    this.periodHighlighted = true;
    this.notify();
  }

  /** A category tap: it alone flips, so a tap on the chosen one clears the category. */
  chooseCategory(index: number): void {
    const target = this.categories[index];
    if (!target) return;
    const was = target.check;
    for (const pick of this.categories) pick.check = false;
    target.check = !was;
    this.categoryTitle = target.check ? (target.value.categoryName ?? '') : '专业分类';
    this.notify();
  }
}

/** The request values a filter gives: a department node fills its id, any other node is a staff member. */
export function statisticsQuery(filter: DataStatisticsFilterModel): StatisticsQuery {
  const node = filter.node;
  const period = filter.checkTime;
  const category = filter.checkCategory?.usedId;
  const department = node?.type === 1;
  return {
    dateType: period === undefined ? undefined : String(period.value),
    cateIds: category === undefined ? undefined : String(category),
    departmentType: node?.type === undefined ? undefined : String(node.type),
    departmentId: department ? node?.id : undefined,
    saleAdminId: department ? undefined : node?.id,
    fullPath: node?.fullPath,
  };
}

/**
 * One card's figures: the request values it copies from the filter, the last result, and a load
 * whose late reply never overwrites a newer one. A failed load keeps the result and is passed on.
 */
abstract class CardModel<T> extends ChangeNotifier {
  result: T | undefined;
  query: StatisticsQuery = {};
  private ticket = 0;

  protected abstract pick(q: StatisticsQuery): StatisticsQuery;
  protected abstract fetch(q: StatisticsQuery): Promise<T>;

  async refreshByFilterCondition(filter: DataStatisticsFilterModel): Promise<void> {
    this.query = this.pick(statisticsQuery(filter));
    const ticket = ++this.ticket;
    const result = await session.guard(this.fetch(this.query));
    if (ticket !== this.ticket) return;
    this.result = result;
    this.notifyListeners();
  }
}

const withoutCategory = ({ cateIds: _c, ...q }: StatisticsQuery): StatisticsQuery => q;

/** The traffic gauge: the connect rate as a fraction and its text; "0%" and 0 for a rate that is missing or not a number. */
export function connectRateGauge(rate: string | undefined): { value: number; text: string } {
  const number = (rate ?? '').replaceAll('%', '');
  if (tryParseDouble(number) === undefined) return { value: 0, text: '0%' };
  return { value: decimalValue(number), text: rate ?? '' };
}

export class CallStatisticsModel extends CardModel<TrafficStatistics> {
  protected pick = withoutCategory;
  protected fetch = (q: StatisticsQuery) => DataStatisticsRepository.getCallStatistics(q);
}

export class ClientStatisticsModel extends CardModel<ClientStatistics> {
  protected pick = withoutCategory;
  protected fetch = (q: StatisticsQuery) => DataStatisticsRepository.getClientStatistics(q);
}

export class ChartModel extends CardModel<PerformanceTrendsStatistics[]> {
  protected pick = ({ dateType: _d, ...q }: StatisticsQuery): StatisticsQuery => q;
  protected fetch = (q: StatisticsQuery) => DataStatisticsRepository.getPerformanceTrends(q);
}

export class PerformanceStatisticsModel extends CardModel<PerformanceStatistics> {
  protected pick = (q: StatisticsQuery): StatisticsQuery => q;
  protected fetch = (q: StatisticsQuery) => DataStatisticsRepository.getPerformanceStatistics(q);
}
