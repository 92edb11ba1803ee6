import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import { Pick } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import type { Sales } from '@/http/rep/sales';
import { ClientActionsRepository } from '@/repository/client_actions_repository';
import { ClientListRepository } from '@/repository/client_list_repository';

/** Whose salespeople a picker offers. */
export const SalesmanTypes = {
  allSalesman: { value: 0, text: '所有销售' },
  departmentSalesman: { value: 1, text: '部门范围内的销售' },
  groupSalesman: { value: 2, text: '销售组范围内的销售' },
} as const;

export type SalesmanType = (typeof SalesmanTypes)[keyof typeof SalesmanTypes];

/**
 * The salespeople of a picker: the whole answer in one page, each a pick,
 * the chosen one checked. A load started before a newer one is dropped.
 */
export class SalesModel extends ListRefreshNotifier<Pick<Sales>> {
  readonly poolId = currentLeadPoolId();
  departmentId: string | undefined;
  groupId: string | undefined;
  selectedSalesId: string | undefined;
  /** The search text; undefined until the user types. */
  keyword: string | undefined;

  constructor(readonly salesmanType: SalesmanType) {
    super();
  }

  async feed(): Promise<Pick<Sales>[]> {
    const keyword = this.keyword ?? null;
    const list =
      this.salesmanType === SalesmanTypes.groupSalesman
        ? await ClientActionsRepository.getAllotSalesListBySaleGroup(
            this.groupId ?? null,
            this.poolId,
            keyword,
          )
        : this.salesmanType === SalesmanTypes.departmentSalesman
          ? await ClientActionsRepository.getAllotSalesListByDepartment(
              this.departmentId ?? null,
              this.poolId,
              keyword,
            )
          : await ClientListRepository.getSalesList(this.departmentId ?? null, this.poolId, keyword);
    return list.map((s) => new Pick(s, s.id !== undefined && s.id === this.selectedSalesId));
  }

  /** A tap on a row: it becomes the only chosen one; a tap on the chosen one clears the choice. */
  toggle(index: number): Sales | undefined {
    const tapped = this.data[index];
    if (!tapped) return this.chosen;
    const choose = !tapped.check;
    this.data = this.data.map((p, i) => new Pick(p.value, i === index && choose));
    this.selectedSalesId = this.chosen?.id;
    this.notify();
    return this.chosen;
  }

  get chosen(): Sales | undefined {
    return this.data.find((p) => p.check)?.value;
  }

  /** The text "搜索" refuses: a keyword typed and emptied, or blank. */
  get searchRefused(): boolean {
    return this.keyword !== undefined && this.keyword.trim() === '';
  }
}
