import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { clock } from '@/common/clock';
import { env } from '@/common/env';
import { camera, FakeCamera } from '@/platform/camera';
import { contactPicker, FakeContactPicker } from '@/platform/contact_picker';
import { FakeMethodChannel, methodChannel } from '@/platform/method_channel';
import { FakePermissions, type PermissionStatus, permissions } from '@/platform/permissions';
import { FakePushClient, pushClient } from '@/platform/push_client';
import { endAllSessions, withRouteTable } from './envelope';
import { handlers } from './handlers';
import { demoPayOrder } from './handlers/lumocoreorder';
import { demoNewestOnlinePayment, demoPayOnlineOrder } from './handlers/lumoonlineorder';
import { linkDemo } from './settings';
import {
  cutNextRequest,
  dropNextReply,
  failNextReply,
  failRepliesOf,
  gatewayNextReply,
  holdNextReply,
  landLateWrites,
  lateNextReply,
  lateWrites,
  pendingHolds,
  releaseHeld,
  serveAgain,
  servedCount,
  serveListsOldestFirst,
} from './traffic';

/** With "fake" in the page's storage under this key, the camera is one that browser tests hand pictures to. */
export const demoCameraStorageKey = 'demo-camera';
/**
 * With "fake" under this key the platform channel is one whose "callMoblie" answers the JSON stored
 * under "demo-holly-reply" (an empty map when none); `demoChannel.calls` holds what the app sent.
 */
export const demoChannelStorageKey = 'demo-channel';
/** With "fake" under this key the contact picker answers what tests push to `window.demoContacts.answers`. */
export const demoContactsStorageKey = 'demo-contacts';
/** A JSON map of permission statuses under this key replaces the browser's own answers. */
export const demoPermissionsStorageKey = 'demo-permissions';

/** What browser tests steer of the demo back end from the page. */
export const demoBackendControls = {
  holdNextReply,
  failNextReply,
  failRepliesOf,
  serveAgain,
  dropNextReply,
  gatewayNextReply,
  lateNextReply,
  landLateWrites,
  lateWrites,
  cutNextRequest: (path: string) => cutNextRequest(path),
  releaseHeld,
  pendingHolds,
  servedCount,
  serveListsOldestFirst,
  endAllSessions,
};

/** What browser tests step of the app's clock from the page. */
export const demoClockControls = {
  now: () => clock.now(),
  advance: (ms: number) => clock.advance(ms),
  /** The phone's clock set forward (or back) while no time passes. */
  shiftWall: (ms: number) => clock.shiftWall(ms),
};

declare global {
  interface Window {
    /** The demo's push service: `demoPush.open(payload)` delivers an opened notification. */
    demoPush?: FakePushClient;
    /** The demo's payer: `demoPay.pay(orderSn)` pays the open QR payment of an offline or online order. */
    demoPay?: {
      pay(orderSn: string): boolean;
      /** The online order whose pay QR was shown last. */
      newestOnline(): string;
    };
    /** The demo back end's traffic: held and refused replies, served counts, expired logins. */
    demoBackend?: typeof demoBackendControls;
    /** The app's one clock: `demoClock.advance(ms)` moves it on, so tests step past the tap throttle. */
    demoClock?: typeof demoClockControls;
    /** The demo's camera (with the switch "demo-camera" = "fake"): `demoCamera.picture` is what every shot takes. */
    demoCamera?: FakeCamera;
    /** The demo's platform channel (with the switch "demo-channel" = "fake"). */
    demoChannel?: FakeMethodChannel;
    /** The demo's contact picker (with the switch "demo-contacts" = "fake"). */
    demoContacts?: FakeContactPicker;
  }
}

/** Answers the app's requests inside the page, before it renders; pushes come from the demo's own push client. */
export async function startDemoBackend(): Promise<void> {
  // In the page the demo tells the app's time and serves the stage the app has chosen.
  linkDemo({ now: () => clock.now(), specialSchoolId: () => env.currentEnv.specialSchoolId });
  // The app's own files (code, pictures) go on at once: each handler tried costs the page a copy of the
  // request. Where the browser can, the worker sends them to the network without asking the page.
  const ownFiles = http.get(
    ({ request }) => new URL(request.url).origin === location.origin,
    () => passthrough(),
  );
  const worker = setupWorker(ownFiles, ...withRouteTable(handlers));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/demo-worker.js' },
  });
  const push = new FakePushClient('demo-registration-id');
  pushClient.use(push);
  window.demoPush = push;
  window.demoPay = {
    pay: (orderSn) => demoPayOrder(orderSn) || demoPayOnlineOrder(orderSn),
    newestOnline: demoNewestOnlinePayment,
  };
  window.demoBackend = demoBackendControls;
  window.demoClock = demoClockControls;
  // Chromium's own fake device serves the camera unless a test asks for pictures of its own.
  if (globalThis.localStorage?.getItem(demoCameraStorageKey) === 'fake') {
    const fakeCamera = new FakeCamera();
    camera.use(fakeCamera);
    window.demoCamera = fakeCamera;
  }
  const storage = globalThis.localStorage;
  if (storage?.getItem(demoChannelStorageKey) === 'fake') {
    const channel = new FakeMethodChannel({
      callMoblie: () => JSON.parse(storage.getItem('demo-holly-reply') ?? '{}') as unknown,
    });
    methodChannel.use(channel);
    window.demoChannel = channel;
  }
  if (storage?.getItem(demoContactsStorageKey) === 'fake') {
    const contacts = new FakeContactPicker();
    contactPicker.use(contacts);
    window.demoContacts = contacts;
  }
  const statuses = storage?.getItem(demoPermissionsStorageKey);
  if (statuses) {
    const table = JSON.parse(statuses) as Record<string, PermissionStatus>;
    permissions.use(new FakePermissions({ ...table }, { ...table }));
  }
}
