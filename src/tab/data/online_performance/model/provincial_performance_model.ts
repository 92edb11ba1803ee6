import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { OnlinePerfOPData } from '@/http/rep/online_perf/online_perf_overview_prot';
import { OnlinePerformanceRepository } from '@/repository/online_performance_repository';

/** Every province of a range, whole at every call (the list never pages). */
export class ProvincialPerformanceModel extends ListRefreshNotifier<OnlinePerfOPData> {
  constructor(
    public startTime: string,
    public endTime: string,
  ) {
    super();
  }

  feed(): Promise<OnlinePerfOPData[]> {
    return OnlinePerformanceRepository.getRegionOverviewProt(
      `${this.startTime} 00:00:00`,
      `${this.endTime} 23:59:59`,
    );
  }
}
