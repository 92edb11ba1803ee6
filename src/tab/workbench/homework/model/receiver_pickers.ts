import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { clock } from '@/common/clock';
import { failureMessageOf } from '@/http/lm_error_handler';
import type { ClassesBean, StudentBean } from '@/http/rep/classes_bean';
import type { CourseScheduleV2 } from '@/http/rep/course_schedule_v2';
import { HomeworkReceiverRepository } from '@/repository/homework_receiver_repository';
import { dateFormat } from '@/utils/date_util';

/** The most receivers a homework or word task takes. */
export const maxReceivers = 10;
export const maxReceiversToast = '最多只能选择10个';

/**
 * A picker's selection kept apart from the loaded rows, so it survives pages
 * and searches. The opener hands its own records, which stay picked whether
 * or not a loaded page shows them.
 */
abstract class PickListModel<T extends { id: string }> extends ListRefreshNotifier<T> {
  private readonly selected = new Map<string, T>();

  constructor(held: readonly T[] = []) {
    super();
    for (const row of held) this.selected.set(row.id, row);
  }

  isSelected(id: string): boolean {
    return this.selected.has(id);
  }

  get isAtMax(): boolean {
    return this.selected.size >= maxReceivers;
  }

  /** Picks or unpicks a row; false when the limit refuses it. */
  toggleSelect(row: T): boolean {
    if (this.selected.has(row.id)) this.selected.delete(row.id);
    else if (this.isAtMax) return false;
    else this.selected.set(row.id, row);
    this.notify();
    return true;
  }

  getSelectedItems(): T[] {
    return [...this.selected.values()];
  }

  protected abstract categoryOf(row: T): string | undefined;
  protected abstract readonly categoryToast: string;

  /** The refusal of a selection of mixed categories; undefined when it passes. */
  validateCategory(): string | undefined {
    const items = this.getSelectedItems();
    const first = items[0];
    if (!first) return undefined;
    const category = this.categoryOf(first) ?? '';
    return items.every((i) => (this.categoryOf(i) ?? '') === category) ? undefined : this.categoryToast;
  }

  /** What confirming returns, or the toast that refuses it. */
  confirm(): { items: T[] } | { toast: string } {
    const refusal = this.validateCategory();
    if (refusal) return { toast: refusal };
    const items = this.getSelectedItems();
    if (items.length > maxReceivers) return { toast: maxReceiversToast };
    return { items };
  }
}

export class PickClassListModel extends PickListModel<ClassesBean> {
  keyword = '';
  protected readonly categoryToast = '只允许添加相同专业分类的上课班级';

  protected categoryOf(row: ClassesBean): string | undefined {
    return row.cateId;
  }

  feed(page: number): Promise<ClassesBean[]> {
    return HomeworkReceiverRepository.getClassesPageList(this.keyword, page);
  }

  search(keyword: string): Promise<boolean> {
    this.keyword = keyword;
    return this.refresh();
  }
}

const dayMs = 86_400_000;

export class PickScheduleListModel extends PickListModel<CourseScheduleV2> {
  startDate = dateFormat(clock.now(), 'yyyy-MM-dd');
  endDate = dateFormat(clock.now() + 14 * dayMs, 'yyyy-MM-dd');
  selfCourse = 1;
  protected readonly categoryToast = '只允许添加相同专业分类的上课排课';

  protected categoryOf(row: CourseScheduleV2): string | undefined {
    return row.projectId;
  }

  feed(page: number): Promise<CourseScheduleV2[]> {
    return HomeworkReceiverRepository.getCourseListV2(
      this.endDate,
      this.startDate,
      page,
      this.selfCourse === 1,
    );
  }

  setDateRange(start: string, end: string): void {
    this.startDate = start;
    this.endDate = end;
    void this.refresh();
  }

  toggleSelfCourse(): Promise<boolean> {
    this.selfCourse = this.selfCourse === 1 ? 0 : 1;
    this.notify();
    return this.refresh();
  }
}

export { maskMobile } from '@/http/rep/assignment_user_bean';

/** The students of picked classes or lessons, filtered on the phone. */
export class PickStudentModel extends BaseChangeNotifierModel {
  isLoading = false;
  /** A failed load is shown with a retry and never confirmed as an empty list. */
  loadFailed = false;
  /** The error handler's text of the failed load. */
  errorMsg = '';
  keyword = '';
  private all: StudentBean[] = [];
  shown: StudentBean[] = [];
  private readonly selectedIds = new Set<string>();

  constructor(
    readonly type: number,
    readonly targetIds: readonly string[],
    selectedIds: Iterable<string> = [],
  ) {
    super();
    for (const id of selectedIds) this.selectedIds.add(id);
  }

  async load(): Promise<void> {
    if (this.targetIds.length === 0) {
      this.all = [];
      this.applyFilter();
      this.notify();
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    this.notify();
    try {
      this.all =
        this.type === 1
          ? await HomeworkReceiverRepository.getStudentsByCourseIds(this.targetIds)
          : await HomeworkReceiverRepository.getStudentsByClassesIds(this.targetIds);
    } catch (error) {
      this.all = [];
      this.loadFailed = true;
      this.errorMsg = failureMessageOf(error) ?? '';
    }
    if (this.isDisposed) return;
    this.applyFilter();
    this.isLoading = false;
    this.notify();
  }

  search(keyword: string): void {
    this.keyword = keyword;
    this.applyFilter();
    this.notify();
  }

  private applyFilter(): void {
    const k = this.keyword;
    this.shown =
      k === '' ? [...this.all] : this.all.filter((s) => s.userName.includes(k) || s.userMobile.includes(k));
  }

  isSelected(userId: string): boolean {
    return this.selectedIds.has(userId);
  }

  toggleSelect(userId: string): void {
    if (this.selectedIds.has(userId)) this.selectedIds.delete(userId);
    else this.selectedIds.add(userId);
    this.notify();
  }

  /** The picked students in the back end's order; none while the load failed. */
  getSelectedItems(): StudentBean[] | undefined {
    if (this.loadFailed) return undefined;
    return this.all.filter((s) => this.selectedIds.has(s.userId));
  }
}
