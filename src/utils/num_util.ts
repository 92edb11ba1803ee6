import Decimal from 'decimal.js';

/**
 * Exact decimals: sums, differences and products keep every digit, and their text never
 * switches to exponent form ("70" for 70.00, "0.0000001").
 */
export const ExactDecimal = Decimal.clone({
  precision: 1e9,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type ExactDecimal = InstanceType<typeof ExactDecimal>;

/** Quotients are kept to far more digits than a double holds before they are turned into one. */
const Quotient = ExactDecimal.clone({ precision: 60 });

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function fromText(text: string): ExactDecimal {
  if (!decimalText.test(text)) throw new Error(`Not a decimal number: "${text}"`);
  return new ExactDecimal(text);
}

/** A number through its shortest text, as the text reads back to the same double. */
function fromNumber(value: number): ExactDecimal {
  if (!Number.isFinite(value)) throw new Error(`Not a decimal number: ${value}`);
  return fromText(String(value));
}

/** Exact decimal arithmetic for money. Texts that are not numbers and division by zero throw. */
export const NumUtil = {
  add(a: number, b: number): number {
    return NumUtil.addDec(a, b).toNumber();
  },
  addDec(a: number, b: number): ExactDecimal {
    return fromNumber(a).plus(fromNumber(b));
  },
  addDecStr(a: string, b: string): ExactDecimal {
    return fromText(a).plus(fromText(b));
  },
  addDecStr3(a: string, b: string, c: string): number {
    return fromText(a).plus(fromText(b)).plus(fromText(c)).toNumber();
  },
  subtract(a: number, b: number): number {
    return NumUtil.subtractDec(a, b).toNumber();
  },
  subtractDec(a: number, b: number): ExactDecimal {
    return fromNumber(a).minus(fromNumber(b));
  },
  subtractDecStr(a: string, b: string): ExactDecimal {
    return fromText(a).minus(fromText(b));
  },
  subtractDecStr3(a: string, b: string, c: string): ExactDecimal {
    return fromText(a).minus(fromText(b)).minus(fromText(c));
  },
  multiply(a: number, b: number): number {
    return NumUtil.multiplyDec(a, b).toNumber();
  },
  multiplyDec(a: number, b: number): ExactDecimal {
    return fromNumber(a).times(fromNumber(b));
  },
  multiplyDecStr(a: string, b: string): ExactDecimal {
    return fromText(a).times(fromText(b));
  },
  divide(a: number, b: number): number {
    const divisor = fromNumber(b);
    if (divisor.isZero()) throw new RangeError('Division by zero');
    return new Quotient(fromNumber(a)).div(new Quotient(divisor)).toNumber();
  },
};

/** An amount as text with two decimals, halves away from zero; an amount that rounds to zero is "0.00", never "-0.00". */
export function moneyText(value: ExactDecimal): string {
  const rounded = value.toDecimalPlaces(2, ExactDecimal.ROUND_HALF_UP);
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(2);
}

/** A text read as an exact number; 0 when it is empty or not a number. */
export function decimalOrZero(text: string | null | undefined): ExactDecimal {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return new ExactDecimal(0);
  try {
    const value = new ExactDecimal(trimmed);
    return value.isFinite() ? value : new ExactDecimal(0);
  } catch {
    return new ExactDecimal(0);
  }
}

/** A fee text that means "does not apply": −1 in any written form ("-1", "-1.00"). */
export function isFeeNotApplicable(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && decimalOrZero(trimmed).equals(-1);
}
