import { declareWrite } from '@/basic/declared_write';
import { sharesNothing } from '@/common/record_names';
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

/** "已读": marks one message read (a notification without parameters has no id). */
export const markReadWrite = declareWrite({
  name: '已读',
  path: `${base}/readMessageProt`,
  send: async (id: string | undefined, path: string) => {
    await http.post(path, { id: id ?? null });
  },
  record: (id) => `message:${id ?? ''}`,
  records: sharesNothing,
  proof: { kind: 'resend', says: 'a message marked read already stays read', lateLandingHarmless: true },
});

/** "领取状态": records that the lead of an activation message was received. */
export const receivedStatusWrite = declareWrite({
  name: '领取状态',
  path: `${base}/updateActionStatusProt`,
  send: async (id: string, path: string) => {
    await http.post(path, { id, actionStatus: 1 });
  },
  record: (id) => `message:${id}`,
  records: sharesNothing,
  proof: {
    kind: 'resend',
    says: 'it sets the message received: sent again, it stays so',
    lateLandingHarmless: true,
  },
});

/** "一键已读": marks every message read. */
export const markAllReadWrite = declareWrite({
  name: '一键已读',
  path: `${base}/clearMessageProt`,
  send: async (_: undefined, path: string) => {
    await http.post(path, {});
  },
  record: () => 'messages',
  records: sharesNothing,
  proof: { kind: 'resend', says: 'messages marked read already stay read', lateLandingHarmless: true },
});

/** The reads of the message centre; its writes are the declared units above. */
export const MessageRepository = {
  getUnReadMessage,
  getMessageList,
};
