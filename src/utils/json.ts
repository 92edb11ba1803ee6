import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Replies are parsed number-preserving: every number stays a LosslessNumber,
 * so an id above 2^53 keeps its digits and a real keeps its text form.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** JSON text of a request body; LosslessNumbers and bigints are written as they are. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export { isJsonMap, type JsonMap } from './json_map';
export { isLosslessNumber, LosslessNumber };
