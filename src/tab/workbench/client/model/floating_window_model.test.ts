/*
 * Checks the helpers of the web call and the state of its floating window. Time and randomness are
 * passed in as arguments, so the ids come out fixed. The last group checks the parameter text
 * built from a stored pool id.
 */
import { describe, expect, it } from 'vitest';
import { extraParamsText } from '@/platform/platform_utils';
import { hollyPoolId } from '@/tab/workbench/client/widget/call_phone_utils';
import {
  callDisplayName,
  dragBadge,
  durationOf,
  FloatingWindowModel,
  makeCallId,
} from './floating_window_model';

describe('the web call', () => {
  // With random 0.9999999 the product 899999.91 is floored to 899999, and adding 100000 gives
  // 999999, still six digits. The time 42 is padded to 0042, which keeps the id at ten characters.
  it.each<[string, number, number, string]>([
    ['the last four digits of the time, then six random ones', 1766790123456, 0, '3456100000'],
    ['the largest random number', 1766790123456, 0.9999999, '3456999999'],
    ['a time of fewer than four digits is padded', 42, 0.5, '0042550000'],
  ])('call id: %s', (_, now, random, id) => {
    expect(makeCallId(now, () => random)).toBe(id);
    expect(makeCallId(now, () => random)).toHaveLength(10);
  });

  it.each<[string | undefined, string]>([
    ['1024', '3456100000_lumo_1024_0'],
    [undefined, '3456100000_lumo__0'],
  ])('display name for admin %s', (adminId, name) => {
    expect(callDisplayName('3456100000', adminId)).toBe(name);
  });

  // The bare 75 is valid JSON but not an object, so it counts as no duration; 0 is a real duration
  // and must not be lost as falsy.
  it.each<[string, number | undefined]>([
    ['{"duration":75}', 75],
    ['{"duration":0}', 0],
    ['{"duration":"75"}', undefined],
    ['{"duration":7.5}', undefined],
    ['{}', undefined],
    ['75', undefined],
    ['not json', undefined],
  ])('the duration of %s', (message, seconds) => {
    expect(durationOf(message)).toBe(seconds);
  });

  const screen = { width: 375, height: 812 };
  // A badge of 68 may reach x 375 - 68 = 307 and y 812 - 68 = 744, so the drag to 400, 800 stops
  // there.
  it.each<[string, { x: number; y: number }, { x: number; y: number }, { x: number; y: number }]>([
    ['inside', { x: 100, y: 100 }, { x: 20, y: -30 }, { x: 120, y: 70 }],
    ['past the left and top', { x: 10, y: 10 }, { x: -50, y: -50 }, { x: 0, y: 0 }],
    ['past the right and bottom', { x: 300, y: 700 }, { x: 100, y: 100 }, { x: 307, y: 744 }],
  ])('dragging the badge %s', (_, from, delta, to) => {
    expect(dragBadge(from, delta, screen, 68)).toEqual(to);
  });

  // The four notifications are the one real move, the flip to shown, and two hides; the second
  // hide notifies although the window is already hidden.
  it('a drag step that stays put does not notify; hiding and showing flips', () => {
    const model = new FloatingWindowModel();
    let told = 0;
    model.addListener(() => told++);
    model.updatePosition({ x: 0, y: 0 });
    expect(told).toBe(0);
    model.updatePosition({ x: 1, y: 0 });
    model.toggleVisibility();
    model.toggleVisibility({ isQuite: true });
    model.toggleVisibility({ isQuite: true });
    expect([told, model.visible]).toEqual([4, false]);
  });
});

describe('the Holly extra parameters', () => {
  // The text puts values in without quotes, so a comma or brace in an id would read as structure;
  // such an id is expected to come out empty as a whole, not trimmed to its valid part.
  it.each<[string, string, string]>([
    ['a plain id', '42', '{from: android, poolId: 42}'],
    ['letters and digits', 'P2026sh', '{from: android, poolId: P2026sh}'],
    ['nothing stored', '', '{from: android, poolId: }'],
    ['a slipped-in pair is dropped', '42, admin: 1', '{from: android, poolId: }'],
    ['braces are dropped', '42}', '{from: android, poolId: }'],
  ])('%s', (_, stored, text) => {
    expect(extraParamsText({ from: 'android', poolId: hollyPoolId(stored) })).toBe(text);
  });
});
