import { http } from '../http/lm_http_client';
import { replyCount } from './reply_count';

/** The number of class-hour confirmations waiting for the user. */
export async function getPendingCountProt(): Promise<number> {
  const response = await http.post('/lumoeducenter/onlineApp/classHourConfirm/getPendingCountProt', {});
  return replyCount(response);
}

export const ConfirmCourseRepository = { getPendingCountProt };
