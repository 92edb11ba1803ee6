import { showLMToast } from '@/widget/lm_toast';
import { cutToLength, type TextInputFormatter } from './text_formatters';

// The rules that read a paste whole and say what they refuse. Apart from the
// plain rules, so that the login screen goes without them.

/** An edit as the part of the old text kept before it, what it put in, and the part kept after it. */
export interface EditParts {
  head: string;
  inserted: string;
  tail: string;
}

/** Splits the new text of an edit into what it shares with the old at its start and end, and what it put in. */
export function editParts(oldText: string, newText: string): EditParts {
  const room = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < room && oldText[start] === newText[start]) start++;
  let end = 0;
  while (end < room - start && oldText.at(-1 - end) === newText.at(-1 - end)) end++;
  const cut = newText.length - end;
  return { head: newText.slice(0, start), inserted: newText.slice(start, cut), tail: newText.slice(cut) };
}

/** Whether an edit put in more than one character at once: a paste, a drop, a word the keyboard committed. */
export function isPasteEdit(parts: EditParts): boolean {
  return Array.from(parts.inserted).length > 1;
}

/** Full-width digits, points and signs as their ASCII forms. */
export function asciiForms(text: string): string {
  return text.normalize('NFKC');
}

export const notNumberTip = '粘贴的内容不是数字';

/**
 * A rule of digits only (full-width ones read as such): a keystroke keeps its
 * digits; a paste must match `pasted` (its blanks and dashes then dropped),
 * else the field stays as it was and `tip` says why.
 */
function digitsRule(pasted: RegExp, tip: string): TextInputFormatter {
  return (oldText, edited) => {
    const text = asciiForms(edited);
    const parts = editParts(oldText, text);
    if (isPasteEdit(parts) && !pasted.test(parts.inserted.trim())) {
      showLMToast(tip);
      return oldText;
    }
    return text.replace(/\D/g, '');
  };
}

/** Digits only; a paste must be one whole number. */
export const digitsOnlyFormatter = /* @__PURE__ */ digitsRule(/^\d+$/, notNumberTip);

/** The rule of a phone-number field: digits only; a paste may part its digits with blanks and dashes. */
export const phoneNumberFormatter = /* @__PURE__ */ digitsRule(
  /^\d+(?:[ -]+\d+)*$/,
  '粘贴的内容不是电话号码',
);

/**
 * Keeps the text to at most `max` characters by cutting what the edit put in,
 * never the text around it: a key in a full field is refused. A paste that is cut says so in a toast.
 */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (oldText, text) => {
    if (Array.from(text).length <= max) return text;
    const parts = editParts(oldText, text);
    const room = max - Array.from(parts.head + parts.tail).length;
    const kept =
      room >= 0 ? parts.head + cutToLength(parts.inserted, room) + parts.tail : cutToLength(text, max);
    if (isPasteEdit(parts)) showLMToast(`最多输入${max}个字，多出的内容已截去`);
    return kept;
  };
}

const mobileLength = /* @__PURE__ */ lengthLimitFormatter(11);

/** The rule of a mobile-number field: a phone number's digits, at most 11; a paste that is cut says so. */
export const mobileNumberFormatter: TextInputFormatter = (oldText, text) =>
  mobileLength(oldText, phoneNumberFormatter(oldText, text));
