/*
 * Feeds a paged ranking list from one of three repository calls, picked by the kind fixed at
 * construction. The base class asks feed for a page number, and feed builds the query from the
 * current fields. Changing a field therefore has no effect until the next refresh or load.
 */
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { PerfCommon } from '@/http/rep/data_perf/perf_records';
import { DataRepository, type RankQuery } from '@/repository/data_repository';
import type { RankKind } from '@/tab/data/widget/rank_block';
import type { DataFilterModel } from './data_filter_model';

/** One ranking, 20 rows a page, over its range, schools, departments, projects and a searched name. */
export class PerfRankModel extends ListRefreshNotifier<PerfCommon> {
  cateListIds: string[] = [];
  learnSchoolIds: string[] = [];
  departmentCodeIdList: string[] = [];
  /**
   * Stays undefined until a name is searched; takeFilter leaves it alone, so a search outlives a
   * change of filter.
   */
  name: string | undefined;

  constructor(
    readonly kind: RankKind,
    public startTime: string,
    public endTime: string,
  ) {
    super();
  }

  /** Takes the filter's range and choices (the caller then reloads). */
  takeFilter(filter: DataFilterModel): void {
    this.startTime = filter.startTime;
    this.endTime = filter.endTime;
    this.cateListIds = filter.cateListIds;
    // An undefined id becomes an empty text, so the list keeps its length and order.
    this.learnSchoolIds = filter.learnSchoolIds.map((id) => id ?? '');
    this.departmentCodeIdList = filter.departmentCodeIdList.map((code) => code ?? '');
  }

  feed(page: number): Promise<PerfCommon[]> {
    const query: RankQuery = {
      payStartDate: `${this.startTime} 00:00:00`,
      payEndDate: `${this.endTime} 23:59:59`,
      learnSchoolIds: this.learnSchoolIds,
      departmentCodeIdList: this.departmentCodeIdList,
      cateListIds: this.cateListIds,
      page,
      pageSize: 20,
    };
    // There is no default, so a new kind needs its own case here.
    switch (this.kind) {
      case 'school':
        return DataRepository.getSchoolPerfRank(query, this.name);
      case 'depart':
        return DataRepository.getDepartPerfRank(query, this.name);
      case 'staff':
        return DataRepository.getStaffPerfRank(query, this.name);
    }
  }
}
