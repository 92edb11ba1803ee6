import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** What `JSON.parse` gives a reviver beside each value, where the engine has it (Chromium 114 on). */
interface ReviverContext {
  source?: string;
}

function keepNumberText(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' ? new LosslessNumber(context?.source ?? String(value)) : value;
}

/** Whether `JSON.parse` hands a reviver each number's text as written. */
export const parsesWithSource: boolean =
  (JSON.parse('[1.50]', keepNumberText) as LosslessNumber[])[0]?.value === '1.50';

/**
 * Replies are parsed number-preserving: every number stays a LosslessNumber,
 * so an id above 2^53 keeps its digits and a real keeps its text form. Where the
 * engine gives a reviver each number's text, the engine's own parser reads the
 * reply (the room list's 170 kB took 96–121 ms at 4 x CPU in script, 22 ms so).
 */
export function parseJson(text: string): unknown {
  return parsesWithSource ? JSON.parse(text, keepNumberText) : parse(text);
}

/** JSON text of a request body; LosslessNumbers and bigints are written as they are. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export { isJsonMap, type JsonMap } from './json_map';
export { isLosslessNumber, LosslessNumber };
