import Decimal from 'decimal.js';
import { showLMToast } from '@/widget/lm_toast';
import {
  asciiForms,
  editParts,
  isPasteEdit,
  lengthLimitFormatter,
  notNumberTip,
  phoneNumberFormatter,
} from './paste_rules';
import type { TextInputFormatter } from './text_formatters';

// The rules without numbers live apart, so that the login screen goes without decimal.js,
// and the plain ones apart from those that read a paste, so that it goes without them too.
export * from './paste_rules';
export * from './text_formatters';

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

/** Why a pasted text is not one number with at most `decimalRange` decimals; undefined when it is one. */
export function pastedNumberRefusal(text: string, decimalRange: number): string | undefined {
  if (/^[-+]?\d*\.?\d*$/.test(text) && /\d/.test(text)) {
    if (text.startsWith('-')) return '不能输入负数';
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > decimalRange) {
      return decimalRange === 0 ? '只能输入整数' : `最多输入${decimalRange}位小数`;
    }
    return undefined;
  }
  if (/^[\d.]+$/.test(text) && /\d/.test(text)) return '粘贴的内容有多个小数点';
  return notNumberTip;
}

/** Money and discount input: digits and one point, limited decimals and range, on exact decimals. */
export function numberTextInputFormatter({
  decimalRange,
  isDiscount = false,
  maxValue,
  maxValueTip = '',
}: NumberFormatterOptions): TextInputFormatter {
  const max = maxValue === undefined ? undefined : new Decimal(maxValue);
  return (oldText, edited) => {
    const newText = asciiForms(edited);
    const parts = editParts(oldText, newText);
    // A paste is one number or nothing: never the digits of several pieces joined.
    if (isPasteEdit(parts)) {
      const refusal = pastedNumberRefusal(`${parts.head}${parts.inserted.trim()}${parts.tail}`, decimalRange);
      if (refusal !== undefined) {
        showLMToast(refusal);
        return oldText;
      }
    }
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
  // The number rules come first and see the text as pasted: a filter before them would join its pieces.
  if (type === InputTextFormatterType.mobile) {
    return [phoneNumberFormatter, lengthLimitFormatter(11)];
  }
  if (type === InputTextFormatterType.discount) {
    return [numberTextInputFormatter({ decimalRange: 1, isDiscount: true })];
  }
  return [numberTextInputFormatter({ decimalRange: 2, maxValue, maxValueTip })];
}
