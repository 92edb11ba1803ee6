import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import { Choice } from '@/http/rep/choice';
import type { SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import { CommonRepository } from '@/repository/common_repository';
import type { CourseScheduleMode } from '@/widget/route/screens';

/** A school group of the schedule filter: its schools as picks, any number checked, folded at first. */
export class SchoolPickGroup {
  expanded = false;
  readonly picks: Pick<SchoolGroupItem>[];

  constructor(readonly group: SchoolGroup) {
    this.picks = (group.children ?? []).map((school) => new Pick(school));
  }
}

/** The scope choices of the lecturer timetable. */
export const scopeMine = new Choice('我的', 1);
export const scopeAll = new Choice('全部', 2);

/** Checks the tapped pick's item (or nothing, when `check` is false) and unchecks the rest. */
function singleChoice(picks: Pick<Choice>[], tapped: Pick<Choice>, check: boolean): void {
  for (const pick of picks) pick.check = check && pick.value.equals(tapped.value);
}

function checkedOf(picks: readonly Pick<Choice>[]): Choice | null {
  return picks.find((p) => p.check)?.value ?? null;
}

/**
 * The picks of the schedule filters: project, class type, class form, schools
 * and, in the lecturer timetable, scope. Each list has a changed flag that its
 * view section clears when it redraws.
 */
export class CourseScheduleFilterModel extends BaseChangeNotifierModel {
  mode: CourseScheduleMode = 'course';
  readonly projects: Pick<Choice>[] = [];
  projectChanged = false;
  readonly classTypes: Pick<Choice>[] = [];
  classTypeChanged = false;
  readonly classForms: Pick<Choice>[] = [];
  classFormChanged = false;
  readonly schoolGroups: SchoolPickGroup[] = [];
  schoolChanged = false;
  readonly scopes: Pick<Choice>[] = [];

  /** Bumped by every class-type change, so the forms of an older type are dropped. */
  private classFormTicket = 0;

  /** Loads the projects, class types and schools together; a failure leaves the flags and listeners alone. */
  async getFilterData(): Promise<void> {
    if (this.mode === 'teacherCourse') this.resetScopeStatus();
    try {
      await Promise.all([this.getScheduleProject(), this.getClassType(), this.getSchools()]);
    } catch {
      // The network layer has shown the failure; what loaded stays.
      return;
    }
    if (this.isDisposed) return;
    this.classForms.length = 0;
    this.projectChanged = this.classTypeChanged = this.classFormChanged = this.schoolChanged = true;
    this.notify();
  }

  async getScheduleProject(): Promise<void> {
    const list = await CommonRepository.getAuthProjects('16');
    this.projects.splice(0, this.projects.length, ...list.map((c) => new Pick(c)));
  }

  async getClassType(): Promise<void> {
    const list = await CommonRepository.getClassesTypeSelectList();
    this.classTypes.splice(0, this.classTypes.length, ...list.map((c) => new Pick(c)));
  }

  async getSchools(): Promise<void> {
    const list =
      this.mode === 'teacherCourse'
        ? await CommonRepository.getAllSchools({ status: 0 })
        : await CommonRepository.getSchools();
    this.schoolGroups.splice(0, this.schoolGroups.length, ...list.map((g) => new SchoolPickGroup(g)));
  }

  /** The forms of the checked class type; forms of a type no longer checked are dropped. */
  async getClassForm(): Promise<void> {
    const ticket = this.classFormTicket;
    const type = this.checkedClassType;
    const list = await CommonRepository.getClassModeSelectListProt(type === null ? undefined : type.valueStr);
    if (ticket !== this.classFormTicket) return;
    this.classForms.splice(0, this.classForms.length, ...list.map((c) => new Pick(c)));
  }

  setProjectStatus(pick: Pick<Choice>, check: boolean): void {
    singleChoice(this.projects, pick, check);
    this.projectChanged = true;
    this.notify();
  }

  async setClassTypeStatus(pick: Pick<Choice>, check: boolean): Promise<void> {
    singleChoice(this.classTypes, pick, check);
    this.classTypeChanged = true;
    this.classFormTicket++;
    this.classForms.length = 0;
    this.classFormChanged = true;
    this.notify();
    if (!check) return;
    try {
      await this.getClassForm();
    } catch {
      // The network layer has shown the failure; the forms stay empty.
      return;
    }
    if (this.isDisposed) return;
    this.classFormChanged = true;
    this.notify();
  }

  setClassModeStatus(pick: Pick<Choice>, check: boolean): void {
    singleChoice(this.classForms, pick, check);
    this.classFormChanged = true;
    this.notify();
  }

  setScopeStatus(pick: Pick<Choice>, check: boolean): void {
    singleChoice(this.scopes, pick, check);
    this.notify();
  }

  setSchoolStatus(pick: Pick<SchoolGroupItem>, check: boolean): void {
    pick.check = check;
    this.schoolChanged = true;
    this.notify();
  }

  toggleGroup(group: SchoolPickGroup): void {
    group.expanded = !group.expanded;
    this.schoolChanged = true;
    this.notify();
  }

  /** "我的" checked, "全部" not; no notification. */
  resetScopeStatus(): void {
    this.scopes.splice(0, this.scopes.length, new Pick(scopeMine, true), new Pick(scopeAll));
  }

  /** Unchecks everything (groups stay as folded or unfolded as they were); the scope back to "我的". */
  resetAllStatus(): void {
    this.projectChanged = this.classTypeChanged = true;
    for (const pick of [...this.projects, ...this.classTypes]) pick.check = false;
    this.classFormTicket++;
    this.classForms.length = 0;
    this.classFormChanged = this.schoolChanged = true;
    for (const group of this.schoolGroups) for (const pick of group.picks) pick.check = false;
    if (this.scopes.length > 0) this.resetScopeStatus();
    this.notify();
  }

  get checkedProject(): Choice | null {
    return checkedOf(this.projects);
  }

  get checkedClassType(): Choice | null {
    return checkedOf(this.classTypes);
  }

  get checkedChoice(): Choice | null {
    return checkedOf(this.classForms);
  }

  get checkedScope(): Choice | null {
    return checkedOf(this.scopes);
  }

  getCheckedSchool(): SchoolGroupItem[] {
    return this.schoolGroups.flatMap((g) => g.picks.filter((p) => p.check).map((p) => p.value));
  }
}
