import Decimal from 'decimal.js';
import { showLMToast } from '../lm_toast';

/**
 * An input rule: given the text before an edit and the edited text,
 * returns the text the field keeps. Fields run their rules on committed
 * text only (never in the middle of an input-method composition).
 */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Runs rules in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}

const outsideAllowedRanges =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/gu;

/** Drops emoji and every symbol outside the Latin, CJK, full-width and punctuation ranges. */
export const allowedCharsFormatter: TextInputFormatter = (_old, text) =>
  text.replace(outsideAllowedRanges, '');

/** Drops every blank " ". */
export const noSpaceFormatter: TextInputFormatter = (_old, text) => text.replaceAll(' ', '');

/** Keeps the digits 0 to 9 only. */
export const digitsOnlyFormatter: TextInputFormatter = (_old, text) => text.replace(/[^0-9]/g, '');

/** Keeps only what `pattern` matches, every match in order (an anchored pattern keeps its one match). */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (_old, text) => (text.match(global) ?? []).join('');
}

/** Cuts the text to at most `max` characters. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (_old, text) => {
    const chars = Array.from(text);
    return chars.length > max ? chars.slice(0, max).join('') : text;
  };
}

export interface NumberFormatterOptions {
  /** The most digits allowed after the point. */
  decimalRange: number;
  /** The value must lie between 0 and 10. */
  isDiscount?: boolean;
  /** The largest value allowed; none when absent. */
  maxValue?: number;
  /** Toast shown when an edit would go above `maxValue`; none when empty. */
  maxValueTip?: string;
}

const numberPieces = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/** Money and discount input: digits and one point, limited decimals and range, on exact decimals. */
export function numberTextInputFormatter({
  decimalRange,
  isDiscount = false,
  maxValue,
  maxValueTip = '',
}: NumberFormatterOptions): TextInputFormatter {
  const max = maxValue === undefined ? undefined : new Decimal(maxValue);
  return (oldText, newText) => {
    let text = (newText.match(numberPieces) ?? []).join('');
    // A leading point reads as "0." and keeps what follows it.
    if (text.startsWith('.')) text = `0${text}`;
    const point = text.indexOf('.');
    if (point >= 0) {
      // More decimals than allowed refuse the edit; a second point is cut off.
      if (text.length - point - 1 > decimalRange) return oldText;
      const second = text.indexOf('.', point + 1);
      if (second >= 0) text = text.slice(0, second);
    }
    if (text === '') return text;
    const value = new Decimal(text);
    if (isDiscount && (value.greaterThan(10) || value.lessThan(0))) return oldText;
    if (max && value.greaterThan(max)) {
      if (maxValueTip !== '') showLMToast(maxValueTip);
      return oldText;
    }
    return text;
  };
}

/** The three formats of the input sheet. */
export class InputTextFormatterType {
  static readonly mobile = new InputTextFormatterType(0);
  static readonly discount = new InputTextFormatterType(1);
  static readonly money = new InputTextFormatterType(2);

  private constructor(readonly value: number) {}

  toString(): string {
    return `InputTextFormatterType{value: ${this.value}}`;
  }
}

/** The rules of the input sheet's field for each format. */
export function dialogInputFormatters(
  type: InputTextFormatterType,
  maxValue?: number,
  maxValueTip = '',
): TextInputFormatter[] {
  if (type === InputTextFormatterType.mobile) {
    return [allowedCharsFormatter, digitsOnlyFormatter, lengthLimitFormatter(11)];
  }
  if (type === InputTextFormatterType.discount) {
    return [allowedCharsFormatter, numberTextInputFormatter({ decimalRange: 1, isDiscount: true })];
  }
  return [allowedCharsFormatter, numberTextInputFormatter({ decimalRange: 2, maxValue, maxValueTip })];
}
