import { describe, expect, it, vi } from 'vitest';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widget/lm_toast', () => ({ showLMToast: (text: string) => toasts.push(text) }));

import {
  allowedCharsFormatter,
  applyFormatters,
  dialogInputFormatters,
  InputTextFormatterType,
  numberTextInputFormatter,
} from './input_formatters';

/** Types a text character by character, as a keyboard does. */
function type(format: (old: string, next: string) => string, keys: string, start = ''): string {
  let text = start;
  for (const key of keys) text = format(text, text + key);
  return text;
}

describe('numberTextInputFormatter', () => {
  const money = numberTextInputFormatter({ decimalRange: 2 });
  const discount = numberTextInputFormatter({ decimalRange: 1, isDiscount: true });

  it.each([
    ['a third decimal stops at two', money, '12.345', '12.34'],
    ['a point in an empty field gives "0."', money, '.', '0.'],
    ['a second point is dropped', money, '1.2.', '1.2'],
    ['letters and signs are dropped', money, '-1a2', '12'],
    ['a second decimal is refused in a discount', discount, '9.55', '9.5'],
    ['a discount above 10 is refused', discount, '10.5', '10.'],
    ['a discount of 9.5 is accepted', discount, '9.5', '9.5'],
    ['a discount of 10 is accepted', discount, '10', '10'],
  ])('%s', (_rule, format, keys, expected) => {
    expect(type(format, keys)).toBe(expected);
  });

  it.each([
    ['a pasted leading point keeps its digits', '', '.5', '0.5'],
    ['pasted text with too many decimals is refused', '7', '1.234', '7'],
    ['a second point right after the decimals is cut', '', '3.1.', '3.1'],
    ['clearing the field is kept', '12', '', ''],
  ])('%s', (_rule, old, pasted, expected) => {
    expect(money(old, pasted)).toBe(expected);
  });

  it('refuses a value above the maximum on exact decimals and toasts the tip once', () => {
    toasts.length = 0;
    const format = numberTextInputFormatter({ decimalRange: 2, maxValue: 9999999.99, maxValueTip: '超出' });
    expect(type(format, '99999990')).toBe('9999999');
    expect(format('9999999.9', '9999999.99')).toBe('9999999.99');
    expect(format('9999999.99', '9999999.991')).toBe('9999999.99');
    expect(toasts).toEqual(['超出']);
  });

  it('shows no toast above the maximum when the tip is empty', () => {
    toasts.length = 0;
    const format = numberTextInputFormatter({ decimalRange: 2, maxValue: 100 });
    expect(format('100', '1000')).toBe('100');
    expect(toasts).toEqual([]);
  });
});

describe('allowedCharsFormatter', () => {
  it.each([
    ['emoji', 'a😀b', 'ab'],
    ['Chinese, full-width and punctuation', '张三，ＡＢ。!', '张三，ＡＢ。!'],
    ['line breaks stay', 'a\nb\r', 'a\nb\r'],
    ['tabs and other controls', 'a\tb\u0007', 'ab'],
    ['symbols outside the ranges', '★☆✓', ''],
  ])('%s', (_kind, input, expected) => {
    expect(allowedCharsFormatter('', input)).toBe(expected);
  });
});

describe('dialogInputFormatters', () => {
  it.each([
    ['mobile keeps digits and at most 11', InputTextFormatterType.mobile, '138abc0013800099', '13800138000'],
    ['discount with one decimal', InputTextFormatterType.discount, '8.55', '8.5'],
    ['money with two decimals', InputTextFormatterType.money, '100.005', '100.00'],
  ])('%s', (_rule, kind, keys, expected) => {
    const formatters = dialogInputFormatters(kind);
    expect(type((old, next) => applyFormatters(formatters, old, next), keys)).toBe(expected);
  });

  it('names its kinds by value', () => {
    expect(String(InputTextFormatterType.money)).toBe('InputTextFormatterType{value: 2}');
  });
});
