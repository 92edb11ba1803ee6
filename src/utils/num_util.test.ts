import { describe, expect, it } from 'vitest';
import { amountFormat, intFormat, roundUpToInt, unitsFormt } from './num_ext';
import { NumUtil } from './num_util';

describe('NumUtil', () => {
  it.each([
    ['add 0.1 + 0.2', NumUtil.add(0.1, 0.2), 0.3],
    ['subtract 0.3 - 0.1', NumUtil.subtract(0.3, 0.1), 0.2],
    ['multiply 1.1 × 3', NumUtil.multiply(1.1, 3), 3.3],
    ['divide 0.3 / 0.1', NumUtil.divide(0.3, 0.1), 3],
    ['divide 1 / 3', NumUtil.divide(1, 3), 1 / 3],
    ['addDecStr3 0.1 + 0.2 + 0.3', NumUtil.addDecStr3('0.1', '0.2', '0.3'), 0.6],
  ])('%s is exact', (_case, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    ['subtractDecStr3 100 − 33.33 − 66.67', NumUtil.subtractDecStr3('100', '33.33', '66.67'), '0'],
    ['subtractDecStr 100.00 − 30.00', NumUtil.subtractDecStr('100.00', '30.00'), '70'],
    ['subtractDecStr 50 − 12.50', NumUtil.subtractDecStr('50', '12.50'), '37.5'],
    ['addDec keeps every digit', NumUtil.addDec(1e20, 0.1), '100000000000000000000.1'],
    ['multiplyDecStr of small amounts', NumUtil.multiplyDecStr('0.0001', '0.001'), '0.0000001'],
  ])('%s gives the text %s', (_case, result, text) => {
    expect(result.toString()).toBe(text);
    expect(JSON.stringify({ v: result })).toBe(`{"v":"${text}"}`);
  });

  it.each([
    ['a text that is no number', () => NumUtil.addDecStr('12', 'abc')],
    ['an empty text', () => NumUtil.subtractDecStr('', '1')],
    ['a hexadecimal text', () => NumUtil.multiplyDecStr('0x10', '1')],
    ['a division by zero', () => NumUtil.divide(1, 0)],
    ['a number that is not finite', () => NumUtil.add(Number.NaN, 1)],
  ])('throws on %s', (_case, call) => {
    expect(call).toThrow();
  });
});

describe('number texts', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [12345.6, '12,345.60'],
    [0, '0.00'],
    [999.995, '1,000.00'],
    [-1234.5, '-1,234.50'],
  ])('amountFormat(%d) is %s', (value, text) => {
    expect(amountFormat(value)).toBe(text);
  });

  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1000, '-1,000'],
  ])('intFormat(%d) is %s', (value, text) => {
    expect(intFormat(value)).toBe(text);
  });

  it.each([
    [12345, '1.2 万'],
    [9999, '9999.0'],
    [5000, '5000.0'],
    [12.5, '12.5'],
    [250_000_000, '2.5 亿'],
    [99_999_999, '99999999.0'],
    [-12345, '-1.2 万'],
    [-250_000_000, '-2.5 亿'],
  ])('unitsFormt(%d) is %s', (value, text) => {
    expect(unitsFormt(value)).toBe(text);
  });

  it.each([
    [3456.7, 4000],
    [4000, 5000],
    [95, 100],
    [0.4, 1],
    [12345.67, 20000],
    [-3456.7, 10000],
  ])('roundUpToInt(%d) is %d', (value, top) => {
    expect(roundUpToInt(value)).toBe(top);
  });

  it('roundUpToInt fails for a value that is not finite', () => {
    expect(() => roundUpToInt(Number.POSITIVE_INFINITY)).toThrow();
  });
});
