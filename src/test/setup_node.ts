import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoServer } from '../../demo/node';
import { resetDemoState } from '../../demo/state';
import { sp } from '../basic/sp';
import { clock } from '../common/clock';
import { resetSingletons } from '../common/lazy';
import { packageManager } from '../common/package_manager';
import { connectivity, FakeConnectivity } from '../platform/connectivity';
import { packageInfoSource } from '../platform/package_info';
import { MemoryPreferences, preferencesStore } from '../platform/preferences';

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());

beforeEach(async () => {
  resetSingletons();
  resetDemoState();
  clock.reset();
  preferencesStore.use(new MemoryPreferences());
  connectivity.use(new FakeConnectivity(['wifi']));
  packageInfoSource.use({ read: async () => ({ version: '3.2.0', buildNumber: '320' }) });
  await sp.init();
  await packageManager.init();
});

afterEach(() => {
  demoServer.resetHandlers();
});
