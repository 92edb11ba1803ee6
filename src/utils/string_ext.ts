import { moneyAsWritten, moneyText, readDecimal } from './num_util';

/** Emptiness of a text or a list: true when absent or of length 0. */
export function isNullOrEmpty(value: string | readonly unknown[] | null | undefined): boolean {
  return value === null || value === undefined || value.length === 0;
}

export function isNotNullOrEmpty(value: string | null | undefined): value is string {
  return !isNullOrEmpty(value);
}

/** A list that is present and not empty. */
export function isEffective<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return !isNullOrEmpty(list);
}

export function equalsIgnoreCase(text: string, other: string): boolean {
  return text.toLowerCase() === other.toLowerCase();
}

/** The text read as a floating-point number (sign, digits, point, exponent), or undefined when it is not one. */
export function tryParseDouble(text: string): number | undefined {
  return readDecimal(text)?.toNumber();
}

/** The text as a number; 0 when absent or not a number. */
export function asDouble(text: string | null | undefined): number {
  return text == null ? 0 : (tryParseDouble(text) ?? 0);
}

/** The text as a number; 0 when it is not one. */
export function asDoubleSafe(text: string | null | undefined): number {
  return asDouble(text);
}

/** A whole number: a text with a point is read as a number and truncated; 0 when absent or not a number. */
export function asInt(text: string | null | undefined): number {
  if (text == null) return 0;
  if (text.includes('.')) {
    const value = tryParseDouble(text);
    return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value) || 0;
  }
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) || 0 : 0;
}

/** A number, or the number of a text (0 when not a number), with exactly two decimals; "0.00" when absent. */
export function as2Decimal(value: string | number | null | undefined): string {
  return moneyText(value);
}

/** The number of a text (0 when absent or not a number) with exactly one decimal. */
export function as1Decimal(text: string | null | undefined): string {
  return asDouble(text).toFixed(1);
}

/** An 11-digit mobile number beginning with 1. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The first run of four digits from the fourth character on becomes "****" (138****5678). */
export function centerHiddenPhoneNumber(text: string): string {
  if (text.length <= 3) return text;
  return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
}

const phoneGroups = /(1\w{2})(\w{4})(\w{4})/g;

/** Every mobile number in the text grouped as 138 1234 5678. */
export function splitPhoneNumber(text: string): string {
  return text.replace(phoneGroups, '$1 $2 $3');
}

/** Every mobile number in the text grouped as 138-1234-5678. */
export function splitPhoneNumber2(text: string): string {
  return text.replace(phoneGroups, '$1-$2-$3');
}

/** A percentage text as a fraction ("12.5%" gives 0.125); 0 when it is not a number. */
export function decimalValue(text: string): number {
  return readDecimal(text.replaceAll('%', ''))?.div(100).toNumber() ?? 0;
}

/** A money text with its "¥" sign. */
export function asMoney(text: string): string {
  return text.includes('¥') ? text : `¥${moneyAsWritten(text, '')}`;
}
