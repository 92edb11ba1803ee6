import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { SchoolTree } from '@/http/rep/data_perf/sales_records';
import { CommonRepository } from '@/repository/common_repository';
import { PerformanceRepository } from '@/repository/performance_repository';
import { calendarDate, dateFormat, now } from '@/utils/date_util';

/** The quick ranges the data screens offer. */
export const dataQuickTitles = ['本周', '本月', '本季度', '本年', '今日'] as const;

/** Whether a range title is one of the quick ranges. */
export function isContainQuick(title: string): boolean {
  return (dataQuickTitles as readonly string[]).includes(title);
}

/** The range, schools, departments and projects of one data screen. */
export class DataFilterModel extends BaseChangeNotifierModel {
  timeTitleStr: string;
  startTime: string;
  endTime: string;
  projectOptions: Pick<Choice>[] = [];
  schoolTree: SchoolTree[] = [];
  learnSchoolIds: (string | undefined)[] = [];
  departmentCodeIdList: (string | undefined)[] = [];
  schoolNames: (string | undefined)[] = [];
  departmentNames: (string | undefined)[] = [];
  projectCheck = false;
  timeCheck = false;
  schoolCheck = false;

  constructor({ timeTitleStr = '本月' }: { timeTitleStr?: string } = {}) {
    super();
    this.timeTitleStr = timeTitleStr;
    const today = now();
    this.startTime = dateFormat(calendarDate(today.getFullYear(), today.getMonth() + 1, 1), 'yyyy-MM-dd');
    this.endTime = dateFormat(today, 'yyyy-MM-dd');
  }

  /** Loads the projects and the school tree together; both keep their lists when either fails. */
  async getOptions(): Promise<void> {
    const [projects, tree] = await Promise.all([
      CommonRepository.getAuthProjects('18'),
      PerformanceRepository.getSchoolTree(),
    ]);
    this.projectOptions = projects.map((p) => new Pick(p));
    this.schoolTree = tree;
  }

  /** The values of the chosen projects, as texts. */
  get cateListIds(): string[] {
    return this.projectOptions.filter((p) => p.check).map((p) => p.value.valueStr);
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
