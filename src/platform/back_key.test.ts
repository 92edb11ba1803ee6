/*
 * Checks the phone's back key against a mocked app plugin, whose addListener stores the listener
 * in press so that a test can play the key once start has run.
 */
import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeBackKey } from './back_key';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), minimizeApp: vi.fn(async () => {}) },
}));

describe('the back key on the phone', () => {
  let press: (event: { canGoBack: boolean }) => void = () => {};
  const remove = vi.fn(async () => {});
  beforeEach(() => {
    vi.mocked(App.minimizeApp).mockClear();
    vi.mocked(App.addListener).mockImplementation(async (_event, listener) => {
      press = listener as typeof press;
      return { remove };
    });
  });

  // The last two numbers are the expected calls of history.back and minimizeApp: canGoBack true
  // gives 1 and 0, false gives 0 and 1.
  it.each([
    ['a page over the home screen: one step back, the navigator pops it', true, 1, 0],
    ['the home screen: the app goes to the background', false, 0, 1],
  ])('%s', (_rule, canGoBack, backs, minimized) => {
    const history = { back: vi.fn() } as unknown as History;
    const stop = new NativeBackKey(history).start();
    press({ canGoBack });
    expect(history.back).toHaveBeenCalledTimes(backs);
    expect(App.minimizeApp).toHaveBeenCalledTimes(minimized);
    stop();
  });

  it('lets the key go when stopped', async () => {
    new NativeBackKey({ back: vi.fn() } as unknown as History).start()();
    // The listener is removed when the handle's promise resolves, after stop has returned, so the
    // call is waited for.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });
});
