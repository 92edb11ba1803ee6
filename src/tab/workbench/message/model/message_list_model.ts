/*
 * Feeds the message list page by page and carries the two writes behind receiving a lead, leaving
 * toasts and row state to the page.
 */
import type { DeclaredWriteResult } from '@/basic/declared_write';
import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { LMResponse } from '@/http/lm_response';
import type { MessageItem } from '@/http/rep/message_item';
import { receiveActivatedWrite } from '@/repository/client_list_repository';
import { MessageRepository, receivedStatusWrite } from '@/repository/message_repository';

/** The pages of the message centre. */
export class MessageListModel extends ListRefreshNotifier<MessageItem> {
  /**
   * Supplies one page on request; the paging itself is kept by the base class.
   */
  feed(page: number): Promise<MessageItem[]> {
    return MessageRepository.getMessageList(page);
  }

  /**
   * Separate from receiving the lead: the page sends it only after the lead counts as received.
   */
  updateActionStatus(id: string): Promise<unknown> {
    return receivedStatusWrite.run(id);
  }

  receiveClient(poolId: string, customerId: string): Promise<DeclaredWriteResult<LMResponse>> {
    return receiveActivatedWrite.run({ poolId, customerId });
  }
}
