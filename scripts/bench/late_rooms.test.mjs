/*
 * Feeds hand-written request timings to `roundTrips` and checks the longest chain it counts,
 * without a browser.
 */
import { describe, expect, it } from 'vitest';
import { roundTrips } from './late_rooms.mjs';

describe('round trips to a first content', () => {
  // A call sent at 165 follows the reply at 160, so it counts 1 + 1 = 2; one sent at 150 overlaps
  // it and stays at 1.
  it.each([
    ['no request', [], 0],
    [
      'two at once are one trip',
      [
        { sent: 10, done: 160 },
        { sent: 12, done: 170 },
      ],
      1,
    ],
    [
      'one sent after a reply is a second',
      [
        { sent: 10, done: 160 },
        { sent: 165, done: 320 },
      ],
      2,
    ],
    [
      'one sent before the reply came is not',
      [
        { sent: 10, done: 160 },
        { sent: 150, done: 310 },
      ],
      1,
    ],
    [
      'what came before the tap or after the content is left out',
      [
        { sent: 0, done: 150 },
        { sent: 10, done: 160 },
        { sent: 400, done: 550 },
      ],
      1,
    ],
    ['a reply still on its way is left out', [{ sent: 10 }, { sent: 20, done: 170 }], 1],
  ])('%s', (_rule, calls, trips) => {
    // Every row shares the window 5 to 380, so new timings must fit inside it unless they are
    // meant to be dropped, like the call sent at 0.
    expect(roundTrips(calls, 5, 380)).toBe(trips);
  });
});
