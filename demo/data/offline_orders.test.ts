/*
 * Checks the seeded orders, refunds and transfers on four days at the edges of a year or month,
 * where date arithmetic breaks most easily. Each test first calls the seed step, which sets the
 * clock, resets the demo state and reads the three lists, so no test leans on the one before.
 */
import { describe, expect, it } from 'vitest';
import {
  demoOfflineRefunds,
  demoOfflineTransfers,
  demoOrders,
  demoSeedOrderSn,
} from '@demo/handlers/lumocoreorder';
import { resetDemoState } from '@demo/state';
import { clock } from '@/common/clock';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, as the clock's dates are local; padded, so that comparing two texts
 * compares the days.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Every seeded order, refund and transfer: its number and the day it is dated. */
function seeded(): Array<{ sn: string; day: string }> {
  return [
    ...demoOrders().map((o) => ({ sn: o.orderSn, day: o.orderTime.slice(0, 10) })),
    ...demoOfflineRefunds().map((r) => ({ sn: r.orderSn, day: r.createdAt.slice(0, 10) })),
    ...demoOfflineTransfers().map((t) => ({ sn: t.orderSn, day: t.createdAt.slice(0, 10) })),
  ];
}

describe.each([
  ['1 January, just after midnight', new Date(2027, 0, 1, 0, 5)],
  ['2 January, in the afternoon', new Date(2027, 0, 2, 15, 0)],
  ['29 February of a leap year', new Date(2028, 1, 29, 12, 0)],
  ['31 December, just before midnight', new Date(2026, 11, 31, 23, 55)],
])('the offline seed on %s', (_day, today) => {
  // The clock is set before the reset, so that what is seeded afterwards is dated by the day under
  // test.
  const seed = () => {
    clock.set(today);
    resetDemoState();
    return seeded();
  };
  const year = String(today.getFullYear());

  it('dates nothing after today, and every number carries its date', () => {
    for (const { sn, day } of seed()) {
      expect(day <= dayOf(today), `${sn} on ${day}`).toBe(true);
      // Skips the two-letter prefix and reads eight digits: "XX202701011000" holds "20270101".
      expect(sn.slice(2, 10)).toBe(day.replaceAll('-', ''));
    }
  });

  it('keeps more than a page of each kind in this year, and two orders of last June', () => {
    seed();
    const thisYear = (days: string[]) => days.filter((d) => d.startsWith(year)).length;
    // One for each entry of the seed's plan; adding an entry there changes this count.
    expect(thisYear(demoOrders().map((o) => o.orderTime))).toBe(46);
    expect(thisYear(demoOfflineRefunds().map((r) => r.createdAt))).toBeGreaterThan(20);
    expect(thisYear(demoOfflineTransfers().map((t) => t.createdAt))).toBeGreaterThan(20);
    // The two left over are copies of the first two orders, dated 15 June of the year before.
    const earlier = demoOrders().filter((o) => !o.orderTime.startsWith(year));
    expect(earlier.map((o) => o.orderTime.slice(0, 10))).toEqual([
      `${today.getFullYear() - 1}-06-15`,
      `${today.getFullYear() - 1}-06-15`,
    ]);
  });

  it('lists the orders newest first, and names the first ones as the seed does', () => {
    seed();
    // The hour is written unpadded, and as text " 9:05" would sort after " 16:30"; the added zero
    // makes text order match time order.
    const times = demoOrders()
      .filter((o) => o.orderTime.startsWith(year))
      .map((o) => o.orderTime.replace(/ (\d):/, ' 0$1:'));
    expect(times).toEqual([...times].sort().reverse());
    // On 1 January every order of the seed is of its midnight.
    if (today.getMonth() + today.getDate() > 1) expect(new Set(times).size).toBe(times.length);
    expect(
      demoOrders()
        .slice(0, 3)
        .map((o) => o.orderSn),
    ).toEqual([0, 1, 2].map((i) => demoSeedOrderSn(i)));
    // The newest of yesterday, where the year holds it.
    const newest = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // On 2 January yesterday is still in the year. On 1 January it falls on 31 December of the
    // year before, so today is expected instead.
    expect(demoOrders()[0]?.orderTime.slice(0, 10)).toBe(
      dayOf(newest.getFullYear() === today.getFullYear() ? newest : today),
    );
  });
});
