import { BaseChangeNotifierModel } from '../../../../basic/model/base_change_notifier_model';
import { lazy } from '../../../../common/lazy';
import { logD } from '../../../../common/log';
import { MessageRepository } from '../../../../repository/message_repository';
import { routeManager } from '../../../../widget/route/route_manager';

/** The unread-message count of the message bells. */
export class MessageCountModel extends BaseChangeNotifierModel {
  unreadCount = 0;
  /** Bumped by `clear`, so that a count of the previous user is dropped. */
  private session = 0;

  /** Reloads the count; a failed call leaves it as it was. */
  async getUnReadMessage(): Promise<void> {
    const session = this.session;
    try {
      const count = await MessageRepository.getUnReadMessage();
      if (session !== this.session) return;
      this.unreadCount = count;
      this.notify();
    } catch (error) {
      logD('MessageCountModel.getUnReadMessage', error);
    }
  }

  /** Forgets the count of the user who signs out. */
  clear(): void {
    this.session++;
    this.unreadCount = 0;
    this.notify();
  }
}

export const messageModel = lazy(() => {
  const model = new MessageCountModel();
  // The next user never sees what this one was shown.
  routeManager.onLeaveToLogin(() => model.clear());
  return model;
});
