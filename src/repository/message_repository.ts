import { http } from '@/http/lm_http_client';
import { MessageItem } from '@/http/rep/message_item';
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

/** Marks one message read. */
export async function messageHasRead(id: string | undefined): Promise<void> {
  await http.post(`${base}/readMessageProt`, { id: id ?? null });
}

/** Records that the lead of an activation message was received. */
export async function updateActionStatus(id: string): Promise<void> {
  await http.post(`${base}/updateActionStatusProt`, { id, actionStatus: 1 });
}

/** Marks every message read. */
export async function clearMessageProt(): Promise<void> {
  await http.post(`${base}/clearMessageProt`, {});
}

export const MessageRepository = {
  getUnReadMessage,
  getMessageList,
  messageHasRead,
  updateActionStatus,
  clearMessageProt,
};
