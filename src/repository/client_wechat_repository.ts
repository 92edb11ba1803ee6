import { http } from '@/http/lm_http_client';
import { castMapReader } from '@/http/rep/json_reader';
import { WechatMessageItem, WechatTrajectoryItem } from '@/http/rep/wechat_trajectory_item';
import { dataMap } from './reply_map';

/** A lead's messenger trail, one page of 20 entries (no pool is sent). */
export async function getWechatTrajectory(customerId: string, page: number): Promise<WechatTrajectoryItem[]> {
  const response = await http.post('/lumocrms/appqcWechatChatTrajectory/getListProt', {
    customerId,
    page,
    pageSize: 20,
  });
  return response.toListDataByElement('list', WechatTrajectoryItem.fromJson);
}

/** The stretch of a chat the trail entry names. */
export interface WechatChatQuery {
  wechatId: string;
  talker: string;
  startTime: string;
  endTime: string;
  page: number;
}

/** One page (15) of a chat, in the reply's order reversed: the reply lists the newest first. */
export async function getWechatChatRecord(q: WechatChatQuery): Promise<WechatMessageItem[]> {
  const response = await http.post('/lumocrms/appqcWechatChatRecord/getChatRecordProt', {
    wechatId: q.wechatId,
    talker: q.talker,
    startTime: q.startTime,
    endTime: q.endTime,
    page: q.page,
    pageSize: 15,
  });
  return response.toListDataByElement('list', WechatMessageItem.fromJson).reverse();
}

/** The summary the back end writes of a trail entry's conversation; none when it has none. */
export async function getAiSummary(id: string): Promise<string | undefined> {
  const response = await http.post('/lumocrms/appqcWechatChatTrajectory/getCommunicationSummaryProt', { id });
  return castMapReader(dataMap(response, 'getAiSummary'), 'getAiSummary').text('summaryContent');
}

/** A lead's messenger trail, its chats and their summaries. */
export const ClientWechatRepository = {
  getWechatTrajectory,
  getWechatChatRecord,
  getAiSummary,
};
