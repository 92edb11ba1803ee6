/*
 * Drives `singleFlight` with promises the test settles by hand, so that calls can be made while a
 * run is pending and after it has resolved or rejected.
 */
import { describe, expect, it, vi } from 'vitest';
import { singleFlight } from './single_flight';

/**
 * The promise's executor runs at once, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('runs once while in flight, and again after it settles', async () => {
    let call = deferred<string>();
    const action = vi.fn(() => call.promise);
    const run = singleFlight(action);
    const first = run();
    const second = run();
    expect(run.inFlight).toBe(true);
    call.resolve('done');
    expect(await first).toBe('done');
    expect(await second).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    expect(run.inFlight).toBe(false);
    // The action reads `call` when it runs, so a new pending promise must be in place before the
    // third call.
    call = deferred<string>();
    const third = run();
    call.resolve('again');
    expect(await third).toBe('again');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets the next call run after a failure', async () => {
    const call = deferred<void>();
    const run = singleFlight(() => call.promise);
    const first = run();
    call.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    expect(run.inFlight).toBe(false);
  });
});
