import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { Pick } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import type { Department, Sales, SalesGroup } from '@/http/rep/sales';
import { ClientActionsRepository } from '@/repository/client_actions_repository';
import { allotWrite, type LeadAllot } from '@/repository/client_move_repository';

/** How a lead is allotted: to a department or to a sales group. */
export type AllotKind = 'department' | 'salesGroup';

/**
 * The allotment of one lead: the pool's department tree and sales groups,
 * and each kind's own choice of target and salesperson.
 */
export class ClientAllotModel extends LoadDataNotifier<true> {
  readonly localPoolId = currentLeadPoolId();
  departmentList: Department[] = [];
  salesGroupList: Pick<SalesGroup>[] = [];
  selectedDepartment: Department | undefined;
  departmentSalesperson: Sales | undefined;
  selectedSalesGroup: Pick<SalesGroup> | undefined;
  groupSalesperson: Sales | undefined;

  async feed(): Promise<true> {
    await Promise.all([this.getAllotDepartmentList(), this.getSalesTeamList()]);
    return true;
  }

  async getAllotDepartmentList(): Promise<void> {
    this.departmentList = await ClientActionsRepository.getAllotDepartmentList(this.localPoolId);
    this.notify();
  }

  /** The groups; their ids stay texts, so long ids keep every digit. */
  async getSalesTeamList(): Promise<void> {
    this.salesGroupList = (await ClientActionsRepository.getSalesTeamList(this.localPoolId)).map(
      (g) => new Pick(g),
    );
    this.notify();
  }

  setDepartment(department: Department | undefined): void {
    this.selectedDepartment = department;
    this.notify();
  }

  setSalesGroup(group: Pick<SalesGroup> | undefined): void {
    this.selectedSalesGroup = group;
    this.notify();
  }

  /** The salesperson of a kind; the row shows it once `notify` runs. */
  setSalesperson(kind: AllotKind, sales: Sales | undefined): void {
    if (kind === 'department') this.departmentSalesperson = sales;
    else this.groupSalesperson = sales;
  }

  salespersonOf(kind: AllotKind): Sales | undefined {
    return kind === 'department' ? this.departmentSalesperson : this.groupSalesperson;
  }

  /** The missing target of a kind, as its toast; undefined when it may be sent. */
  check(kind: AllotKind): string | undefined {
    if (kind === 'department' && !this.selectedDepartment) return '请选择部门';
    if (kind === 'salesGroup' && !this.selectedSalesGroup) return '请选择销售组';
    return undefined;
  }

  /** The request of a kind: its target and its salesperson (empty when none). */
  allotRequest(customerId: string, kind: AllotKind): LeadAllot {
    return {
      poolId: this.localPoolId,
      customerId,
      groupType: kind === 'department' ? (1 as const) : (2 as const),
      groupId:
        (kind === 'department' ? this.selectedDepartment?.id : this.selectedSalesGroup?.value.id) ?? '',
      saleAdminId: this.salespersonOf(kind)?.id ?? '',
    };
  }

  allotClient(customerId: string, kind: AllotKind): Promise<unknown> {
    return allotWrite.run(this.allotRequest(customerId, kind));
  }

  resetAllStatus(): void {
    this.selectedDepartment = undefined;
    this.departmentSalesperson = undefined;
    this.selectedSalesGroup = undefined;
    this.groupSalesperson = undefined;
    this.notify();
  }
}
