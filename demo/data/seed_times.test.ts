/*
 * Checks that the seeded demo data fits the moment it is made at, above all at the edges of days,
 * months and years. The records are gathered by seeded(), and their past times are picked out by
 * field name and compared with the set moment. Further cases check list order, the paging of a
 * chat read some time after its trail, and that the hour of the start leaves the records
 * unchanged. Each case sets its clocks first and resets the demo state after that, since the seed
 * depends on them. Clocks are put back after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoClassAuditList } from '@demo/handlers/class_audits';
import { demoCallTasks } from '@demo/handlers/lumocallcenter';
import { demoLeadState } from '@demo/handlers/lumocluedispatch';
import { demoOfflineRefunds, demoOfflineTransfers, demoOrders } from '@demo/handlers/lumocoreorder';
import { demoLeadDetail, demoLeadRecords } from '@demo/handlers/lumocrms';
import { demoCardRedemptions } from '@demo/handlers/lumoeducenter';
import { demoPointsOrderList } from '@demo/handlers/lumomarketing';
import { demoOnlineOrders, demoOnlineRemarks } from '@demo/handlers/lumoonlineorder';
import { demoOrderAudits } from '@demo/handlers/order_audits';
import { demoFiguresUpdatedAt } from '@demo/handlers/order_statistics_routes';
import { resetDemoState } from '@demo/state';
import { clock } from '@/common/clock';
import { getWechatChatRecord, getWechatTrajectory } from '@/repository/client_wechat_repository';
import { signInDemoStaff } from '@/test/posted_maps';
import { specialPoolMark } from './leads';
import { demoNormalDetail } from './offline_order_details';
import { demoDetailOf } from './online_order_details';
import { demoLessons, demoTaskSchedule } from './schedule';
import { demoWechatChatOf, demoWechatTrailOf } from './wechat_chats';

/** Fields that tell when something already happened. */
const pastKeys = new Set([
  'assignTime',
  'callOutTime',
  'createdAt',
  'deliveryTime',
  'finishTime',
  'followTime',
  'ftime',
  'orderTime',
  'payTime',
  'redeemTime',
  'registerTime',
  'sendTime',
  'timeEndMark',
  'timeMark',
  'updateTime',
  'writeOffTime',
]);

/** Every past time in `value`, however deep, with where it lies. */
function pastTimes(value: unknown, at: string, out: Array<[string, string]> = []): Array<[string, string]> {
  // Ends the descent at plain values. Arrays need no case of their own, as Object.entries gives
  // their indexes as keys, so a path reads like seed.lessons.0.createdAt.
  if (value === null || typeof value !== 'object') return out;
  for (const [key, v] of Object.entries(value)) {
    // An empty time is passed over: momentOf would turn it into NaN and the check would report it
    // as late.
    if (pastKeys.has(key) && typeof v === 'string' && v !== '') out.push([`${at}.${key}`, v]);
    else pastTimes(v, `${at}.${key}`, out);
  }
  return out;
}

/** A time as the back end writes it ("2027-01-01 9:05:08", or a bare day: its first moment). */
function momentOf(text: string): number {
  // The hour may have one digit and the time of day may be missing; anything else does not match.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{1,2}):(\d{2}):(\d{2}))?$/.exec(text);
  // NaN compares false with every number, which the test below uses to catch times it cannot read.
  if (!m) return Number.NaN;
  // Groups of a missing time of day are undefined and become 0, so a bare day counts from
  // midnight.
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The days of the recording slots already held. */
function heldSlotDays(): Array<[string, string]> {
  const slots = (demoTaskSchedule('RT303')?.nodeList ?? []) as Array<Record<string, unknown>>;
  // Status 2 marks a slot as held. The result has the same pairs as pastTimes, so both can go into
  // one list.
  return slots.filter((n) => n.classStatus === 2).map((n) => ['slot', String(n.classDate)]);
}

/** The seeded records whose times say something already happened. */
function seeded(): Record<string, unknown> {
  const leads = demoLeadState.get();
  // Chat and trail are taken from a lead of the special pool, or from the first lead if there is
  // none.
  const special = leads.find((l) => l.poolId === specialPoolMark) ?? leads[0]!;
  // Iterators are spread into arrays, because neither Object.entries nor JSON.stringify would see
  // their contents. The order inside an audit is dropped, so its times are not looked at here.
  return {
    offlineOrders: demoOrders().map((o) => demoNormalDetail(o, '13800000000')),
    offlineRefunds: demoOfflineRefunds(),
    offlineTransfers: demoOfflineTransfers(),
    onlineOrders: demoOnlineOrders().map((o, i) => demoDetailOf(o, i, demoOnlineRemarks(o.orderSn))),
    leadDetails: leads.map((l) => demoLeadDetail(l.customerId)),
    leadRecords: leads.map((l) => demoLeadRecords(l.customerId)),
    wechatChat: demoWechatChatOf(special),
    wechatTrail: demoWechatTrailOf(special),
    lessons: demoLessons(),
    cardRedemptions: demoCardRedemptions(),
    pointsOrders: [...demoPointsOrderList().values()],
    classAudits: demoClassAuditList(),
    orderAudits: demoOrderAudits().map(({ order: _, ...a }) => a),
    callTasks: demoCallTasks('11'),
    figures: { updateTime: demoFiguresUpdatedAt() },
  };
}

/**
 * Moments at which going back a day, a month or a year crosses a boundary, or at which hardly any
 * of the day has passed.
 */
const moments: Array<[string, Date]> = [
  ['00:00:01 on 1 January', new Date(2027, 0, 1, 0, 0, 1)],
  ['00:00:30 on 2 January', new Date(2027, 0, 2, 0, 0, 30)],
  ['10:07 on an ordinary day', new Date(2027, 4, 12, 10, 7)],
  ['23:59 on 31 December', new Date(2027, 11, 31, 23, 59)],
  ['09:00 on 29 February', new Date(2028, 1, 29, 9, 0)],
];

// Both clocks outlive a case, so a set time would leak into the next one without this.
afterEach(() => {
  vi.useRealTimers();
  clock.reset();
});

describe.each(moments)('the seed made at %s', (_, now) => {
  const seedAt = () => {
    // The machine's clock runs a year ahead of the demo's: a seed that reads it shows.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now.getTime() + 400 * 86_400_000);
    // The demo clock has to be set before the reset, so that whatever is seeded afterwards reads
    // the new time.
    clock.set(now);
    resetDemoState();
  };

  it('dates nothing that already happened after now', () => {
    seedAt();
    const times = [...pastTimes(seeded(), 'seed'), ...heldSlotDays()];
    // A seed that came back empty, or whose fields had other names, would pass the check below
    // without testing anything.
    expect(times.length).toBeGreaterThan(1000);
    // Written as a negated <= and not as >, so that an unreadable time (NaN) also counts as a
    // failure.
    const later = times.filter(([, text]) => !(momentOf(text) <= now.getTime()));
    expect(later).toEqual([]);
  });

  it('keeps the order of lists', () => {
    seedAt();
    const chat = demoWechatChatOf(demoLeadState.get()[0]!).map((m) => String(m.sendTime));
    expect(new Set(chat).size).toBe(chat.length);
    // One-digit hours get a leading zero, since as text " 9:05:08" would sort after " 10:00:00".
    // The last two orders are left out of the comparison.
    const orders = demoOrders()
      .slice(0, -2)
      .map((o) => o.orderTime.replace(/ (\d):/, ' 0$1:'));
    // Newest first. The copy is needed because sort() changes its array in place.
    expect(orders).toEqual([...orders].sort().reverse());
    // getMonth() starts at 0, so the sum is 1 on 1 January alone; only then may two orders share a
    // time.
    if (now.getMonth() + now.getDate() > 1) expect(new Set(orders).size).toBe(orders.length);
  });

  it.each([
    ['a second', 1000],
    ['a minute', 60_000],
    ['three hours', 3 * 3_600_000],
  ])(
    "serves a chat asked for %s after its trail every message of the window's last day",
    async (_, later) => {
      // The envelope's time is checked against the machine's clock: here it is the demo's clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      resetDemoState();
      await signInDemoStaff();
      const lead = demoLeadState.get().find((l) => l.poolId === specialPoolMark)!;
      const stretch = (await getWechatTrajectory(lead.customerId, 1)).find(
        (e) => e.type === 3 && e.timeEndMark,
      );
      // Time moves on between reading the trail and asking for its chat, while the window asked
      // for stays the one the trail gave.
      vi.setSystemTime(now.getTime() + later);
      const served: string[] = [];
      for (let page = 1; ; page++) {
        const rows = await getWechatChatRecord({
          wechatId: stretch?.wechatId ?? '',
          talker: stretch?.talker ?? '',
          startTime: stretch?.timeMark ?? '',
          endTime: stretch?.timeEndMark ?? '',
          page,
        });
        served.push(...rows.map((m) => `${m.id} ${m.sendTime}`));
        // A page of fewer than 15 rows is the last. When the total is a multiple of 15, one more,
        // empty page is fetched.
        if (rows.length < 15) break;
      }
      const lastDay = (stretch?.timeEndMark ?? '').slice(0, 10);
      // The expected messages are built for the moment of the trail, not for the later one of the
      // request.
      const seededLastDay = demoWechatChatOf(lead, now.getTime())
        .filter((m) => String(m.sendTime).startsWith(lastDay))
        .map((m) => `${m.id} ${m.sendTime}`);
      expect(seededLastDay.length).toBeGreaterThan(0);
      // The spaces around the day match it only between id and time of day. Both sides are sorted,
      // so the order of serving is not tested here.
      expect(served.filter((m) => m.includes(` ${lastDay} `)).sort()).toEqual(seededLastDay.sort());
    },
  );
});

describe.each([
  ['an ordinary day', [2027, 4, 12]],
  ['1 January', [2027, 0, 1]],
  ['29 February', [2028, 1, 29]],
  ['31 December', [2027, 11, 31]],
] as const)('two starts of the demo on %s', (_, [year, month, day]) => {
  it.each([
    ['just after midnight', [0, 0, 1]],
    ['in the morning', [9, 30, 0]],
    ['in the early afternoon', [13, 15, 0]],
    ['just before midnight', [23, 59, 59]],
  ] as const)('hold the same records, one %s', (_, [hour, minute, second]) => {
    // Seeds everything at the given time and returns it as text, so that two starts can be
    // compared whole. JSON leaves out undefined fields, so a missing field and an undefined one
    // count as equal.
    const startAt = (h: number, m: number, sec: number) => {
      const now = new Date(year, month, day, h, m, sec);
      // The machine's clock runs a year ahead of the demo's: a seed that reads it shows.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now.getTime() + 400 * 86_400_000);
      clock.set(now);
      resetDemoState();
      return JSON.stringify(seeded());
    };
    const atNoon = startAt(12, 0, 0);
    expect(startAt(hour, minute, second)).toBe(atNoon);
  });
});
