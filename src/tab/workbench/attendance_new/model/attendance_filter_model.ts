import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import { type TeachingPointGroup, TeachingPointItem } from '@/http/rep/attendance_new/attendance_list_new';
import type { SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import { AttendanceNewRepository } from '@/repository/attendance_new_repository';
import { CommonRepository } from '@/repository/common_repository';

/** A school group of the attendance filter: its schools as picks, at most one checked in all groups. */
export class SchoolPickGroup {
  readonly schools: Pick<SchoolGroupItem>[];
  expanded = false;

  constructor(readonly group: SchoolGroup) {
    this.schools = (group.children ?? []).map((s) => new Pick(s));
  }
}

/** One school and one of its teaching points; also the label and menu state of the roll's status filter. */
export class AttendanceFilterModel extends BaseChangeNotifierModel {
  statusMenuShowing = false;
  statusFilterLabel = '筛选';
  schoolGroups: SchoolPickGroup[] = [];
  teachingPointGroups: TeachingPointGroup[] = [];
  teachingPoints: Pick<TeachingPointItem>[] = [];

  async getFilterData(): Promise<void> {
    await this.getSchools();
  }

  async getSchools(): Promise<void> {
    let groups: SchoolGroup[];
    try {
      groups = await CommonRepository.getSpecialSchools();
    } catch {
      // The network layer has shown the failure; the drawer shows no schools.
      return;
    }
    if (this.isDisposed) return;
    this.schoolGroups = groups.map((g) => new SchoolPickGroup(g));
    this.notify();
  }

  get checkedSchoolId(): string | null {
    for (const g of this.schoolGroups) for (const p of g.schools) if (p.check) return p.value.id ?? null;
    return null;
  }

  get checkedTeachingPointId(): string | null {
    return this.teachingPoints.find((p) => p.check)?.value.value ?? null;
  }

  setSchoolItemStatus(pick: Pick<SchoolGroupItem>, checked: boolean): void {
    for (const g of this.schoolGroups) for (const p of g.schools) p.check = p === pick ? checked : false;
    this.notify();
    void this.getTeachingPoints();
  }

  toggleExpanded(group: SchoolPickGroup): void {
    group.expanded = !group.expanded;
    this.notify();
  }

  /** Reloads the points of the checked school; a reply for a school no longer checked is dropped. */
  async getTeachingPoints(): Promise<void> {
    const schoolId = this.checkedSchoolId;
    this.teachingPoints = [];
    this.teachingPointGroups = [];
    if (schoolId == null) {
      this.notify();
      return;
    }
    let groups: TeachingPointGroup[];
    try {
      groups = await AttendanceNewRepository.getTeachingPointsBySchoolId([schoolId]);
    } catch {
      // Shown by the network layer; no teaching point can be chosen for this school.
      return;
    }
    if (this.isDisposed || schoolId !== this.checkedSchoolId) return;
    this.teachingPointGroups = groups;
    this.teachingPoints = groups.flatMap((g) =>
      g.selectList && g.selectList.length > 0
        ? g.selectList.map((item) => new Pick(item))
        : [new Pick(new TeachingPointItem({ label: g.label, value: g.value }))],
    );
    this.notify();
  }

  setTeachingPointStatus(pick: Pick<TeachingPointItem>, checked: boolean): void {
    for (const p of this.teachingPoints) p.check = p === pick ? checked : false;
    this.notify();
  }

  /** Unchecks everything; expanded groups stay expanded. */
  resetAllStatus(): void {
    for (const g of this.schoolGroups) for (const p of g.schools) p.check = false;
    this.teachingPoints = [];
    this.teachingPointGroups = [];
    this.notify();
  }
}
