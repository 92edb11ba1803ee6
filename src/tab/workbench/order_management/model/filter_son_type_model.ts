import { getPicked, Pick, resetPickList } from '@/common/pick';
import type { CodeLabel } from '@/tab/workbench/order_kit/order_resource';
import { OrderFilterModel } from './filter_normal_model';

/** The cells of the refund and transfer filter bars. */
export const SonTypeCell = { status: 0, sonType: 1, project: 2, time: 3 } as const;

/**
 * The four drop-down filters of the refund and the transfer orders: status,
 * the refund form or transfer kind ("orderSonType"), project and time.
 */
export class FilterSonTypeModel extends OrderFilterModel {
  readonly sonTypes: Pick<CodeLabel>[];

  /** `titles`: status, form or kind, project and the time cell's fixed text. */
  constructor(statuses: readonly CodeLabel[], sonTypes: readonly CodeLabel[], titles: readonly string[]) {
    super(statuses, titles);
    this.sonTypes = sonTypes.map((t) => new Pick<CodeLabel>(t));
  }

  tapSonType(i: number): void {
    this.tap(this.sonTypes, i, true);
  }

  get checkSonType(): CodeLabel | undefined {
    return getPicked(this.sonTypes);
  }

  confirmedTitle(cell: number): [string, boolean] {
    switch (cell) {
      case SonTypeCell.status:
        return this.picked(cell, this.checkOrderStatus?.label);
      case SonTypeCell.sonType:
        return this.picked(cell, this.checkSonType?.label);
      case SonTypeCell.project: {
        const project = this.checkProject;
        return project ? [project.text ?? '', true] : this.picked(cell, undefined);
      }
      default:
        return this.picked(cell, this.checkMonth?.label);
    }
  }

  resetCell(cell: number): void {
    if (cell === SonTypeCell.sonType) resetPickList(this.sonTypes);
    if (cell === SonTypeCell.project) resetPickList(this.projects);
    this.resetShared(cell);
  }

  /** Writes every group's choice into the list's filter values. */
  applyTo(list: {
    orderStatus?: number;
    cateId?: string;
    queryYear?: string;
    queryMonth?: string;
    orderSonType?: number;
  }): void {
    this.applyShared(list);
    list.orderSonType = this.checkSonType?.value;
  }
}
