/*
 * Holds the state behind the sales page: one filter model and two loaders, for the totals and for
 * the employees. The loaders don't watch the filter model; each keeps its own filter, which must
 * be assigned before it loads. Fetching the filter's options is best effort: a failure is logged
 * and the earlier options stay.
 */
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { logD } from '@/common/log';
import { Pick } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import type { Performance, SchoolTree } from '@/http/rep/data_perf/sales_records';
import { CommonRepository } from '@/repository/common_repository';
import { PerformanceRepository, type SalesFilter } from '@/repository/performance_repository';
import { LatestLoad } from '@/tab/workbench/performance_kit/model/latest_load';

/** The sales page's filter: projects, a range (none at first) and schools or departments. */
export class SalesFilterModel extends BaseChangeNotifierModel {
  /**
   * The ticks live on these wrappers, and `values` sends the valueStr of the ticked ones; with
   * none ticked, cateIds is empty.
   */
  projectOptions: Pick<Choice>[] = [];
  /** "yyyy-MM-dd"; none for no limit. */
  startDay: string | undefined;
  endDay: string | undefined;
  schoolTree: SchoolTree[] = [];
  learnSchoolIds: string[] = [];
  departmentCodeIds: string[] = [];
  /**
   * These three flags drive the highlight of the filter titles and take no part in `values`.
   */
  projectCheck = false;
  timeCheck = false;
  schoolCheck = false;

  async getProjects(): Promise<void> {
    try {
      // No notify here: the page reads the options when a sheet opens, not while it draws.
      this.projectOptions = (await CommonRepository.getAuthProjects('18')).map((c) => new Pick(c));
    } catch (error) {
      logD('SalesFilterModel.getProjects', error);
    }
  }

  async getSchools(): Promise<void> {
    try {
      this.schoolTree = await PerformanceRepository.getSchoolTree();
    } catch (error) {
      logD('SalesFilterModel.getSchools', error);
    }
  }

  /** The request values of the filter now. */
  get values(): SalesFilter {
    return {
      cateIds: this.projectOptions.filter((p) => p.check).map((p) => p.value.valueStr),
      startDay: this.startDay,
      endDay: this.endDay,
      learnSchoolIds: this.learnSchoolIds,
      departmentCodeIds: this.departmentCodeIds,
    };
  }

  updateProjectCheck(check: boolean): void {
    this.projectCheck = check;
    this.notify();
  }

  updateTimeCheck(check: boolean): void {
    this.timeCheck = check;
    this.notify();
  }

  updateSchoolCheck(check: boolean): void {
    this.schoolCheck = check;
    this.notify();
  }
}

/**
 * Both loaders start from this one object, so replace `filter` as a whole and don't change its
 * arrays in place.
 */
const emptyFilter: SalesFilter = { cateIds: [], learnSchoolIds: [], departmentCodeIds: [] };

/** The sales totals of the filter; an earlier filter answering late gives way to the newest. */
export class SalesPerformanceModel extends LoadDataNotifier<Performance> {
  filter: SalesFilter = emptyFilter;
  private readonly loads = new LatestLoad<Performance>();

  feed(): Promise<Performance> {
    // Taken before the run, so the request keeps this filter even if the field is replaced
    // meanwhile.
    const filter = this.filter;
    return this.loads.run(() => PerformanceRepository.getAllPerformance(filter));
  }
}

/** The employees of the filter, 20 a page. */
export class SalesPersonModel extends ListRefreshNotifier<PerfCommon> {
  filter: SalesFilter = emptyFilter;

  /**
   * Reads the filter at each call, so after a new one is assigned the list must refresh, or later
   * pages would follow a different filter from the first.
   */
  feed(page: number): Promise<PerfCommon[]> {
    return PerformanceRepository.getPersonPerformance(page, this.filter);
  }
}
