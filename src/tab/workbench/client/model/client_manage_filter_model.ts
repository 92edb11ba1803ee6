import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import { type Choice, ChoiceType } from '@/http/rep/choice';
import type { ClientRegion } from '@/http/rep/client_list_item';
import { ClientListRepository } from '@/repository/client_list_repository';
import { CommonRepository } from '@/repository/common_repository';
import { type ClientTimeType, clientTimeTypes } from './client_enums';

export const sortDefaultTitle = clientTimeTypes[0]?.text ?? '';
export const regionDefaultTitle = '号码归属地';
export const levelDefaultTitle = '客户等级';

/** The cells of the quick filter bar, in bar order. */
export const QuickCell = { sort: 0, region: 1, level: 2 } as const;

/** Checks one pick alone; a tap on the checked one keeps it (`keep`) or clears it. */
function chooseAlone<T>(picks: readonly Pick<T>[], index: number, keep: boolean): Pick<T>[] {
  return picks.map((p, i) => new Pick(p.value, i === index ? keep || !p.check : false));
}

/** The three quick drop-downs of a lead list: sort order, phone region and lead level. */
export class ClientManageFilterModel extends BaseChangeNotifierModel {
  openIndex = -1;
  sortTitle = sortDefaultTitle;
  sortHighlighted = false;
  regionTitle = regionDefaultTitle;
  regionHighlighted = false;
  levelTitle = levelDefaultTitle;
  levelHighlighted = false;
  sortPicks: readonly Pick<ClientTimeType>[] = clientTimeTypes.map((t, i) => new Pick(t, i === 0));
  regionPicks: readonly Pick<ClientRegion>[] = [];
  levelPicks: readonly Pick<Choice>[] = [];

  /** `load`: start the level and region loads at once (a page that restores choices loads them itself). */
  constructor(load = true) {
    super();
    if (!load) return;
    void this.getClientLevel().catch(() => undefined);
    void this.getAddressList().catch(() => undefined);
  }

  async getClientLevel(): Promise<void> {
    this.levelPicks = [];
    const levels = await CommonRepository.getCommonConfigList(ChoiceType.clueCustomerLevel);
    this.levelPicks = levels.map((l) => new Pick(l));
  }

  async getAddressList(): Promise<void> {
    this.regionPicks = [];
    const regions = await ClientListRepository.getRegionListForPhone();
    this.regionPicks = regions.map((r) => new Pick(r));
  }

  updateGroup(index: number): void {
    this.openIndex = index;
    this.notify();
  }

  /** Writes the title of the open cell. */
  updateTitle(title: string, highlighted: boolean): void {
    if (this.openIndex === QuickCell.sort) {
      this.sortTitle = title;
      this.sortHighlighted = highlighted;
    } else if (this.openIndex === QuickCell.region) {
      this.regionTitle = title;
      this.regionHighlighted = highlighted;
    } else if (this.openIndex === QuickCell.level) {
      this.levelTitle = title;
      this.levelHighlighted = highlighted;
    }
    this.notify();
  }

  /** A tap on a row of the open cell: checks it and writes the cell's title. */
  choose(cell: number, index: number): void {
    if (cell === QuickCell.sort) {
      this.sortPicks = chooseAlone(this.sortPicks, index, true);
      this.updateTitle(this.checkClientTime?.text ?? '', true);
    } else if (cell === QuickCell.region) {
      this.regionPicks = chooseAlone(this.regionPicks, index, false);
      const region = this.checkPhoneHome;
      this.updateTitle(region ? (region.name ?? '') : regionDefaultTitle, region !== undefined);
    } else if (cell === QuickCell.level) {
      this.levelPicks = chooseAlone(this.levelPicks, index, false);
      const level = this.checkGradeType;
      this.updateTitle(level ? (level.text ?? '') : levelDefaultTitle, level !== undefined);
    }
  }

  get checkClientTime(): ClientTimeType | undefined {
    return this.sortPicks.find((p) => p.check)?.value;
  }

  get checkPhoneHome(): ClientRegion | undefined {
    return this.regionPicks.find((p) => p.check)?.value;
  }

  get checkGradeType(): Choice | undefined {
    return this.levelPicks.find((p) => p.check)?.value;
  }
}

/** Whether any applied choice of the filter panel narrows the list: the "筛选" button's colour. */
export class ClientManageFilterTitleColorModel extends BaseChangeNotifierModel {
  private flag = false;

  get hasFilter(): boolean {
    return this.flag;
  }

  set hasFilter(value: boolean) {
    this.flag = value;
    this.notify();
  }
}
