import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import type { PerfCommon, PerfStat } from '@/http/rep/data_perf/perf_records';
import { DataRepository, type PerfQuery } from '@/repository/data_repository';
import { type ChartData, performanceDataInit } from '@/tab/workbench/performance_kit/model/common_utils';
import { LatestLoad } from '@/tab/workbench/performance_kit/model/latest_load';

/** What the overview shows under each data key; a key the user lacks is absent. */
export interface DataBlocks {
  nupa_btn_data_offline_performance?: PerfStat;
  nupa_btn_data_performance?: ChartData[];
  nupa_btn_data_project_performance?: PerfCommon[];
  nupa_btn_data_department_performance?: PerfCommon[];
  nupa_btn_data_school_performance?: PerfCommon[];
  nupa_btn_data_department_rank?: PerfCommon[];
  nupa_btn_data_sale_rank?: PerfCommon[];
}

export type DataKey = keyof DataBlocks;

/** The seven data keys, in the order their calls start. */
export const dataKeys: readonly DataKey[] = [
  'nupa_btn_data_offline_performance',
  'nupa_btn_data_performance',
  'nupa_btn_data_project_performance',
  'nupa_btn_data_department_performance',
  'nupa_btn_data_school_performance',
  'nupa_btn_data_department_rank',
  'nupa_btn_data_sale_rank',
];

const top5 = { page: 1, pageSize: 5 };

/**
 * The overview's one load: exactly the calls whose keys the user holds, all
 * at once; one failure fails the load. A later load always wins over an
 * earlier one that answers after it.
 */
export class DataModel extends LoadDataNotifier<DataBlocks> {
  private readonly loads = new LatestLoad<DataBlocks>();

  constructor(
    public startTime: string,
    public endTime: string,
  ) {
    super();
  }

  private get query(): PerfQuery {
    return { payStartDate: `${this.startTime} 00:00:00`, payEndDate: `${this.endTime} 23:59:59` };
  }

  /** The calls the held keys allow, started now, with their keys. */
  getFuturesByMenu(): [DataKey, Promise<unknown>][] {
    const q = this.query;
    const start: Record<DataKey, () => Promise<unknown>> = {
      nupa_btn_data_offline_performance: () => DataRepository.getPerfStat(q),
      nupa_btn_data_performance: () => DataRepository.getPerfTrend(q),
      nupa_btn_data_project_performance: () => DataRepository.getProjectPerfProp(q),
      nupa_btn_data_department_performance: () => DataRepository.getDepartPerfProp(q),
      nupa_btn_data_school_performance: () => DataRepository.getSchoolPerfRank({ ...q, ...top5 }),
      nupa_btn_data_department_rank: () => DataRepository.getDepartPerfRank({ ...q, ...top5 }),
      nupa_btn_data_sale_rank: () => DataRepository.getStaffPerfRank({ ...q, ...top5 }),
    };
    return dataKeys
      .filter((key) => menuPermissionManager.hasPermission(key))
      .map((key) => [key, start[key]()]);
  }

  private async loadBlocks(): Promise<DataBlocks> {
    const [startTime, endTime] = [this.startTime, this.endTime];
    const calls = this.getFuturesByMenu();
    const settled = await Promise.allSettled(calls.map(([, call]) => call));
    const failed = settled.find((s) => s.status === 'rejected');
    if (failed) throw failed.reason;
    const blocks: Record<string, unknown> = {};
    calls.forEach(([key], i) => {
      const outcome = settled[i];
      if (outcome?.status !== 'fulfilled') return;
      blocks[key] =
        key === 'nupa_btn_data_performance'
          ? performanceDataInit(outcome.value as PerfCommon[], startTime, endTime)
          : outcome.value;
    });
    return blocks as DataBlocks;
  }

  /** An earlier range answering late hands over to the newest load. */
  feed(): Promise<DataBlocks> {
    return this.loads.run(() => this.loadBlocks());
  }
}
