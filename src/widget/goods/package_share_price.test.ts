/*
 * Checks `sharePriceText` through tables of cases, each naming a rule, the few fields that differ
 * from a common base row, and the expected text. The first table covers the package types and
 * missing input, the second exact arithmetic and rounding.
 */
import { describe, expect, it } from 'vitest';
import { sharePriceText } from './package_share_price';

/**
 * The base row gives 1000.00 × 7/10 × 600/1000 = 420.00. `over` is spread last so that its fields
 * win.
 */
const row = (over: Partial<Parameters<typeof sharePriceText>[0]>) =>
  sharePriceText({
    amount: '1000.00',
    presentPrice: '600',
    total: 1000,
    packageResourceTypes: '6',
    rowResourceTypes: '2',
    priceRates: ['7', '3'],
    ...over,
  });

describe('share price of a package row', () => {
  // The collection row skips the share by price: 1000.00 × 3/10 = 300.00, which is why a zero
  // total leaves it unchanged. A rate part of "7.9" counts as 7, giving 420.00 and not 474.00.
  it.each([
    ['type 6: face-to-face row takes the first rate part by share', {}, '420.00'],
    ['type 6: the other face-to-face row', { presentPrice: '400' }, '280.00'],
    [
      'type 6: the collection row takes the last part whatever its price',
      { rowResourceTypes: '12', presentPrice: '150.0' },
      '300.00',
    ],
    ['type 8: the amount by share', { packageResourceTypes: '8' }, '600.00'],
    ['type 2: every row is 0', { packageResourceTypes: '2' }, '0.00'],
    ['an empty amount gives 0', { amount: '' }, '0.00'],
    ['an unreadable amount gives 0', { amount: 'abc' }, '0.00'],
    ['an empty present price gives 0', { presentPrice: '' }, '0.00'],
    ['a zero total leaves a row by share at 0.00', { total: 0 }, '0.00'],
    ['a zero total keeps the collection row', { total: 0, rowResourceTypes: '12' }, '300.00'],
    ['type 8 with a zero total', { total: 0, packageResourceTypes: '8' }, '0.00'],
    [
      'decimals stay exact: 0.1 of 0.3',
      { amount: '0.3', presentPrice: '1', total: 10, packageResourceTypes: '8' },
      '0.03',
    ],
    [
      'thirds round to two decimals',
      { amount: '100', presentPrice: '1', total: 3, packageResourceTypes: '8' },
      '33.33',
    ],
    ['a rate part with a point is truncated', { priceRates: ['7.9', '3'] }, '420.00'],
  ])('%s', (_rule, over, text) => {
    expect(row(over)).toBe(text);
  });
});

describe('share prices are exact', () => {
  // 2.01 × 1/2 is exactly 1.005 and rounds up to 1.01; binary floating point holds it slightly
  // below 1.005 and would give 1.00.
  it.each([
    [
      'half a cent rounds up on the exact value',
      { amount: '2.01', presentPrice: '1', total: 2, packageResourceTypes: '8' },
      '1.01',
    ],
    ['a text total', { amount: '100', presentPrice: '1', total: '4', packageResourceTypes: '8' }, '25.00'],
  ])('%s', (_rule, over, expected) => {
    expect(row(over)).toBe(expected);
  });
});
