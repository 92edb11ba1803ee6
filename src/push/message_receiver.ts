/*
 * Connects the push client to the rest of the app: it registers the plug-in, waits for the start
 * gate, adds the event handlers and then starts the client. Opened notifications flow through a
 * buffered stream to the home screen, while custom messages go to the audit model. The set-up
 * promise and the stream live from `init` to `release`, and the methods that act on the client do
 * nothing until set-up has reached it.
 */
import { BufferedStream } from '@/common/buffered_stream';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { session } from '@/common/session';
import { sp } from '@/common/sp';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { BasicMessage, type MessageBox } from '@/http/rep/message_box';
import { outsideCallsReady } from '@/http/start_gate';
import { auditMessageModel } from '@/model/audit_message_model';
import { permissions } from '@/platform/permissions';
import { isHuaweiDevice, registerJPushPlugin } from '@/platform/platform_utils';
import { pushClient } from '@/platform/push_client';
import { showNormalDialog } from '@/widget/dialog/normal_dialog_widget';

const notificationCountKey = 'NotificationCount';

/** The app's one contact with the push service. */
export class MessageReceiver {
  /**
   * Holds the promise rather than a flag, so callers arriving during set-up wait for the same run.
   */
  private setUp: Promise<void> | undefined;
  private opened: BufferedStream<MessageBox> | undefined;
  /**
   * Turns true only after the client was set up. A session that ends earlier therefore makes no
   * stop call on it.
   */
  private clientReady = false;

  constructor() {
    // Push stops with the session, on the way back to the login screen.
    session.onEnd(() => this.stopPush());
  }

  /** Sets the push client up once (again after `release`). */
  init(): Promise<void> {
    if (this.setUp) return this.setUp;
    this.opened = new BufferedStream<MessageBox>();
    // The stream is passed in, not read from the field later: handlers of a run from before a
    // `release` keep adding to their own closed stream and cannot reach the listener of the next
    // one.
    this.setUp = this.run(this.opened);
    return this.setUp;
  }

  private async run(opened: BufferedStream<MessageBox>): Promise<void> {
    // A failed registration is logged and set-up goes on. Thrown further, it would stay in `setUp`
    // and fail each later `init` until `release`.
    try {
      await registerJPushPlugin();
    } catch (error) {
      logD('MessageReceiver.init', 'plug-in', error);
    }
    await outsideCallsReady();
    const client = pushClient();
    try {
      // Handlers go on before `setup`, so an event delivered as soon as the client starts finds
      // them.
      client.addEventHandler({
        onReceiveNotification: (payload) =>
          logD('MessageReceiver', 'received', String(BasicMessage.from(payload))),
        onOpenNotification: (payload) => {
          const message = BasicMessage.from(payload);
          logD('MessageReceiver', 'opened', String(message));
          if (message?.messageBox) opened.add(message.messageBox);
        },
        onReceiveMessage: (payload) => {
          logD('MessageReceiver', 'message', payload);
          // The permission is looked up per message, so one granted after `init` counts without a
          // new set-up.
          if (menuPermissionManager.hasPermission('nupa_menu_audit')) void auditMessageModel.openMessage();
        },
        onReceiveNotificationAuthorization: (payload) => logD('MessageReceiver', 'authorization', payload),
        onNotifyMessageUnShow: (payload) => logD('MessageReceiver', 'not shown', payload),
      });
    } catch (error) {
      logD('MessageReceiver.init', 'handlers', error);
    }
    client.setWakeEnable(true);
    client.setAuth(true);
    client.setup({
      appKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
      channel: 'developer-default',
      production: true,
      debug: false,
    });
    client.applyPushAuthority();
    this.clientReady = true;
    // Not awaited: `init` resolves without the id. An empty id is not stored and so leaves an
    // earlier one in place.
    void client.getRegistrationID().then((id) => {
      logD('MessageReceiver', 'registration id', id);
      if (id !== '') sp.put('RegistrationID', id);
    });
  }

  /** Every notification the user opens; held until the one listener subscribes. */
  onOpenStream(listener: (box: MessageBox) => void): () => void {
    // Without a stream the listener is dropped and the returned cancel does nothing, so call
    // `init` first. It need not have finished, since it creates the stream synchronously.
    return this.opened?.listen(listener) ?? (() => {});
  }

  async setBadge(): Promise<void> {
    if (this.clientReady && (await isHuaweiDevice())) await pushClient().setBadge(0);
  }

  stopPush(): void {
    if (this.clientReady) pushClient().stopPush();
  }

  resumePush(): void {
    if (this.clientReady) pushClient().resumePush();
  }

  openSettingsForNotification(): void {
    if (this.clientReady) pushClient().openSettingsForNotification();
  }

  /** Asks once ever about notifications, unless they are denied. */
  async checkMessagePermission(): Promise<void> {
    const status = await permissions().status('notification');
    const count = sp.getInt(notificationCountKey);
    // A denied status returns before the count is raised, so it does not use up the one question.
    if (count >= 1 || status === 'denied' || status === 'permanentlyDenied') return;
    // Counted before the dialog opens: the count goes from 0 to 1 even if the user dismisses it,
    // and the next call returns above.
    sp.put(notificationCountKey, count + 1);
    await this.showNotificationDialog();
  }

  async showNotificationDialog(): Promise<boolean> {
    const confirmed = await showNormalDialog({
      title: '开启消息通知',
      content: '"通知"可能包括提醒、声音和图标标记，这些可在【设置】中配置',
      confirmText: '确定',
    });
    if (confirmed) this.openSettingsForNotification();
    return confirmed === true;
  }

  /**
   * Clearing `setUp` is what lets the next `init` run again. Listeners are not carried over and
   * must subscribe anew.
   */
  release(): void {
    this.opened?.close();
    this.opened = undefined;
    this.setUp = undefined;
  }
}

export const messageReceiver = lazy(() => new MessageReceiver());
