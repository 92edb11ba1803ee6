/*
 * Checks how a message text is cut into plain and highlighted runs, using a table of messages and
 * the runs expected from each.
 */
import { describe, expect, it } from 'vitest';
import { MessageItem, TemplateData } from '@/http/rep/message_item';
import { buildRich } from './message_rich_text';

function item(type: number, content: string | undefined, template?: Partial<TemplateData>): MessageItem {
  const m = new MessageItem();
  m.type = type;
  m.content = content;
  if (template) m.templateData = Object.assign(new TemplateData(), template);
  return m;
}

/**
 * Puts highlighted runs in brackets so that text, order and highlighting are compared in one array
 * of strings.
 */
const runs = (m: MessageItem) => buildRich(m).map((r) => (r.highlight ? `[${r.text}]` : r.text));

describe('buildRich', () => {
  // The second case shows the forward-only search: the name is found at index 14 and moves the
  // cursor to 17, so the mobile at index 0 is behind it and stays plain. In the fourth, the mobile
  // 139 is not found, yet the remark after it still is.
  it.each<[string, MessageItem, string[]]>([
    [
      'name and mobile highlighted in order, the rest plain',
      item(5, '王晓明 13912345601 已激活', { customerName: '王晓明', mobile: '13912345601' }),
      ['[王晓明]', ' ', '[13912345601]', ' 已激活'],
    ],
    [
      'a mobile before the name is not looked for behind it',
      item(7, '13912345601 客户王晓明', { customerName: '王晓明', mobile: '13912345601' }),
      ['13912345601 客户', '[王晓明]'],
    ],
    ['no template and empty content: one empty plain run', item(5, undefined), ['']],
    [
      'a value missing from the text is skipped',
      item(16, '李思雨 备注 李思雨-寒假班', {
        customerName: '李思雨',
        mobile: '139',
        wechatRemark: '李思雨-寒假班',
      }),
      ['[李思雨]', ' 备注 ', '[李思雨-寒假班]'],
    ],
    [
      'the order number of kind 9',
      item(9, '订单 XS01 已支付', { orderSn: 'XS01' }),
      ['订单 ', '[XS01]', ' 已支付'],
    ],
    ['the task name of kind 8', item(8, '外呼任务 回访', { taskName: '回访' }), ['外呼任务 ', '[回访]']],
    ['empty values are dropped', item(5, '客户已激活', { customerName: '', mobile: '' }), ['客户已激活']],
  ])('%s', (_, message, expected) => {
    expect(runs(message)).toEqual(expected);
  });
});
