import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick, resetPickList } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { ListeningTestClass } from '@/http/rep/listening_test_class';
import type { ListeningTestTime } from '@/http/rep/listening_test_manager_bean';
import { CommonRepository } from '@/repository/common_repository';
import { ListeningTestManagerRepository } from '@/repository/listening_test_manager_repository';

/**
 * A single choice by tap: every pick of `all` is cleared (those a search hides too), then the tapped
 * one takes the opposite of what it had, so a second tap leaves nothing chosen.
 */
export function toggleAlone<T>(all: readonly Pick<T>[], pick: Pick<T>): void {
  const was = pick.check;
  resetPickList(all as Pick<T>[]);
  pick.check = !was;
}

/** The projects the user may see, every one unchosen. */
export class ListeningProjectModel extends LoadDataNotifier<Pick<Choice>[]> {
  async feed(): Promise<Pick<Choice>[]> {
    const projects = await CommonRepository.getAuthProjects('8');
    return projects.map((p) => new Pick(p, false));
  }

  toggle(index: number): void {
    const pick = this.data?.[index];
    if (!pick || !this.data) return;
    toggleAlone(this.data, pick);
    this.notify();
  }
}

/** The classes of a project at a school; `data` is the listed part, all of them or a search's. */
export class ListeningClassModel extends LoadDataNotifier<Pick<ListeningTestClass>[]> {
  allClasses: Pick<ListeningTestClass>[] = [];

  constructor(
    readonly cateId: string,
    readonly learnSchoolId: string,
  ) {
    super({ autoLoad: true });
  }

  async feed(): Promise<Pick<ListeningTestClass>[]> {
    const classes = await CommonRepository.getClassList(this.cateId, this.learnSchoolId);
    this.allClasses = classes.map((c) => new Pick(c, false));
    return this.allClasses;
  }

  /** Lists the classes whose name holds `text` as it is typed (case-sensitive, blanks kept). */
  filterBy(text: string): void {
    this.data = this.allClasses.filter((p) => p.value.classesName?.includes(text) ?? false);
    this.notify();
  }

  resetData(): void {
    this.data = this.allClasses;
    this.notify();
  }

  toggle(index: number): void {
    const pick = this.data?.[index];
    if (!pick) return;
    toggleAlone(this.allClasses, pick);
    this.notify();
  }
}

/** The lessons of a class on a day ("yyyyMMdd"), as they come. */
export class ListeningTimeModel extends LoadDataNotifier<ListeningTestTime[]> {
  constructor(
    readonly classesId: string,
    readonly courseDate: string,
  ) {
    super({ autoLoad: true });
  }

  feed(): Promise<ListeningTestTime[]> {
    return ListeningTestManagerRepository.getClassTimeList(this.classesId, this.courseDate);
  }
}
