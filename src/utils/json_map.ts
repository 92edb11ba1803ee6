import { isLosslessNumber } from 'lossless-json';

// Apart from the parser, so that the views that only read a reply's shape go without it.
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}
