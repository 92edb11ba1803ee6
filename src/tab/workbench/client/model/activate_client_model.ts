/*
 * Holds the paged list of activated leads and the filter bar that narrows it. The two are separate
 * models: ticks live in the filter as immutable-style pick lists, and `applyTo` copies the chosen
 * ids into the list's fields, which `feed` reads on the next load. Copying does not reload, so the
 * caller refreshes the list afterwards.
 */
import type { DeclaredWriteResult } from '@/basic/declared_write';
import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { Pick } from '@/common/pick';
import type { LMResponse } from '@/http/lm_response';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import type { ClientBehaviorChildren, ClientBehaviorType } from '@/http/rep/client_detail_follow_list';
import type { ActivateClientItem, ClientRegion } from '@/http/rep/client_list_item';
import { ClientListRepository, receiveActivatedWrite } from '@/repository/client_list_repository';
import { CommonRepository } from '@/repository/common_repository';

/** The activated leads of a pool, narrowed by behaviour, level and phone region. */
export class ActivateClientModel extends ListRefreshNotifier<ActivateClientItem> {
  /**
   * Must be set before the first load or receive, since both send it as it stands.
   */
  poolId = '';
  /**
   * Undefined here and in the next two fields means no restriction was chosen; `feed` sends it as
   * null.
   */
  mobileRegionId: string | undefined;
  level: number | undefined;
  classificationId: string | undefined;

  feed(page: number): Promise<ActivateClientItem[]> {
    return ClientListRepository.getAuditFlow(
      this.poolId,
      this.mobileRegionId ?? null,
      this.level ?? null,
      this.classificationId ?? null,
      page,
    );
  }

  /**
   * Only runs the write and hands back its result; the loaded rows are not touched here, so the
   * caller has to act on the outcome.
   */
  receiveClient(id: string): Promise<DeclaredWriteResult<LMResponse>> {
    return receiveActivatedWrite.run({ poolId: this.poolId, customerId: id });
  }
}

export const behaviorDefaultTitle = '激活行为';
export const activateLevelTitle = '客户等级';
export const activateRegionTitle = '号码归属地';

/** Checks one pick alone; a tap on the checked one clears it unless `keep`. */
function alone<T>(picks: readonly Pick<T>[], index: number, keep = false): Pick<T>[] {
  // Builds new picks instead of changing the old ones. With the first of two checked, index 0
  // gives both unchecked, or leaves the first checked when `keep` is true; index 1 moves the check
  // to the second.
  return picks.map((p, i) => new Pick(p.value, i === index ? keep || !p.check : false));
}

/** The filter bar of the activated leads: behaviour type and sub-type, level, region. */
export class ActivateFilterModel extends BaseChangeNotifierModel {
  /**
   * Index of the open cell in `titles` and `highlights`: 0 behaviour, 1 level, 2 region; -1 when
   * none is open.
   */
  openGroup = -1;
  titles = [behaviorDefaultTitle, activateLevelTitle, activateRegionTitle];
  highlights = [false, false, false];
  behaviorTypes: readonly Pick<ClientBehaviorType>[] = [];
  behaviorChildren: readonly Pick<ClientBehaviorChildren>[] = [];
  levels: readonly Pick<Choice>[] = [];
  regions: readonly Pick<ClientRegion>[] = [];

  constructor() {
    super();
    // The three loads run independently, and a failure is swallowed: that list stays empty while
    // the others still fill.
    void this.getBehaviorType().catch(() => undefined);
    void this.getClientLevel().catch(() => undefined);
    void this.getAddressList().catch(() => undefined);
  }

  async getBehaviorType(): Promise<void> {
    const types = await ClientListRepository.getBehaviorType();
    this.behaviorTypes = types.map((t, i) => new Pick(t, i === 0));
    // Matches the first type being ticked above; without any type the sub-types are an empty list.
    this.behaviorChildren = (types[0]?.children ?? []).map((c) => new Pick(c));
    this.notify();
  }

  async getClientLevel(): Promise<void> {
    this.levels = (await CommonRepository.getCommonConfigList(ChoiceType.clueCustomerLevel)).map(
      (c) => new Pick(c),
    );
    this.notify();
  }

  async getAddressList(): Promise<void> {
    this.regions = (await ClientListRepository.getRegionListForPhone()).map((r) => new Pick(r));
    this.notify();
  }

  setOpenGroup(group: number): void {
    this.openGroup = group;
    this.notify();
  }

  /** Writes the title of the open cell. */
  setTitle(title: string, highlighted: boolean): void {
    // With no cell open nothing is written and listeners are not notified.
    if (this.openGroup < 0 || this.openGroup > 2) return;
    this.titles = this.titles.map((t, i) => (i === this.openGroup ? title : t));
    this.highlights = this.highlights.map((h, i) => (i === this.openGroup ? highlighted : h));
    this.notify();
  }

  /** A type chosen on the left: its sub-types are offered, none chosen. */
  updateBehavior(index: number): void {
    // `keep` is true, so tapping the current type again leaves it checked. Its sub-types are still
    // rebuilt, which drops a ticked one.
    this.behaviorTypes = alone(this.behaviorTypes, index, true);
    this.behaviorChildren = (this.behaviorTypes[index]?.value.children ?? []).map((c) => new Pick(c));
    this.notify();
  }

  /**
   * Leaves the cell title alone; a second tap on the same sub-type clears it.
   */
  tickChild(index: number): void {
    this.behaviorChildren = alone(this.behaviorChildren, index);
    this.notify();
  }

  resetBehavior(): void {
    // Unticks the types as well, but the sub-types last offered stay in the list, unticked.
    this.behaviorTypes = this.behaviorTypes.map((p) => new Pick(p.value));
    this.behaviorChildren = this.behaviorChildren.map((p) => new Pick(p.value));
    // Writes to whichever cell is open, so the behaviour cell has to be open at this point. The
    // notification also comes from this call.
    this.setTitle(behaviorDefaultTitle, false);
  }

  /** A tap on a level (cell 1) or a region (cell 2): it alone, or none. */
  tickOption(group: 1 | 2, index: number): void {
    // `group` should equal `openGroup`: the ticks follow `group`, but the title goes to the open
    // cell. The list is replaced first because the getter reads the new ticks.
    if (group === 1) {
      this.levels = alone(this.levels, index);
      const level = this.checkLevel;
      this.setTitle(level?.text ?? activateLevelTitle, level !== undefined);
    } else {
      this.regions = alone(this.regions, index);
      const region = this.checkAddress;
      this.setTitle(region?.name ?? activateRegionTitle, region !== undefined);
    }
  }

  /**
   * Returns the ticked sub-type, not the type on the left; a type alone therefore narrows nothing.
   */
  get checkBehaviorType(): ClientBehaviorChildren | undefined {
    return this.behaviorChildren.find((p) => p.check)?.value;
  }

  get checkLevel(): Choice | undefined {
    return this.levels.find((p) => p.check)?.value;
  }

  get checkAddress(): ClientRegion | undefined {
    return this.regions.find((p) => p.check)?.value;
  }

  /** Copies the choices into the list's query. */
  applyTo(list: ActivateClientModel): void {
    // Unticked choices are copied as undefined too, so clearing a filter also removes it from the
    // query.
    list.mobileRegionId = this.checkAddress?.id;
    list.level = this.checkLevel?.value;
    list.classificationId = this.checkBehaviorType?.id;
  }
}
