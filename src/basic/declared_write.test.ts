/*
 * Runs declared writes against a small back end kept in `store`, with lost, late and refused
 * replies injected per request, and checks that an unknown outcome never turns into a second,
 * unasked write. The four declarations cover the kinds of proof: a look that can say taken, a look
 * that can only say unclear, a resend whose refusal proves the first, and none. Time moves only
 * where a test advances `clock`, which decides whether a send may still land. What is owed lies in
 * the phone's preferences under user, write name and record, so tests also plant entries there
 * directly.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import {
  dropNextReply,
  failNextReply,
  gatewayNextReply,
  landLateWrites,
  lateNextReply,
  servedCount,
} from '@demo/traffic';
import { clock } from '@/common/clock';
import { sharesNothing } from '@/common/record_names';
import { session } from '@/common/session';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { HttpFailure } from '@/http/http_failure';
import { http } from '@/http/lm_http_client';
import { connectivity, FakeConnectivity } from '@/platform/connectivity';
import { type MemoryPreferences, preferencesStore } from '@/platform/preferences';
import { signInDemoStaff } from '@/test/posted_maps';
import { dateFormat } from '@/utils/date_util';
import { ExactDecimal, moneyText } from '@/utils/num_util';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast } from '@/widget/lm_toast';
import {
  declareWrite,
  type LookVerdict,
  WriteNotTaken,
  WriteUnchecked,
  WriteUnclear,
  WriteUnsure,
} from './declared_write';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const toast = vi.mocked(showLMToast);
const toasts = () => toast.mock.calls.map(([text]) => text);
const ask = vi.mocked(askWriteChoice);
const asked = () => ask.mock.calls.map(([q]) => q.found);

/** An amount the write adds to: unchanged, not taken; risen by what was sent, taken; else unclear. */
function rise(before: ExactDecimal, after: ExactDecimal, sent: ExactDecimal): LookVerdict {
  // From 127.5 to 427.5 with 300 sent is a rise of 300, so taken. From 0 to 350 it is unclear, as
  // is a fall, since only an exact match proves the write.
  const by = after.minus(before);
  if (by.isZero()) return 'not taken';
  return by.equals(sent) ? 'taken' : 'unclear';
}

const path = '/probe/pay';
const resendPath = '/probe/release';
const addPath = '/probe/sms';

/** A back end of one record whose amount each write adds to, and of records a write removes. */
const store = { amount: 0, released: new Set<string>(), messages: 0 };
/**
 * While true, the read of `pay` throws. It has to turn true only after the read that precedes the
 * send, or there would be no earlier amount to compare with.
 */
let lookFails = false;

const pay = declareWrite({
  name: '收款',
  path,
  send: (money: number) => http.post(path, { money }),
  // The record leaves the amount out, so a look owed for one payment holds back the next payment
  // on this order whatever its sum.
  record: () => 'order:1',
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: 'the amount rose by the money sent',
    // Read both before the send, to keep the amount as it was, and after a lost reply, to compare.
    // Tests that replace this read count on that order.
    read: async () => {
      if (lookFails) throw new Error('still offline');
      return { paid: new ExactDecimal(store.amount) };
    },
    compare: (money, before, after) => rise(before.paid, after.paid, new ExactDecimal(money)),
    found: (_money, before, after) => `金额由${moneyText(before.paid)}变为${moneyText(after.paid)}`,
  },
  successText: '收款成功',
});

/** A payment whose record shows nothing of who paid: a rise by the money sent may be a colleague's. */
const payUnsigned = declareWrite({
  name: '收款（无收款人）',
  path: '/probe/pay-unsigned',
  send: (money: number) => http.post('/probe/pay-unsigned', { money }),
  record: () => 'order:2',
  records: sharesNothing,
  proof: {
    kind: 'look',
    says: 'the amount rose by the money sent: ours or a colleague’s, unclear',
    read: async () => store.amount,
    // There is no branch for taken: any change at all is unclear, so the user has to be asked.
    compare: (_money, before, after) => (after === before ? 'not taken' : 'unclear'),
    // The `next` value is handed back on the rejection when the user picks that step, so the
    // screen can open what was found.
    found: (money) => ({ text: `已有一笔${money}元的收款`, next: { label: '查看收款', value: 'pay:2' } }),
  },
});

const release = declareWrite({
  name: '释放',
  path: resendPath,
  send: (id: string) => http.post(resendPath, { id }),
  record: (id) => `lead:${id}`,
  records: sharesNothing,
  proof: {
    kind: 'done refusal',
    says: 'a second release is refused as 客户不存在',
    refusals: ['客户不存在'],
  },
  successText: '释放成功',
});

const sms = declareWrite({
  name: '发短信',
  path: addPath,
  send: (id: string) => http.post(addPath, { id }),
  record: (id) => `lead:${id}`,
  records: sharesNothing,
  proof: { kind: 'none', says: 'a sent message shows nowhere' },
});

/** The probe's back end. */
function beforeEachRoutes() {
  demoServer.use(
    route(path, ({ data }) => {
      store.amount += Number(data.money);
      return null;
    }),
    route(resendPath, ({ data }) => {
      const id = String(data.id);
      // The refusal on a repeat is what makes a resend prove the first one. Its text must match an
      // entry in the `refusals` of `release`.
      if (store.released.has(id)) throw new DemoError('30001', '客户不存在');
      store.released.add(id);
      return null;
    }),
    route(addPath, () => {
      store.messages++;
      return null;
    }),
  );
}

beforeEach(async () => {
  store.amount = 0;
  store.released.clear();
  store.messages = 0;
  lookFails = false;
  beforeEachRoutes();
  await signInDemoStaff();
  toast.mockClear();
  // The reset also drops one-time answers a test queued but did not use. Without a queued answer
  // the dialog then returns 'check', the choice that sends nothing.
  ask.mockReset();
  ask.mockResolvedValue('check');
});

/** The next payment is taken, its reply lost, and the network stays bad for the look. */
function lookFailsOnceSent() {
  // This route is put ahead of the one from `beforeEachRoutes`. The switch is thrown inside the
  // handler, so the read before the send still works and only the look after it fails.
  demoServer.use(
    route(path, ({ data }) => {
      store.amount += Number(data.money);
      lookFails = true;
      return null;
    }),
  );
  dropNextReply(path);
}

describe('a write with a look', () => {
  it.each([
    ['the connection cut after the back end took it', dropNextReply],
    ["a gateway's 504 page after the back end took it", gatewayNextReply],
  ])('%s: looks, sends nothing again and says it was taken', async (_, lose) => {
    lose(path);
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(300);
    expect(servedCount(path)).toBe(1);
    expect(toasts()).toEqual(['网络中断，提交结果未知，正在核对', '核对完成，已提交成功']);

    // The settled look leaves nothing owed, so an equal payment is a new one. It is sent at once
    // and the amount goes from 300 to 600.
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(store.amount).toBe(600);
    expect(toasts().at(-1)).toBe('收款成功');
  });

  it('found not taken once the back end can no longer be at work: the form may send again', async () => {
    demoServer.use(route(path, () => null));
    dropNextReply(path);
    // The look at once finds nothing: no verdict while the back end may still be at work.
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    // The full 30 s have now passed, so the same finding counts as final. This run looks first,
    // finds 0 still, and sends, which makes two requests served.
    clock.advance(30_000);
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(servedCount(path)).toBe(2);
    expect(await pay.owes(300)).toBe(false);
  });

  it.each([
    ['lands 9 s after the page', 9],
    ['lands 20 s after the page', 20],
    ['never lands', undefined],
  ])(
    'past a 504 page while the back end is at work, tapped every few seconds: one payment when it %s',
    async (_, landsAt) => {
      lateNextReply(path);
      // Taps come at 0, 4, 8 s and so on. A write landing at 9 s is in place by the tap at 12 s,
      // and one landing at 20 s by the tap at 20 s. If it never lands, the tap at 28 s is still
      // told to wait and the one at 32 s sends anew. All three cases end at exactly 300.
      for (let second = 0; second <= 40; second += 4) {
        if (landsAt !== undefined && second >= landsAt) await landLateWrites();
        const outcome = await pay.run(300).catch((e: unknown) => e);
        // Any outcome other than `WriteUnchecked` is final and ends the tapping. Going on would
        // start a further payment and spoil the total.
        if (!(outcome instanceof WriteUnchecked)) break;
        expect(toasts().at(-1)).toMatch(/^提交结果尚未确定，请\d+秒后再次提交，提交时将先核对$/);
        clock.advance(4000);
      }
      expect(store.amount).toBe(300);
      expect(toasts()).not.toContain('核对完成，未提交成功，请重新提交');
      expect(toasts().at(-1)).toBe(landsAt === undefined ? '收款成功' : '核对完成，已提交成功');
      expect(await pay.owes(300)).toBe(false);
    },
  );

  it('found not taken by a look that itself outlasted the time the send may land: told so at once, the form may send again', async () => {
    demoServer.use(route(path, () => null));
    const read = vi.spyOn(pay.proof as unknown as { read: () => Promise<unknown> }, 'read');
    // `pay` is shared by the whole file, so a spy left in place would change the reads of later
    // tests.
    onTestFinished(() => read.mockRestore());
    let reads = 0;
    // Read 0 is the one before the send and read 1 is the look. The 31 s pass during that look, so
    // its finding is already final when it returns and no second tap is needed.
    read.mockImplementation(async () => {
      // The read after the lost reply takes past the time the send may land.
      if (reads++ === 1) clock.advance(31_000);
      return { paid: new ExactDecimal(store.amount) };
    });
    dropNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteNotTaken);
    expect(toasts().at(-1)).toBe('核对完成，未提交成功，请重新提交');
    expect(await pay.owes(300)).toBe(false);
  });

  it('whose look fails owes it to the record: a new run, from a form opened again, looks first', async () => {
    lookFailsOnceSent();
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    expect(await pay.owes(300)).toBe(true);

    lookFails = false;
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(300);
    expect(servedCount(path)).toBe(1);
  });

  it('keeps the owed look on the phone, for the signed-in user only, until a look settles it', async () => {
    store.amount = 127.5;
    lookFailsOnceSent();
    await expect(pay.run(300)).rejects.toThrow();
    // The owed entry is keyed by user, so another user on the same phone is not held up by it.
    signedIn.adminId = 'another';
    expect(await pay.owes(300)).toBe(false);
    signedIn.adminId = '';
    session.end();
    // The app ended and started again: the store is read afresh.
    await sp.init(preferencesStore);
    expect(await pay.owes(300)).toBe(true);

    // The amount kept before the send was 127.5, and 427.5 less that is exactly the 300 sent. The
    // decimal therefore has to survive being stored and read back.
    lookFails = false;
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(427.5);
    expect(servedCount(path)).toBe(1);
    // Reading the store afresh shows that the entry was removed from the phone too, and not just
    // from memory.
    await sp.init(preferencesStore);
    expect(await pay.owes(300)).toBe(false);
  });

  it('that cannot tell ours from a like change asks the user with what it found, and never locks', async () => {
    demoServer.use(
      route('/probe/pay-unsigned', ({ data }) => {
        store.amount += Number(data.money);
        return null;
      }),
    );
    dropNextReply('/probe/pay-unsigned');
    // Nothing is asked while the first may still land: the user waits, the form stays.
    await expect(payUnsigned.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(ask).not.toHaveBeenCalled();
    clock.advance(30_000);
    // Kept to check: the form stays, and the look stays owed for the next submit.
    await expect(payUnsigned.run(300)).rejects.toBeInstanceOf(WriteUnclear);
    expect(asked()).toEqual(['已有一笔300元的收款']);
    expect(await payUnsigned.owes(300)).toBe(true);
    // The next step found, chosen: its value reaches the screen.
    ask.mockResolvedValueOnce('next');
    // Choosing the next step settles nothing: the look stays owed, which is why the following run
    // asks again.
    await expect(payUnsigned.run(300)).rejects.toMatchObject({ next: 'pay:2' });
    // Checked and sent knowingly: sent exactly once, and told as any send.
    ask.mockResolvedValueOnce('send');
    await expect(payUnsigned.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(servedCount('/probe/pay-unsigned')).toBe(2);
    expect(store.amount).toBe(600);
    expect(await payUnsigned.owes(300)).toBe(false);
    // A later collection of the same amount is sent at once, asking nothing.
    await expect(payUnsigned.run(300)).resolves.toMatchObject({ confirmed: false });
    // The three questions were answered 'check', 'next' and 'send'. The last payment added none,
    // because the knowing send had cleared the entry.
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('whose look still fails once the back end can no longer be at work lets the user choose', async () => {
    // Not taken, and the look cannot read the record twice over.
    const reads = ['read', 'fails', 'fails'];
    demoServer.use(route(path, () => null));
    const read = vi.spyOn(pay.proof as unknown as { read: () => Promise<unknown> }, 'read');
    onTestFinished(() => read.mockRestore());
    read.mockImplementation(async () => {
      if (reads.shift() === 'fails') throw new Error('still offline');
      return { paid: new ExactDecimal(store.amount) };
    });
    dropNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(ask).not.toHaveBeenCalled();
    clock.advance(30_000);
    ask.mockResolvedValueOnce('send');
    // Resetting drops the route that adds nothing, but the usual routes go with it, so they are
    // registered again before the chosen send.
    demoServer.resetHandlers();
    beforeEachRoutes();
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(asked()).toEqual(['暂时无法读取提交结果，请核对记录后再操作']);
    expect(store.amount).toBe(300);
    expect(await pay.owes(300)).toBe(false);
  });

  it.each([
    ['of an older build, another shape', '{"at":1,"look":true,"copy":{"paid":0}}'],
    ['malformed', '{"v":2,'],
  ])('an owed entry %s is asked about with a word until the user chooses to send', async (_, stored) => {
    const phone = preferencesStore() as MemoryPreferences;
    // Kept as the settings store keeps a text.
    await phone.set(`owedWriteLook:${signedIn.adminId}|收款|order:1`, JSON.stringify(stored));
    // Nothing could be read of it: 返回核对 ends nothing.
    for (let tap = 0; tap < 2; tap++) await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnclear);
    expect(asked()).toEqual(Array(2).fill('上次提交的结果未能核对，记录已失效，请核对后再操作'));
    expect(await pay.owes(300)).toBe(true);
    ask.mockResolvedValueOnce('send');
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(await pay.owes(300)).toBe(false);
    // Only the run answered with 'send' reached the back end; the two taps before it posted
    // nothing.
    expect(servedCount(path)).toBe(1);
  });

  it('an owed entry kept 400 days ago is looked at once more: asked with what the record holds, and again after 返回核对', async () => {
    const phone = preferencesStore() as MemoryPreferences;
    // The kept amount is 0 and the record now holds 300, so the compare gives unclear. Age alone
    // neither settles the entry nor drops it.
    const entry = { v: 2, kind: 'look', at: clock.now() - 400 * 86_400_000, run: 'old', mono: 0, copy: 0 };
    // Encoded twice: once to turn the entry into text, and once because the settings store keeps a
    // text as JSON.
    await phone.set(
      `owedWriteLook:${signedIn.adminId}|收款（无收款人）|order:2`,
      JSON.stringify(JSON.stringify(entry)),
    );
    store.amount = 300;
    for (let tap = 0; tap < 2; tap++) await expect(payUnsigned.run(300)).rejects.toBeInstanceOf(WriteUnclear);
    const sent = dateFormat(clock.now() - 400 * 86_400_000, 'yyyy-MM-dd HH:mm');
    expect(asked()).toEqual(Array(2).fill(`上次提交于${sent}，现记录如下：\n已有一笔300元的收款`));
    expect(servedCount('/probe/pay-unsigned')).toBe(0);
    expect(await payUnsigned.owes(300)).toBe(true);
  });

  it("an older build's one map of owed looks: each entry is dropped with a word as its write is sent, the map goes", async () => {
    const phone = preferencesStore() as MemoryPreferences;
    const older = {
      [`${signedIn.adminId}|收款|order:1`]: { at: clock.now(), look: true, copy: { paid: 0 } },
    };
    await phone.set('owedWriteLooks', JSON.stringify(JSON.stringify(older)));
    ask.mockResolvedValueOnce('send');
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(asked()).toEqual(['上次提交的结果未能核对，记录已失效，请核对后再操作']);
    // The map's only entry has been dealt with, so the whole key must be gone and not stay behind
    // as an empty map.
    expect(phone.values.has('owedWriteLooks')).toBe(false);
  });

  it("reads another tab's owed look from the phone's store, and settles only its own key", async () => {
    const phone = preferencesStore() as MemoryPreferences;
    // Another tab, opened beside this one, lost the reply of its ¥300, which the back end took.
    const owed = (record: string) => `owedWriteLook:${signedIn.adminId}|收款|${record}`;
    // The entry is a minute old, past the 30 s wait, so its look can give a verdict at once. It
    // kept 127 and the record holds 427, a rise of exactly 300.
    const entry = JSON.stringify(
      JSON.stringify({
        v: 2,
        kind: 'look',
        at: clock.now() - 60_000,
        run: 'the other tab',
        mono: 0,
        copy: { paid: { $exact: '127' } },
      }),
    );
    store.amount = 427;
    expect(pay.owesNow(300)).toBe(false);
    phone.changeFromAnotherTab(owed('order:1'), entry);
    phone.changeFromAnotherTab(owed('order:9'), entry);
    // The other tab's change need not be seen at once, so the test polls until `owesNow` reports
    // it.
    await vi.waitFor(() => expect(pay.owesNow(300)).toBe(true));
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(427);
    // The payment was the other tab's, so this tab's run confirms it without a single request of
    // its own.
    expect(servedCount(path)).toBe(0);
    // The entry for order 9 belongs to a record this run never touched, and has to outlive the
    // settling of order 1.
    expect([...phone.values.keys()]).toEqual([owed('order:9')]);
  });

  it.each([
    ['set 4 minutes forward', 4 * 60_000],
    ['set back an hour', -3600_000],
  ])('measures the wait on a clock the user cannot move: the phone clock %s', async (_, shift) => {
    lateNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    clock.shiftWall(shift);
    // Only these 4 s count, so 26 of the 30 remain whichever way the phone clock was moved.
    // Measured on the phone clock, 4 minutes forward would end the wait early, and a resend could
    // then double the write that is still to land.
    clock.advance(4000);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('提交结果尚未确定，请26秒后再次提交，提交时将先核对');
    await landLateWrites();
    clock.advance(26_000);
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(300);
  });

  it('kept by an earlier run at a moment the phone clock has since been set back before: held no longer than the send may land', async () => {
    const phone = preferencesStore() as MemoryPreferences;
    // The kept moment lies an hour ahead. Plain subtraction would ask for 3630 s of waiting, but
    // the wait is capped at the full 30 s.
    const entry = {
      v: 2,
      kind: 'look',
      at: clock.now() + 3600_000,
      run: 'an earlier run',
      mono: 0,
      copy: { paid: { $exact: '0' } },
    };
    await phone.set(`owedWriteLook:${signedIn.adminId}|收款|order:1`, JSON.stringify(JSON.stringify(entry)));
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    clock.advance(30_000);
    await expect(pay.run(300)).resolves.toMatchObject({ confirmed: false });
    expect(store.amount).toBe(300);
  });

  it('cannot tell when another change moved the record meanwhile, and never says taken', async () => {
    demoServer.use(
      route(path, ({ data }) => {
        // A payment of 300 raises the amount by 350, as if a colleague had added 50 in between.
        // The rise does not equal the sum sent, so the verdict is unclear.
        store.amount += Number(data.money) + 50;
        return null;
      }),
    );
    dropNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnchecked);
    // Even an unclear finding is not put to the user until the wait is over, so the first run only
    // says to try later.
    clock.advance(30_000);
    await expect(pay.run(300)).rejects.toBeInstanceOf(WriteUnclear);
    expect(asked()).toEqual(['金额由0.00变为350.00']);
    expect(toasts()).not.toContain('核对完成，已提交成功');
  });

  it('compares against the record as re-read just before sending, not as the form first saw it', async () => {
    store.amount = 120;
    dropNextReply(path);
    // 420 less the 120 read just before sending is 300, so taken. Against a starting amount of 0
    // the rise would be 420 and the verdict unclear.
    await expect(pay.run(300)).resolves.toEqual({ confirmed: true });
    expect(store.amount).toBe(420);
  });

  it('refused, or failing before it was sent, fails plainly without a look', async () => {
    // A refusal is an answer, so nothing is owed and the only toast is the refusal's own text.
    failNextReply(path);
    await expect(pay.run(300)).rejects.toBeInstanceOf(HttpFailure);
    expect(await pay.owes(300)).toBe(false);
    expect(toasts()).toEqual(['服务繁忙，请稍后重试']);

    connectivity.use(new FakeConnectivity(['none']));
    http.connectivity = undefined;
    await expect(pay.run(300)).rejects.toBeInstanceOf(HttpFailure);
    expect(store.amount).toBe(0);
  });
});

describe('a write whose resend is its look', () => {
  it.each([
    ['the connection cut', dropNextReply],
    ["a gateway's 504 page", gatewayNextReply],
  ])('after %s, is sent again and its "already done" refusal is the write taken', async (_, lose) => {
    lose(resendPath);
    // The first post released the lead and lost its reply. The resend is refused with the declared
    // text, which proves the first one landed, so it settles within the same run and with no wait.
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(store.released).toEqual(new Set(['7']));
    expect(toasts()).not.toContain('客户不存在');
    expect(toasts().at(-1)).toBe('核对完成，已提交成功');
  });

  it('whose resend is lost too keeps the form; the next run resends quietly', async () => {
    dropNextReply(resendPath);
    demoServer.use(
      route(resendPath, () => {
        // Arming the drop again from inside the handler makes the resend lose its reply as well as
        // the first post.
        dropNextReply(resendPath);
        store.released.add('7');
        return null;
      }),
    );
    await expect(release.run('7')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    demoServer.resetHandlers();
    demoServer.use(
      route(resendPath, () => {
        // The lead counts as released by now, so every post is refused. Because a resend is still
        // owed, the run reads that refusal as success and does not show its text.
        throw new DemoError('30001', '客户不存在');
      }),
    );
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(toasts()).not.toContain('客户不存在');
  });

  it('whose resend the back end takes again is the write taken, told so once', async () => {
    demoServer.use(
      route(resendPath, () => {
        store.released.add('7');
        return null;
      }),
    );
    gatewayNextReply(resendPath);
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    // Both posts were accepted here. The user still hears one result, the confirmation, and not
    // the success text of a plain send.
    expect(servedCount(resendPath)).toBe(2);
    expect(toasts()).not.toContain('释放成功');
    expect(toasts().at(-1)).toBe('核对完成，已提交成功');
    expect(await release.owes('7')).toBe(false);
  });

  it('whose resend cannot leave the phone keeps the form; the next run resends', async () => {
    dropNextReply(resendPath);
    // The connection goes only when the first request has ended, so that one reaches the back end
    // and the resend is what finds the phone offline.
    const offline = () => {
      http.connectivity = ['none'];
    };
    demoServer.events.on('request:end', offline);
    await expect(release.run('7')).rejects.toBeInstanceOf(WriteUnchecked);
    // The listener has to go before the next run, or the end of that run's request would take the
    // phone offline again.
    demoServer.events.removeListener('request:end', offline);
    expect(toasts().at(-1)).toBe('暂时无法核对提交结果，再次提交时将先核对');
    expect(await release.owes('7')).toBe(true);
    http.connectivity = ['wifi'];
    await expect(release.run('7')).resolves.toEqual({ confirmed: true });
    expect(store.released).toEqual(new Set(['7']));
  });

  it('the same refusal, with no unknown outcome before it, is a refusal', async () => {
    // The lead is marked as released directly, without a send, so no resend is owed and the
    // refusal keeps its plain meaning.
    store.released.add('7');
    await expect(release.run('7')).rejects.toBeInstanceOf(HttpFailure);
    expect(toasts()).toEqual(['客户不存在']);
  });
});

describe('a write that adds a record nothing shows', () => {
  it('after an unknown outcome is not sent again: the form is left for the reloaded screen', async () => {
    gatewayNextReply(addPath);
    await expect(sms.run('7')).rejects.toBeInstanceOf(WriteUnsure);
    // The back end did take the message, but nothing can show it. Exactly one message proves that
    // the write was not resent to find out.
    expect(store.messages).toBe(1);
    expect(toasts().at(-1)).toBe('网络中断，提交结果未知，请核对后再操作');
  });
});

describe('a declared write', () => {
  it('cannot be sent around its declaration', async () => {
    // The client itself rejects a bare post to a declared path, and the amount of 0 shows that the
    // request never reached the back end's handler.
    await expect(http.post(path, { money: 300 })).rejects.toThrow('sent only through it');
    expect(store.amount).toBe(0);
  });

  it("keeps a fresh request id on each post, the look's and a resend's included", async () => {
    const ids: string[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      ids.push(request.headers.get('lm-request-id') ?? '');
    });
    // Losing the reply makes one `run` post twice, so two ids are collected. They must differ,
    // since the resend is a request in its own right.
    dropNextReply(resendPath);
    await release.run('7');
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });
});
