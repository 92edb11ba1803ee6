import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import type { Category } from '@/http/rep/category';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import type { Department, Sales } from '@/http/rep/sales';
import { ClientListRepository } from '@/repository/client_list_repository';
import { CommonRepository } from '@/repository/common_repository';
import { isZsbSchool } from '@/tab/workbench/client/client_resource';
import { OptionGroup } from '@/widget/filter/option_group';
import { customerValues, type EnumMember, layerLevels, timeType1s, timeType3s } from './client_enums';

/** "2024-05-01" as "2024.05.01"; any other text as it is. */
function dottedDate(date: string): string {
  const parts = date.split('-');
  return parts.length === 3 ? parts.join('.') : date;
}

/**
 * The filter panel of a lead list: for every section a pending choice (what
 * the open panel shows) and an applied one (what the list is filtered by).
 * Only `setSelectData` applies; `setCheckData` restores pending from applied.
 */
export class ClientManageBottomFilterModel extends BaseChangeNotifierModel {
  poolId: string | undefined;
  departmentList: readonly Department[] = [];

  readonly clientTypes = new OptionGroup<Choice>();
  /** The value and tier sections hold their options always; only the special pool shows and sends them. */
  readonly customerValues = new OptionGroup<EnumMember>(true);
  readonly layerLevels = new OptionGroup<EnumMember>();
  readonly allocateTimes = new OptionGroup<EnumMember>();
  readonly registerTimes = new OptionGroup<EnumMember>();
  readonly categories = new OptionGroup<Category>();
  readonly freeTimes = new OptionGroup<EnumMember>();
  readonly endTimes = new OptionGroup<EnumMember>();
  readonly invalidTimes = new OptionGroup<EnumMember>();

  department: Department | undefined;
  appliedDepartment: Department | undefined;
  sales: Sales | undefined;
  appliedSales: Sales | undefined;
  recentLoginStart: string | undefined;
  recentLoginEnd: string | undefined;
  appliedLoginStart: string | undefined;
  appliedLoginEnd: string | undefined;
  isContainTag = 1;
  appliedContainTag = 1;
  checkedTagIds: readonly string[] = [];
  appliedTagIds: readonly string[] = [];
  tagNames: ReadonlyMap<string, string> = new Map();

  constructor() {
    super();
    this.customerValues.setOptions(customerValues);
    this.layerLevels.setOptions(layerLevels);
  }

  /** Every single-choice section, in panel order. */
  private get singleGroups(): OptionGroup<unknown>[] {
    return [
      this.clientTypes,
      this.layerLevels,
      this.allocateTimes,
      this.registerTimes,
      this.categories,
      this.freeTimes,
      this.endTimes,
      this.invalidTimes,
    ] as OptionGroup<unknown>[];
  }

  private get allGroups(): OptionGroup<unknown>[] {
    return [...this.singleGroups, this.customerValues as OptionGroup<unknown>];
  }

  /** The lead progress states, unchecked. */
  async getClientTypes(): Promise<void> {
    this.clientTypes.setOptions(await CommonRepository.getCommonConfigList(ChoiceType.customerListState));
  }

  /** The vocabularies that need no load: value and tier, the time options. */
  initFixedOptions(): void {
    this.initCustomerAndLayerLevel();
    this.initTimes();
    this.initFreeTimes();
  }

  /** The special pool's sections follow the current pool; their applied choices stay. */
  initCustomerAndLayerLevel(): void {
    this.notify();
  }

  /** Whether the value and tier sections are offered (the special pool). */
  get showsZsbSections(): boolean {
    return isZsbSchool();
  }

  initTimes(): void {
    this.allocateTimes.setOptions(timeType3s);
    this.registerTimes.setOptions(timeType3s);
  }

  initFreeTimes(): void {
    this.freeTimes.setOptions(timeType1s);
    this.endTimes.setOptions(timeType1s);
    this.invalidTimes.setOptions(timeType1s);
  }

  async getCategoryList(): Promise<void> {
    this.categories.setOptions(await CommonRepository.getCategoryList({ status: 2 }));
  }

  async getDepartment(): Promise<void> {
    this.departmentList = await ClientListRepository.getDepartmentList(this.poolId ?? null);
    this.notify();
  }

  /** Checks the progress state of that value alone (a preset of the list). */
  setClientTypes(value: number): void {
    this.clientTypes.selectWhere((c) => c.value === value);
  }

  setDepartment(department: Department | undefined): void {
    this.department = department;
    this.notify();
  }

  setSales(sales: Sales | undefined): void {
    this.sales = sales;
    this.notify();
  }

  setRecentLoginTime(start: string | undefined, end: string | undefined): void {
    this.recentLoginStart = start;
    this.recentLoginEnd = end;
    this.notify();
  }

  setTagContain(contain: number): void {
    this.isContainTag = contain;
    this.notify();
  }

  setCheckedTagIds(ids: readonly string[]): void {
    this.checkedTagIds = [...ids];
    this.notify();
  }

  setTagNames(names: ReadonlyMap<string, string>): void {
    this.tagNames = new Map(names);
    this.notify();
  }

  /** Clears the pending choices but the department and salesperson. */
  resetAllStatus(): void {
    for (const group of this.singleGroups) {
      if (group !== this.layerLevels || this.showsZsbSections) group.reset();
    }
    if (this.showsZsbSections) this.customerValues.reset();
    this.recentLoginStart = undefined;
    this.recentLoginEnd = undefined;
    this.isContainTag = 1;
    this.checkedTagIds = [];
    this.notify();
  }

  resetDepartAndSale(): void {
    this.department = undefined;
    this.sales = undefined;
    this.notify();
  }

  /** "确定": the pending choices become the applied ones and the pending side is emptied. */
  setSelectData(): void {
    if (!this.showsZsbSections) {
      // Outside the special pool nothing of these sections is pending.
      this.customerValues.reset();
      this.layerLevels.reset();
    }
    for (const group of this.allGroups) group.confirm();
    this.appliedDepartment = this.department;
    this.appliedSales = this.sales;
    this.appliedLoginStart = this.recentLoginStart;
    this.appliedLoginEnd = this.recentLoginEnd;
    this.appliedContainTag = this.isContainTag;
    this.appliedTagIds = [...this.checkedTagIds];
    this.resetAllStatus();
    this.resetDepartAndSale();
  }

  /** The panel opens: every pending choice becomes the applied one again. */
  setCheckData(): void {
    for (const group of this.singleGroups) {
      if (group !== this.layerLevels || this.showsZsbSections) group.restore();
    }
    if (this.showsZsbSections) this.customerValues.restore();
    this.department = this.appliedDepartment;
    this.sales = this.appliedSales;
    this.recentLoginStart = this.appliedLoginStart;
    this.recentLoginEnd = this.appliedLoginEnd;
    this.isContainTag = this.appliedContainTag;
    this.checkedTagIds = [...this.appliedTagIds];
    this.notify();
  }

  get appliedClientType(): Choice | undefined {
    return this.clientTypes.appliedItem;
  }

  /** The applied lead values, in option order. */
  get appliedCustomerValues(): number[] {
    return this.customerValues.appliedItems.map((v) => v.value);
  }

  get appliedLayerLevel(): EnumMember | undefined {
    return this.layerLevels.appliedItem;
  }

  get appliedAllocateTime(): EnumMember | undefined {
    return this.allocateTimes.appliedItem;
  }

  get appliedRegisterTime(): EnumMember | undefined {
    return this.registerTimes.appliedItem;
  }

  get appliedCategory(): Category | undefined {
    return this.categories.appliedItem;
  }

  get appliedFreeTime(): EnumMember | undefined {
    return this.freeTimes.appliedItem;
  }

  get appliedEndTime(): EnumMember | undefined {
    return this.endTimes.appliedItem;
  }

  get appliedInvalidTime(): EnumMember | undefined {
    return this.invalidTimes.appliedItem;
  }

  /** Whether any applied choice narrows the list; the tag condition alone does not. */
  get haveSelectedOption(): boolean {
    if (this.appliedClientType) return true;
    if (this.showsZsbSections && (this.appliedCustomerValues.length > 0 || this.appliedLayerLevel))
      return true;
    const others = [
      this.appliedAllocateTime,
      this.appliedRegisterTime,
      this.appliedCategory,
      this.appliedDepartment,
      this.appliedSales,
      this.appliedFreeTime,
      this.appliedEndTime,
      this.appliedInvalidTime,
    ];
    if (others.some((o) => o !== undefined)) return true;
    if (this.appliedLoginStart && this.appliedLoginEnd) return true;
    return this.appliedTagIds.length > 0;
  }

  /** The pending login range as the panel shows it: "2024.05.01" or "2024.05.01-2024.05.31". */
  get recentLoginDisplayText(): string | undefined {
    if (!this.recentLoginStart || !this.recentLoginEnd) return undefined;
    const start = dottedDate(this.recentLoginStart);
    const end = dottedDate(this.recentLoginEnd);
    return start === end ? start : `${start}-${end}`;
  }

  /** The pending tags as the panel shows them: "包含(2):高意向、已到店". */
  get tagDisplayText(): string | undefined {
    if (this.checkedTagIds.length === 0) return undefined;
    const prefix = this.isContainTag === 0 ? '不包含(' : '包含(';
    const names = this.checkedTagIds.map((id) => this.tagNames.get(id) ?? id).filter((name) => name !== '');
    return `${prefix}${this.checkedTagIds.length}):${names.join('、')}`;
  }

  override dispose(): void {
    for (const group of this.allGroups) group.dispose();
    super.dispose();
  }
}
