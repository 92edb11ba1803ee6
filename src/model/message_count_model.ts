import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { MessageRepository } from '@/repository/message_repository';

/** The unread-message count of the message bells. */
export class MessageCountModel extends BaseChangeNotifierModel {
  unreadCount = 0;

  /** Reloads the count; a failed call leaves it as it was, and a count of an ended session is dropped. */
  async getUnReadMessage(): Promise<void> {
    try {
      this.unreadCount = await session.guard(MessageRepository.getUnReadMessage());
      this.notify();
    } catch (error) {
      logD('MessageCountModel.getUnReadMessage', error);
    }
  }

  /** Forgets the count of the user who signs out. */
  clear(): void {
    this.unreadCount = 0;
    this.notify();
  }
}

export const messageModel = lazy(() => {
  const model = new MessageCountModel();
  // The next user never sees what this one was shown.
  session.onEnd(() => model.clear());
  return model;
});
