import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { logD } from '@/common/log';
import { ossManager } from '@/function/oss/oss_manager';
import type { StudentClass, StudentRecord } from '@/http/rep/student_class';
import type { StudentInfo } from '@/http/rep/student_info';
import type { StudentOrder } from '@/http/rep/student_order';
import type { StudentsManagerListBean } from '@/http/rep/students_manager_list_bean';
import { StudentsRepository } from '@/repository/students_repository';
import type { ClassifyFilterModel } from '@/tab/workbench/order_kit/model/classify_filter_model';

/** The students of the list or of a search: the user's own (kind 1) or all. */
export class StudentsManagerModel extends ListRefreshNotifier<StudentsManagerListBean> {
  search: string | null = null;
  cateId: string | null = null;
  timeRange: string | null = 'all';
  classTypes: string[] | null = null;
  subjectIds: string[] | null = null;

  constructor(public kind: number) {
    super();
  }

  async feed(page: number): Promise<StudentsManagerListBean[]> {
    try {
      // Fresh credentials first, so the rows' photo links can be signed.
      await ossManager.asyncVerifyOssExpired();
    } catch (error) {
      logD('StudentsManagerModel.feed', error);
    }
    return StudentsRepository.getStudentsList({
      kind: this.kind,
      search: this.search,
      page,
      classTypes: this.classTypes,
      cateId: this.cateId,
      subjectIds: this.subjectIds,
      timeRange: this.timeRange,
    });
  }

  /** The filter picks as the list's conditions (no search text), then page 1 again. */
  refreshByFilterCondition(filter: ClassifyFilterModel): Promise<boolean> {
    const checked = <T>(picks: { value: T; check: boolean }[]) =>
      picks.filter((p) => p.check).map((p) => p.value);
    this.cateId = filter.getCheckedCate?.valueStr ?? null;
    this.classTypes = checked(filter.classTypeList).map((c) => c.valueStr);
    this.subjectIds = checked(filter.subjectList).map((c) => c.valueStr);
    this.timeRange = checked(filter.timeList)[0]?.value ?? null;
    this.search = '';
    return this.refresh();
  }
}

/** A student's profile. */
export class StudentDetailInfoModel extends LoadDataNotifier<StudentInfo> {
  constructor(readonly userId: string) {
    super();
  }

  feed(): Promise<StudentInfo> {
    return StudentsRepository.getStudentInfo(this.userId);
  }
}

/** A student's orders: the first 20. */
export class StudentOrderModel extends ListRefreshNotifier<StudentOrder> {
  constructor(
    readonly own: boolean,
    readonly userId: string,
  ) {
    super();
  }

  feed(page: number): Promise<StudentOrder[]> {
    return StudentsRepository.getStudentOrder(this.own, page, this.userId);
  }
}

/** A student's classes, all in one reply. */
export class StudentClassModel extends ListRefreshNotifier<StudentClass> {
  constructor(readonly userId: string) {
    super();
  }

  feed(): Promise<StudentClass[]> {
    return StudentsRepository.getStudentClass(this.userId);
  }
}

/** The lessons of one date, in reply order. */
export interface MyStudentRecord {
  date: string;
  records: StudentRecord[];
}

/** Lessons grouped by date, the dates in the order first met; a lesson without a date goes under "". */
export function setData(records: readonly StudentRecord[]): MyStudentRecord[] {
  const days = new Map<string, StudentRecord[]>();
  for (const record of records) {
    const date = record.courseDate ?? '';
    const day = days.get(date);
    if (day) day.push(record);
    else days.set(date, [record]);
  }
  return [...days].map(([date, list]) => ({ date, records: list }));
}

/** A student's lessons in one class, by day: the days of the first 20 lessons. */
export class StudentRecordModel extends ListRefreshNotifier<MyStudentRecord> {
  constructor(
    readonly userId: string,
    readonly classesId: string,
  ) {
    super();
  }

  async feed(page: number): Promise<MyStudentRecord[]> {
    return setData(await StudentsRepository.getStudentRecord(this.classesId, page, this.userId));
  }
}
