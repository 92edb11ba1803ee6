/*
 * Tables of inputs and expected results for the lookups that dress an outbound-call task, followed
 * by a walk through the dropdown filter's tap behaviour.
 */
import { describe, expect, it } from 'vitest';
import { LmColors } from '@/res/colours';
import {
  CallFilterModel,
  callStatusColours,
  getOutCallPlatform,
  getOutCallStateImg,
  ringOf,
} from './call_out_models';

describe('outbound-call tasks', () => {
  it.each<[string | undefined, string, number]>([
    ['45.5', '45.5%', 0.455],
    ['100', '100%', 1],
    ['0', '0%', 0],
    ['33.33', '33.33%', 0.3333],
    [undefined, '0%', 0],
    ['', '0%', 0],
    ['--', '--%', 0],
  ])('the ring of %s', (rate, text, fraction) => {
    // A missing or empty rate becomes "0%", while '--' keeps its text and only its fraction falls
    // to 0.
    expect(ringOf(rate)).toEqual({ text, fraction });
  });

  // Colour and icon are chosen separately: 2 and 6 share an icon but differ in colour, and an
  // undefined status has the grey of 4 and 5 with the icon of 1.
  it.each<[number | undefined, string, string]>([
    [1, LmColors.orange, 'ic_tip.png'],
    [7, LmColors.orange, 'ic_tip.png'],
    [2, LmColors.primary, 'ic_wait.png'],
    [3, LmColors.green, 'ic_complete.png'],
    [6, LmColors.red, 'ic_wait.png'],
    [4, LmColors.textGray1, 'ic_cancel.png'],
    [5, LmColors.textGray1, 'ic_cancel.png'],
    [undefined, LmColors.textGray1, 'ic_tip.png'],
  ])('status %s: chip %s, icon %s', (status, colour, icon) => {
    expect(callStatusColours(status).color).toBe(colour);
    expect(getOutCallStateImg(status)).toBe(icon);
  });

  it.each<[number | undefined, string]>([
    [2, 'label_heli.png'],
    [1, 'label_qiyu.png'],
    [3, ''],
    [undefined, ''],
  ])('platform %s shows %s', (platform, label) => {
    expect(getOutCallPlatform(platform)).toBe(label);
  });

  it('a filter tap takes one option alone; a second tap clears it and restores the title', () => {
    const filter = new CallFilterModel();
    filter.tapOption(0, 0);
    filter.tapOption(0, 1);
    // The second tap moved the choice from value 2 to value 1, replacing it rather than adding to
    // it.
    expect([filter.checkPlatform, filter.titles[0], filter.highlights[0]]).toEqual([1, '七鱼', true]);
    filter.tapOption(0, 1);
    expect([filter.checkPlatform, filter.titles[0], filter.highlights[0]]).toEqual([
      undefined,
      '外呼平台',
      false,
    ]);
    // Index 3 yields 4: the getter returns the option's value, not its position.
    filter.tapOption(2, 3);
    expect(filter.checkStartTime).toBe(4);
  });
});
