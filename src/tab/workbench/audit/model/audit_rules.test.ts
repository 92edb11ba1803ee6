/*
 * Checks the pictures chosen by audit code, the texts and change marks of the price card, and the
 * cutting of an opinion. Each case calls the function directly and compares what it returns, so no
 * component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { EditPrice } from '@/http/rep/audit_change_price';
import { getAuditStatusPath, getAuditTypePath } from '@/tab/workbench/audit/audit_resource';
import { priceRows } from '@/tab/workbench/audit/widget/audit_change_price_card';
import { cutOpinion } from './opinion_text';

describe('audit pictures', () => {
  it.each([
    [1, 'assets/images/ic_audit_add.png', 'assets/images/ic_tip.png'],
    [3, 'assets/images/ic_audit_refund.png', 'assets/images/ic_complete.png'],
    [5, 'assets/images/ic_audit_price.png', ''],
    [6, '', ''],
    [undefined, '', ''],
  ])('code %s', (code, type, status) => {
    // One code goes through both lookups: 5 has a type picture but no status picture, while 6 and
    // undefined give '' for both instead of throwing.
    expect([getAuditTypePath(code), getAuditStatusPath(code)]).toEqual([type, status]);
  });
});

describe('the price card', () => {
  const price = (fields: Partial<EditPrice>) => new EditPrice({ ...fields });

  it('a rate on one side and a direct cut on the other; the after amount red when it differs', () => {
    const [fees] = priceRows(
      price({
        beforeDiscount: '9.5',
        beforeDiscountMoney: '250.00',
        afterDiscount: '0.0',
        afterReduceMoney: '500.00',
        beforeRoomPrice: '600.00',
        afterRoomPrice: '600.00',
      }),
    );
    // The empty slot skips the teaching material row, so this relies on the row order inside the
    // first group.
    const [discount, , room] = fees ?? [];
    // The before rate '9.5' selects the discount money 250.00, the after rate '0.0' selects the
    // reduce money 500.00, and these two amounts differ.
    expect(discount).toMatchObject({
      beforePrefix: '9.5折 ',
      beforeValue: '-¥250.00',
      afterPrefix: '直减 ',
      afterValue: '¥500.00',
      changed: true,
    });
    expect(room).toMatchObject({ beforeValue: '¥600.00', afterValue: '¥600.00', changed: false });
  });

  it.each([
    ['equal texts: unchanged', '5880.00', '5880.00', false],
    ['texts compared, not numbers', '5880.0', '5880.00', true],
    ['one side absent', undefined, '100.00', true],
  ])('%s', (_rule, before, after, changed) => {
    const [, totals] = priceRows(price({ beforeReceivablePrice: before, afterReceivablePrice: after }));
    expect(totals?.[0]?.changed).toBe(changed);
  });
});

describe('the opinion', () => {
  it.each([
    ['short text stays', 'a'.repeat(10), 10],
    ['cut at 200 units', 'a'.repeat(250), 200],
    ['never inside a surrogate pair', `${'a'.repeat(199)}😀😀`, 199],
    ['a pair that fits stays', `${'a'.repeat(198)}😀😀`, 200],
  ])('%s', (_rule, text, length) => {
    // With 199 letters, index 199 holds the first half of an emoji, so the cut moves back to 199;
    // with 198 letters that index holds the second half and 200 units stay.
    const cut = cutOpinion(text);
    expect(cut.length).toBe(length);
    expect(text.startsWith(cut)).toBe(true);
  });
});
