import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { OrderTabType, RefreshClientOrder } from '@/common/bus_events';
import { EventBus, type EventSubscription } from '@/common/event_bus';
import { currentLeadPoolId } from '@/common/signed_in';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { onLeftToCheck } from '@/function/write_left_to_check';
import type { ClientDetailInfoData } from '@/http/rep/client_detail_info_data';
import type { ClientListItem } from '@/http/rep/client_list_item';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import { isZsbSchool, layerLevelFromInt } from '@/tab/workbench/client/client_resource';
import { TabController } from '@/widget/tab/tab_controller';
import { ClientDatilCallFilterModel, ClientDetailCallRecordListModel } from './client_detail_call_models';
import { clientDetailInfoDataModel } from './client_detail_info_data_model';
import {
  ClientDatilFollowRecordFilterModel,
  ClientDatilMessageFilterModel,
  ClientDatilOrderFilterModel,
  ClientDetailAuditionRecordFilterModel,
  ClientDetailAuditionRecordListModel,
  ClientDetailBehaviorRecordFilterModel,
  ClientDetailBehaviorRecordListModel,
  ClientDetailCirculationRecordFilterModel,
  ClientDetailCirculationRecordListModel,
  ClientDetailFollowRecordListModel,
  ClientDetailMessageListModel,
  ClientDetailOrderListModel,
} from './client_detail_record_models';
import { levelText } from './client_enums';

/** The tabs of the lead detail, by index. */
export const DetailTab = {
  profile: 0,
  behavior: 1,
  follow: 2,
  order: 3,
  audition: 4,
  call: 5,
  message: 6,
  circulation: 7,
  wechatTrajectory: 8,
} as const;

export const detailTabTitles = [
  '客户资料',
  '行为记录',
  '跟进记录',
  '订单列表',
  '试听记录',
  '外呼记录',
  '短信记录',
  '流转记录',
  '微信沟通轨迹',
] as const;

/** Whether the messenger-trail tab is shown: the special pool and its key. */
export function showsWechatTrajectoryTab(): boolean {
  return isZsbSchool() && menuPermissionManager.hasPermission('nupa_tab_wechat_trajectory');
}

/** The pinned block's height on a tab, in design units. */
export function pinnedExtent(tab: number): number {
  if (tab === DetailTab.profile || tab === DetailTab.wechatTrajectory) return 55;
  return tab === DetailTab.order ? 142 : 95;
}

/** The header's level label: A to D for 1 to 4; another level shows its meaning, or "-". */
export function levelLabel(item: ClientListItem): string {
  const letters: Record<number, string> = { 1: 'A级', 2: 'B级', 3: 'C级', 4: 'D级' };
  const letter = item.level === undefined ? undefined : letters[item.level];
  if (letter) return letter;
  return levelText(item.levelMeaning);
}

/**
 * The state of one lead's detail: the lead value the header shows, the
 * tabs, every record tab's filter and list, and the reloads after changes.
 */
export class ClientDetailPageModel extends BaseChangeNotifierModel {
  item: ClientListItem;
  readonly tabCount: number;
  readonly tabController: TabController;
  /** The order tab's sub-tab: 0 online, 1 offline. */
  readonly orderTabController = new TabController(2);
  readonly behaviorFilter = new ClientDetailBehaviorRecordFilterModel();
  readonly behaviorList: ClientDetailBehaviorRecordListModel;
  readonly followFilter = new ClientDatilFollowRecordFilterModel();
  readonly followList: ClientDetailFollowRecordListModel;
  readonly orderFilter = new ClientDatilOrderFilterModel();
  readonly orderList: ClientDetailOrderListModel;
  readonly orderListOnline: ClientDetailOrderListModel;
  readonly auditionFilter = new ClientDetailAuditionRecordFilterModel();
  readonly auditionList: ClientDetailAuditionRecordListModel;
  readonly callFilter = new ClientDatilCallFilterModel();
  readonly callList: ClientDetailCallRecordListModel;
  readonly messageFilter = new ClientDatilMessageFilterModel();
  readonly messageList: ClientDetailMessageListModel;
  readonly circulationFilter = new ClientDetailCirculationRecordFilterModel();
  readonly circulationList: ClientDetailCirculationRecordListModel;
  private readonly subscription: EventSubscription;
  private readonly leftToCheck: EventSubscription;
  private readonly reportTimers = new Set<ReturnType<typeof setTimeout>>();
  private lastOrderTab: OrderTabType = OrderTabType.onLine;
  /** The tabs shown so far: a tab's page is built, and its list loads, when first shown. */
  readonly visited = new Set<number>([0]);

  constructor(
    readonly row: ClientListItem,
    private readonly onChanged: () => void,
  ) {
    super();
    this.item = row;
    const id = row.customerId ?? '';
    this.behaviorList = new ClientDetailBehaviorRecordListModel(id);
    this.followList = new ClientDetailFollowRecordListModel(id);
    this.orderList = new ClientDetailOrderListModel(id, 'offLine');
    this.orderListOnline = new ClientDetailOrderListModel(id, 'onLine');
    this.auditionList = new ClientDetailAuditionRecordListModel(id);
    this.callList = new ClientDetailCallRecordListModel(id);
    this.messageList = new ClientDetailMessageListModel(id);
    this.circulationList = new ClientDetailCirculationRecordListModel(id);
    this.tabCount = showsWechatTrajectoryTab() ? 9 : 8;
    this.tabController = new TabController(this.tabCount);
    this.tabController.addListener(this.onTab);
    this.orderTabController.addListener(this.onOrderTab);
    this.subscription = EventBus.instance.on(RefreshClientOrder, (event) => {
      if (event === RefreshClientOrder.onLine) void this.orderListOnline.refresh();
      else if (event === RefreshClientOrder.offLine) void this.orderList.refresh();
      else if (event === RefreshClientOrder.paySuccess)
        void this.refreshClientDetailInfo().catch(() => undefined);
    });
    this.leftToCheck = onLeftToCheck(
      () => [`lead:${id}`],
      () => this.reloadLeftToCheck(),
    );
  }

  get currentTab(): number {
    return this.tabController.index;
  }

  private readonly onTab = () => {
    this.visited.add(this.tabController.index);
    this.notify();
  };

  /** Each sub-tab change tells the order bar which list shows. */
  private readonly onOrderTab = () => {
    const kind = this.orderTabController.index === 0 ? OrderTabType.onLine : OrderTabType.offLine;
    if (kind !== this.lastOrderTab) {
      this.lastOrderTab = kind;
      EventBus.instance.emit(kind);
    }
    this.notify();
  };

  /** The order bar's search: both lists, the offline one first. */
  async searchOrders(): Promise<void> {
    await this.orderList.refreshByFilterCondition(this.orderFilter);
    await this.orderListOnline.refreshByFilterCondition(this.orderFilter);
  }

  /** A profile load: the header takes the record's name, flags, tier and tags. */
  onProfile(detail: ClientDetailInfoData, reloaded: boolean): void {
    this.item = this.item.copyWith({
      name: detail.trueName,
      isAddWx: detail.isAddWx,
      state: detail.status,
      layerLevel: detail.layerLevel,
      layerLevelName: layerLevelFromInt(detail.layerLevel)?.text,
      tagNames: detail.tagNames,
    });
    this.notify();
    if (reloaded) this.later(() => this.onChanged());
  }

  /** Tells the opener the lead changed (a release or discard). */
  reportChanged(): void {
    this.onChanged();
  }

  /** The tag sheet saved: the tag row shows the new names at once. */
  setTagNames(names: string[]): void {
    this.item = this.item.copyWith({ tagNames: names });
    this.notify();
  }

  /**
   * A write of the lead left to check over the detail (its tags, a follow-up, an SMS, a move): the
   * header, the profile and the record tabs shown so far show the lead as it is now.
   */
  private reloadLeftToCheck(): void {
    void this.refreshClientDetailInfo().catch(() => undefined);
    const lists = [
      [DetailTab.follow, this.followList],
      [DetailTab.message, this.messageList],
      [DetailTab.circulation, this.circulationList],
    ] as const;
    for (const [tab, list] of lists) if (this.visited.has(tab)) void list.refresh();
  }

  /** Reloads the lead's detail: the profile, the header and the opener's list follow. */
  async refreshClientDetailInfo(): Promise<void> {
    const detail = await ClientDetailRepository.getClientDetailInfo(
      this.row.customerId ?? '',
      currentLeadPoolId(),
    );
    if (this.isDisposed) return;
    clientDetailInfoDataModel.update(detail);
    this.item = this.item.copyWith({
      name: detail.trueName,
      layerLevel: detail.layerLevel,
      layerLevelName: layerLevelFromInt(detail.layerLevel)?.text,
      tagNames: detail.tagNames,
      saleAdminName: detail.saleAdminName,
      saleAdminId: detail.saleAdminId,
      sonType: detail.sonType,
      sonTypeMeaning: detail.sonTypeMeaning,
      intentionMeaning: detail.intentionMeaning,
      departmentCode: detail.departmentCode,
      departmentName: detail.departmentName,
      isAddWx: detail.isAddWx,
      state: detail.status,
    });
    this.notify();
    this.onChanged();
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.reportTimers.delete(timer);
      run();
    }, 500);
    this.reportTimers.add(timer);
  }

  override dispose(): void {
    this.subscription.cancel();
    this.leftToCheck.cancel();
    for (const timer of this.reportTimers) clearTimeout(timer);
    this.tabController.removeListener(this.onTab);
    this.orderTabController.removeListener(this.onOrderTab);
    for (const model of [
      this.behaviorFilter,
      this.behaviorList,
      this.followFilter,
      this.followList,
      this.orderFilter,
      this.orderList,
      this.orderListOnline,
      this.auditionFilter,
      this.auditionList,
      this.callFilter,
      this.callList,
      this.messageFilter,
      this.messageList,
      this.circulationFilter,
      this.circulationList,
      this.tabController,
      this.orderTabController,
    ]) {
      model.dispose();
    }
    super.dispose();
  }
}
