import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { logD } from '@/common/log';
import { Pick } from '@/common/pick';
import { ChoiceType } from '@/http/rep/choice';
import { ClientPool } from '@/http/rep/client_list_item';
import { Department, Sales } from '@/http/rep/sales';
import { ClientListRepository } from '@/repository/client_list_repository';
import { CommonRepository } from '@/repository/common_repository';
import { isZsbSchool } from '@/tab/workbench/client/client_resource';
import type { OptionGroup } from '@/widget/filter/option_group';
import type { ClientBatchOperationArgs } from '@/widget/route/screens';
import { ClientBatchOperationModel } from './client_batch_operation_model';
import { clientTimeTypes } from './client_enums';
import { ClientListModel } from './client_list_model';
import { listQueryFrom } from './client_list_query';
import { ClientManageBottomFilterModel } from './client_manage_bottom_filter_model';
import { ClientManageFilterModel, ClientManageFilterTitleColorModel } from './client_manage_filter_model';
import { ClientPoolListModel } from './client_pool_list_model';

/** The batch page's arguments from a lead list's models. */
export function batchArgsOf(
  pool: ClientPool | undefined,
  list: ClientListModel,
  quick: ClientManageFilterModel,
  panel: ClientManageBottomFilterModel,
): ClientBatchOperationArgs {
  const { mobile: _mobile, ...query } = list.query;
  return {
    ...query,
    poolId: pool?.value ?? query.poolId,
    tagIds: [...query.tagIds],
    poolLabel: pool?.label,
    department: panel.appliedDepartment,
    sales: panel.appliedSales,
    tagNames: panel.tagNames,
    sortTitle: quick.sortTitle,
    sortHighlighted: quick.sortHighlighted,
    regionTitle: quick.regionTitle,
    regionHighlighted: quick.regionHighlighted,
    levelTitle: quick.levelTitle,
    levelHighlighted: quick.levelHighlighted,
  };
}

function findDepartment(tree: readonly Department[], id: string): Department | undefined {
  for (const node of tree) {
    if (node.id === id) return node;
    const below = findDepartment(node.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** Makes the option of that value a section's pending choice; an absent value leaves it. */
function checkValue<T extends { value?: number }>(
  group: OptionGroup<T>,
  value: number | null | undefined,
): void {
  if (present(value)) group.selectWhere((o) => o.value === value);
}

/**
 * The state of the batch page: a list, filters and a selection of its own,
 * started from the lead list's choices; nothing here changes the lead list.
 */
export class ClientBatchPageModel extends BaseChangeNotifierModel {
  readonly listModel = new ClientListModel();
  readonly batchModel = new ClientBatchOperationModel();
  readonly filterModel = new ClientManageFilterModel(false);
  readonly bottomFilterModel = new ClientManageBottomFilterModel();
  readonly titleColorModel = new ClientManageFilterTitleColorModel();
  readonly poolModel = new ClientPoolListModel();
  private readonly onList = () =>
    this.batchModel.updateListInfo(this.listModel.count ?? 0, this.listModel.data.length);

  constructor(readonly args: ClientBatchOperationArgs) {
    super();
    this.listModel.addListener(this.onList);
  }

  /** The pool the list is of: the one handed over, or the page's checked pool. */
  get poolId(): string | undefined {
    return this.args.poolId ?? this.poolModel.checkedPool?.value;
  }

  /**
   * Copies the parent's choices into this page's models, then loads page 1. Nothing of it runs on once
   * the page is closed: each step after a reply checks first.
   */
  async initFromParentFilter(): Promise<void> {
    const a = this.args;
    this.listModel.setQuery({
      ...Object.fromEntries(Object.entries(a).filter(([key]) => key in this.listModel.query)),
      tagIds: [...(a.tagIds ?? [])],
      sortKey: a.sortKey ?? 'assignTime',
      sortVal: a.sortVal ?? 'desc',
    });
    if (a.poolId && a.poolLabel) {
      const pool = Object.assign(new ClientPool(), { value: a.poolId, label: a.poolLabel });
      this.poolModel.pools = [new Pick(pool, true)];
      this.poolModel.setCount(0);
    }
    const panel = this.bottomFilterModel;
    panel.poolId = a.poolId ?? undefined;
    panel.initTimes();
    panel.initFreeTimes();
    const loads = await Promise.allSettled([
      panel.getClientTypes(),
      panel.getCategoryList(),
      panel.getDepartment(),
    ]);
    if (this.isDisposed) return;
    for (const load of loads) {
      if (load.status === 'rejected') logD('initFromParentFilter: 底部筛选数据加载失败 ', load.reason);
    }
    this.restoreBottomFilter();
    await this.restoreQuickFilters();
  }

  /**
   * The panel's sections take the parent's values as applied choices. The
   * category, department and salesperson are restored too, so the batch
   * never reaches leads the parent list had filtered out.
   */
  private restoreBottomFilter(): void {
    const a = this.args;
    const panel = this.bottomFilterModel;
    checkValue(panel.clientTypes, a.sonType);
    checkValue(panel.layerLevels, a.layerLevel);
    checkValue(panel.allocateTimes, a.assignTime);
    checkValue(panel.registerTimes, a.registerTime);
    checkValue(panel.freeTimes, a.releaseTime);
    checkValue(panel.endTimes, a.revisitLimitTime);
    checkValue(panel.invalidTimes, a.behaviorExpireTime);
    const values = a.browseZsbList ?? [];
    if (values.length > 0) panel.customerValues.selectWhere((v) => values.includes(v.value));
    if (present(a.cateId)) panel.categories.selectWhere((c) => c.usedId === a.cateId);
    const departmentId = a.departmentCode ?? a.department?.id;
    if (departmentId) {
      const found = a.department ?? findDepartment(panel.departmentList, departmentId);
      panel.setDepartment(found ?? Object.assign(new Department(), { id: departmentId }));
    }
    const salesId = a.saleAdminId ?? a.sales?.id;
    if (salesId) panel.setSales(a.sales ?? Object.assign(new Sales(), { id: salesId }));
    const start = a.recentLoginStartTime ? a.recentLoginStartTime.slice(0, 10) : undefined;
    const end = a.recentLoginEndTime ? a.recentLoginEndTime.slice(0, 10) : undefined;
    panel.setRecentLoginTime(start, end);
    panel.setTagContain(a.isContainTag ?? 1);
    panel.setCheckedTagIds(a.tagIds ?? []);
    if (a.tagNames) panel.setTagNames(a.tagNames);
    panel.setSelectData();
    this.titleColorModel.hasFilter = panel.haveSelectedOption;
  }

  /** The drop-downs' options with the parent's choices ticked and its titles; then page 1. */
  private async restoreQuickFilters(): Promise<void> {
    const a = this.args;
    const quick = this.filterModel;
    try {
      const regions = await ClientListRepository.getRegionListForPhone();
      if (this.isDisposed) return;
      quick.regionPicks = regions.map((r) => new Pick(r, !!a.mobileRegionId && r.id === a.mobileRegionId));
      const levels = await CommonRepository.getCommonConfigList(ChoiceType.clueCustomerLevel);
      if (this.isDisposed) return;
      quick.levelPicks = levels.map((l) => new Pick(l, present(a.level) && l.value === a.level));
    } catch (error) {
      logD('_ensureFilterDataAndRestore: 顶部筛选数据加载失败 ', error);
    }
    if (this.isDisposed) return;
    const sort = clientTimeTypes.findIndex((t) => t.sortKey === a.sortKey && t.sortVal === a.sortVal);
    if (sort >= 0) quick.sortPicks = quick.sortPicks.map((p, i) => new Pick(p.value, i === sort));
    if (a.sortTitle !== undefined) quick.sortTitle = a.sortTitle;
    if (a.regionTitle !== undefined) quick.regionTitle = a.regionTitle;
    if (a.levelTitle !== undefined) quick.levelTitle = a.levelTitle;
    quick.sortHighlighted = a.sortHighlighted ?? false;
    quick.regionHighlighted = a.regionHighlighted ?? false;
    quick.levelHighlighted = a.levelHighlighted ?? false;
    quick.notify();
    await this.refreshData();
  }

  /** Every filter change: the query from the three filter models, the selection emptied, page 1. */
  refreshData(): Promise<boolean> {
    this.listModel.setQuery(
      listQueryFrom(this.poolId, this.filterModel, this.bottomFilterModel, isZsbSchool()),
    );
    return this.reloadList();
  }

  /** Page 1 again with the same query; the selection is keyed by position, so it empties first. */
  reloadList(): Promise<boolean> {
    this.batchModel.cancelAll();
    return this.listModel.refresh();
  }

  /** The filter panel's "确定": its choices apply and the list reloads. */
  confirmPanel(): Promise<boolean> {
    this.bottomFilterModel.setSelectData();
    this.titleColorModel.hasFilter = this.bottomFilterModel.haveSelectedOption;
    return this.refreshData();
  }

  override dispose(): void {
    this.listModel.removeListener(this.onList);
    this.listModel.resetFilterStatus();
    this.listModel.dispose();
    this.filterModel.dispose();
    this.bottomFilterModel.dispose();
    this.batchModel.dispose();
    this.titleColorModel.dispose();
    this.poolModel.dispose();
    super.dispose();
  }
}
