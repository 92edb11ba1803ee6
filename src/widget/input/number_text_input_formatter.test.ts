/*
 * Checks the number rule by feeding it old and new text directly, with no field rendered. Typed
 * cases build up one character at a time, while paste and range cases pass the whole edit in one
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { NumberTextInputFormatter } from './number_text_input_formatter';

/**
 * `vi.mock` is hoisted above the imports, so the spy its factory uses must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/widget/lm_toast', () => ({ showLMToast: toast }));

/** Types the text character by character and returns what the field holds. */
function type(formatter: NumberTextInputFormatter, text: string, start = ''): string {
  let value = start;
  // The kept text becomes the next old text: after "12.34", the edit "12.345" is refused and
  // "12.34" carries on.
  for (const c of text) value = formatter.formatEditUpdate(value, value + c);
  return value;
}

describe('NumberTextInputFormatter', () => {
  const money = new NumberTextInputFormatter({ decimalRange: 2 });

  it.each([
    ['stops at the allowed decimals', '12.345', '', '12.34'],
    ['turns a leading point into 0.', '.', '', '0.'],
    ['drops a second point', '.', '1.2', '1.2'],
    ['drops letters, signs and blanks', '-1a 2', '', '12'],
  ])('money field %s', (_rule, typed, start, kept) => {
    expect(type(money, typed, start)).toBe(kept);
  });

  it('refuses a pasted text with a second point whole', () => {
    expect(money.formatEditUpdate('', '1.2.')).toBe('');
    expect(money.formatEditUpdate('5', '1.2.3')).toBe('5');
  });

  // Rows list the edit before the old text, the reverse of the call's argument order; 10 itself is
  // accepted, 10.5 is not.
  it.each([
    ['10.5', '9', '9'],
    ['9.5', '9', '9.5'],
    ['10', '1', '10'],
  ])('discount field: %s', (edit, old, kept) => {
    const discount = new NumberTextInputFormatter({ decimalRange: 1, isDiscount: true });
    expect(discount.formatEditUpdate(old, edit)).toBe(kept);
  });

  it('refuses a value above the maximum and shows the tip', () => {
    const amount = new NumberTextInputFormatter({
      decimalRange: 2,
      maxValue: 100,
      maxValueTip: '不能超过100元',
    });
    expect(amount.formatEditUpdate('10', '100.5')).toBe('10');
    expect(toast).toHaveBeenCalledWith('不能超过100元');
    expect(amount.formatEditUpdate('10', '100')).toBe('100');
  });
});
