/**
 * An input rule: given the text before an edit and the edited text,
 * returns the text the field keeps. Fields run their rules on committed
 * text only (never in the middle of an input-method composition).
 */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Runs rules in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}

const outsideAllowedRanges =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/gu;

/** The invisible joiners and marks an emoji leaves behind once it is removed. */
const invisibleMarks = /[\u200B-\u200F\u2060]/gu;

/** Drops emoji (with the joiners and selectors they leave) and every symbol outside the Latin, CJK, full-width and punctuation ranges. */
export const allowedCharsFormatter: TextInputFormatter = (_old, text) =>
  text.replace(outsideAllowedRanges, '').replace(invisibleMarks, '');

/** Drops every blank " ". */
export const noSpaceFormatter: TextInputFormatter = (_old, text) => text.replaceAll(' ', '');

/**
 * Keeps the digits of whatever is typed or pasted, without a word: the login
 * screens' fields, which save nothing and must stay light.
 */
export const typedDigitsFormatter: TextInputFormatter = (_old, text) => text.replace(/\D/g, '');

/** Keeps only what `pattern` matches, every match in order (an anchored pattern keeps its one match). */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (_old, text) => (text.match(global) ?? []).join('');
}

/** The text cut to at most `max` characters (never inside a character). */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** Cuts the text to at most `max` characters without a word (the login screens' fields). */
export function lengthCutFormatter(max: number): TextInputFormatter {
  return (_old, text) => cutToLength(text, max);
}
