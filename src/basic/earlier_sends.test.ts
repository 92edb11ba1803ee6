/*
 * Sends declared writes to a demo server that loses, holds or delays replies, then checks what the
 * next submit, question or notice makes of the send left behind. The routes put the posted level
 * into one plain object, and the checks read that object back, so a late landing shows up as a
 * changed level. Time is moved by hand: a fault is armed before `run`, the write lands or not, and
 * the clock then goes up to or past the 30 seconds a lost send may still land. The first group
 * covers the waiting and asking of `run` itself. The second adds front layers, restarts and the
 * notices started by `installOwedTells`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import {
  cutNextRequest,
  holdNextReply,
  landLateWrites,
  lateNextReply,
  pendingHolds,
  releaseHeld,
  servedCount,
} from '@demo/traffic';
import { WriteLeftToCheck } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { frontLayers, type Layer } from '@/common/front_layer';
import { recordIds, type SharedName, sharedNames, sharesNothing } from '@/common/record_names';
import { session } from '@/common/session';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { http } from '@/http/lm_http_client';
import { type MemoryPreferences, preferencesStore } from '@/platform/preferences';
import { signInDemoStaff } from '@/test/posted_maps';
import { restartApp } from '@/test/restart';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast, showNotice } from '@/widget/lm_toast';
import { declareWrite, WriteUnchecked, WriteUnclear } from './declared_write';
import { installOwedTells } from './owed_tells';

// Vitest lifts both mocks above the imports, so the code under test gets these fakes too. Toasts,
// notices and the choice dialog can then be read as recorded calls, and no widget is drawn.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showNotice: vi.fn(), clearNotices: vi.fn() }));
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const toast = vi.mocked(showLMToast);
const notice = vi.mocked(showNotice);
/**
 * The texts of the toasts since the last `mockClear`, oldest first, so `at(-1)` is what the person
 * was told last.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);
const ask = vi.mocked(askWriteChoice);

// `ask` is reset rather than cleared because a test may leave a standing answer of 'send' behind.
// After the reset a question is answered 'check', which makes `run` reject with `WriteUnclear`
// unless a test says otherwise.
beforeEach(async () => {
  await signInDemoStaff();
  toast.mockClear();
  ask.mockReset();
  ask.mockResolvedValue('check');
});

/** A setting the back end holds, sent whole: with a check of it, or plainly. */
const levelPath = '/probe/level';
/**
 * The back end's record, shared by the routes that write it and the checks that read it. It
 * outlives a test, so each group's `beforeEach` puts it back to 本科.
 */
const levelStore = { level: '本科' };
/**
 * Builds writes that differ in just what a test varies. The slug gives each its own path, so a
 * fault or a served count can be aimed at one write while the others set the same level. An empty
 * `shared` list becomes `sharesNothing`, and without `check` the proof rests on sending again
 * alone.
 */
const setLevel = (
  name: string,
  slug: string,
  check: boolean,
  lateLandingHarmless?: true,
  shared: readonly string[] = ['student:1:level'],
) =>
  declareWrite({
    name,
    path: `${levelPath}/${slug}`,
    send: (level: string) => http.post(`${levelPath}/${slug}`, { level }),
    record: () => 'student:1',
    records: shared.length > 0 ? () => shared as readonly SharedName[] : sharesNothing,
    proof: {
      kind: 'resend',
      says: 'it sets the level sent',
      ...(lateLandingHarmless ? { lateLandingHarmless } : {}),
      ...(check
        ? {
            check: {
              read: async () => levelStore.level,
              // Judges a send by the level it sent, the level read before it and the level read
              // now. With 硕士 sent over 本科, 硕士 now is taken, 本科 now is not taken, and 大专 now is
              // unclear. The first comparison wins, so sending the level the record already held
              // counts as taken.
              compare: (level: string, before: string, after: string) =>
                after === level
                  ? ('taken' as const)
                  : after === before
                    ? ('not taken' as const)
                    : ('unclear' as const),
              found: (_level: string, _before: string, after: string) => `学历层次现为${after}`,
            },
          }
        : {}),
    },
  });
/**
 * The order matters: tests take the checked write from index 0 and the plain one from index 1.
 * Both share 'student:1:level', which is why each meets the other's sends.
 */
const levelWrites = [setLevel('学历（核对）', 'checked', true), setLevel('学历', 'plain', false)];
const markRead = setLevel('已读标记', 'mark', false, true);
/** A write of the student that sets nothing the level writes set. */
const setNote = setLevel('备注', 'note', false, undefined, []);
/** A write of the whole student record, which holds the level. */
const setWhole = setLevel('学籍', 'whole', false, undefined, ['student:1']);

describe('a write sent again whole', () => {
  beforeEach(() => {
    levelStore.level = '本科';
    // Each route stores the posted level, that of `setNote` included, so whatever reached the back
    // end last is what the record holds.
    demoServer.use(
      ...[...levelWrites, markRead, setNote, setWhole].map((w) =>
        route(w.declaration.path, ({ data }) => {
          levelStore.level = String(data.level);
          return null;
        }),
      ),
    );
  });

  it.each(levelWrites.map((w) => [w.name, w] as const))(
    '%s: while the first send may still land, nothing is sent again, the seconds left told; the record ends as told',
    async (_, write) => {
      const sent = () => servedCount(write.declaration.path);
      lateNextReply(write.declaration.path);
      await expect(write.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      // Four of the 30 seconds are gone, which is where the 26 in the toast comes from. The later
      // advance of 26 seconds brings the total to exactly 30, the first moment the earlier send no
      // longer holds the next one back.
      clock.advance(4000);
      // The user picks another value and saves again: not sent while the first may land.
      await expect(write.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
      expect(toasts().at(-1)).toMatch(/^提交结果尚未确定，请26秒后再次提交/);
      await landLateWrites();
      // Counted after the late landing: the one request served is the first, so the refused 博士 did
      // not reach the back end.
      expect(sent()).toBe(1);
      expect(levelStore.level).toBe('硕士');
      clock.advance(26_000);
      // Once the first can no longer land: the check finds the first landed and asks with it; the plain set goes over it.
      const outcome = await write.run('博士').catch((e: unknown) => e);
      // The outcome depends on the proof. With a check, the landed 硕士 differs from the 博士 now
      // submitted, so the person is asked, and the default answer keeps the form. Without one
      // there is nothing to show, and the plain set simply overwrites it.
      if (write.proof.kind === 'resend' && write.proof.check) {
        expect(outcome).toBeInstanceOf(WriteUnclear);
        expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
          found: '学历层次现为硕士',
          landed: true,
          beside: 'over',
        });
        expect(levelStore.level).toBe('硕士');
      } else {
        expect(outcome).toMatchObject({ confirmed: false });
        expect(levelStore.level).toBe('博士');
      }
    },
  );

  it('whose late landing changes nothing is sent again at once', async () => {
    lateNextReply(markRead.declaration.path);
    await expect(markRead.run('已读')).resolves.toEqual({ confirmed: true });
    await landLateWrites();
    // Two requests are served by a single `run`: the one whose reply was lost and the resend made
    // at once. That resend is what lets `run` resolve as confirmed without any wait.
    expect(servedCount(markRead.declaration.path)).toBe(2);
  });

  it('put back to what was read while the first may still land: never told taken, and the record ends as told', async () => {
    const [checked] = levelWrites;
    lateNextReply(checked!.declaration.path);
    await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    // Here the new form's level equals the level on the record. Compared with the new form, 本科
    // would read as taken, and the landing of 硕士 would then undo what the person was told. The
    // earlier send therefore has to be judged by its own 硕士.
    clock.advance(4000);
    // The record still reads 本科, as the form now sends: judged by what the first sent, it waits.
    await expect(checked!.run('本科')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts()).not.toContain('核对完成，已提交成功');
    await landLateWrites();
    clock.advance(26_000);
    await expect(checked!.run('本科')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
    ask.mockResolvedValueOnce('send');
    await expect(checked!.run('本科')).resolves.toMatchObject({ confirmed: false });
    expect(levelStore.level).toBe('本科');
  });

  it.each([
    [
      'a write of the record with a check',
      levelWrites[0]!,
      setWhole,
      '该记录上次的提交结果尚未确定，本次未提交，请26秒后再提交',
    ],
    [
      'a harmless mark of the record told taken by its resend',
      markRead,
      levelWrites[1]!,
      // Told "核对完成，已提交成功": the wait says so, not that the outcome is unknown.
      '该记录上次的提交已成功，结果仍在同步，本次未提交，请26秒后再提交',
    ],
  ])(
    'a write touching what %s sets waits for it while it may still land, in words true to what was told, then goes its own way, never asked',
    async (_, first, other, told) => {
      lateNextReply(first.declaration.path);
      // The two cases end differently: the checked write rejects while its outcome is open, and
      // the harmless mark resolves through its resend. The catch lets both go on, since either way
      // the first send may still land.
      await first.run('硕士').catch(() => undefined);
      clock.advance(4000);
      const waited = await other.run('博士').catch((e: unknown) => e);
      expect((waited as WriteUnchecked).retryInMs).toBeGreaterThan(25_000);
      expect(toasts().at(-1)).toBe(told);
      await landLateWrites();
      clock.advance(26_000);
      ask.mockResolvedValue('check');
      await expect(other.run('博士')).resolves.toMatchObject({ confirmed: false });
      // Sharing part of a record is enough to wait but not enough to be asked. `setWhole` names
      // 'student:1', which holds the level but is not the same name as 'student:1:level'. In the
      // other case the names are equal, yet the mark was already told as taken, so there is
      // nothing left to ask.
      expect(ask).not.toHaveBeenCalled();
      // Nothing of the first lands after it: the record ends as last told.
      await landLateWrites();
      expect(levelStore.level).toBe('博士');
    },
  );

  it('another write making the same thing waits while the first may land, then is asked once with what landed', async () => {
    const [checked, plain] = levelWrites;
    lateNextReply(checked!.declaration.path);
    await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(4000);
    await expect(plain!.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(toasts().at(-1)).toBe('该记录上次的提交结果尚未确定，本次未提交，请26秒后再提交');
    await landLateWrites();
    clock.advance(26_000);
    // Unlike the whole-record write above, this one shares the very name the first send set. Once
    // the wait is over the person is therefore asked before the landed 硕士 is replaced.
    await expect(plain!.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    // Another write's send: named before what it came to.
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
      found: '「学历（核对）」：学历层次现为硕士',
      landed: true,
      beside: 'over',
    });
    expect(levelStore.level).toBe('硕士');
    // Told once: the next submit goes, asking nothing more.
    ask.mockClear();
    await expect(plain!.run('博士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    expect(levelStore.level).toBe('博士');
  });

  it.each([
    ['返回核对', 'check', 1],
    ['已核对，仍要提交', 'send', 0],
  ] as const)(
    'asked once the first can no longer land and answered %s: the screens showing its records reload them only when the form is kept',
    async (_, answer, told) => {
      const [checked] = levelWrites;
      const heard: (readonly string[])[] = [];
      const subscription = EventBus.instance.on(WriteLeftToCheck, (e) => heard.push(e.records));
      lateNextReply(checked!.declaration.path);
      await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      await landLateWrites();
      clock.advance(30_000);
      ask.mockResolvedValueOnce(answer);
      // Answering 'check' rejects and answering 'send' resolves, so the outcome is swallowed here
      // and the events heard are what count.
      await checked!.run('博士').catch(() => undefined);
      // Gives an event still on its way a turn to arrive before the subscription is cancelled.
      // Without it, the case that expects no event could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      subscription.cancel();
      // The event carries the write's own record first and then the names it shares, so screens
      // showing either one reload.
      expect(heard).toEqual(told ? [['student:1', 'student:1:level']] : []);
    },
  );

  it('a write that shares none of its records goes at once, asking nothing', async () => {
    const [checked] = levelWrites;
    lateNextReply(checked!.declaration.path);
    await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    // Both writes return 'student:1' from `record`, but `setNote` shares no names. The equal
    // record alone does not make one wait for the other.
    await expect(setNote.run('转学')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['landed already', true],
    ['set by a colleague to the same', false],
  ])(
    'a changed form within the wait, the first %s: nothing sent, whatever is answered; asked with what landed once it can no longer land',
    async (_, lands) => {
      const [checked] = levelWrites;
      const sent = () => servedCount(checked!.declaration.path);
      lateNextReply(checked!.declaration.path);
      await expect(checked!.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      clock.advance(3000);
      // Either way the record reads 硕士 after three seconds, through the late landing or through
      // somebody else's change. A read cannot tell the two apart, and in the second case the send
      // is still on its way, so being equal to what was sent must not end the wait.
      if (lands) await landLateWrites();
      else levelStore.level = '硕士';
      clock.advance(2000);
      ask.mockResolvedValue('send');
      const served = sent();
      await expect(checked!.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
      expect(ask).not.toHaveBeenCalled();
      expect(sent()).toBe(served);
      await landLateWrites();
      // Three, two and 25 seconds make the full 30. The standing answer 'send' now counts for the
      // first time, so 博士 goes out as the second and last request served.
      clock.advance(25_000);
      await expect(checked!.run('博士')).resolves.toMatchObject({ confirmed: false });
      expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
      await landLateWrites();
      expect(levelStore.level).toBe('博士');
      expect(sent()).toBe(2);
    },
  );

  it('sent by the app itself, tells nothing while it waits and nothing when its resend is taken', async () => {
    const plain = levelWrites[1]!;
    lateNextReply(plain.declaration.path);
    // The clock has not moved since the send, so the whole 30 seconds remain. A quiet caller
    // learns of the wait from `retryInMs` on the error, because no toast is shown.
    await expect(plain.run('硕士', { quiet: true })).rejects.toMatchObject({ retryInMs: 30_000 });
    clock.advance(30_000);
    await expect(plain.run('硕士', { quiet: true })).resolves.toEqual({ confirmed: true });
    expect(toasts()).toEqual([]);
  });

  it('a plain set whose kept entry cannot be read back is sent again without asking', async () => {
    const phone = preferencesStore() as MemoryPreferences;
    // Kept entries are JSON inside a JSON string. The outer string here is whole and the inner
    // text is cut off, so the entry is found in storage but cannot be understood.
    await phone.set(`owedWriteLook:${signedIn.adminId}|学历|student:1`, JSON.stringify('{"v":2,'));
    await expect(levelWrites[1]!.run('硕士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    expect(levelStore.level).toBe('硕士');
  });
});

describe('an owed send is done only once the person has seen what it came to', () => {
  const [checked, plain] = levelWrites as [(typeof levelWrites)[0], (typeof levelWrites)[1]];
  /** The two doors of a fee: money, asked about until answered. */
  const [fee, otherFee] = ['补费（本页）', '补费（代补）'].map((name, i) =>
    setLevel(name, `fee${i}`, true, undefined, [sharedNames.orderFees({ order: recordIds.order('S1') })]),
  ) as [(typeof levelWrites)[0], (typeof levelWrites)[0]];
  // Starts above the key of `home` and is not set back between tests, so a layer made later cannot
  // be mistaken for one that sent an earlier write.
  let nextKey = 10;
  const home: Layer = { key: 1, page: true };
  /** Opens a layer over the home page (and `below`); returns it. */
  const open = (page = false, ...below: Layer[]): Layer => {
    const layer = { key: nextKey++, page };
    frontLayers.set([home, ...below, layer]);
    return layer;
  };
  /** A first send of 硕士 from a sheet, still at work, that lands within the wait (or never). */
  const lostFrom = async (write = checked, lands = true) => {
    // The sheet is opened before the send so that it is the front layer when the write goes out.
    // Whether a notice may be told later depends on that sheet.
    const sheet = open();
    lateNextReply(write.declaration.path);
    await expect(write.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    if (lands) await landLateWrites();
    return sheet;
  };
  // `proof` hands back the declaration's own object, so a spy put on this `read` also reaches the
  // reads made by `run` and by the notices.
  const checkOf = (write: typeof checked) =>
    (write.proof as unknown as { check: { read: () => Promise<string> } }).check;
  const noticed = () => notice.mock.calls.map(([text]) => text);
  /** Lets a telling under way finish. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
  /** Runs the telling for one test. */
  const telling = () => {
    const stop = installOwedTells();
    stops.push(stop);
    return stop;
  };
  const stops: (() => void)[] = [];

  beforeEach(() => {
    levelStore.level = '本科';
    notice.mockReset();
    // True stands for a notice seen for its full time. A test that wants one cut short answers
    // false once.
    notice.mockResolvedValue(true);
    demoServer.use(
      ...[...levelWrites, setWhole, fee, otherFee].map((w) =>
        route(w.declaration.path, ({ data }) => {
          levelStore.level = String(data.level);
          return null;
        }),
      ),
    );
    // Vitest runs the returned function after each test. The tellings are stopped before the
    // layers are emptied, since a change of layers can itself set off a notice.
    return () => {
      for (const stop of stops.splice(0)) stop();
      frontLayers.set([]);
    };
  });

  it.each([
    ['the sheet that sent it, open again on top', 'own'],
    ['a sheet opened while it might land', 'within'],
    ['a page opened once it could no longer land', 'after'],
  ] as const)('past the wait, a changed submit from %s is asked with what landed', async (_, from) => {
    const sheet = await lostFrom();
    if (from === 'within') open();
    clock.advance(30_000);
    if (from === 'after') open(true);
    if (from === 'own') frontLayers.set([home, sheet]);
    await expect(checked.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
    expect(levelStore.level).toBe('硕士');
  });

  it('a landed send is told once the person is off its form, a page opened within the wait not holding it back; seen its full time, it is done', async () => {
    const sheet = await lostFrom();
    open(true, sheet);
    telling();
    clock.advance(30_000);
    frontLayers.set([home, sheet]);
    // On its form: its next submit there asks, so no notice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(noticed()).toEqual([]);
    // The sheet is left out of the new stack, which is what puts the person off its form. Setting
    // the sheet on top, just before, told nothing.
    const page = open(true);
    await vi.waitFor(() => expect(noticed()).toEqual(['上次的「学历（核对）」已生效：学历层次现为硕士']));
    // The entry is ended after the notice resolves, so this has to be waited for. The 博士 passed in
    // makes no difference: the key is built from the record, which is the same for every level
    // here.
    await vi.waitFor(async () => expect(await checked.owes('博士')).toBe(false));
    await expect(checked.run('博士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    expect(page.key).not.toBe(sheet.key);
  });

  it('the app ended while a fee was on its way: after the restart the other door waits as long as it may land, then asks', async () => {
    holdNextReply(fee.declaration.path);
    const first = fee.run('硕士').catch((e: unknown) => e);
    // No pending hold means the request has reached the server and its reply is being kept back.
    // Restarting before that could end the app with nothing sent.
    await vi.waitFor(() => expect(pendingHolds()).toBe(0));
    // On its way, here: the other door waits for it, and no notice tells it.
    await expect(otherFee.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
    // The back end took it; the app ends before the reply comes.
    expect(levelStore.level).toBe('硕士');
    // The wait of a send cut off by a restart runs to 60 seconds from the sending. Seven gone
    // leave 53. Another 45 make 52, which is still too early, and the last eight reach 60, when
    // the question may be put.
    clock.advance(7000);
    await restartApp();
    // Unknown only from when the client would have given up: it may land for 53 s more.
    const waited = (await otherFee.run('博士').catch((e: unknown) => e)) as WriteUnchecked;
    expect(waited.retryInMs).toBeGreaterThan(52_000);
    expect(waited.retryInMs).toBeLessThanOrEqual(53_000);
    clock.advance(45_000);
    await expect(otherFee.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(8000);
    await expect(otherFee.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0].found).toContain('学历层次现为硕士');
    expect(servedCount(otherFee.declaration.path)).toBe(0);
    releaseHeld();
    await first;
  });

  it('a session that ends while the notice reads tells nothing and ends nothing', async () => {
    await lostFrom();
    let release = () => {};
    const reading = vi.spyOn(checkOf(checked), 'read');
    reading.mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = () => resolve(levelStore.level))),
    );
    telling();
    await settled();
    clock.advance(30_000);
    open(true);
    await vi.waitFor(() => expect(reading).toHaveBeenCalled());
    // The read is still open when the session ends, so its answer arrives for somebody no longer
    // signed in. Neither a notice nor the end of the entry may follow from it.
    session.end();
    release();
    await settled();
    reading.mockRestore();
    expect(noticed()).toEqual([]);
    expect(await checked.owes('博士')).toBe(true);
  });

  it('a notice of what landed has the screens showing its records reload them', async () => {
    const heard: (readonly string[])[] = [];
    const subscription = EventBus.instance.on(WriteLeftToCheck, (e) => heard.push(e.records));
    await lostFrom();
    telling();
    clock.advance(30_000);
    open(true);
    await vi.waitFor(() => expect(noticed()).toHaveLength(1));
    subscription.cancel();
    expect(heard).toEqual([['student:1', 'student:1:level']]);
  });

  it('a write with nothing to read is not kept while it is on its way; one with a read is', async () => {
    for (const [write, kept] of [
      [plain, false],
      [checked, true],
    ] as const) {
      holdNextReply(write.declaration.path);
      const sent = write.run('硕士').catch(() => undefined);
      await vi.waitFor(() => expect(pendingHolds()).toBe(0));
      expect(await write.owes('硕士')).toBe(kept);
      releaseHeld();
      await sent;
      expect(await write.owes('硕士')).toBe(false);
    }
  });

  it('a question that could not read names no earlier submit, however old', async () => {
    await lostFrom(fee);
    // Eleven minutes is past the age at which a question names the time of the earlier submit.
    // With the read failed there is no record to set beside that time, so the text says just that
    // nothing could be read.
    clock.advance(11 * 60_000);
    const failing = vi.spyOn(checkOf(fee), 'read');
    failing.mockRejectedValueOnce(new Error('offline'));
    await expect(otherFee.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    failing.mockRestore();
    expect(ask.mock.calls.at(-1)?.[0].found).toBe('暂时无法读取提交结果，请核对记录后再操作');
  });

  it("after a restart, the layer that sent it is of no layer of this run's: the notice is told", async () => {
    const sheet = await lostFrom();
    await restartApp();
    clock.advance(30_000);
    // The kept layer number has meaning only within the run that wrote it. Here an unrelated page
    // carries the same number, and the notice must not be held back by it.
    telling();
    // This run's layer of the same number as the one that sent it.
    frontLayers.set([home, { key: sheet.key, page: true }]);
    await vi.waitFor(() => expect(noticed()).toEqual(['上次的「学历（核对）」已生效：学历层次现为硕士']));
  });

  it('a notice cut short ends nothing: the next telling tells it again, and seen in full it is done', async () => {
    await lostFrom();
    notice.mockResolvedValueOnce(false);
    telling();
    await settled();
    clock.advance(30_000);
    open(true);
    await vi.waitFor(() => expect(noticed()).toHaveLength(1));
    expect(await checked.owes('博士')).toBe(true);
    open(true);
    await vi.waitFor(() => expect(noticed()).toHaveLength(2));
    await vi.waitFor(async () => expect(await checked.owes('博士')).toBe(false));
  });

  it.each([
    ['landed', true],
    ['cannot be told', false],
  ])(
    'a fee that %s stays owed whatever the notice showed: the other door past the wait, and after a restart, is asked with what was found',
    async (_, lands) => {
      await lostFrom(fee, lands);
      // 大专 is neither the 硕士 sent nor the 本科 read before, so the check calls the send unclear.
      // Left at 本科 it would be proven not taken, which is the case of the next test.
      if (!lands) levelStore.level = '大专';
      telling();
      clock.advance(30_000);
      open(true);
      await vi.waitFor(() => expect(noticed()).toHaveLength(1));
      expect(noticed()[0]).toMatch(
        lands ? /^上次的「补费（本页）」已生效/ : /无法确认是否已提交，现记录如下/,
      );
      // Told once: not again at the next layer.
      open(true);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(noticed()).toHaveLength(1);
      // The entry is in storage, so the restart does not lose it. A notice alone does not settle a
      // fee that landed or may have landed, and the question still comes before the other door
      // sends anything.
      await restartApp();
      await expect(otherFee.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
      expect(ask.mock.calls.at(-1)?.[0].found).toContain(lands ? '学历层次现为硕士' : '学历层次现为大专');
      expect(servedCount(otherFee.declaration.path)).toBe(0);
    },
  );

  it('a fee proven not taken is done by its notice', async () => {
    await lostFrom(fee, false);
    telling();
    clock.advance(30_000);
    open(true);
    await vi.waitFor(() => expect(noticed()).toEqual(['上次的「补费（本页）」未提交成功，如需要请重新提交']));
    await vi.waitFor(async () => expect(await fee.owes('博士')).toBe(false));
    await expect(otherFee.run('博士')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
  });

  it('a question that could not read, answered 返回核对, ends nothing: the next submit from any layer looks again', async () => {
    await lostFrom(fee);
    clock.advance(30_000);
    const failing = vi.spyOn(checkOf(fee), 'read');
    failing.mockRejectedValueOnce(new Error('offline'));
    await expect(otherFee.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    // Nothing read: checking leads, the resend does not.
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
      found: '暂时无法读取提交结果，请核对记录后再操作',
      checkFirst: true,
    });
    failing.mockRestore();
    open(true);
    await expect(fee.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({ found: '学历层次现为硕士', landed: true });
    // The one request served is the original fee. Neither the failed read nor the two answers of
    // 'check' let a second one through.
    expect(servedCount(fee.declaration.path)).toBe(1);
  });

  it.each([
    ['what landed, answered 返回核对, is done: the next submit goes', true],
    [
      'what the look could not tell, answered 返回核对, stays: the next submit from any layer asks again',
      false,
    ],
  ])('a question that showed %s', async (_, lands) => {
    await lostFrom(checked, lands);
    if (!lands) levelStore.level = '大专';
    clock.advance(30_000);
    await expect(plain.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0].found).toBe(
      `「学历（核对）」：${lands ? '学历层次现为硕士' : '学历层次现为大专'}`,
    );
    open(true);
    const next = await checked.run('博士').catch((e: unknown) => e);
    if (lands) expect(next).toMatchObject({ confirmed: false });
    else expect(next).toBeInstanceOf(WriteUnclear);
    // A landed send is settled by being shown once, so the second submit goes unasked. An unclear
    // one stays owed, and the same finding is put to the person again.
    expect(ask).toHaveBeenCalledTimes(lands ? 1 : 2);
  });

  it('a read that fails in the telling is tried again soon, with no layer changed', async () => {
    // Just the two timer functions are faked, and the app clock is separate from them, so a test
    // has to move both: the clock to end the wait, the timers to fire what was scheduled for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await lostFrom();
    const failing = vi.spyOn(checkOf(checked), 'read');
    try {
      open(true);
      failing.mockRejectedValueOnce(new Error('offline'));
      telling();
      await vi.advanceTimersByTimeAsync(0);
      clock.advance(30_000);
      // Its wait ends: read, which fails, and nothing told.
      await vi.advanceTimersByTimeAsync(30_200);
      expect(failing).toHaveBeenCalledTimes(1);
      expect(noticed()).toEqual([]);
      // No layer changes here, so the second read can come from a timer alone. It falls within 5.2
      // seconds of the failed one.
      await vi.advanceTimersByTimeAsync(5200);
      expect(noticed()).toHaveLength(1);
    } finally {
      // Done in `finally` because a failed expectation would otherwise leave the fake timers and
      // the spy in place for the tests after it.
      failing.mockRestore();
      vi.useRealTimers();
    }
  });

  it.each([
    ['a page replaced at the same depth', () => frontLayers.set([home, { key: nextKey++, page: true }])],
    ['a page opened', () => open(true)],
  ])('%s tells it; once the telling is stopped, nothing does', async (_, change) => {
    await lostFrom();
    const page = open(true);
    const stop = telling();
    await settled();
    clock.advance(30_000);
    // Sets the same page on top again after the wait has ended. The empty list checked below
    // covers this step as well as the change made after `stop`.
    frontLayers.set([home, page]);
    await settled();
    stop();
    change();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(noticed()).toEqual([]);
    telling();
    change();
    await vi.waitFor(() => expect(noticed()).toHaveLength(1));
  });

  it('the sending layer is kept: on it, nothing is told; the age past ten minutes is named', async () => {
    const sheet = await lostFrom();
    telling();
    clock.advance(11 * 60_000);
    frontLayers.set([home, sheet]);
    // The sending sheet is now covered by another sheet but still open beneath it, and that is
    // enough to hold the notice back.
    open(false, sheet);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(noticed()).toEqual([]);
    await expect(checked.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0].found).toMatch(
      /^上次提交于\d{4}-\d\d-\d\d \d\d:\d\d，现记录如下：\n学历层次现为硕士$/,
    );
  });

  it.each([
    ['seen in full, it is done', true],
    ['cut short, it stays owed', false],
  ])(
    "another door's send found not landed: the submit goes unasked, and the notice tells what it came to; %s",
    async (_, fullTime) => {
      cutNextRequest(otherFee.declaration.path);
      await expect(otherFee.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
      clock.advance(30_000);
      await expect(fee.run('博士')).resolves.toMatchObject({ confirmed: false });
      expect(ask).not.toHaveBeenCalled();
      // Not ended unseen: the notice tells it as found, reading nothing more.
      expect(await otherFee.owes('硕士')).toBe(true);
      notice.mockResolvedValueOnce(fullTime);
      // The finding has to be kept from the moment it was made. The other door has since set 博士,
      // so a fresh read would compare 博士 with the 硕士 sent and the 本科 before it, and call unclear
      // what was already proven not taken.
      const reads = vi.spyOn(checkOf(otherFee), 'read');
      reads.mockClear();
      telling();
      await vi.waitFor(() =>
        expect(noticed()).toEqual(['上次的「补费（代补）」未提交成功，如需要请重新提交']),
      );
      await settled();
      expect(reads).not.toHaveBeenCalled();
      reads.mockRestore();
      expect(await otherFee.owes('硕士')).toBe(!fullTime);
    },
  );

  it("another door's send found not landed goes with its own write's next submit", async () => {
    cutNextRequest(otherFee.declaration.path);
    await expect(otherFee.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(30_000);
    await expect(fee.run('博士')).resolves.toMatchObject({ confirmed: false });
    await expect(otherFee.run('大专')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    expect(await otherFee.owes('大专')).toBe(false);
  });

  it('earlier sends are met oldest first', async () => {
    lateNextReply(otherFee.declaration.path);
    await expect(otherFee.run('硕士')).rejects.toBeInstanceOf(WriteUnchecked);
    await landLateWrites();
    // Another tab kept this door's 大专 a second earlier, at the same time.
    const phone = preferencesStore() as MemoryPreferences;
    // The kept entry is used as a template: its key holds the write's name, so swapping the name
    // gives the entry to the other door. The value is parsed twice and later stringified twice
    // because it is stored as JSON within a JSON string.
    const [kept] = [...phone.values].filter(([key]) => key.includes('补费（代补）'));
    const entry = JSON.parse(JSON.parse(kept![1]));
    const older = { ...entry, at: entry.at - 1000, args: '大专', run: 'another-tab' };
    phone.changeFromAnotherTab(
      kept![0].replace('补费（代补）', '补费（本页）'),
      JSON.stringify(JSON.stringify(older)),
    );
    // Loads the storage again so that the entry written behind the app's back is known to this
    // tab.
    await sp.init(preferencesStore);
    clock.advance(30_000);
    // This door's 大专, older, cannot be told (the record holds 硕士) and is asked first.
    await expect(fee.run('博士')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask).toHaveBeenCalledTimes(1);
    // Shows which send was asked about. The older 大专 does not match the 硕士 on the record and is
    // unclear, so `landed` is not set. Had the newer 硕士 been met first, it would have been found
    // landed.
    expect(ask.mock.calls[0]?.[0].landed).toBeUndefined();
  });

  it('every wait is told before any question: an earlier send past its wait is not asked about while another may still land', async () => {
    await lostFrom();
    clock.advance(30_000);
    lateNextReply(setWhole.declaration.path);
    await expect(setWhole.run('大专')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(2000);
    // Two sends are met here: the checked one, 32 seconds old and ready to be asked about, and the
    // whole-record one, two seconds old with 28 left. An answer given now could be overtaken by
    // the second landing, so the wait comes first.
    await expect(checked.run('博士')).rejects.toBeInstanceOf(WriteUnchecked);
    expect(ask).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('该记录上次的提交结果尚未确定，本次未提交，请28秒后再提交');
  });
});
