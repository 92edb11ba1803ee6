import { http } from '../http/lm_http_client';
import type { LMResponse } from '../http/lm_response';
import { MessageItem } from '../http/rep/message_item';
import { replyCount } from './reply_count';

const base = '/lumomessage/onlineApp/xmnMessage';

/** The number of unread messages. */
export async function getUnReadMessage(): Promise<number> {
  const response = await http.post(`${base}/unreadNumProt`, { isRead: 0 });
  return replyCount(response, 'count');
}

/** One page of 20 messages. */
export async function getMessageList(page: number): Promise<MessageItem[]> {
  const response = await http.post(`${base}/getListPageProt`, { page, pageSize: 20 });
  return response.toListDataByElement('list', MessageItem.fromJson);
}

/** Marks one message read; true when the back end took it. */
export async function messageHasRead(id: string | undefined): Promise<boolean> {
  const response = await http.post(`${base}/readMessageProt`, { id: id ?? null });
  return response.code === '10000';
}

/** Records that the lead of an activation message was received. */
export function updateActionStatus(id: string): Promise<LMResponse> {
  return http.post(`${base}/updateActionStatusProt`, { id, actionStatus: 1 });
}

/** Marks every message read. */
export function clearMessageProt(): Promise<LMResponse> {
  return http.post(`${base}/clearMessageProt`, {});
}

export const MessageRepository = {
  getUnReadMessage,
  getMessageList,
  messageHasRead,
  updateActionStatus,
  clearMessageProt,
};
