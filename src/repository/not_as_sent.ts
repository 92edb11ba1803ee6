/** How a record sent whole is told where it holds a field otherwise than the save sent it. */
export interface NotAsSent<K extends string> {
  /** The fields the save sent, in the order they are told. */
  keys: readonly K[];
  /** A field's value as sent, as text. */
  sent: (key: K) => string;
  /** The field's value as the record reads now, as text. */
  now: (key: K) => string;
  /** How the field is told, from its value now (`fieldNow`, mostly). */
  tell: (key: K, now: string) => string;
}

/** A field as told: its caption and its value, "空" for none. */
export const fieldNow = (caption: string, value: string) => `${caption} ${value || '空'}`;

/**
 * The question's words when a record a save sent whole holds other values than it sent: what the
 * record holds now of each field that differs. It names no one: after the user's own lost save, the
 * change may be the user's own.
 */
export function notAsSentText<K extends string>(
  subject: string,
  { keys, sent, now, tell }: NotAsSent<K>,
): string {
  const told = keys.filter((key) => now(key) !== sent(key)).map((key) => tell(key, now(key)));
  const holds = told.length > 0 ? `现为：${told.join('，')}，` : '';
  return `${subject}${holds}与本次保存不一致，无法确认本次保存是否生效`;
}
