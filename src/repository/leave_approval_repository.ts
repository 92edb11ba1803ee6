import { http } from '../http/lm_http_client';
import { replyCount } from './reply_count';

/** The number of leave requests waiting for approval. */
export async function getLeaveApprovalCount(): Promise<number> {
  const response = await http.post('/lumoeducenter/onlineApp/headTeacher/countPendingLeaveApprovalProt', {});
  return replyCount(response);
}

export const LeaveApprovalRepository = { getLeaveApprovalCount };
