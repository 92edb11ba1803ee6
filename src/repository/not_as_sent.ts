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
 * The question's words when a record a save sent whole holds other values than it sent: what the
 * record holds now of each field that differs. It names no one: after the user's own lost save, the
 * change may be the user's own.
 */
export function notAsSentText(subject: string, { sent, now, tell }: NotAsSent): string {
  const nowOf = (key: string) => now[key] ?? '';
  const told = Object.keys(sent)
    .filter((key) => nowOf(key) !== sent[key])
    .map((key) => tell(key, nowOf(key)));
  const holds = told.length > 0 ? `现为：${told.join('，')}，` : '';
  return `${subject}${holds}与本次保存的内容不同`;
}
