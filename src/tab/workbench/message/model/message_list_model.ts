import { ListRefreshNotifier } from '@/basic/model/list_refresh_notifier';
import type { LMResponse } from '@/http/lm_response';
import type { MessageItem } from '@/http/rep/message_item';
import { ClientListRepository } from '@/repository/client_list_repository';
import { MessageRepository } from '@/repository/message_repository';

/** The pages of the message centre. */
export class MessageListModel extends ListRefreshNotifier<MessageItem> {
  feed(page: number): Promise<MessageItem[]> {
    return MessageRepository.getMessageList(page);
  }

  updateActionStatus(id: string): Promise<void> {
    return MessageRepository.updateActionStatus(id);
  }

  receiveClient(poolId: string, customerId: string): Promise<LMResponse> {
    return ClientListRepository.messageReceiveClient(customerId, poolId);
  }
}
