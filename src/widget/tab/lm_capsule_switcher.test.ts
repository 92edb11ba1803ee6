/*
 * Runs `toggleCapsule` over a table of mode, selection before, tapped index and expected
 * selection.
 */
import { describe, expect, it } from 'vitest';
import { toggleCapsule } from './lm_capsule_switcher';

describe('toggleCapsule', () => {
  it.each([
    ['single: tapping the selected capsule leaves none', 'single', [1], 1, []],
    ['single: tapping another selects it alone', 'single', [1], 2, [2]],
    ['multiple: tapping toggles that capsule only', 'multiple', [0, 2], 1, [0, 2, 1]],
    ['multiple: tapping a selected one removes it', 'multiple', [0, 2], 0, [2]],
  ] as const)('%s', (_rule, mode, before, tapped, after) => {
    const selected = new Set<number>(before);
    // Sets keep insertion order, so 1 added to 0 and 2 comes last.
    expect([...toggleCapsule(selected, tapped, mode)]).toEqual(after);
    // The set passed in must stay unchanged.
    expect([...selected]).toEqual(before);
  });
});
