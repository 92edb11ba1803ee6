import { setupWorker } from 'msw/browser';
import { FakePushClient, pushClient } from '../src/platform/push_client';
import { endAllSessions } from './envelope';
import { handlers } from './handlers';
import { demoPayOrder } from './handlers/lumocoreorder';
import { failNextReply, holdNextReply, releaseHeld, servedCount } from './traffic';

/** What browser tests steer of the demo back end from the page. */
export const demoBackendControls = { holdNextReply, failNextReply, releaseHeld, servedCount, endAllSessions };

declare global {
  interface Window {
    /** The demo's push service: `demoPush.open(payload)` delivers an opened notification. */
    demoPush?: FakePushClient;
    /** The demo's payer: `demoPay.pay(orderSn)` pays the order's open QR payment. */
    demoPay?: { pay(orderSn: string): boolean };
    /** The demo back end's traffic: held and refused replies, served counts, expired logins. */
    demoBackend?: typeof demoBackendControls;
  }
}

/** Answers the app's requests inside the page, before it renders; pushes come from the demo's own push client. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  const push = new FakePushClient('demo-registration-id');
  pushClient.use(push);
  window.demoPush = push;
  window.demoPay = { pay: demoPayOrder };
  window.demoBackend = demoBackendControls;
}
