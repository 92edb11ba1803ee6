import { showLMToast } from '@/widget/lm_toast';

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

/** An edit as the part of the old text kept before it, what it put in, and the part kept after it. */
export interface EditParts {
  head: string;
  inserted: string;
  tail: string;
}

/** Splits the new text of an edit into what it shares with the old at its start and end, and what it put in. */
export function editParts(oldText: string, newText: string): EditParts {
  const shorter = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < shorter && oldText[start] === newText[start]) start++;
  let end = 0;
  while (end < shorter - start && oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end])
    end++;
  return {
    head: newText.slice(0, start),
    inserted: newText.slice(start, newText.length - end),
    tail: newText.slice(newText.length - end),
  };
}

/** Whether an edit put in more than one character at once: a paste, a drop, a word the keyboard committed. */
export function isPasteEdit(parts: EditParts): boolean {
  return Array.from(parts.inserted).length > 1;
}

/** Full-width digits, points and signs as their ASCII forms. */
export function asciiForms(text: string): string {
  return text.normalize('NFKC');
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

export const notNumberTip = '粘贴的内容不是数字';

/**
 * Keeps the digits 0 to 9 only (full-width ones read as such). A paste must
 * be one number: anything else leaves the field as it was, with a toast.
 */
export const digitsOnlyFormatter: TextInputFormatter = (oldText, edited) => {
  const text = asciiForms(edited);
  const parts = editParts(oldText, text);
  if (isPasteEdit(parts) && !/^\d+$/.test(parts.inserted.trim())) {
    showLMToast(notNumberTip);
    return oldText;
  }
  return text.replace(/[^0-9]/g, '');
};

/**
 * The rule of a phone-number field: digits only. A paste may part its digits
 * with blanks and dashes, which are dropped; anything else leaves the field as
 * it was, with a toast.
 */
export const phoneNumberFormatter: TextInputFormatter = (oldText, edited) => {
  const text = asciiForms(edited);
  const parts = editParts(oldText, text);
  if (isPasteEdit(parts)) {
    const pasted = parts.inserted.trim();
    if (!/^\d+(?:[ -]+\d+)*$/.test(pasted)) {
      showLMToast('粘贴的内容不是电话号码');
      return oldText;
    }
    return `${parts.head}${pasted}${parts.tail}`.replace(/[^0-9]/g, '');
  }
  return text.replace(/[^0-9]/g, '');
};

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

/** Cuts the text to at most `max` characters; a paste that is cut says so in a toast. */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (oldText, text) => {
    const kept = cutToLength(text, max);
    if (kept !== text && isPasteEdit(editParts(oldText, text)))
      showLMToast(`最多输入${max}个字，多出的内容已截去`);
    return kept;
  };
}
