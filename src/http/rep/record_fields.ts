import { LosslessNumber } from '@/utils/json';

/** The data fields of a record class, for its plain constructor. */
export type RecordFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what this leaves out
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * A record's map in field order: an empty field as null, except the keys in
 * `omitWhenEmpty`, which are left out when empty.
 */
export function fieldsToJson(fields: object, omitWhenEmpty: readonly string[] = []): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) json[key] = value;
    else if (!omitWhenEmpty.includes(key)) json[key] = null;
  }
  return json;
}

/** A number kept as the text the reply wrote, written back as that number. */
export function jsonNumber(text: string | undefined): LosslessNumber | undefined {
  return text === undefined ? undefined : new LosslessNumber(text);
}
