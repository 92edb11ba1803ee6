/*
 * Checks the outline path and the tail triangle as plain numbers, for both sides.
 */
import { describe, expect, it } from 'vitest';
import { bubbleOutlinePath, tailBoxPoints, tailPoints } from './bubble_geometry';

describe('bubble outline', () => {
  // At width 100 the own tail moves by 100 - 1.5 = 98.5, so its apex is at 98.5 + 8 = 106.5, and
  // at 12 + 7 = 19 down.
  it.each([
    ['own message: the tail sticks out on the right', true, [106.5, 19], [98.5, 12], [98.5, 26]],
    ["the other side's: on the left", false, [-6.5, 19], [1.5, 12], [1.5, 26]],
  ])('%s', (_, mine, apex, baseTop, baseBottom) => {
    expect(tailPoints(mine, 100)).toEqual([apex, baseTop, baseBottom]);
    const path = bubbleOutlinePath(mine, 40, 100);
    expect(path).toContain(
      `M${apex[0]} ${apex[1]} L${baseTop[0]} ${baseTop[1]} L${baseBottom[0]} ${baseBottom[1]} Z`,
    );
    // The body: a rectangle of 100 by 40 with corners of radius 8.
    expect(path).toMatch(/^M8 0 H92 A8 8 0 0 1 100 8 V32 /);
  });

  it('the tail fill box points the way of its side', () => {
    // True means pointing left, as for the other side's messages.
    expect(tailBoxPoints(true)).toEqual([
      [0, 7],
      [8, 0],
      [8, 14],
    ]);
    expect(tailBoxPoints(false)).toEqual([
      [8, 7],
      [0, 0],
      [0, 14],
    ]);
  });
});
