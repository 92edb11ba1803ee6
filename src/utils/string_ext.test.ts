/*
 * Pins down the edge cases of the text helpers in tables, one row per input with its expected
 * result. The number rows mostly show what falls back to 0, and the phone rows show which texts
 * stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  as1Decimal,
  as2Decimal,
  asDouble,
  asInt,
  asMoney,
  centerHiddenPhoneNumber,
  decimalValue,
  equalsIgnoreCase,
  isEffective,
  isNullOrEmpty,
  isPhoneNumber,
  splitPhoneNumber,
  splitPhoneNumber2,
} from './string_ext';

describe('emptiness', () => {
  // Only length counts: a blank is not trimmed away, and a list holding 0 is not empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [[], true],
    [[0], false],
  ])('isNullOrEmpty(%o) is %s', (value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty);
  });

  it('isEffective of a list', () => {
    expect([isEffective(null), isEffective([]), isEffective([1])]).toEqual([false, false, true]);
  });

  it('equalsIgnoreCase', () => {
    expect(equalsIgnoreCase('Abc', 'aBC')).toBe(true);
    expect(equalsIgnoreCase('Abc', 'abd')).toBe(false);
  });
});

describe('numbers of texts', () => {
  // A point selects the truncating path, so -3.7 moves towards zero to -3. Without a point only a
  // sign and digits count, which is why 1e5 gives 0 here but 1e3 is 1000 for asDouble.
  it.each([
    ['12', 12],
    ['12.0', 12],
    ['12.9', 12],
    ['-3.7', -3],
    ['-12', -12],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['1e5', 0],
    ['1e400.5', 0],
    [null, 0],
  ])('asInt(%o) is %d', (text, value) => {
    expect(asInt(text)).toBe(value);
  });

  // Stricter than Number, which would read 0x10 as 16.
  it.each([
    ['12.5', 12.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    [' 7 ', 7],
    ['', 0],
    ['0x10', 0],
    ['NaN', 0],
    [undefined, 0],
  ])('asDouble(%o) is %d', (text, value) => {
    expect(asDouble(text)).toBe(value);
  });

  it.each([
    [undefined, '0.00', '0.0'],
    ['abc', '0.00', '0.0'],
    ['3', '3.00', '3.0'],
    ['1.5', '1.50', '1.5'],
    ['2.26', '2.26', '2.3'],
  ])('as2Decimal and as1Decimal of %o', (text, two, one) => {
    expect(as2Decimal(text)).toBe(two);
    expect(as1Decimal(text)).toBe(one);
  });

  // The double nearest to 1.005 lies slightly below it, so two decimals give 1.00 and not 1.01.
  it.each([
    [3.1, '3.10'],
    [null, '0.00'],
    [1.005, '1.00'],
    [-2.5, '-2.50'],
  ])('as2Decimal of the number %o', (value, text) => {
    expect(as2Decimal(value)).toBe(text);
  });

  // A lone sign leaves an empty text once it is removed, hence 0.
  it.each([
    ['12.5%', 0.125],
    ['7%', 0.07],
    ['%', 0],
    ['abc%', 0],
  ])('decimalValue(%s) is %d', (text, value) => {
    expect(decimalValue(text)).toBe(value);
  });

  // A text that already has the sign must not get a second one.
  it.each([
    ['¥12.00', '¥12.00'],
    ['12.00', '¥12.00'],
  ])('asMoney(%s)', (text, money) => {
    expect(asMoney(text)).toBe(money);
  });
});

describe('mobile numbers', () => {
  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['138123456789', false],
    ['1381234567', false],
  ])('isPhoneNumber(%s) is %s', (text, valid) => {
    expect(isPhoneNumber(text)).toBe(valid);
  });

  // Masking needs four digits in a row after the third character: 1234 has one digit left there,
  // and the dashes in 138-12-34 break the run.
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['1381234', '138****'],
    ['138-12-34', '138-12-34'],
    ['1234', '1234'],
  ])('centerHiddenPhoneNumber(%s) is %s', (text, masked) => {
    expect(centerHiddenPhoneNumber(text)).toBe(masked);
  });

  // Numbers are found inside other text, and both separators must group the same matches.
  it.each([
    ['13812345678', '138 1234 5678', '138-1234-5678'],
    ['电话13812345678和13900001111', '电话138 1234 5678和139 0000 1111', '电话138-1234-5678和139-0000-1111'],
    ['12345', '12345', '12345'],
  ])('splitPhoneNumber(%s)', (text, spaced, dashed) => {
    expect(splitPhoneNumber(text)).toBe(spaced);
    expect(splitPhoneNumber2(text)).toBe(dashed);
  });
});
