import { logE } from '@/common/log';
import { isJsonMap, isLosslessNumber, type JsonMap, parseJson, stringifyJson } from '@/utils/json';
import { UnreadableReplyError } from './unreadable_reply';

/**
 * The shared readers of every record. A record picks its decoding style once:
 * - cast (plain): absent or null leaves the field empty; a value of another kind fails the decode;
 * - checked (guarded): a value of another kind leaves the field empty and never fails;
 * both also offer the tolerant readers that convert (`anyText`, `intOr`, `toInt`, `jsonList` …).
 * Numbers come from the number-preserving parser, so their text is the reply's own.
 * Ids are read with `idText` (a JSON integer gives its digits), amounts with
 * `decimalText` (a JSON number gives its text as written), counts that may
 * come as text with `intOrDigits` (a text of digits gives its number),
 * and lists that must survive a bad row with `rows` / `decodeRows` (the row is
 * left out and logged in development, never the list).
 */

export class DecodeError extends UnreadableReplyError {
  constructor(record: string, key: string, expected: string, value: unknown) {
    super(`${record}.${key}: expected ${expected}, got ${describe(value)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value)) return `number ${value.value}`;
  return typeof value;
}

/** Whether a value is a JSON number (lossless or plain). */
export function isNumber(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'bigint' ||
    isLosslessNumber(value)
  );
}

/** The number's text as the reply wrote it ("2.0" stays "2.0"). */
export function numberText(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  return String(value);
}

/** A JSON number written without fraction or exponent. */
export function isInteger(value: unknown): boolean {
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  if (typeof value === 'bigint') return true;
  return typeof value === 'number' && Number.isInteger(value);
}

function toNumber(value: unknown): number {
  return Number(numberText(value));
}

/** The text form of any value: texts as they are, numbers as written, others as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (isNumber(value)) return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** The JSON a text holds, or undefined when the text is not strict JSON. */
export function parseJsonText(text: string): { value: unknown } | undefined {
  try {
    return { value: parseJson(text) };
  } catch {
    return undefined;
  }
}

/** The text form of each element when the value is a list; undefined otherwise. */
export function textFormsOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map(textForm) : undefined;
}

/** The text elements of a list, others left out; a value that is not a list gives none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}

const leftOutCounts = new WeakMap<readonly unknown[], number>();

/**
 * Every row of a list that decodes, in order; a row that does not is left out
 * and logged in development, so one malformed row never costs the others.
 * The list keeps how many were left out (`rowsLeftOut`), for the view to say so.
 */
export function decodeRows<T>(list: readonly unknown[], fromJson: (json: unknown) => T, where: string): T[] {
  const rows: T[] = [];
  list.forEach((element, i) => {
    try {
      rows.push(fromJson(element));
    } catch (error) {
      logE('decodeRows', `${where}[${i}] left out:`, error);
    }
  });
  if (rows.length < list.length) leftOutCounts.set(rows, list.length - rows.length);
  return rows;
}

/** How many rows of its reply `decodeRows` left out of this list; 0 for a list it did not make. */
export function rowsLeftOut(rows: readonly unknown[]): number {
  return leftOutCounts.get(rows) ?? 0;
}

/** A reply of which nothing could be read: every row of its list was left out. */
export class UnreadableRowsError extends UnreadableReplyError {
  constructor(readonly leftOut: number) {
    super(`none of ${leftOut} rows could be read`);
    this.name = 'UnreadableRowsError';
  }
}

/** The rows read from a reply's list, unless it had rows and none could be read: then `UnreadableRowsError`. */
export function readableRows<T>(rows: T[]): T[] {
  const leftOut = rowsLeftOut(rows);
  if (rows.length === 0 && leftOut > 0) throw new UnreadableRowsError(leftOut);
  return rows;
}

/** The records of the object elements of a list, others (and rows that do not decode) left out; a value that is not a list gives none. */
export function objectsOf<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] {
  return Array.isArray(value)
    ? decodeRows(value.filter(isJsonMap), (e) => fromJson(e as JsonMap), 'objects')
    : [];
}

type Style = 'cast' | 'checked';

export class JsonReader {
  readonly map: JsonMap;

  constructor(
    json: unknown,
    readonly style: Style,
    readonly record: string,
  ) {
    if (isJsonMap(json)) this.map = json;
    else if (style === 'checked' || json === null || json === undefined) this.map = {};
    else throw new DecodeError(record, '(record)', 'an object', json);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  private take<T>(
    key: string,
    test: (v: unknown) => boolean,
    expected: string,
    read: (v: unknown) => T,
  ): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (test(value)) return read(value);
    if (this.style === 'cast') throw new DecodeError(this.record, key, expected, value);
    return undefined;
  }

  text(key: string): string | undefined {
    return this.take(
      key,
      (v) => typeof v === 'string',
      'text',
      (v) => v as string,
    );
  }

  int(key: string): number | undefined {
    return this.take(key, isInteger, 'an integer', toNumber);
  }

  /** Any number, as a JavaScript number. */
  real(key: string): number | undefined {
    return this.take(key, isNumber, 'a number', toNumber);
  }

  /**
   * An id: a text, or the digits of a JSON integer (an id above 2^53 keeps
   * every digit); another kind fails in the cast style.
   */
  idText(key: string): string | undefined {
    return this.take(
      key,
      (v) => typeof v === 'string' || isInteger(v),
      'an id (text or integer)',
      (v) => (typeof v === 'string' ? v : numberText(v)),
    );
  }

  /**
   * A code (a number, a mobile, a card or order number): a text as it stands,
   * or a JSON number's digits as the reply wrote them; another kind fails in the cast style.
   */
  codeText(key: string): string | undefined {
    return this.textOrNumber(key, 'a code (text or number)');
  }

  /** Any number, as the text the reply wrote. */
  numberText(key: string): string | undefined {
    return this.take(key, isNumber, 'a number', numberText);
  }

  /**
   * An amount: a text as it stands, or a JSON number as the reply wrote it
   * (every digit kept); another kind fails in the cast style.
   */
  decimalText(key: string): string | undefined {
    return this.textOrNumber(key, 'an amount (text or number)');
  }

  private textOrNumber(key: string, expected: string): string | undefined {
    return this.take(
      key,
      (v) => typeof v === 'string' || isNumber(v),
      expected,
      (v) => (typeof v === 'string' ? v : numberText(v)),
    );
  }

  bool(key: string): boolean | undefined {
    return this.take(
      key,
      (v) => typeof v === 'boolean',
      'a flag',
      (v) => v as boolean,
    );
  }

  /** A whole number given as a JSON integer or as a text of digits ("30"); 30.0 and other texts do not qualify. */
  intOrDigits(key: string): number | undefined {
    return this.take(
      key,
      (v) => isInteger(v) || (typeof v === 'string' && /^[+-]?\d+$/.test(v)),
      'a whole number or its digits',
      (v) => Number(numberText(v)),
    );
  }

  /** The value a reader gave for a key the record cannot do without; none fails the decode in any style. */
  required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new DecodeError(this.record, key, 'a value', this.map[key]);
    return value;
  }

  /** A nested record, built only when the key holds an object. */
  object<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    return this.take(key, isJsonMap, 'an object', fromJson);
  }

  /** A list of records; an absent list stays apart from an empty one. */
  list<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    return this.take(key, Array.isArray, 'a list', (v) => (v as unknown[]).map(fromJson));
  }

  /** As `list`, but a row that does not decode is left out (and logged in development), not the list. */
  rows<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    return this.take(key, Array.isArray, 'a list', (v) =>
      decodeRows(v as unknown[], fromJson, `${this.record}.${key}`),
    );
  }

  /** As `rows`, for a list of objects: an element that is no object is left out as well. */
  objectRows<T>(key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
    return this.rows(key, (e) => {
      if (!isJsonMap(e)) throw new DecodeError(this.record, key, 'an object', e);
      return fromJson(e);
    });
  }

  /** A list whose elements must all be texts; an element of another kind fails. */
  textList(key: string): string[] | undefined {
    return this.take(key, Array.isArray, 'a list', (v) =>
      (v as unknown[]).map((e, i) => {
        if (typeof e !== 'string') throw new DecodeError(this.record, `${key}[${i}]`, 'text', e);
        return e;
      }),
    );
  }

  /** A list of integers; an element of another kind fails. */
  intList(key: string): number[] | undefined {
    return this.take(key, Array.isArray, 'a list', (v) =>
      (v as unknown[]).map((e, i) => {
        if (!isInteger(e)) throw new DecodeError(this.record, `${key}[${i}]`, 'an integer', e);
        return toNumber(e);
      }),
    );
  }

  // Tolerant readers: they convert instead of failing.

  /** The text form of any value (ids that arrive as numbers or texts); absent or null gives undefined. */
  anyText(key: string): string | undefined {
    return this.has(key) ? textForm(this.map[key]) : undefined;
  }

  /** The text form of any value, "null" when there is none. */
  anyTextOrNull(key: string): string {
    return textForm(this.map[key]);
  }

  /** A text, or `def` when absent or null; other kinds fail in the cast style. */
  textOr(key: string, def: string): string {
    return this.text(key) ?? def;
  }

  /** An integer that also takes reals, truncated; `def` when absent or null. */
  intOr(key: string, def: number): number {
    return this.take(key, isNumber, 'a number', (v) => Math.trunc(toNumber(v))) ?? def;
  }

  /** Converts whatever is there to an integer: numbers truncated, texts of digits parsed; else `def`. */
  toInt(key: string, def: number): number {
    const value = this.map[key];
    if (isNumber(value)) return Math.trunc(toNumber(value));
    if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
    return def;
  }

  /** A flag from true/false, 1/0 or "1"/"0"; undefined otherwise. */
  flag(key: string): boolean | undefined {
    const value = this.map[key];
    if (typeof value === 'boolean') return value;
    if (isNumber(value)) return toNumber(value) !== 0;
    if (value === '1' || value === 'true') return true;
    if (value === '0' || value === 'false') return false;
    return undefined;
  }

  /** A list given as a JSON list or as the JSON text of one; anything else gives undefined. */
  jsonList<T>(
    key: string,
    fromJson: (json: unknown) => T,
    parse: (text: string) => unknown,
  ): T[] | undefined {
    let value = this.map[key];
    if (typeof value === 'string') {
      try {
        value = parse(value);
      } catch {
        return undefined;
      }
    }
    return Array.isArray(value) ? decodeRows(value, fromJson, `${this.record}.${key}`) : undefined;
  }
}

/** Reader of a record whose values must have their field's kind. */
export function castReader(json: unknown, record: string): JsonReader {
  return new JsonReader(json, 'cast', record);
}

/** Cast reader of a record that must be given an object: null or absent fails too. */
export function castMapReader(json: unknown, record: string): JsonReader {
  if (!isJsonMap(json)) throw new DecodeError(record, '(record)', 'an object', json);
  return new JsonReader(json, 'cast', record);
}

/** Reader of a record that skips values of another kind. */
export function checkedReader(json: unknown, record: string): JsonReader {
  return new JsonReader(json, 'checked', record);
}

/** Checked reader of a record that must be given an object: null or another kind fails; values still skip. */
export function checkedMapReader(json: unknown, record: string): JsonReader {
  if (!isJsonMap(json)) throw new DecodeError(record, '(record)', 'an object', json);
  return new JsonReader(json, 'checked', record);
}

/** Leaves out the keys whose value is undefined, for records whose JSON omits empty fields. */
export function withoutEmpty(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}

/** Writes every field, an empty one as null. */
export function nullsForEmpty(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v === undefined ? null : v]));
}
