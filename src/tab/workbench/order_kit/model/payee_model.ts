import { pinyin } from 'pinyin-pro';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { drawerDepartmentId } from '@/common/env';
import type { Payee } from '@/http/rep/payee';
import { OrderRepository } from '@/repository/order_repository';
import type { OrderAddType, PayeeType } from '@/tab/workbench/order_kit/order_resource';

/** The staff under one initial, in the loaded order. */
export class PayeeGroup {
  constructor(
    readonly group: string,
    readonly payees: Payee[],
  ) {}

  toString(): string {
    return `PayeeGroup{group: ${this.group}, payees: ${this.payees.length}}`;
  }
}

/** The group initial of a name: a Chinese first character by its pinyin, any other as it is. */
export function initialOf(name: string | undefined): string {
  const first = [...(name ?? '')][0] ?? '';
  if (/^[\u4e00-\u9fa5]$/.test(first))
    return pinyin(first, { pattern: 'first', toneType: 'none' }).toLowerCase();
  return first;
}

/** The last four characters of a mobile longer than four; a shorter one whole; none empty. */
export function getLastFourMobile(mobile: string | null | undefined): string {
  if (!mobile) return '';
  return mobile.length > 4 ? mobile.slice(-4) : mobile;
}

/** The staff by initial, the groups sorted by character code. */
export function dealData(payees: readonly Payee[]): PayeeGroup[] {
  const groups = new Map<string, Payee[]>();
  for (const payee of payees) {
    payee.pinyin = initialOf(payee.trueName);
    const list = groups.get(payee.pinyin);
    if (list) list.push(payee);
    else groups.set(payee.pinyin, [payee]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([group, list]) => new PayeeGroup(group, list));
}

export interface PayeeModelArgs {
  departmentId: string;
  pickFromAllStaff: boolean;
  addType: OrderAddType;
  payeeType: PayeeType;
}

/** The staff a payee or drawer is picked from, with the name filter. */
export class PayeeModel extends LoadDataNotifier<Payee[]> {
  all: Payee[] = [];

  constructor(readonly args: PayeeModelArgs) {
    super();
  }

  async feed(): Promise<Payee[]> {
    const { departmentId, pickFromAllStaff, addType, payeeType } = this.args;
    const onBehalf = addType === 'helpApply' || addType === 'replaceRepair';
    if (onBehalf && payeeType === 'drawer')
      this.all = await OrderRepository.getUserListWithSchoolId(drawerDepartmentId());
    else if (pickFromAllStaff) this.all = await OrderRepository.getAllUserList();
    else this.all = await OrderRepository.getUserListWithSchoolId(departmentId);
    return this.all;
  }

  /** Shows the staff whose name contains the keyword. */
  filterBy(keyword: string): void {
    this.data = this.all.filter((p) => p.trueName?.includes(keyword) ?? false);
    this.notify();
  }

  resetData(): void {
    this.data = this.all;
    this.notify();
  }
}
