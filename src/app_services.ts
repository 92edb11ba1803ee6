import { installOwedTells, tellOwedSendsNow } from '@/basic/owed_tells';
import { setWriteTable } from '@/basic/write_declaration';
import { sp } from '@/common/sp';
import { initMethodCallHandler } from '@/function/native_calls';
import { http } from '@/http/lm_http_client';
import { messageReceiver } from '@/push/message_receiver';
import { signInWriteTable, writeTable } from '@/repository/write_table';
import { prepareLiveRegions } from '@/widget/live_region';
import { installLayerFocus } from '@/widget/route/layer_focus';
import { installOwedWriteWatch } from '@/widget/route/owed_write_watch';
import { installTypingWatch } from '@/widget/route/typing_watch';

/**
 * The root's services, loaded after the first frame: the login screen's code
 * goes without the network layer they bring.
 */
let stopLayerFocus = () => {};
let stopTypingWatch = () => {};
let stopOwedWriteWatch = () => {};
let stopOwedTells = () => {};

export function startAppServices(): void {
  // No layer but the first start's question is open before; that one takes the focus as this comes.
  stopLayerFocus = installLayerFocus();
  // Back asks before it throws typed input away (`useDiscardQuestion`, the login screen over kept pages).
  stopTypingWatch = installTypingWatch();
  // A login back over kept pages tells a page whose write is owed a look that its result is not yet known.
  stopOwedWriteWatch = installOwedWriteWatch();
  // Every declared write, so that an owed send of a screen not opened in this run is judged by its
  // own; each declaration loads when an owed send needs it, and before sign-in only the login's own.
  setWriteTable(writeTable, signInWriteTable);
  // An owed send that can no longer land is looked at and told where the user is; it is done only
  // once the person has seen what it came to, else its next submit asks.
  stopOwedTells = installOwedTells();
  // The regions a screen reader hears the toasts in, ahead of the first that needs them.
  prepareLiveRegions();
  initMethodCallHandler();
  http.listenConnectStatus();
  // Until the user agrees on the login screen, push is not set up.
  if (sp.getBool('showAgreement') !== true) void messageReceiver.init();
}

export function resumeAppServices(): void {
  http.restartListenConnectStatus();
  tellOwedSendsNow();
  void messageReceiver.setBadge();
}

export function stopAppServices(): void {
  stopLayerFocus();
  stopTypingWatch();
  stopOwedWriteWatch();
  stopOwedTells();
  http.cancelListenConnectStatus();
}
