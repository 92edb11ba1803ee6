import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { Pick, togglePickList } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import type { Category } from '@/http/rep/category';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import type {
  ClientBehaviorChildren,
  ClientBehaviorType,
  ClientDetailAuditionRecordList,
  ClientDetailBehaviorRecordList,
  ClientDetailCirculationRecordList,
  ClientDetailFollowList,
  ClientDetailMessageList,
  ClientDetailOrderList,
} from '@/http/rep/client_detail_follow_list';
import { ClientDetailRepository } from '@/repository/client_detail_repository';
import { ClientListRepository } from '@/repository/client_list_repository';
import { CommonRepository } from '@/repository/common_repository';
import { type CodeLabel, OrderType } from '@/tab/workbench/order_kit/order_resource';

/** The time filter of the record tabs; requests carry the number. */
export const TimeType2 = {
  threeDay: { value: 1, label: '近3天' },
  sevenDay: { value: 2, label: '近7天' },
  thirtyDay: { value: 3, label: '近30天' },
  thisYear: { value: 4, label: '今年' },
} as const satisfies Record<string, CodeLabel>;

export const timeType2s: readonly CodeLabel[] = Object.values(TimeType2);

/** The kinds of a follow-up; a record's "type" uses the same numbers. */
export const FollowType = {
  mobileFollow: { value: 1, label: '电话跟进' },
  wechatFollow: { value: 2, label: '微信跟进' },
} as const satisfies Record<string, CodeLabel>;

/** What a bar reads of a drop-down, whatever its options. */
export interface DropDownView {
  readonly defaultTitle: string;
  title: string;
  highlighted: boolean;
  readonly picks: readonly { readonly check: boolean }[];
  optionText(index: number): string;
  /** A tap on an option: it alone, or none when it was checked; the checked option's text. */
  toggle(index: number): string | undefined;
}

/** One drop-down of a record tab's filter bar: its options, title and highlight. */
export class RecordDropDown<T> implements DropDownView {
  picks: Pick<T>[] = [];
  title: string;
  highlighted = false;

  constructor(
    readonly defaultTitle: string,
    /** The text of an option in the panel and in the title. */
    readonly label: (option: T) => string,
  ) {
    this.title = defaultTitle;
  }

  get checked(): T | undefined {
    return this.picks.find((p) => p.check)?.value;
  }

  fill(options: readonly T[]): void {
    this.picks = options.map((o) => new Pick(o));
  }

  optionText(index: number): string {
    const pick = this.picks[index];
    return pick ? this.label(pick.value) : '';
  }

  toggle(index: number): string | undefined {
    togglePickList(this.picks, index, { reset: true });
    const checked = this.checked;
    return checked === undefined ? undefined : this.label(checked);
  }
}

const codeLabel = (c: CodeLabel) => c.label;

/**
 * A record tab's filter bar: the open drop-down (-1 for none) and each
 * drop-down's options, title and highlight. `initData` fills the options;
 * a tap on an option checks it alone, or clears it when it was checked.
 */
export abstract class ClientDetailFilterModel extends BaseChangeNotifierModel {
  openIndex = -1;
  abstract readonly dropDowns: readonly DropDownView[];

  /** Fills the options, none checked; lookups arrive later. */
  abstract initData(): void;

  setOpenIndex(index: number): void {
    this.openIndex = index;
    this.notify();
  }

  /** Stores the title into the open drop-down. */
  updateTitle(title: string, highlighted: boolean): void {
    const open = this.dropDowns[this.openIndex];
    if (open) {
      open.title = title;
      open.highlighted = highlighted;
    }
    this.notify();
  }

  /** A tap on option `index` of the open drop-down: a single choice that can be cleared. */
  choose(index: number): void {
    const open = this.dropDowns[this.openIndex];
    if (!open) return;
    const text = open.toggle(index);
    if (text === undefined) this.updateTitle(open.defaultTitle, false);
    else this.updateTitle(text, true);
  }

  /** Loads a lookup's options into a drop-down; a failure leaves it empty (the error handler told the user). */
  protected lookup<T>(dropDown: RecordDropDown<T>, load: () => Promise<readonly T[]>): void {
    void load()
      .then((options) => {
        dropDown.picks.push(...options.map((o) => new Pick(o)));
      })
      .catch(() => undefined);
  }
}

/**
 * A record tab's paged list: one page of the tab's records for the lead,
 * with the filter values the bar last applied; the pool is read at every load.
 */
export abstract class ClientDetailRecordListModel<
  T,
  F extends ClientDetailFilterModel,
> extends ListRefreshNotifier<T> {
  constructor(readonly customerId: string) {
    super();
  }

  /** Copies the bar's choices into the stored values. */
  protected abstract takeFilter(filter: F): void;

  async refreshByFilterCondition(filter: F): Promise<boolean> {
    this.takeFilter(filter);
    return this.refresh();
  }
}

const categoryName = (c: Category) => c.categoryName ?? '';
const categories = () => CommonRepository.getCategoryList({ status: 2 });

// Follow-ups.

export class ClientDatilFollowRecordFilterModel extends ClientDetailFilterModel {
  readonly followType = new RecordDropDown<CodeLabel>('跟进方式', codeLabel);
  readonly followTime = new RecordDropDown<CodeLabel>('跟进时间', codeLabel);
  readonly dropDowns = [this.followType, this.followTime];

  initData(): void {
    this.followType.fill(Object.values(FollowType));
    this.followTime.fill(timeType2s);
  }

  get checkFollowType(): CodeLabel | undefined {
    return this.followType.checked;
  }

  get checkFollowTime(): CodeLabel | undefined {
    return this.followTime.checked;
  }
}

export class ClientDetailFollowRecordListModel extends ClientDetailRecordListModel<
  ClientDetailFollowList,
  ClientDatilFollowRecordFilterModel
> {
  followTime: number | null = null;
  type: number | null = null;

  protected takeFilter(filter: ClientDatilFollowRecordFilterModel): void {
    this.followTime = filter.checkFollowTime?.value ?? null;
    this.type = filter.checkFollowType?.value ?? null;
  }

  feed(page: number): Promise<ClientDetailFollowList[]> {
    return ClientDetailRepository.getClientDetailFollowRecordList({
      followTime: this.followTime,
      page,
      type: this.type,
      poolId: currentLeadPoolId(),
      customerId: this.customerId,
    });
  }
}

// Behaviours.

export class ClientDetailBehaviorRecordFilterModel extends ClientDetailFilterModel {
  readonly behaviorType = new RecordDropDown<ClientBehaviorType>('行为分类', (t) => t.label ?? '');
  readonly category = new RecordDropDown<Category>('专业分类', categoryName);
  readonly behaviorTime = new RecordDropDown<CodeLabel>('行为时间', codeLabel);
  readonly dropDowns = [this.behaviorType, this.category, this.behaviorTime];
  /** The sub-types of the chosen behaviour type; any number may be ticked. */
  behaviorChildren: Pick<ClientBehaviorChildren>[] = [];

  initData(): void {
    this.behaviorType.picks = [];
    this.category.picks = [];
    this.behaviorChildren = [];
    void ClientListRepository.getBehaviorType()
      .then((types) => {
        this.behaviorType.picks = types.map((t, i) => new Pick(t, i === 0));
        this.behaviorChildren = (types[0]?.children ?? []).map((c) => new Pick(c));
      })
      .catch(() => undefined);
    this.lookup(this.category, categories);
    this.behaviorTime.fill(timeType2s);
  }

  /** A type cell: it alone is chosen and its sub-types are offered, none ticked. */
  chooseType(index: number): void {
    togglePickList(this.behaviorType.picks, index, { reset: true, cancel: false });
    this.behaviorChildren = (this.behaviorType.picks[index]?.value.children ?? []).map((c) => new Pick(c));
    this.notify();
  }

  toggleChild(index: number): void {
    togglePickList(this.behaviorChildren, index);
    this.notify();
  }

  /** "重置": nothing chosen, the title loses its highlight. */
  resetBehavior(): void {
    for (const p of this.behaviorType.picks) p.check = false;
    for (const p of this.behaviorChildren) p.check = false;
    this.behaviorType.highlighted = false;
    this.notify();
  }

  /** "确定": a ticked sub-type highlights the title; none leaves the highlight as it is. */
  confirmBehavior(): void {
    if (this.checkBehaviorType.length > 0) this.behaviorType.highlighted = true;
    this.notify();
  }

  /** The "value" texts of the ticked sub-types, in list order. */
  get checkBehaviorType(): string[] {
    return this.behaviorChildren.filter((p) => p.check).map((p) => p.value.value ?? '');
  }

  get checkBehaviorCategory(): Category | undefined {
    return this.category.checked;
  }

  get checkBehaviorTime(): CodeLabel | undefined {
    return this.behaviorTime.checked;
  }
}

export class ClientDetailBehaviorRecordListModel extends ClientDetailRecordListModel<
  ClientDetailBehaviorRecordList,
  ClientDetailBehaviorRecordFilterModel
> {
  behaviorTime: number | null = null;
  cateId: number | null = null;
  /** Null until the first filter change, a list after it. */
  behaviorClassificationIds: string[] | null = null;

  protected takeFilter(filter: ClientDetailBehaviorRecordFilterModel): void {
    this.behaviorTime = filter.checkBehaviorTime?.value ?? null;
    this.cateId = filter.checkBehaviorCategory?.usedId ?? null;
    this.behaviorClassificationIds = filter.checkBehaviorType;
  }

  feed(page: number): Promise<ClientDetailBehaviorRecordList[]> {
    return ClientDetailRepository.getClientDetailBehaviorRecordList({
      behaviorClassificationIds: this.behaviorClassificationIds,
      customerId: this.customerId,
      behaviorTime: this.behaviorTime,
      page,
      cateId: this.cateId,
      poolId: currentLeadPoolId(),
    });
  }
}

// Orders.

/** Which order list a model serves, and which one the order tab shows. */
export type OrderListKind = 'offLine' | 'onLine';

export class ClientDatilOrderFilterModel extends ClientDetailFilterModel {
  readonly category = new RecordDropDown<Category>('专业分类', categoryName);
  readonly orderType = new RecordDropDown<CodeLabel>('订单类型', codeLabel);
  readonly orderTime = new RecordDropDown<CodeLabel>('下单时间', codeLabel);
  readonly dropDowns = [this.category, this.orderType, this.orderTime];

  initData(): void {
    this.category.picks = [];
    this.lookup(this.category, categories);
    this.orderType.fill([OrderType.normal, OrderType.changeClass, OrderType.giveLessons]);
    this.orderTime.fill(timeType2s);
  }

  get checkOrderCategory(): Category | undefined {
    return this.category.checked;
  }

  get checkOrderType(): CodeLabel | undefined {
    return this.orderType.checked;
  }

  get checkOrderTime(): CodeLabel | undefined {
    return this.orderTime.checked;
  }
}

export class ClientDetailOrderListModel extends ClientDetailRecordListModel<
  ClientDetailOrderList,
  ClientDatilOrderFilterModel
> {
  orderType: number | null = null;
  orderTime: number | null = null;
  cateId: number | null = null;

  constructor(
    customerId: string,
    readonly kind: OrderListKind,
  ) {
    super(customerId);
  }

  protected takeFilter(filter: ClientDatilOrderFilterModel): void {
    this.orderType = filter.checkOrderType?.value ?? null;
    this.orderTime = filter.checkOrderTime?.value ?? null;
    this.cateId = filter.checkOrderCategory?.usedId ?? null;
  }

  feed(page: number): Promise<ClientDetailOrderList[]> {
    const query = {
      orderTime: this.orderTime,
      orderType: this.orderType,
      customerId: this.customerId,
      page,
      poolId: currentLeadPoolId(),
    };
    return this.kind === 'offLine'
      ? ClientDetailRepository.getClientDetailOrderList({ ...query, cateId: this.cateId })
      : ClientDetailRepository.getClientDetailOrderListOnline(query);
  }
}

// Auditions.

export class ClientDetailAuditionRecordFilterModel extends ClientDetailFilterModel {
  readonly category = new RecordDropDown<Category>('专业分类', categoryName);
  readonly auditionTime = new RecordDropDown<CodeLabel>('开课时间', codeLabel);
  readonly dropDowns = [this.category, this.auditionTime];

  initData(): void {
    this.category.picks = [];
    this.lookup(this.category, categories);
    this.auditionTime.fill(timeType2s);
  }

  get checkAuditionCategory(): Category | undefined {
    return this.category.checked;
  }

  get checkAuditionTime(): CodeLabel | undefined {
    return this.auditionTime.checked;
  }
}

export class ClientDetailAuditionRecordListModel extends ClientDetailRecordListModel<
  ClientDetailAuditionRecordList,
  ClientDetailAuditionRecordFilterModel
> {
  cateId: number | null = null;
  auditionTime: number | null = null;

  protected takeFilter(filter: ClientDetailAuditionRecordFilterModel): void {
    this.auditionTime = filter.checkAuditionTime?.value ?? null;
    this.cateId = filter.checkAuditionCategory?.usedId ?? null;
  }

  feed(page: number): Promise<ClientDetailAuditionRecordList[]> {
    return ClientDetailRepository.getClientDetailAuditionRecordList({
      poolId: currentLeadPoolId(),
      cateId: this.cateId,
      auditionTime: this.auditionTime,
      customerId: this.customerId,
      page,
    });
  }
}

// SMS.

export class ClientDatilMessageFilterModel extends ClientDetailFilterModel {
  readonly sendTime = new RecordDropDown<CodeLabel>('发送时间', codeLabel);
  readonly dropDowns = [this.sendTime];

  initData(): void {
    this.sendTime.fill(timeType2s);
  }

  get checkMessageTime(): CodeLabel | undefined {
    return this.sendTime.checked;
  }
}

export class ClientDetailMessageListModel extends ClientDetailRecordListModel<
  ClientDetailMessageList,
  ClientDatilMessageFilterModel
> {
  sendTime: number | null = null;

  protected takeFilter(filter: ClientDatilMessageFilterModel): void {
    this.sendTime = filter.checkMessageTime?.value ?? null;
  }

  feed(page: number): Promise<ClientDetailMessageList[]> {
    return ClientDetailRepository.getClientDetailMessageList({
      sendTime: this.sendTime,
      customerId: this.customerId,
      page,
      poolId: currentLeadPoolId(),
    });
  }
}

// Transfers.

export class ClientDetailCirculationRecordFilterModel extends ClientDetailFilterModel {
  readonly changeType = new RecordDropDown<Choice>('变更类型', (c) => c.text ?? '');
  readonly changeTime = new RecordDropDown<CodeLabel>('变更时间', codeLabel);
  readonly dropDowns = [this.changeType, this.changeTime];

  initData(): void {
    this.changeType.picks = [];
    this.lookup(this.changeType, () =>
      CommonRepository.getCommonConfigList(ChoiceType.customerCirculationType),
    );
    this.changeTime.fill(timeType2s);
  }

  get checkCirculationChangeType(): Choice | undefined {
    return this.changeType.checked;
  }

  get checkCirculationTime(): CodeLabel | undefined {
    return this.changeTime.checked;
  }
}

export class ClientDetailCirculationRecordListModel extends ClientDetailRecordListModel<
  ClientDetailCirculationRecordList,
  ClientDetailCirculationRecordFilterModel
> {
  type: number | null = null;
  dateType: number | null = null;

  protected takeFilter(filter: ClientDetailCirculationRecordFilterModel): void {
    this.dateType = filter.checkCirculationTime?.value ?? null;
    this.type = filter.checkCirculationChangeType?.value ?? null;
  }

  feed(page: number): Promise<ClientDetailCirculationRecordList[]> {
    return ClientDetailRepository.getClientDetailCirculationRecordList({
      poolId: currentLeadPoolId(),
      type: this.type,
      dateType: this.dateType,
      customerId: this.customerId,
      page,
    });
  }
}
