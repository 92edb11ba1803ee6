/*
 * Checks the verdict of the new-order look when the goods lines are all that may tell an order
 * apart. Each case reads the student's orders once while empty and once with a single order, then
 * compares the two reads. One row is under the page size of 20, so a full page never causes the
 * "unclear".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import type { LookVerdict } from '@/basic/declared_write';
import { signInDemoStaff } from '@/test/posted_maps';
import { onlineEntryLook } from './online_order_entry_repository';

describe("新增线上订单's look at a new order of the student's on a whole page", () => {
  const entry = {
    studentInfo: { mobile: '13900007001', trueName: '林一凡' },
    goodsInfo: { goodsMasterId: 'GM7011' },
    payInfo: { paymentType: 1, shouldPay: 1280 },
  };
  let shown: unknown[] = [];
  beforeEach(async () => {
    await signInDemoStaff();
    // The handler reads `shown` at each request, so reassigning it changes the next reply.
    demoServer.use(route('/lumoonlineorder/admin/app/coreOrder/getPageProt', () => ({ list: shown })));
  });

  it.each<[string, Record<string, unknown>[], LookVerdict]>([
    ['a goods line with no id may be ours', [{ goodsTitle: '教资笔试全程班' }], 'unclear'],
    ['a goods line with an empty id may be ours', [{ goodsMasterId: '' }], 'unclear'],
    ['a line with no id beside another goods may be ours', [{ goodsMasterId: 'GM7012' }, {}], 'unclear'],
    ['another goods alone is not ours', [{ goodsMasterId: 'GM7012' }], 'not taken'],
  ])('%s', async (_rule, orderGoodsList, verdict) => {
    shown = [];
    const before = await onlineEntryLook.read(entry);
    // Name, pay type and amount match the entry (1280.00 equals 1280 as decimals), leaving the
    // verdict to the goods.
    shown = [
      {
        orderSn: 'XS202701021001',
        trueName: '林一凡',
        shouldPay: '1280.00',
        paymentType: 1,
        orderTime: '2027-01-02 10:00:00',
        orderGoodsList,
      },
    ];
    const after = await onlineEntryLook.readAfter!(entry, before);
    expect(onlineEntryLook.compare(entry, before, after)).toBe(verdict);
  });
});
