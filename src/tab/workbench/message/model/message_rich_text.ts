import type { MessageItem } from '@/http/rep/message_item';

export interface TextRun {
  text: string;
  highlight: boolean;
}

/** The kinds whose text highlights the values of their template. */
export const richKinds: ReadonlySet<number> = new Set([5, 7, 8, 9, 16]);

function highlightValues(item: MessageItem): string[] {
  const t = item.templateData;
  const values: Array<string | undefined> = [];
  switch (item.type) {
    case 5:
    case 7:
      values.push(t?.customerName, t?.mobile);
      break;
    case 16:
      values.push(t?.customerName, t?.mobile, t?.wechatRemark);
      break;
    case 9:
      values.push(t?.orderSn);
      break;
    case 8:
      values.push(t?.taskName);
      break;
  }
  return values.filter((v): v is string => v !== undefined && v !== '');
}

/**
 * The message text cut into plain and highlighted runs: each value is looked
 * for after the previous one, and a value that is not found is skipped.
 */
export function buildRich(item: MessageItem): TextRun[] {
  const content = item.content ?? '';
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const value of highlightValues(item)) {
    const at = content.indexOf(value, cursor);
    if (at < 0) continue;
    if (at > cursor) runs.push({ text: content.slice(cursor, at), highlight: false });
    runs.push({ text: value, highlight: true });
    cursor = at + value.length;
  }
  if (cursor < content.length || runs.length === 0)
    runs.push({ text: content.slice(cursor), highlight: false });
  return runs;
}
