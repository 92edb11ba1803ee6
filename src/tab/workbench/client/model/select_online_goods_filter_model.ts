import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import type { Category } from '@/http/rep/category';
import { Choice, ChoiceType } from '@/http/rep/choice';
import type { SchoolGroup } from '@/http/rep/school_group';
import { CommonRepository } from '@/repository/common_repository';
import { OptionGroup } from '@/widget/filter/option_group';

/** Goods types the picker never offers. */
const hiddenGoodsTypes = new Set([10, 11, 15, 16, 17, 18, 19, 20, 21]);

/** The four option drop-downs of the goods picker, by their index in the bar. */
export const goodsFilterTitles = ['专业分类', '地区', '商品类型', '班型'] as const;

export type GoodsFilterIndex = 0 | 1 | 2 | 3;

interface Header {
  title: string;
  highlight: boolean;
}

/** The text an option shows: a category's name, a choice's text. */
export const optionText = (option: Category | Choice | undefined) =>
  option instanceof Choice ? option.text : option?.categoryName;

/**
 * The category, region, goods type and class type filters of the goods
 * picker. Ticks are pending while a panel is open and take effect, with the
 * header's title, only at "确定"; a panel closed otherwise keeps what was confirmed.
 */
export class SelectOnlineGoodsFilterModel extends BaseChangeNotifierModel {
  openIndex = -1;
  readonly categoryList = new OptionGroup<Category>();
  readonly addressList = new OptionGroup<Choice>();
  readonly goodsTypeList = new OptionGroup<Choice>();
  readonly classTypeList = new OptionGroup<Choice>();
  readonly headers: Header[] = goodsFilterTitles.map((title) => ({ title, highlight: false }));
  private loaded = false;
  /** Counts the region loads; a reply for a category no longer confirmed is dropped. */
  private regionTicket = 0;

  group(index: GoodsFilterIndex): OptionGroup<Category> | OptionGroup<Choice> {
    switch (index) {
      case 0:
        return this.categoryList;
      case 1:
        return this.addressList;
      case 2:
        return this.goodsTypeList;
      default:
        return this.classTypeList;
    }
  }

  /** Loads the category, goods type and class type options, once for the picker's life. */
  async getFilterData(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    const keep = <T>(load: Promise<T[]>, into: OptionGroup<T>) =>
      load.then(
        (options) => {
          if (!this.isDisposed) into.setOptions(options);
        },
        () => {},
      );
    await Promise.all([
      keep(CommonRepository.getCategoryList({ status: 2 }), this.categoryList),
      keep(
        CommonRepository.getCommonConfigList(ChoiceType.resourceType).then((list) =>
          list.filter((c) => !hiddenGoodsTypes.has(c.value ?? -1)),
        ),
        this.goodsTypeList,
      ),
      keep(CommonRepository.getCommonConfigList(ChoiceType.classroomType), this.classTypeList),
    ]);
    if (!this.isDisposed) this.notify();
  }

  get checkCategory(): Category | undefined {
    return this.categoryList.appliedItem;
  }

  get checkAddress(): Choice | undefined {
    return this.addressList.appliedItem;
  }

  get checkGoodsType(): Choice | undefined {
    return this.goodsTypeList.appliedItem;
  }

  get checkClassType(): Choice | undefined {
    return this.classTypeList.appliedItem;
  }

  /** The refusal of the region header, or undefined when its panel may open. */
  get regionRefusal(): string | undefined {
    if (!this.checkCategory) return '请先选择专业分类';
    if (this.addressList.options.length === 0) return '该专业分类下暂无地区';
    return undefined;
  }

  /** A panel opens on what was confirmed. */
  open(index: GoodsFilterIndex): void {
    this.group(index).restore();
    this.openIndex = index;
    this.notify();
  }

  /** A panel ended; ticks not confirmed are dropped. */
  close(): void {
    if (this.openIndex >= 0) this.group(this.openIndex as GoodsFilterIndex).restore();
    this.openIndex = -1;
    this.notify();
  }

  /** "重置": the panel's pending ticks cleared; the header and the list stay until "确定". */
  reset(index: GoodsFilterIndex): void {
    this.group(index).reset();
  }

  /**
   * "确定": the pending tick takes effect and names the header. A new
   * category drops the region and loads its regions; a failed load leaves
   * none, and the search goes on without a region.
   */
  async confirm(index: GoodsFilterIndex): Promise<void> {
    const group = this.group(index);
    group.confirm();
    const applied = group.appliedItem;
    const checked = applied === undefined ? undefined : (optionText(applied) ?? '');
    this.headers[index] =
      checked === undefined
        ? { title: goodsFilterTitles[index], highlight: false }
        : { title: checked, highlight: true };
    if (index === 0) {
      this.addressList.setOptions([]);
      this.headers[1] = { title: goodsFilterTitles[1], highlight: false };
      const ticket = ++this.regionTicket;
      const cateId = this.checkCategory?.usedId;
      this.notify();
      if (this.checkCategory) {
        const regions = await CommonRepository.getRegionByCateId(cateId).catch(() => []);
        if (ticket === this.regionTicket && !this.isDisposed) this.addressList.setOptions(regions);
      }
    }
    if (!this.isDisposed) this.notify();
  }
}

/** The school filter of the goods picker: schools found by name, one ticked, taking effect at "确定". */
export class FilterSchoolModel extends LoadDataNotifier<SchoolGroup[]> {
  keyword = '';
  /** The school ticked in the open panel. */
  checkIndex = -1;
  /** The school the list is filtered by. */
  confirmed: SchoolGroup | undefined;
  openIndex = -1;
  /** Counts the searches; a reply for an earlier keyword is dropped. */
  private ticket = 0;

  constructor() {
    super({ autoLoad: false });
  }

  async feed(): Promise<SchoolGroup[]> {
    const ticket = ++this.ticket;
    const found = await CommonRepository.getSchoolsWithName(this.keyword.trim());
    if (ticket !== this.ticket) return this.data ?? [];
    this.checkIndex = found.findIndex((s) => s.id !== undefined && s.id === this.confirmed?.id);
    return found;
  }

  get schools(): SchoolGroup[] {
    return this.data ?? [];
  }

  get title(): string {
    return this.confirmed?.departmentName || '上课分校';
  }

  get highlight(): boolean {
    return this.confirmed?.id !== undefined;
  }

  /** "搜索": the refusal for a blank name, or undefined once the search has started. */
  search(): string | undefined {
    if (this.keyword.trim() === '') return '请输入分校名称';
    void this.load();
    return undefined;
  }

  tap(index: number): void {
    this.checkIndex = index;
    this.notify();
  }

  clearSchools(): void {
    this.ticket += 1;
    this.data = [];
    this.checkIndex = -1;
    this.notify();
  }

  /** "重置": the name, the schools found and the tick cleared; the filter stays until "确定". */
  reset(): void {
    this.keyword = '';
    this.clearSchools();
  }

  setOpen(open: boolean): void {
    this.openIndex = open ? 4 : -1;
    // Closed without "确定": the tick goes back to the confirmed school.
    if (!open)
      this.checkIndex = this.schools.findIndex((s) => s.id === this.confirmed?.id && s.id !== undefined);
    this.notify();
  }

  /** "确定": the ticked school, or none, becomes the filter; its id, if any, goes to the list. */
  confirm(): string | undefined {
    const school = this.schools[this.checkIndex];
    this.confirmed = school?.id ? school : undefined;
    if (!this.confirmed) this.clearSchools();
    this.notify();
    return this.confirmed?.id;
  }
}
