import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import type { Category } from '@/http/rep/category';
import { Choice, ChoiceType } from '@/http/rep/choice';
import { CommonRepository } from '@/repository/common_repository';

/** Which goods page a filter bar serves; it fixes the categories' status and the goods types offered. */
export type GoodsFilterModelType = 'audition' | 'openLesson' | 'wineGoods';

/** The four heads of the goods filter bar, by position. */
export const GoodsFilterGroup = { category: 0, region: 1, goodsType: 2, classType: 3 } as const;
export type GoodsFilterGroup = (typeof GoodsFilterGroup)[keyof typeof GoodsFilterGroup];

export const goodsFilterTitles = ['专业分类', '地区', '商品类型', '班型'] as const;

/** Goods-type ids the shareable goods never offer. */
const hiddenShareTypes = new Set([10, 11, 12, 15, 16, 17, 18, 19, 20, 21]);

const fixedGoodsTypes: Record<Exclude<GoodsFilterModelType, 'wineGoods'>, [string, number][]> = {
  audition: [
    ['网课', 1],
    ['网课套餐', 5],
  ],
  openLesson: [
    ['网课', 1],
    ['网课套餐', 5],
    ['试卷包', 4],
    ['试卷包套餐', 9],
    ['电子书', 19],
    ['电子书套餐', 20],
  ],
};

function firstChecked<T>(list: readonly Pick<T>[]): T | undefined {
  return list.find((p) => p.check)?.value;
}

/** The state of the four-dropdown goods filter: options, the open head, titles and highlights. */
export class GoodsFilterModel extends BaseChangeNotifierModel {
  /** The open head, -1 when none. */
  openGroup = -1;
  readonly titles: string[] = [...goodsFilterTitles];
  readonly highlights = [false, false, false, false];
  categories: Pick<Category>[] = [];
  goodsTypes: Pick<Choice>[] = [];
  classTypes: Pick<Choice>[] = [];
  regions: Pick<Choice>[] = [];
  /** Bumped by each region load and each category change: only the newest load may fill the regions. */
  private regionTicket = 0;

  constructor(readonly type: GoodsFilterModelType) {
    super();
  }

  /** Loads the three option lists together and notifies once all have settled. */
  async getFilterData(): Promise<void> {
    await Promise.all([this.getCategory(), this.getGoodsType(), this.getClassType()]);
    this.notify();
  }

  /** A failed list stays empty; the network layer has shown the failure. */
  async getCategory(): Promise<void> {
    try {
      const list = await CommonRepository.getCategoryList({ status: this.type === 'wineGoods' ? 1 : 2 });
      this.categories = list.map((c) => new Pick(c));
    } catch {
      this.categories = [];
    }
  }

  async getGoodsType(): Promise<void> {
    if (this.type !== 'wineGoods') {
      this.goodsTypes = fixedGoodsTypes[this.type].map(([name, id]) => new Pick(new Choice(name, id)));
      return;
    }
    try {
      const list = await CommonRepository.getCommonConfigList(ChoiceType.resourceType);
      this.goodsTypes = list.filter((c) => !hiddenShareTypes.has(c.value ?? -1)).map((c) => new Pick(c));
    } catch {
      this.goodsTypes = [];
    }
  }

  async getClassType(): Promise<void> {
    try {
      const list = await CommonRepository.getCommonConfigList(ChoiceType.classroomType);
      this.classTypes = list.map((c) => new Pick(c));
    } catch {
      this.classTypes = [];
    }
  }

  /**
   * Loads the regions of the chosen category, all unchecked; a load overtaken by a newer one or by
   * another category choice is dropped. A failure is passed on (the caller then does not search).
   */
  async getRegionByCateId(): Promise<void> {
    const ticket = ++this.regionTicket;
    const cateId = this.checkCategory()?.usedId;
    const list = await CommonRepository.getRegionByCateId(cateId);
    if (ticket !== this.regionTicket) return;
    this.regions = list.map((c) => new Pick(c));
    this.notify();
  }

  checkCategory(): Category | undefined {
    return firstChecked(this.categories);
  }

  checkAddress(): Choice | undefined {
    return firstChecked(this.regions);
  }

  checkGoodsType(): Choice | undefined {
    return firstChecked(this.goodsTypes);
  }

  checkClassType(): Choice | undefined {
    return firstChecked(this.classTypes);
  }

  /** The options of a head, each with its name. */
  options(group: GoodsFilterGroup): { name: string; check: boolean }[] {
    switch (group) {
      case GoodsFilterGroup.category:
        return this.categories.map((p) => ({ name: p.value.categoryName ?? '', check: p.check }));
      case GoodsFilterGroup.region:
        return this.regions.map((p) => ({ name: p.value.text ?? '', check: p.check }));
      case GoodsFilterGroup.goodsType:
        return this.goodsTypes.map((p) => ({ name: p.value.text ?? '', check: p.check }));
      default:
        return this.classTypes.map((p) => ({ name: p.value.text ?? '', check: p.check }));
    }
  }

  /**
   * A tap on option `index` of a head: it alone takes the opposite of its former state, so a tap on
   * the chosen option clears the head. The head is retitled; a category tap drops the regions.
   */
  tapOption(group: GoodsFilterGroup, index: number): void {
    const list = this.picks(group);
    const target = list[index];
    if (!target) return;
    const was = target.check;
    for (const pick of list) pick.check = false;
    target.check = !was;
    const name = this.options(group)[index]?.name ?? '';
    this.titles[group] = target.check ? name : (goodsFilterTitles[group] ?? '');
    this.highlights[group] = target.check;
    if (group === GoodsFilterGroup.category) {
      this.regions = [];
      this.regionTicket++;
    }
    this.notify();
  }

  /** Sets the title and highlight of the open head. */
  updateTitle(title: string, highlighted: boolean): void {
    if (this.openGroup < 0) return;
    this.titles[this.openGroup] = title;
    this.highlights[this.openGroup] = highlighted;
    this.notify();
  }

  resetAddressTitle(): void {
    this.titles[GoodsFilterGroup.region] = goodsFilterTitles[GoodsFilterGroup.region];
    this.highlights[GoodsFilterGroup.region] = false;
    this.notify();
  }

  updateGroup(group: number): void {
    this.openGroup = group;
    this.notify();
  }

  private picks(group: GoodsFilterGroup): Pick<unknown>[] {
    switch (group) {
      case GoodsFilterGroup.category:
        return this.categories;
      case GoodsFilterGroup.region:
        return this.regions;
      case GoodsFilterGroup.goodsType:
        return this.goodsTypes;
      default:
        return this.classTypes;
    }
  }
}
