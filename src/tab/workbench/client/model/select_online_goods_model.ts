import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { SelectOnlineGoodsList } from '@/http/rep/select_online_goods_list';
import { ClientOrderRepository } from '@/repository/client_order_repository';
import type { SelectOnlineGoodsFilterModel } from './select_online_goods_filter_model';

/** The picker chooses the order's main goods, or its gifts. */
export type SelectOnlineType = 'primary' | 'free';

/** The goods types the list asks for unless one is chosen (10 and 11 are not among them). */
export const defaultResourceTypes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 13, 14] as const;

export interface SelectOnlineGoodsOptions {
  type: SelectOnlineType;
  /** The goods on the form: the main goods (zero or one), or the gifts. */
  selectedGoods: readonly (SelectOnlineGoodsList | null)[];
  /** Goods that cannot be chosen in this visit. */
  disabledIds: readonly (string | null | undefined)[];
  maxGiftCount?: number;
  /** The main goods' class school, which face-to-face gifts must share. */
  schoolId?: string;
}

/** What a confirm gives: the refusal's toast, or the chosen goods. */
export type PickResult = { toast: string } | { goods: SelectOnlineGoodsList[] };

/**
 * The paged online goods of the picker, the values of the list request and
 * the choice: one row (or specification) in `primary` mode, the gift list in `free` mode.
 */
export class SelectOnlineGoodsModel extends ListRefreshNotifier<SelectOnlineGoodsList> {
  goodsTitle: string | undefined;
  classType: number | undefined;
  resourceTypes: number[] = [...defaultResourceTypes];
  cateId: number | undefined;
  regionId: number | undefined;
  departmentId: string | undefined;
  readonly type: SelectOnlineType;
  /** The ids of the goods on the form when the picker opened. */
  readonly selectedIds: readonly (string | undefined)[];
  /** The chosen gifts of a `free` visit; kept across reloads. */
  readonly alreadyGoodsList: (SelectOnlineGoodsList | null)[];
  private readonly disabled: ReadonlySet<string>;
  private readonly maxGiftCount: number;
  private readonly schoolId: string | undefined;

  constructor(options: SelectOnlineGoodsOptions) {
    super();
    this.type = options.type;
    this.selectedIds = options.selectedGoods.map((g) => g?.id);
    this.alreadyGoodsList = options.selectedGoods.map((g) => g?.copyWith() ?? null);
    this.disabled = new Set(options.disabledIds.filter((id): id is string => !!id));
    this.maxGiftCount = options.maxGiftCount ?? 0;
    this.schoolId = options.schoolId;
  }

  /** The ids that arrive checked: the gifts chosen so far, or the form's main goods. */
  private get markedIds(): ReadonlySet<string | undefined> {
    return new Set(this.type === 'free' ? this.alreadyGoodsList.map((g) => g?.id) : this.selectedIds);
  }

  async feed(page: number): Promise<SelectOnlineGoodsList[]> {
    const rows = await ClientOrderRepository.getOnlineGoods({
      goodsTitle: this.goodsTitle,
      cateId: this.cateId,
      regionId: this.regionId,
      resourceTypes: this.resourceTypes,
      classType: this.classType,
      departmentId: this.departmentId,
      page,
    });
    this.mark(rows);
    return rows;
  }

  private mark(rows: SelectOnlineGoodsList[]): void {
    const marked = this.markedIds;
    for (const row of rows) row.check = row.id !== undefined && marked.has(row.id);
  }

  /** Takes the confirmed values of the four drop-downs and reloads from page 1. */
  refreshByFilterCondition(filter: SelectOnlineGoodsFilterModel): Promise<boolean> {
    this.classType = filter.checkClassType?.value;
    const goodsType = filter.checkGoodsType?.value;
    this.resourceTypes = goodsType === undefined ? [...defaultResourceTypes] : [goodsType];
    this.cateId = filter.checkCategory?.usedId;
    this.regionId = filter.checkAddress?.value;
    return this.refresh();
  }

  isDisabled(goods: SelectOnlineGoodsList): boolean {
    return goods.id !== undefined && this.disabled.has(goods.id);
  }

  /** The specifications of a row arrived: marked as the rows are, then shown. */
  expandWith(row: SelectOnlineGoodsList, children: SelectOnlineGoodsList[]): void {
    this.mark(children);
    row.children = children;
    row.expanded = !row.expanded;
    this.notify();
  }

  /** Folds or unfolds specifications already loaded. */
  toggleExpanded(row: SelectOnlineGoodsList): void {
    row.expanded = !row.expanded;
    this.notify();
  }

  /** A tap on a row or a specification that can be chosen. */
  tap(goods: SelectOnlineGoodsList): void {
    if (this.isDisabled(goods)) return;
    if (this.type === 'primary') {
      for (const row of this.data) {
        row.check = false;
        for (const child of row.children ?? []) child.check = false;
      }
      goods.check = true;
    } else {
      goods.check = !goods.check;
      const at = this.alreadyGoodsList.findIndex((g) => g?.id === goods.id);
      if (goods.check && at < 0) this.alreadyGoodsList.push(goods);
      if (!goods.check) {
        for (let i = this.alreadyGoodsList.length - 1; i >= 0; i--)
          if (this.alreadyGoodsList[i]?.id === goods.id) this.alreadyGoodsList.splice(i, 1);
      }
    }
    this.notify();
  }

  /** "确定": the main goods checked, or the gifts within the limit and of the main goods' school. */
  confirm(): PickResult {
    if (this.type === 'primary') {
      const taken = this.data.flatMap((row) => [
        ...(row.check ? [row] : []),
        ...(row.children ?? []).filter((c) => c.check),
      ]);
      return taken.length === 0 ? { toast: '请选择商品' } : { goods: taken };
    }
    if (this.alreadyGoodsList.length > this.maxGiftCount)
      return { toast: `赠品商品不能超过${this.maxGiftCount}个` };
    const school = this.schoolId;
    const elsewhere = (g: SelectOnlineGoodsList | null) =>
      g?.isFaceGoods === true && !(g.goodsDeptList ?? []).some((d) => d.id === school);
    if (school && this.alreadyGoodsList.some(elsewhere))
      return { toast: '赠品上课分校与主商品不一致，请重新选择！' };
    return { goods: this.alreadyGoodsList.filter((g): g is SelectOnlineGoodsList => g !== null) };
  }
}
