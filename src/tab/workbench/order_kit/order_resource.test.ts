/*
 * Checks the order button tables and the small status, date, amount and icon helpers against
 * literal expectations. Button cases run the real path: a goods type and status select an action
 * list, orderButtonFlags narrows it by permission and by withheld actions, and the flags left on
 * become button texts. Expected lists are compared in order, so reordering a table's actions or
 * the flags object fails a case even when the members stay the same.
 */
import { describe, expect, it } from 'vitest';
import { LmColors } from '@/res/colours';
import {
  getOrderStatusPath,
  getPayType,
  normalOrderActions,
  orderButtonFlags,
  orderDateText,
  orderStatusColour,
  projectIcon,
  refundOrderActions,
  transferOrderActions,
  yuanOrDash,
} from './order_resource';

const labels: Record<string, string> = {
  showDelete: '删除',
  showEdit: '编辑',
  showReceipt: '查看收据',
  showRefund: '退费',
  showToll: '收费',
  showSupplement: '补费',
  showAuditRecord: '审批记录',
};

/** The buttons a normal order's card shows, in their fixed order. */
function normalButtons(type: number | undefined, status: number | undefined, keys?: string[]): string[] {
  // Leaving keys out grants every permission, while an empty array grants none; the permission
  // cases below depend on that difference.
  const has = (key: string) => keys === undefined || keys.includes(key);
  // "refund" is withheld here, so a completed order of type 1 yields only 查看收据 although its table
  // also lists refund.
  const flags = orderButtonFlags(normalOrderActions(type, status), has, ['refund']);
  // The order comes from the object literal orderButtonFlags returns, not from the action table:
  // delete, edit, receipt, refund, toll, supplement, audit record.
  return Object.entries(flags)
    .filter(([, on]) => on)
    .map(([k]) => labels[k] ?? k);
}

describe('normal order buttons', () => {
  // Each row checks all its goods types against one expectation. Type 2 at status 6 lists detail,
  // edit, receipt, refund and supplement; detail has no flag and refund is withheld, which leaves
  // 编辑, 查看收据, 补费.
  it.each([
    ['net class unpaid', [1, 4, 5, 9, 10, 11], 4, ['删除', '编辑', '收费']],
    ['net class done', [1, 4, 5, 9, 10, 11], 9, ['查看收据']],
    ['net class partly paid has none', [1, 5], 6, []],
    ['face-to-face partly paid, never 退费', [2, 8], 6, ['编辑', '查看收据', '补费']],
    ['face-to-face done', [2, 8], 9, ['编辑', '查看收据']],
    ['face-to-face under review', [2, 8], 1, ['审批记录']],
    ['face-to-face offer returned', [2, 8], 3, ['删除', '编辑', '审批记录']],
    ['face-to-face in transfer', [2, 8], 11, ['查看收据']],
    ['books to deliver and shipped', [3, 7], 7, ['查看收据']],
    ['books have no entry for closed', [3, 7], 10, []],
    ['books have no entry for in transfer', [3, 7], 11, []],
    ['mixed package offer returned', [6], 3, ['删除', '编辑', '审批记录']],
    ['mixed package partly paid has none', [6], 6, []],
    ['cancelled shows nothing', [1, 2, 3, 6], 5, []],
    ['an unknown goods type shows nothing', [12, 0], 4, []],
  ])('%s', (_rule, types, status, expected) => {
    for (const type of types) expect(normalButtons(type, status)).toEqual(expected);
  });

  // A button needs both the table entry and its key: type 2 at status 6 offers supplement, but
  // without that key only edit and receipt remain.
  it.each([
    [
      'without the supplement key',
      [2, 6],
      ['nupa_btn_order_edit', 'nupa_btn_order_receipt'],
      ['编辑', '查看收据'],
    ],
    ['without any key', [2, 4], [], []],
    ['with the charge key only', [1, 4], ['nupa_btn_order_charge'], ['收费']],
  ])('%s', (_rule, [type, status], keys, expected) => {
    expect(normalButtons(type, status, keys)).toEqual(expected);
  });

  it('a missing type or status has no actions', () => {
    expect(normalOrderActions(undefined, 4)).toEqual([]);
    expect(normalOrderActions(2, undefined)).toEqual([]);
  });

  // Status 4 is missing from the refund table, so the lookup falls back to the shared empty list.
  it('refund and transfer tables by status', () => {
    expect(refundOrderActions(16)).toEqual(['detail', 'edit', 'delete', 'auditRecord']);
    expect(refundOrderActions(4)).toEqual([]);
    expect(transferOrderActions(12)).toEqual(['receipt', 'supplement', 'auditRecord']);
    expect(transferOrderActions(13)).toEqual(['delete', 'edit', 'auditRecord']);
  });

  // The cast only removes the readonly type; the throw comes from the frozen array. The second
  // lookup reads the same stored array, proving the failed push left it intact.
  it('the tables cannot be changed by a caller', () => {
    const actions = normalOrderActions(2, 4) as string[];
    expect(() => actions.push('refund')).toThrow();
    expect(normalOrderActions(2, 4)).toEqual(['detail', 'edit', 'delete', 'toll']);
  });
});

describe('status, icons and texts', () => {
  it.each([
    [3, LmColors.orange],
    [13, LmColors.orange],
    [16, LmColors.orange],
    [5, LmColors.textGray1],
    [10, LmColors.textGray1],
    [15, LmColors.textGray1],
    [4, LmColors.primary],
    [14, LmColors.primary],
    [undefined, LmColors.primary],
  ])('status %s is %s', (status, colour) => {
    expect(orderStatusColour(status)).toBe(colour);
  });

  // The pattern's single H accepts both 9 and 14 as hours. A time in another pattern ends as "-"
  // instead of an exception reaching the list.
  it.each([
    ['a full time', '2026-03-05 9:21:08', '2026-03-05'],
    ['a two-digit hour', '2026-11-30 14:05:59', '2026-11-30'],
    ['absent', undefined, '-'],
    ['empty', '', '-'],
    ['another pattern', '2026/03/05', '-'],
  ])('the date of %s', (_rule, time, expected) => {
    expect(orderDateText(time)).toBe(expected);
  });

  it('amounts after "¥", "-" when absent', () => {
    expect([yuanOrDash('0.00'), yuanOrDash(undefined), yuanOrDash('')]).toEqual(['¥0.00', '-', '-']);
  });

  it('detail icons, pay types and project icons', () => {
    // Status 17 has an icon although OrderStatus doesn't define it, and 0 reaches the default
    // branch.
    expect([17, 0, 9, 13].map(getOrderStatusPath)).toEqual([
      'assets/images/ic_wait.png',
      '',
      'assets/images/ic_complete.png',
      'assets/images/ic_cancel.png',
    ]);
    expect(getPayType(6)).toBeUndefined();
    expect(getPayType(10)?.label).toBe('中行智慧付');
    // toBe compares identity, so this holds only while each call builds a new PayType.
    expect(getPayType(3)).not.toBe(getPayType(3));
    expect([1, 3, undefined].map(projectIcon)).toEqual([
      'assets/images/ic_upgrade_education.png',
      'assets/images/ic_teacher_recruit.png',
      'assets/images/ic_upgrade_education.png',
    ]);
  });
});
