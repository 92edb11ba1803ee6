import Decimal from 'decimal.js';
import { showLMToast } from '@/widget/lm_toast';
import {
  allowedCharsFormatter,
  digitsOnlyFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
} from './text_formatters';

// The rules without numbers live apart, so that the login screen goes without decimal.js.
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
