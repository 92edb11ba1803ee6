/*
 * Checks which long tasks `blocking` counts against a first frame at 1000 ms.
 */
import { describe, expect, it } from 'vitest';
import { blocking } from './moments.mjs';

describe('blocking time from the first frame', () => {
  it.each([
    ['a task after the frame', [{ at: 1200, duration: 80 }], { tbt: 30, longest: 80 }],
    [
      'a task that began before the frame and ended after it',
      [{ at: 950, duration: 90 }],
      { tbt: 40, longest: 90 },
    ],
    ['a task that ended before the frame', [{ at: 800, duration: 150 }], { tbt: 0, longest: 0 }],
    ['a task that ended as the frame came', [{ at: 900, duration: 100 }], { tbt: 0, longest: 0 }],
  ])('%s', (_case, tasks, figures) => {
    // A task must end strictly after 1000: 900 + 100 does not, while 950 + 90 does and counts
    // whole.
    expect(blocking(tasks, 1000)).toEqual(figures);
  });
});
