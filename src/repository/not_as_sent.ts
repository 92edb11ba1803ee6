import { type SpokenOf, sendWord } from '@/basic/declared_write';

/** How a record sent whole is told where it holds a field otherwise than the save sent it. */
export interface NotAsSent {
  /** Each field the save sent, as text, in the order they are told. */
  sent: Readonly<Record<string, string>>;
  /** The record's fields as it reads now, as text; a field it lacks reads as empty. */
  now: Readonly<Record<string, string | null | undefined>>;
  /** How a field is told, from its value now (`fieldNow`, mostly). */
  tell: (key: string, now: string) => string;
}

/** A field as told: its caption and its value, "空" for none. */
export const fieldNow = (caption: string, value: string) => `${caption} ${value || '空'}`;

/**
 * The words when a record a save sent whole holds other values than it sent: what the record holds
 * now of each field that differs, against the save spoken of (`of`: the one under way, or the
 * earlier one). It names no one: after the user's own lost save, the change may be the user's own.
 */
export function notAsSentText(subject: string, { sent, now, tell }: NotAsSent, of: SpokenOf): string {
  const nowOf = (key: string) => now[key] ?? '';
  const told = Object.keys(sent)
    .filter((key) => nowOf(key) !== sent[key])
    .map((key) => tell(key, nowOf(key)));
  const holds = told.length > 0 ? `现为：${told.join('，')}，` : '';
  return `${subject}${holds}与${sendWord(of)}保存的内容不同`;
}

/** How a save sent whole that landed is told: the fields it sent, as the record held them before and now. */
export interface LandedFields {
  /** The fields the save sent, in the order they are told. */
  sent: readonly string[];
  /** The record's fields as read before the save, as text. */
  before: Readonly<Record<string, string | null | undefined>>;
  /** The record's fields as it reads now, as text. */
  now: Readonly<Record<string, string | null | undefined>>;
  /** How a field is told, from its value now (`fieldNow`, mostly). */
  tell: (key: string, now: string) => string;
}

/**
 * The words for a save sent whole that landed: what it changed, as the record holds it now, in the
 * words of what landed (no save is under way when it is told).
 */
export function landedText(subject: string, { sent, before, now, tell }: LandedFields): string {
  const told = sent
    .filter((key) => (now[key] ?? '') !== (before[key] ?? ''))
    .map((key) => tell(key, now[key] ?? ''));
  return told.length > 0 ? `${subject}现为：${told.join('，')}` : `${subject}已是上次保存的内容`;
}
