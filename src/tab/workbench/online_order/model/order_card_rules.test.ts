/*
 * Checks which buttons an order card shows and how the owed amount is written and coloured. A
 * button has to pass three filters in turn: the order's status and flags, the tab's group, and the
 * permission callback. Most cases grant every permission so that only the first two decide, and
 * the expected lists also fix the order of the buttons.
 */
import { describe, expect, it } from 'vitest';
import { OnlineOrderList } from '@/http/rep/online_order_list';
import { LmColors } from '@/res/colours';
import { orderButtons, owedColor } from './order_card_rules';

const order = (json: Record<string, unknown>) => OnlineOrderList.fromJson(json);
const everyKey = () => true;
const titles = (o: OnlineOrderList, group: number, part = true, has: (k: string) => boolean = everyKey) =>
  orderButtons(o, group, part, has).map((b) => b.title);

const full = { supportChangeClass: true, supportRefund: true, hasAuditRecord: true };

describe('order card buttons', () => {
  // The same order differs by tab: status 3 loses the QR, supplement and price buttons in group 3,
  // because those actions are not offered there. Flags alone add nothing either: status 2 with
  // every flag set still has no transfer or refund, since that status never considers them.
  it.each<[string, Record<string, unknown>, number, boolean, string[]]>([
    [
      'partly paid in 全部, all flags',
      { generalOrderStatus: 3, ...full },
      0,
      true,
      ['二维码', '补费', '改价', '转班', '退费', '备注'],
    ],
    [
      'partly paid in 已完成: no key for QR, supplement, price',
      { generalOrderStatus: 3, ...full },
      3,
      true,
      ['转班', '退费', '备注'],
    ],
    [
      'partly paid without part payment: no 补费',
      { generalOrderStatus: 3, ...full },
      0,
      false,
      ['二维码', '改价', '转班', '退费', '备注'],
    ],
    [
      'partly paid without the order flags',
      { generalOrderStatus: 3 },
      0,
      true,
      ['二维码', '补费', '改价', '备注'],
    ],
    [
      'pending payment in 待付款',
      { generalOrderStatus: 2, ...full },
      2,
      true,
      ['二维码', '编辑收费', '改价', '备注'],
    ],
    ['pending payment in 已关闭: remark only', { generalOrderStatus: 2 }, 4, true, ['备注']],
    ['completed in 全部', { generalOrderStatus: 4, ...full }, 0, true, ['转班', '退费', '备注']],
    [
      'reviewing with audit records in 报名优惠审核中',
      { generalOrderStatus: 1, hasAuditRecord: true },
      1,
      true,
      ['审批记录', '备注'],
    ],
    ['refunding without audit records', { generalOrderStatus: 6, hasAuditRecord: false }, 6, true, ['备注']],
    ['refunded: no audit key in 已完成', { generalOrderStatus: 7, hasAuditRecord: true }, 3, true, ['备注']],
    ['closed, grouping and no status: remark only', { generalOrderStatus: 5, ...full }, 0, true, ['备注']],
    ['grouping', { generalOrderStatus: 10, ...full }, 0, true, ['备注']],
    ['an unknown status', { generalOrderStatus: 42 }, 0, true, ['备注']],
  ])('%s', (_rule, json, group, part, expected) => {
    expect(titles(order(json), group, part)).toEqual(expected);
  });

  it('asks for the tab’s own key, and drops buttons whose key is missing', () => {
    const asked: string[] = [];
    // Records each key as it is asked for and refuses only the QR one.
    const has = (key: string) => {
      asked.push(key);
      return key !== 'nupa_btn_onlineOrder_pending_payment_qr';
    };
    const buttons = orderButtons(order({ generalOrderStatus: 2 }), 2, true, has);
    // Permission is asked once per button, in display order, and the remaining buttons must carry
    // the very keys that were granted.
    expect(asked).toEqual([
      'nupa_btn_onlineOrder_pending_payment_qr',
      'nupa_btn_onlineOrder_pending_payment_edit',
      'nupa_btn_onlineOrder_pending_payment_change_price',
      'nupa_btn_onlineOrder_pending_payment_remark',
    ]);
    expect(buttons.map((b) => b.key)).toEqual(asked.slice(1));
  });

  it('the after-sale tab asks for the after_sale keys', () => {
    // Group 6 supplies the after_sale part of the key; the status only decides which actions are
    // considered.
    const keys = orderButtons(order({ generalOrderStatus: 8, hasAuditRecord: true }), 6, true, everyKey).map(
      (b) => b.key,
    );
    expect(keys).toEqual([
      'nupa_btn_onlineOrder_after_sale_audit_record',
      'nupa_btn_onlineOrder_after_sale_remark',
    ]);
  });
});

describe('amounts', () => {
  // The remainder is what should be paid less what was paid, so 100 - 120 gives -20.00, red like a
  // debt. In the rounding rows, 99.999 - 100.001 = -0.002 reads 0.00 and 100.005 becomes 100.01.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['paid in full', { shouldPay: '100.00', actualPay: '100' }, '0.00', LmColors.text],
    ['overpaid', { shouldPay: '100', actualPay: '120' }, '-20.00', LmColors.red],
    ['nothing paid yet', { shouldPay: '12.5' }, '12.50', LmColors.red],
    ['unreadable amounts count as 0', { shouldPay: 'abc', actualPay: '' }, '0.00', LmColors.text],
    ['exact decimals', { shouldPay: '0.30', actualPay: '0.10' }, '0.20', LmColors.red],
    [
      'more than two decimals that round to zero read 0.00',
      { shouldPay: '99.999', actualPay: '100.001' },
      '0.00',
      LmColors.text,
    ],
    [
      'more than two decimals round half up',
      { shouldPay: '100.005', actualPay: '0' },
      '100.01',
      LmColors.red,
    ],
  ])('%s', (_rule, json, remain, colour) => {
    const o = order(json);
    expect(o.remainRealPay()).toBe(remain);
    // The colour is chosen by comparing with the exact text 0.00, so a remainder written as -0.00
    // would turn red.
    expect(owedColor(o.remainRealPay())).toBe(colour);
  });
});
