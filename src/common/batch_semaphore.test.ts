/*
 * Runs tasks through the gate to check its place count, its serving order and the return of a
 * place after a failure. The first case holds each task open on a promise the test settles by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { BatchSemaphore } from './batch_semaphore';

describe('BatchSemaphore', () => {
  it('lets four hold at once and serves the waiting in the order they asked', async () => {
    const gate = new BatchSemaphore(4);
    const started: number[] = [];
    let peak = 0;
    const finish: Array<() => void> = [];
    const tasks = Array.from({ length: 10 }, (_, i) =>
      gate.run(async () => {
        started.push(i);
        peak = Math.max(peak, gate.holders);
        await new Promise<void>((done) => finish.push(done));
      }),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2, 3]);
    // Finish out of order: the next waiter still comes in asking order.
    for (let round = 0; round < 10; round++) {
      // Takes the task started last: 3 ends first and lets 4 in, then 4 lets 5 in, up to 9; tasks
      // 2, 1 and 0 end last.
      const done = finish.splice(finish.length - 1, 1)[0];
      done?.();
      await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all(tasks);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(peak).toBe(4);
    expect(gate.holders).toBe(0);
  });

  it('gives the place back when a task throws', async () => {
    const gate = new BatchSemaphore(1);
    await expect(gate.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // With a limit of one, a place kept after the failure would leave this run waiting forever.
    expect(await gate.run(async () => 'next')).toBe('next');
  });
});
