import { BaseChangeNotifierModel } from '../../../../basic/model/base_change_notifier_model';
import type { Choice } from '../../../../common/choice';
import { clock } from '../../../../common/clock';
import { logD } from '../../../../common/log';
import { checkPickList, getPicked, Pick, resetPickList, togglePickList } from '../../../../common/pick';
import type { SchoolGroup, SchoolGroupItem } from '../../../../http/rep/school_group';
import { CommonRepository } from '../../../../repository/common_repository';
import { type CodeLabel, OrderStatus } from '../order_resource';
import type { OrderNormalListModel } from './order_list_models';

/** A month option: "1月" with "01" and so on. */
export class Month {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The cells of the filter bar. */
export const FilterCell = { status: 0, project: 1, school: 2, time: 3 } as const;

export const defaultTitles = ['订单状态', '所属项目', '收款分校', '下单时间'] as const;

const statusOrder = [
  OrderStatus.pendingPayment,
  OrderStatus.partialPayment,
  OrderStatus.cancelled,
  OrderStatus.completed,
  OrderStatus.closed,
  OrderStatus.toBeDelivered,
  OrderStatus.shipped,
  OrderStatus.offerPendingReview,
  OrderStatus.offerUnderReview,
  OrderStatus.offerReturned,
  OrderStatus.refunding,
  OrderStatus.inShift,
];

/**
 * The four drop-down filters of the normal orders. Ticks stay in the model
 * when a panel closes without "确定" and apply at the next "确定" of any panel.
 */
export class FilterNormalModel extends BaseChangeNotifierModel {
  readonly highlighted = [false, false, false, false];
  readonly statuses = statusOrder.map((s) => new Pick<CodeLabel>(s));
  readonly projects: Pick<Choice>[] = [];
  readonly schoolGroups: Pick<SchoolGroup>[] = [];
  schools: Pick<SchoolGroupItem>[] = [];
  readonly years: Pick<number>[];
  readonly months = Array.from(
    { length: 12 },
    (_, i) => new Pick(new Month(`${i + 1}月`, String(i + 1).padStart(2, '0'))),
  );
  readonly titles: string[] = [...defaultTitles];
  openCell = -1;

  constructor() {
    super();
    const year = clock.date().getFullYear();
    this.years = Array.from({ length: 5 }, (_, i) => new Pick(year - i, i === 0));
  }

  /** Loads the project and school options, once, side by side. */
  loadOptions(): Promise<void> {
    return Promise.all([this.getProject(), this.getSchools()]).then(() => undefined);
  }

  async getProject(): Promise<void> {
    try {
      const projects = await CommonRepository.getAuthProjects('8');
      if (this.isDisposed) return;
      this.projects.push(...projects.map((p) => new Pick(p)));
      this.notify();
    } catch (error) {
      logD('FilterNormalModel.getProject', error);
    }
  }

  async getSchools(): Promise<void> {
    try {
      const groups = await CommonRepository.getSchools();
      if (this.isDisposed) return;
      this.schoolGroups.push(...groups.map((g, i) => new Pick(g, i === 0)));
      this.schools = (groups[0]?.children ?? []).map((s) => new Pick(s));
      this.notify();
    } catch (error) {
      logD('FilterNormalModel.getSchools', error);
    }
  }

  updateGroup(index: number): void {
    this.openCell = index;
    this.notify();
  }

  /** Retitles the open cell; the time cell keeps its text and takes only the flag. */
  updateTitle(text: string, highlighted: boolean): void {
    const cell = this.openCell;
    if (cell >= 0 && cell <= 3) {
      if (cell !== FilterCell.time) this.titles[cell] = text;
      this.highlighted[cell] = highlighted;
    }
    this.notify();
  }

  /** Shows the schools of the group at a position, none ticked. */
  updateSchools(position: number): void {
    this.schools = (this.schoolGroups[position]?.value.children ?? []).map((s) => new Pick(s));
    this.notify();
  }

  /** A tap on an option: a status, project, school or month toggles alone; a year or group stays chosen. */
  tapStatus(i: number): void {
    this.tap(this.statuses, i, true);
  }

  tapProject(i: number): void {
    this.tap(this.projects, i, true);
  }

  tapSchool(i: number): void {
    this.tap(this.schools, i, true);
  }

  tapMonth(i: number): void {
    this.tap(this.months, i, true);
  }

  tapYear(i: number): void {
    this.tap(this.years, i, false);
  }

  tapSchoolGroup(i: number): void {
    togglePickList(this.schoolGroups, i, { reset: true, cancel: false });
    this.updateSchools(i);
  }

  private tap<T>(list: Pick<T>[], i: number, cancel: boolean): void {
    togglePickList(list, i, { reset: true, cancel });
    this.notify();
  }

  /** The title and highlight a panel's "确定" gives its cell. */
  confirmedTitle(cell: number): [string, boolean] {
    const picked = (text: string | undefined): [string, boolean] =>
      text === undefined ? [defaultTitles[cell] ?? '', false] : [text, true];
    switch (cell) {
      case FilterCell.status:
        return picked(this.checkOrderStatus?.label);
      case FilterCell.project: {
        const project = this.checkProject;
        return project ? [project.text ?? '', true] : picked(undefined);
      }
      case FilterCell.school: {
        const school = this.checkSchool;
        return school ? [school.departmentName ?? '', true] : picked(undefined);
      }
      default:
        return picked(this.checkMonth?.label);
    }
  }

  /** "重置" of a panel: its choices cleared (the time panel back to the current year), its title back. */
  resetCell(cell: number): void {
    switch (cell) {
      case FilterCell.status:
        resetPickList(this.statuses);
        break;
      case FilterCell.project:
        resetPickList(this.projects);
        break;
      case FilterCell.school:
        resetPickList(this.schoolGroups);
        resetPickList(this.schools);
        break;
      default:
        checkPickList(this.years);
        resetPickList(this.months);
    }
    this.updateTitle(defaultTitles[cell] ?? '', false);
  }

  get checkOrderStatus(): CodeLabel | undefined {
    return getPicked(this.statuses);
  }

  get checkProject(): Choice | undefined {
    return getPicked(this.projects);
  }

  get checkSchool(): SchoolGroupItem | undefined {
    return getPicked(this.schools);
  }

  get checkYear(): number | undefined {
    return getPicked(this.years);
  }

  get checkMonth(): Month | undefined {
    return getPicked(this.months);
  }

  /** Writes every group's choice into the list's filter values. */
  applyTo(list: OrderNormalListModel): void {
    list.orderStatus = this.checkOrderStatus?.value;
    list.cateId = this.checkProject?.valueStr;
    list.receiveSchoolId = this.checkSchool?.id;
    const year = this.checkYear;
    list.queryYear = year === undefined ? undefined : String(year);
    list.queryMonth = this.checkMonth?.value;
  }
}
