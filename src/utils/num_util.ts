import Decimal from 'decimal.js';

/**
 * Exact decimals: sums, differences and products keep every digit, and their text never
 * switches to exponent form ("70" for 70.00, "0.0000001"). Their range is a double's:
 * beyond it a value is infinite, below it zero, so no text grows past a few hundred digits.
 */
export const ExactDecimal = Decimal.clone({
  precision: 1e9,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
  maxE: 308,
  minE: -324,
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

/** Exact decimal arithmetic for money. A number that is not finite and division by zero throw. */
export const NumUtil = {
  add(a: number, b: number): number {
    return NumUtil.addDec(a, b).toNumber();
  },
  addDec(a: number, b: number): ExactDecimal {
    return fromNumber(a).plus(fromNumber(b));
  },
  subtract(a: number, b: number): number {
    return NumUtil.subtractDec(a, b).toNumber();
  },
  subtractDec(a: number, b: number): ExactDecimal {
    return fromNumber(a).minus(fromNumber(b));
  },
  multiply(a: number, b: number): number {
    return NumUtil.multiplyDec(a, b).toNumber();
  },
  multiplyDec(a: number, b: number): ExactDecimal {
    return fromNumber(a).times(fromNumber(b));
  },
  divide(a: number, b: number): number {
    const divisor = fromNumber(b);
    if (divisor.isZero()) throw new RangeError('Division by zero');
    return new Quotient(fromNumber(a)).div(new Quotient(divisor)).toNumber();
  },
};

/** An amount as a reply, a record or a field holds it: a text, or a number. */
export type AmountInput = ExactDecimal | string | number | null | undefined;

/**
 * The one reader of amounts: an optional sign, digits, a point, an exponent ("1E+3", "1e3",
 * "-.5"), blanks around. Anything else is no number: an empty text, "0x10", "Infinity", "NaN",
 * "1,000", and a value beyond a double's range.
 */
export function readDecimal(value: AmountInput): ExactDecimal | undefined {
  if (value instanceof ExactDecimal) return value.isFinite() ? value : undefined;
  const text = String(value ?? '').trim();
  if (!decimalText.test(text)) return undefined;
  const decimal = new ExactDecimal(text);
  return decimal.isFinite() && Number.isFinite(decimal.toNumber()) ? decimal : undefined;
}

/** An amount read exactly; 0 when it is empty or not a number. */
export function decimalOrZero(value: AmountInput): ExactDecimal {
  return readDecimal(value) ?? new ExactDecimal(0);
}

/** An amount as a double, for charts and requests; 0 when it is empty or not a number. */
export function numberOrZero(value: AmountInput): number {
  const number = decimalOrZero(value).toNumber();
  return Object.is(number, -0) ? 0 : number;
}

/**
 * The one writer of amounts: two decimals, halves away from zero; an amount that rounds to
 * zero is "0.00", never "-0.00", and one that cannot be read (or is not finite) is "0.00".
 * A double is rounded by its exact binary value, so 1.005 (just below) gives "1.00".
 */
export function moneyText(value: AmountInput): string {
  const exact = typeof value === 'number' && Math.abs(value) < 1e21 ? value.toFixed(2) : value;
  const rounded = decimalOrZero(exact).toDecimalPlaces(2, ExactDecimal.ROUND_HALF_UP);
  return unsignedZero(rounded).toFixed(2);
}

const plainDecimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The writer of amounts shown as the reply wrote them: a plain decimal keeps its text ("100",
 * "12.50"), an exponent form is written out ("1E+3" gives "1000"), a zero loses its minus
 * ("-0.00" gives "0.00"). An empty amount, or one that cannot be read, is `otherwise`.
 */
export function moneyAsWritten(value: AmountInput, otherwise = '0'): string {
  const decimal = readDecimal(value);
  if (decimal === undefined) return otherwise;
  const text = String(value).trim();
  if (typeof value === 'string' && plainDecimalText.test(text))
    return decimal.isZero() ? text.replace(/^-/, '') : text;
  return unsignedZero(decimal).toFixed();
}

function unsignedZero(value: ExactDecimal): ExactDecimal {
  return value.isZero() ? value.abs() : value;
}

/** A fee text that means "does not apply": −1 in any written form ("-1", "-1.00"). */
export function isFeeNotApplicable(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && decimalOrZero(trimmed).equals(-1);
}
