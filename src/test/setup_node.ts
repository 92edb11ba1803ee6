import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { linkDemo } from '@demo/settings';
import { resetDemoState } from '@demo/state';
import { setWriteTable } from '@/basic/write_declaration';
import { clock } from '@/common/clock';
import { env } from '@/common/env';
import { resetSingletons } from '@/common/lazy';
import { packageManager } from '@/common/package_manager';
import { sp } from '@/common/sp';
import { failureNotice } from '@/http/failure_notice';
import { appCode, FakeAppCode } from '@/platform/app_code';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { packageInfoSource } from '@/platform/package_info';
import { MemoryPreferences, preferencesStore } from '@/platform/preferences';
import { signInWriteTable, writeTable } from '@/repository/write_table';
import { guardNetwork, takeRefusedHosts } from './network_guard';

guardNetwork();
// The write unit loads a declaration not loaded yet from the app's table, which the app services hand it.
setWriteTable(writeTable, signInWriteTable);
// The demo back end follows the clock and the stage the tests set.
linkDemo({ now: () => clock.now(), specialSchoolId: () => env.currentEnv.specialSchoolId });

const unhandled: string[] = [];
let inFlight = 0;
demoServer.events.on('request:start', () => inFlight++);
demoServer.events.on('request:end', () => inFlight--);

beforeAll(() =>
  demoServer.listen({
    onUnhandledRequest(request, print) {
      unhandled.push(`${request.method} ${request.url}`);
      print.error();
    },
  }),
);
afterAll(() => demoServer.close());

/** Lets the requests a test left running, and those their replies start, finish before the next test. */
async function settleRequests(): Promise<void> {
  if (vi.isFakeTimers()) return;
  for (let idle = 0, round = 0; idle < 2 && round < 200; round++) {
    await new Promise((resolve) => setTimeout(resolve, inFlight > 0 ? 5 : 0));
    idle = inFlight > 0 ? 0 : idle + 1;
  }
}

beforeEach(async () => {
  resetSingletons();
  resetDemoState();
  clock.reset();
  preferencesStore.use(new MemoryPreferences());
  connectivity.use(new FakeConnectivity(['wifi']));
  // A failed load of the app's own code is a lost connection unless a test says otherwise.
  appCode.use(new FakeAppCode());
  packageInfoSource.use({ read: async () => ({ version: '3.2.0', buildNumber: '320' }) });
  await sp.init(preferencesStore);
  await packageManager.init(packageInfoSource());
  // As the app does: a failed call's text goes to the toast (a test's mock of it included).
  const { showLMToast } = await import('@/widget/lm_toast');
  failureNotice.listen((text) => showLMToast(text));
});

afterEach(async () => {
  await settleRequests();
  demoServer.resetHandlers();
  const outside = [...unhandled.splice(0), ...takeRefusedHosts()];
  if (outside.length > 0) throw new Error(`requests that no demo handler answers: ${outside.join(', ')}`);
});
