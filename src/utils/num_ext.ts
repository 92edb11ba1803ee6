import { ExactDecimal } from './num_util';

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** A figure that is not finite is drawn as 0, never as "Infinity" or "NaN". */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** The number's shortest text read as a decimal, rounded half away from zero to the places. */
function rounded(value: number, places: number): string {
  const text = new ExactDecimal(String(finite(value))).toFixed(places, ExactDecimal.ROUND_HALF_UP);
  return text === `-${(0).toFixed(places)}` ? text.slice(1) : text;
}

function withGroups(text: string): string {
  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '', fraction] = text.slice(sign.length).split('.');
  return sign + grouped(whole) + (fraction === undefined ? '' : `.${fraction}`);
}

/** "#,##0.00": thousands grouped with commas, exactly two decimals (12,345.60). */
export function amountFormat(value: number): string {
  return withGroups(rounded(value, 2));
}

/** "#,##0" (1,234,567). */
export function intFormat(value: number): string {
  return withGroups(rounded(value, 0));
}

/** A double as its standard text, which keeps ".0" on a whole value (5000.0). */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A short figure for chart axes: 1.2 万, 2.5 亿, or the plain figure. */
export function unitsFormt(figure: number): string {
  const value = finite(figure);
  if (value > 9999 && value < 99999999) return `${(value / 10000).toFixed(1)} 万`;
  if (value > 99999999) return `${(value / 100000000).toFixed(1)} 亿`;
  if (value > -99999999 && value < -9999) return `${(value / 10000).toFixed(1)} 万`;
  if (value < -99999999) return `${(value / 100000000).toFixed(1)} 亿`;
  return doubleText(value);
}

/** The next number above with a single leading digit, for the top of a chart axis (3,456.7 gives 4,000). */
export function roundUpToInt(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  const text = BigInt(Math.trunc(value)).toString();
  const lead = text.charAt(0);
  const first = /\d/.test(lead) ? Number(lead) : 0;
  return (first + 1) * 10 ** (text.length - 1);
}
