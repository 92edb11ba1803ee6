import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installPageHooks } from './page_hooks';

/** Answers the app's requests inside the page, before it renders. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  installPageHooks();
}
