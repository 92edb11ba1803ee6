import { numberTextInputFormatter } from './input_formatters';

export type NumberTextInputFormatterOptions = {
  /** The most digits allowed after the decimal point. */
  decimalRange: number;
  /** The value must lie between 0 and 10 (a discount in tenths, such as 8.5). */
  isDiscount?: boolean;
  maxValue?: number;
  /** Shown when an edit would exceed `maxValue`; nothing is shown when empty. */
  maxValueTip?: string;
};

/** The input rule of money and discount fields: digits and one point, limited decimals and range. */
export class NumberTextInputFormatter {
  readonly decimalRange: number;
  readonly isDiscount: boolean;
  readonly maxValue: number | undefined;
  readonly maxValueTip: string;

  constructor({
    decimalRange,
    isDiscount = false,
    maxValue,
    maxValueTip = '',
  }: NumberTextInputFormatterOptions) {
    this.decimalRange = decimalRange;
    this.isDiscount = isDiscount;
    this.maxValue = maxValue;
    this.maxValueTip = maxValueTip;
  }

  /** The text the field keeps after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.rule(oldValue, newValue);
  }

  private get rule() {
    return numberTextInputFormatter({
      decimalRange: this.decimalRange,
      isDiscount: this.isDiscount,
      maxValue: this.maxValue,
      maxValueTip: this.maxValueTip,
    });
  }
}
