import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import { listOf } from '@/test/json_reply';
import { MessageItem } from './message_item';

describe('MessageItem', () => {
  it('reads pageParam from an object and templateData from JSON text', () => {
    const m = nth(
      listOf(
        `{"list":[{"id":"5004","isRead":0,"type":5,"pageParam":{"customerId":"c1","poolId":null},
        "templateData":"{\\"customerName\\":\\"王晓明\\",\\"order_sn\\":\\"XS1\\"}","actionStatus":0,"extra":null}]}`,
        MessageItem.fromJson,
      ),
      0,
    );
    expect(m.pageParam?.customerId).toBe('c1');
    expect(m.templateData).toMatchObject({ customerName: '王晓明', orderSn: 'XS1' });
    const json = m.toJson();
    expect(Object.keys(json)).toContain('templateData');
    expect((json.templateData as Record<string, unknown>).order_sn).toBe('XS1');
  });

  it('leaves pageParam and templateData out of its JSON when absent', () => {
    const json = MessageItem.fromJson({ id: '1' }).toJson();
    expect(Object.keys(json)).not.toContain('pageParam');
    expect(Object.keys(json)).not.toContain('templateData');
    expect(json.type).toBeNull();
  });

  it.each([
    ['a type given as text', { type: '5' }],
    ['templateData given as an object', { templateData: { mobile: '1' } }],
    ['pageParam given as JSON text', { pageParam: '{"customerId":"c1"}' }],
  ])('%s fails the decoding', (_, json) => {
    expect(() => MessageItem.fromJson(json)).toThrow();
  });
});
