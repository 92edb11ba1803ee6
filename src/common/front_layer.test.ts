/*
 * Checks which layer counts as the front one, whether a layer is still the one the person is on,
 * and when listeners hear of a change. Each case sets the whole list of open layers, bottom first,
 * and then asks by key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frontLayers, type Layer } from './front_layer';

const page = (key: number): Layer => ({ key, page: true });
const sheet = (key: number): Layer => ({ key, page: false });

// The open layers are module state, so without this a case would begin with those of the one
// before.
afterEach(() => frontLayers.set([]));

describe('the layers in front', () => {
  it.each([
    { rule: 'nothing open', open: [], front: undefined },
    { rule: 'one page', open: [page(1)], front: 1 },
    { rule: 'the top of several', open: [page(1), page(2), sheet(3)], front: 3 },
  ])('front: $rule', ({ open, front }) => {
    frontLayers.set(open);
    expect(frontLayers.front()?.key).toBe(front);
  });

  it.each([
    { rule: 'the only page', open: [page(1)], key: 1, on: true },
    { rule: 'the top page', open: [page(1), page(2)], key: 2, on: true },
    { rule: 'a page with a page above it', open: [page(1), page(2)], key: 1, on: false },
    { rule: 'a page with a sheet above it', open: [page(1), sheet(2)], key: 1, on: true },
    {
      rule: 'a page with a sheet, then a page above it',
      open: [page(1), sheet(2), page(3)],
      key: 1,
      on: false,
    },
    { rule: 'a sheet with a page above it', open: [page(1), sheet(2), page(3)], key: 2, on: false },
    { rule: 'a layer that closed', open: [page(1)], key: 2, on: false },
    { rule: 'no layer', open: [page(1)], key: undefined, on: false },
  ])('isOn: $rule', ({ open, key, on }) => {
    frontLayers.set(open);
    // Only pages above the key count: with page 1 and sheet 2, key 1 is on; adding page 3 turns it
    // off.
    expect(frontLayers.isOn(key)).toBe(on);
  });

  it('tells its listeners when the layers change, not when the same ones are set again', () => {
    const changed = vi.fn();
    const stop = frontLayers.onChange(changed);
    frontLayers.set([page(1)]);
    // A new object with the same key is no change. The calls counted are for opening 1, adding
    // sheet 2 and putting page 3 in its place; the last set comes after the stop.
    frontLayers.set([page(1)]);
    frontLayers.set([page(1), sheet(2)]);
    frontLayers.set([page(1), page(3)]);
    stop();
    frontLayers.set([]);
    expect(changed).toHaveBeenCalledTimes(3);
  });
});
