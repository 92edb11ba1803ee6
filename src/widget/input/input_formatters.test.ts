/*
 * Checks the formatters as plain functions from the old text and the edited text to the text the
 * field keeps, without rendering a field. Typing is simulated one key at a time, with each result
 * fed back as the next old text, while a paste is one call with the whole edited text, because the
 * number and phone rules treat the two differently. Typing quietly drops a stray character,
 * whereas a paste that does not fit is refused whole with a toast. Toasts land in one array shared
 * by the tests, so a test that asserts on it empties it first.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory closes over is hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Empty texts are recorded as well, so an empty list proves that the formatter itself made no
// call.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: (text: string) => toasts.push(text) }));

import {
  allowedCharsFormatter,
  applyFormatters,
  dialogInputFormatters,
  digitsOnlyFormatter,
  InputTextFormatterType,
  lengthLimitFormatter,
  numberTextInputFormatter,
  phoneNumberFormatter,
} from './input_formatters';

/** Types a text character by character, as a keyboard does. */
function type(format: (old: string, next: string) => string, keys: string, start = ''): string {
  // A refused key leaves `text` unchanged and the next key is appended to that, so one refusal
  // does not end the run.
  let text = start;
  for (const key of keys) text = format(text, text + key);
  return text;
}

describe('numberTextInputFormatter', () => {
  const money = numberTextInputFormatter({ decimalRange: 2 });
  const discount = numberTextInputFormatter({ decimalRange: 1, isDiscount: true });

  // "10." survives because it parses as exactly 10, which is not above the limit; the following
  // "5" would make 10.5 and is refused. "1.2." has two characters after its first point, which
  // passes the range check of 2, and is then cut at the second point.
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
    ['clearing the field is kept', '12', '', ''],
    ['full-width digits read as ASCII', '', '３００', '300'],
    ['a full-width point reads as a point', '', '２９９．９９', '299.99'],
    ['blanks around a pasted number are dropped', '', ' 300 ', '300'],
    ['a paste into the middle makes one number', '10', '1.50', '1.50'],
    ['a full-width digit typed reads as ASCII', '1', '1５', '15'],
  ])('%s', (_rule, old, pasted, expected) => {
    expect(money(old, pasted)).toBe(expected);
  });

  // Filtering alone would turn "3e2" into 32 and "12 34" into 1234, wrong amounts that look valid.
  // The optional fourth value is the text already in the field: "7.1" followed by ".5" is judged
  // as "7.1.5", so the check covers the joined result and not just the pasted piece.
  it.each([
    ['an exponent', '3e2', '粘贴的内容不是数字'],
    ['letters', '三百', '粘贴的内容不是数字'],
    ['a currency sign', '¥300', '粘贴的内容不是数字'],
    ['two numbers', '12 34', '粘贴的内容不是数字'],
    ['a full-width minus', '－５', '不能输入负数'],
    ['two points', '3.1.', '粘贴的内容有多个小数点'],
    ['more decimals than the field takes', '300.005', '最多输入2位小数'],
    ['a number put after the one in the field, giving two points', '.5', '粘贴的内容有多个小数点', '7.1'],
  ])('a paste of %s leaves the field as it was with one toast', (_kind, pasted, tip, old = '') => {
    // Emptied in place, since the mock keeps pushing to this same array.
    toasts.length = 0;
    expect(money(old, `${old}${pasted}`)).toBe(old);
    expect(toasts).toEqual([tip]);
  });

  // Seven nines fit, and the final 0 would make 99999990, which gives the single toast. The
  // maximum itself is accepted because only a greater value is refused. The last edit has three
  // decimals and is turned down by the decimal check, which runs before the maximum check and
  // shows nothing for a keystroke.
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

describe('digit and phone-number fields', () => {
  it.each([
    ['digits: typing drops what is not a digit', digitsOnlyFormatter, '12', '12a', '12'],
    ['digits: a full-width paste reads as ASCII', digitsOnlyFormatter, '', '１２３', '123'],
    [
      'phone: blanks and dashes between pasted digits go',
      phoneNumberFormatter,
      '',
      ' 138-0013 8000 ',
      '13800138000',
    ],
    [
      'phone: full-width digits read as ASCII',
      phoneNumberFormatter,
      '',
      '１３８００１３８０００',
      '13800138000',
    ],
    ['phone: typing drops a dash', phoneNumberFormatter, '138', '138-', '138'],
  ])('%s', (_rule, format, old, next, expected) => {
    toasts.length = 0;
    expect(format(old, next)).toBe(expected);
    expect(toasts).toEqual([]);
  });

  // The field starts with "1", so keeping the old text can be told apart from emptying the field.
  it.each([
    ['digits: an exponent', digitsOnlyFormatter, '3e2', '粘贴的内容不是数字'],
    ['digits: a decimal', digitsOnlyFormatter, '3.5', '粘贴的内容不是数字'],
    ['phone: a country code', phoneNumberFormatter, '+86 13800138000', '粘贴的内容不是电话号码'],
    ['phone: a name beside the number', phoneNumberFormatter, '张三 13800138000', '粘贴的内容不是电话号码'],
  ])('%s is refused whole', (_rule, format, pasted, tip) => {
    toasts.length = 0;
    expect(format('1', `1${pasted}`)).toBe('1');
    expect(toasts).toEqual([tip]);
  });
});

describe('lengthLimitFormatter', () => {
  const limit = lengthLimitFormatter(5);

  it('cuts a paste past the limit and says so', () => {
    toasts.length = 0;
    // Two of the five places are taken, so three of the five pasted characters fit.
    expect(limit('ab', 'ab一二三四五')).toBe('ab一二三');
    expect(toasts).toEqual(['最多输入5个字，多出的内容已截去']);
  });

  // The middle case rules out simply cutting the result to five characters, which would keep the
  // new 六 and push out the last 五.
  it.each([
    ['at the end', '一二三四五六'],
    ['in the middle', '一二六三四五'],
  ])('refuses a keystroke %s of a full field without a word', (_where, typed) => {
    toasts.length = 0;
    expect(limit('一二三四五', typed)).toBe('一二三四五');
    expect(toasts).toEqual([]);
  });
});

describe('allowedCharsFormatter', () => {
  it.each([
    ['emoji', 'a😀b', 'ab'],
    ['the joiner and selector left by a removed emoji', '王小明\u200d', '王小明'],
    ['a family emoji with its joiners and selector', '王👨\u200d👩\u200d👧\uFE0F小明', '王小明'],
    ['Chinese, full-width and punctuation', '张三，ＡＢ。!', '张三，ＡＢ。!'],
    ['line breaks stay', 'a\nb\r', 'a\nb\r'],
    ['tabs and other controls', 'a\tb\u0007', 'ab'],
    ['symbols outside the ranges', '★☆✓', ''],
  ])('%s', (_kind, input, expected) => {
    expect(allowedCharsFormatter('', input)).toBe(expected);
  });
});

describe('dialogInputFormatters', () => {
  // The mobile keys hold 13 digits, and the last two are refused once 11 are in the field.
  it.each([
    ['mobile keeps digits and at most 11', InputTextFormatterType.mobile, '138abc0013800099', '13800138000'],
    ['discount with one decimal', InputTextFormatterType.discount, '8.55', '8.5'],
    ['money with two decimals', InputTextFormatterType.money, '100.005', '100.00'],
  ])('%s', (_rule, kind, keys, expected) => {
    const formatters = dialogInputFormatters(kind);
    expect(type((old, next) => applyFormatters(formatters, old, next), keys)).toBe(expected);
  });

  // The dashed mobile is 13 characters long but only 11 digits. It survives because the phone rule
  // strips the dashes before the length limit counts; in the reverse order the limit would cut off
  // real digits.
  it.each([
    ['an amount pasted as an exponent is refused', InputTextFormatterType.money, '3e2', ''],
    ['a full-width amount reads as ASCII', InputTextFormatterType.money, '２９９.９９', '299.99'],
    ['a pasted mobile loses its dashes', InputTextFormatterType.mobile, '138-0013-8000', '13800138000'],
    ['a pasted mobile with an emoji is refused', InputTextFormatterType.mobile, '138😀00138000', ''],
  ])('a paste: %s', (_rule, kind, pasted, expected) => {
    expect(applyFormatters(dialogInputFormatters(kind), '', pasted)).toBe(expected);
  });

  it('names its kinds by value', () => {
    expect(String(InputTextFormatterType.money)).toBe('InputTextFormatterType{value: 2}');
  });
});
