import { setupWorker } from 'msw/browser';
import { camera, FakeCamera } from '../src/platform/camera';
import { FakePushClient, pushClient } from '../src/platform/push_client';
import { endAllSessions } from './envelope';
import { handlers } from './handlers';
import { demoPayOrder } from './handlers/lumocoreorder';
import { failNextReply, holdNextReply, releaseHeld, servedCount } from './traffic';

/** With "fake" in the page's storage under this key, the camera is one that browser tests hand pictures to. */
export const demoCameraStorageKey = 'demo-camera';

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
    /** The demo's camera (with the switch "demo-camera" = "fake"): `demoCamera.picture` is what every shot takes. */
    demoCamera?: FakeCamera;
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
  // Chromium's own fake device serves the camera unless a test asks for pictures of its own.
  if (globalThis.localStorage?.getItem(demoCameraStorageKey) === 'fake') {
    const fakeCamera = new FakeCamera();
    camera.use(fakeCamera);
    window.demoCamera = fakeCamera;
  }
}
