/*
 * Runs demo writes in two time zones and checks that the time each one stores is the local wall
 * time. A case sets the zone and both clocks, resets the demo state, signs in, sends one write by
 * name and reads the stored row back. That order matters, since the write takes its time and its
 * session from what was set before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoClassAuditList } from '@demo/handlers/class_audits';
import { demoOrders } from '@demo/handlers/lumocoreorder';
import { demoLeadRecords } from '@demo/handlers/lumocrms';
import { demoOnlineOrders } from '@demo/handlers/lumoonlineorder';
import { demoOrderAudits } from '@demo/handlers/order_audits';
import { resetDemoState } from '@demo/state';
import { clock } from '@/common/clock';
import { signInDemoStaff } from '@/test/posted_maps';
import { writeCases } from '@/test/write_cases';

const zone = process.env.TZ;

afterEach(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
  clock.reset();
});

// The success toast is not drawn in Node.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showPlainToast: vi.fn() }));

/** The write named, run once with its case's arguments. */
async function send(name: string): Promise<void> {
  // The case's arguments are made here, at the moment of sending, so they see the zone, clock and
  // session already set.
  const c = writeCases.find((w) => w.write.declaration.name === name);
  if (!c) throw new Error(`no case of ${name}`);
  await c.write.run(await c.args());
}

/**
 * Compares keys as text, so they must sort in time order. Orders go through `padded` for that
 * reason: unpadded, "7:30:05" would sort after "22:10:05".
 */
const newest = <T>(rows: readonly T[], key: (row: T) => string) => rows.map(key).sort().reverse()[0];
/** "2027-01-02 7:30:05" and "2027-01-02 07:30:05" alike. */
const padded = (text: string | undefined) => (text ?? '').replace(/ (\d):/, ' 0$1:');

// Beijing just after 07:30: in UTC still the day before.
describe.each([
  ['Asia/Shanghai', '2027-01-02 07:30:05'],
  ['America/Sao_Paulo', '2027-01-01 22:10:05'],
])('in %s, what the demo writes carries the local wall time to the second', (tz, local) => {
  // Each row pairs a write's name with a function, not a value, because the stored time can be
  // read only after the write has run.
  it.each<[string, () => string | undefined]>([
    ['发短信', () => demoLeadRecords('c2002')?.sms[0]?.row.sendTime as string | undefined],
    ['新增线上订单', () => newest(demoOnlineOrders(), (o) => String(o.orderTime))],
    ['报名收费', () => newest(demoOrders(), (o) => padded(o.orderTime))],
    ['审批', () => newest(demoOrderAudits(), (a) => String(a.opinions[0]?.createdAt ?? ''))],
    ['课程审批', () => newest(demoClassAuditList(), (a) => a.opinion?.at ?? '')],
  ])('%s', async (name, written) => {
    // Set before the `Date` below is built, because its constructor reads the parts in the current
    // zone.
    process.env.TZ = tz;
    const [day = '', time = ''] = local.split(' ');
    const [y, mo, d] = day.split('-').map(Number);
    const [h, mi, s] = time.split(':').map(Number);
    const at = new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h, mi, s);
    // The envelope's time is checked against the machine's clock: here it is the demo's clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so real timers still fire while the write is awaited.
    vi.setSystemTime(at);
    clock.set(at);
    resetDemoState();
    await signInDemoStaff();
    await send(name);
    expect(padded(written())).toBe(local);
  });
});
