import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { clock } from '@/common/clock';
import { logD } from '@/common/log';
import { checkPickList, getPicked, Pick, resetPickList, togglePickList } from '@/common/pick';
import type { Choice } from '@/http/rep/choice';
import type { SchoolGroup, SchoolGroupItem } from '@/http/rep/school_group';
import { CommonRepository } from '@/repository/common_repository';
import { type CodeLabel, OrderStatus } from '@/tab/workbench/order_kit/order_resource';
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

/** The fixed cells of every offline order filter bar: the status first and the time last. */
const statusCell = 0;
const timeCell = 3;

/**
 * What the filter bars of the three offline order lists share: the status,
 * project, year and month groups, the titles and highlights, the open cell.
 * Ticks stay in the model when a panel closes without "确定" and apply at the
 * next "确定" of any panel.
 */
export abstract class OrderFilterModel extends BaseChangeNotifierModel {
  readonly highlighted = [false, false, false, false];
  readonly statuses: Pick<CodeLabel>[];
  readonly projects: Pick<Choice>[] = [];
  readonly years: Pick<number>[];
  readonly months = Array.from(
    { length: 12 },
    (_, i) => new Pick(new Month(`${i + 1}月`, String(i + 1).padStart(2, '0'))),
  );
  readonly titles: string[];
  openCell = -1;

  constructor(
    statuses: readonly CodeLabel[],
    readonly defaults: readonly string[],
  ) {
    super();
    this.statuses = statuses.map((s) => new Pick<CodeLabel>(s));
    this.titles = [...defaults];
    const year = clock.date().getFullYear();
    this.years = Array.from({ length: 5 }, (_, i) => new Pick(year - i, i === 0));
  }

  async getProject(): Promise<void> {
    try {
      const projects = await CommonRepository.getAuthProjects('8');
      if (this.isDisposed) return;
      this.projects.push(...projects.map((p) => new Pick(p)));
      this.notify();
    } catch (error) {
      logD('OrderFilterModel.getProject', error);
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
      if (cell !== timeCell) this.titles[cell] = text;
      this.highlighted[cell] = highlighted;
    }
    this.notify();
  }

  /** A tap on an option: a status, project or month toggles alone; a year stays chosen. */
  tapStatus(i: number): void {
    this.tap(this.statuses, i, true);
  }

  tapProject(i: number): void {
    this.tap(this.projects, i, true);
  }

  tapMonth(i: number): void {
    this.tap(this.months, i, true);
  }

  tapYear(i: number): void {
    this.tap(this.years, i, false);
  }

  protected tap<T>(list: Pick<T>[], i: number, cancel: boolean): void {
    togglePickList(list, i, { reset: true, cancel });
    this.notify();
  }

  /** The default title, or a chosen text highlighted. */
  protected picked(cell: number, text: string | undefined): [string, boolean] {
    return text === undefined ? [this.defaults[cell] ?? '', false] : [text, true];
  }

  /** The title and highlight a panel's "确定" gives its cell. */
  abstract confirmedTitle(cell: number): [string, boolean];

  /** "重置" of a panel: its choices cleared (the time panel back to the current year), its title back. */
  abstract resetCell(cell: number): void;

  protected resetShared(cell: number): void {
    if (cell === statusCell) resetPickList(this.statuses);
    else if (cell === timeCell) {
      checkPickList(this.years);
      resetPickList(this.months);
    }
    this.updateTitle(this.defaults[cell] ?? '', false);
  }

  get checkOrderStatus(): CodeLabel | undefined {
    return getPicked(this.statuses);
  }

  get checkProject(): Choice | undefined {
    return getPicked(this.projects);
  }

  get checkYear(): number | undefined {
    return getPicked(this.years);
  }

  get checkMonth(): Month | undefined {
    return getPicked(this.months);
  }

  /** The shared choices as list filter values. */
  protected applyShared(list: {
    orderStatus?: number;
    cateId?: string;
    queryYear?: string;
    queryMonth?: string;
  }) {
    list.orderStatus = this.checkOrderStatus?.value;
    list.cateId = this.checkProject?.valueStr;
    const year = this.checkYear;
    list.queryYear = year === undefined ? undefined : String(year);
    list.queryMonth = this.checkMonth?.value;
  }
}

/** The four drop-down filters of the normal orders: status, project, collecting school, order time. */
export class FilterNormalModel extends OrderFilterModel {
  readonly schoolGroups: Pick<SchoolGroup>[] = [];
  schools: Pick<SchoolGroupItem>[] = [];

  constructor() {
    super(statusOrder, defaultTitles);
  }

  /** Loads the project and school options, once, side by side. */
  loadOptions(): Promise<void> {
    return Promise.all([this.getProject(), this.getSchools()]).then(() => undefined);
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

  /** Shows the schools of the group at a position, none ticked. */
  updateSchools(position: number): void {
    this.schools = (this.schoolGroups[position]?.value.children ?? []).map((s) => new Pick(s));
    this.notify();
  }

  tapSchool(i: number): void {
    this.tap(this.schools, i, true);
  }

  tapSchoolGroup(i: number): void {
    togglePickList(this.schoolGroups, i, { reset: true, cancel: false });
    this.updateSchools(i);
  }

  confirmedTitle(cell: number): [string, boolean] {
    switch (cell) {
      case FilterCell.status:
        return this.picked(cell, this.checkOrderStatus?.label);
      case FilterCell.project: {
        const project = this.checkProject;
        return project ? [project.text ?? '', true] : this.picked(cell, undefined);
      }
      case FilterCell.school: {
        const school = this.checkSchool;
        return school ? [school.departmentName ?? '', true] : this.picked(cell, undefined);
      }
      default:
        return this.picked(cell, this.checkMonth?.label);
    }
  }

  resetCell(cell: number): void {
    if (cell === FilterCell.project) resetPickList(this.projects);
    if (cell === FilterCell.school) {
      resetPickList(this.schoolGroups);
      resetPickList(this.schools);
    }
    this.resetShared(cell);
  }

  get checkSchool(): SchoolGroupItem | undefined {
    return getPicked(this.schools);
  }

  /** Writes every group's choice into the list's filter values. */
  applyTo(list: OrderNormalListModel): void {
    this.applyShared(list);
    list.receiveSchoolId = this.checkSchool?.id;
  }
}
