import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { LeaveApprovalData } from '@/http/rep/leave_approval/leave_approval_data';
import { LeaveApprovalRepository } from '@/repository/leave_approval_repository';

/** The leave requests, 20 a page, narrowed by a student's name or mobile. */
export class LeaveApprovalModel extends ListRefreshNotifier<LeaveApprovalData> {
  search: string | null = null;

  feed(page: number): Promise<LeaveApprovalData[]> {
    return LeaveApprovalRepository.getLeaveApprovalList(page, this.search);
  }
}
