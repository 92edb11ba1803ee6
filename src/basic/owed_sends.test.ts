/*
 * Drives declared writes against a demo server whose replies can be cut, dropped or delayed, and
 * checks how a send of unknown outcome is later told, asked about or settled. The doors all post
 * into one shared list of fees, which the look of each fee door reads back, so one door can find
 * what another sent. A typical case loses a send, moves the clock past the wait, perhaps restarts
 * the app, then either submits through a door or installs the tells. The dialog and the notice are
 * mocked, and their recorded calls show what the user would have been asked or told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { cutNextRequest, dropNextReply, landLateWrites, lateNextReply, servedCount } from '@demo/traffic';
import { WriteLeftToCheck } from '@/common/bus_events';
import { clock } from '@/common/clock';
import { EventBus } from '@/common/event_bus';
import { frontLayers } from '@/common/front_layer';
import { type SharedName, sharesNothing } from '@/common/record_names';
import { signedIn } from '@/common/signed_in';
import { http } from '@/http/lm_http_client';
import { type MemoryPreferences, preferencesStore } from '@/platform/preferences';
import { signInDemoStaff } from '@/test/posted_maps';
import { restartApp } from '@/test/restart';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showNotice } from '@/widget/lm_toast';
import { type DeclaredWrite, declareWrite, WriteUnchecked, WriteUnclear } from './declared_write';
import { installOwedTells } from './owed_tells';
import { readingOf } from './send_looks';
import { declarations, setWriteTable } from './write_declaration';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn(), showNotice: vi.fn(), clearNotices: vi.fn() }));
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const notice = vi.mocked(showNotice);
const noticed = () => notice.mock.calls.map(([text]) => text);
const ask = vi.mocked(askWriteChoice);
const asked = () => ask.mock.calls.map(([question]) => question.found);

/** The fees the back end holds on one order, in yuan. */
const fees: string[] = [];

/** A door of the order's fee: its look finds the fee new on the order (one of the amount sent: taken). */
const feeDoor = (name: string) => {
  // The path is derived from the name, and `pathOf` builds it the same way, so a fault or a served
  // count set by door meets the same route.
  const path = `/probe/fee/${encodeURIComponent(name)}`;
  return declareWrite({
    name,
    path,
    send: (amount: string) => http.post(path, { amount }),
    record: () => 'order:S1',
    records: () => ['order:S1:fees'] as unknown as readonly SharedName[],
    proof: {
      kind: 'look',
      adds: true,
      says: 'one more fee of the amount sent',
      // Hands out a copy, since the routes push into `fees` itself: a shared array held as
      // `before` would grow along with `after` and hide what was added.
      read: async () => [...fees],
      // With `before` empty and 1000 sent, ['1000'] is taken and [] is not taken; ['300', '1000']
      // is unclear, because two were added and either may be someone else's.
      compare: (amount: string, before: string[], after: string[]) =>
        after.length === before.length
          ? 'not taken'
          : after.length === before.length + 1 && after.at(-1) === amount
            ? 'taken'
            : 'unclear',
      // `same` holds only when the one fee added is the amount sent: ['1000'] joins to "1000",
      // while ['300', '1000'] joins to "300,1000" and does not match.
      found: (amount: string, before: string[], after: string[]) => {
        const added = after.slice(before.length);
        return { text: added.map((a) => `已有一笔 ¥${a}`).join('\n'), same: added.join() === amount };
      },
    },
  });
};

/** Two doors of one fee, each through its own screen. */
const [here, proxy] = [feeDoor('补费（本页）'), feeDoor('补费（代补）')];

/** A door of the same fee that one look serves with `here`, as the order's two fee doors are. */
const sameLook = (() => {
  // Spreading the declaration of `here` keeps its record, records and the very same proof object;
  // only the name, path and send differ. `proxy` comes from its own `feeDoor` call and so has a
  // separate proof.
  const path = `/probe/fee/${encodeURIComponent('补费（同看）')}`;
  return declareWrite({
    ...here.declaration,
    name: '补费（同看）',
    path,
    send: (amount: string) => http.post(path, { amount }),
  });
})();

/** Another door, as an earlier run declared it: this run declares it only by loading its module. */
const unloaded = feeDoor('补费（未载入）');
/**
 * The loader stands in the table as a module import would: calling `feeDoor` again declares the
 * write under its name, and `void` drops the door it returns.
 */
const unloadedTable = { [unloaded.name]: async () => void feeDoor(unloaded.name) };
const pathOf = (door: { name: string }) => `/probe/fee/${encodeURIComponent(door.name)}`;

/** A code the login screen sends before sign-in, sent again harmlessly. */
const codePath = '/probe/login-code';
const codeName = '登录码（未载入）';
/**
 * A function rather than a constant, so that the write is declared only when a test calls it or
 * the table's loader does.
 */
const codeDoor = () =>
  declareWrite({
    name: codeName,
    path: codePath,
    send: (mobile: string) => http.post(codePath, { mobile }),
    record: (mobile) => `login-code:${mobile}`,
    records: sharesNothing,
    proof: { kind: 'resend', says: 'the same code again', lateLandingHarmless: true },
  });

/** A first send of ¥1000 through `door`, its reply lost, that lands within the wait. */
async function lost(door: DeclaredWrite<string, unknown, string[]>) {
  // The fault has to be set before the run it hits. The fee reaches `fees` only with
  // `landLateWrites`, after the run has already been rejected.
  lateNextReply(pathOf(door));
  await expect(door.run('1000')).rejects.toBeInstanceOf(WriteUnchecked);
  await landLateWrites();
}

/** The unloaded door's ¥1000, landed past its wait in an earlier run. */
async function lostUnloaded() {
  await lost(unloaded);
  clock.advance(30_000);
  // No module of it loaded in the new run.
  declarations.delete(unloaded.name);
  await restartApp();
}

/**
 * Grows across all tests and is never reset, so each `openPage` puts a key on top that no earlier
 * page had and counts as a change of layer.
 */
let nextLayer = 2;
/** Opens a page over the home page. */
const openPage = () =>
  frontLayers.set([
    { key: 1, page: true },
    { key: nextLayer++, page: true },
  ]);
const stops: (() => void)[] = [];
const telling = () => stops.push(installOwedTells());
/**
 * A short real wait, for checks that nothing happened. It would hang under faked timers unless
 * they were advanced.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

// `mockReset` drops answers as well as calls, so the defaults are set after it: the question is
// answered 'check' and a notice is seen in full. `fees` is emptied in place because the doors and
// routes hold that same array.
beforeEach(async () => {
  await signInDemoStaff();
  signedIn.adminId = 'staff-1';
  fees.length = 0;
  ask.mockReset();
  ask.mockResolvedValue('check');
  notice.mockReset();
  notice.mockResolvedValue(true);
  setWriteTable({});
  demoServer.use(
    route(codePath, () => null),
    ...[here, proxy, unloaded, sameLook].map((door) =>
      route(pathOf(door), ({ data }) => {
        // Whichever path was posted to, the fee lands in the one list; this is what lets one
        // door's look find another door's send.
        fees.push(String(data.amount));
        return null;
      }),
    ),
  );
  // Vitest runs the returned function after each test, failed ones included. `splice(0)` empties
  // the list while stopping, so no tell is stopped twice or outlives its test.
  return () => {
    for (const stop of stops.splice(0)) stop();
    frontLayers.set([]);
    vi.useRealTimers();
  };
});

describe('a write whose module this run has not loaded', () => {
  it('is loaded when the other door meets its owed send, which asks with what landed', async () => {
    await lostUnloaded();
    setWriteTable(unloadedTable);
    // Makes sure the restart itself did not declare the write, so that only the table's loader can
    // explain the question asked below.
    expect(declarations.has(unloaded.name)).toBe(false);
    await expect(here.run('1000')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
      found: `「${unloaded.name}」：已有一笔 ¥1000`,
      landed: true,
    });
    // The default answer 'check' sends nothing: the question came before any post through this
    // door.
    expect(servedCount(pathOf(here))).toBe(0);
  });

  it('is loaded at start while its send may still land, not first when it is due', async () => {
    // Unlike `lostUnloaded`, the clock is not moved on here, so the send is still within its wait:
    // the module must load, yet no notice may come.
    await lost(unloaded);
    declarations.delete(unloaded.name);
    await restartApp();
    const load = vi.fn(async () => void feeDoor(unloaded.name));
    setWriteTable({ [unloaded.name]: load });
    telling();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    expect(noticed()).toEqual([]);
  });

  it('is loaded to tell its owed send at start', async () => {
    await lostUnloaded();
    setWriteTable(unloadedTable);
    telling();
    await vi.waitFor(() => expect(noticed()).toEqual([`上次的「${unloaded.name}」已生效：已有一笔 ¥1000`]));
  });

  it('that cannot be loaded is "cannot tell": the other door asks as for a read that failed, and the notice tries again', async () => {
    await lostUnloaded();
    // Faked only after `lostUnloaded`, whose send and restart need real timers to finish. From
    // here a retry happens only when the test advances the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setWriteTable({
      [unloaded.name]: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    });
    await expect(here.run('500')).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask.mock.calls.at(-1)?.[0]).toMatchObject({
      found: '暂时无法读取提交结果，请核对记录后再操作',
      checkFirst: true,
    });
    // The 500 was held back: only the earlier run's fee is there.
    expect(fees).toEqual(['1000']);
    openPage();
    telling();
    await vi.advanceTimersByTimeAsync(100);
    expect(noticed()).toEqual([]);
    // Its module loads at last: with no layer changed, the notice's next try tells it.
    setWriteTable(unloadedTable);
    // Long enough for one more try after the failed one; no page is opened in between, so the
    // retry timer alone brings the notice.
    await vi.advanceTimersByTimeAsync(5200);
    expect(noticed()).toEqual([`上次的「${unloaded.name}」已生效：已有一笔 ¥1000`]);
  });

  it("is not loaded before sign-in unless the login sends it: nothing but the login's own code loads", async () => {
    signedIn.adminId = '';
    await lost(unloaded);
    // The code sent, and sent again at once, lost both times.
    lateNextReply(codePath);
    // One fault for each of the two tries: the first reply is late, the second is lost. Were the
    // second answered, the run would not be left unchecked.
    dropNextReply(codePath);
    await expect(codeDoor().run('13800000000')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(30_000);
    declarations.delete(unloaded.name);
    declarations.delete(codeName);
    await restartApp();
    const load = vi.fn(async () => void feeDoor(unloaded.name));
    const loginLoad = vi.fn(async () => void codeDoor());
    // The first table can load both writes, the second names the login code alone; before sign-in
    // only a write in the second may load.
    setWriteTable({ [unloaded.name]: load, [codeName]: loginLoad }, { [codeName]: loginLoad });
    telling();
    openPage();
    await vi.waitFor(() => expect(loginLoad).toHaveBeenCalled());
    // Waits on after the login's loader was called, as a wrong load of the other module could come
    // a little later.
    await settled();
    expect(load).not.toHaveBeenCalled();
    expect(noticed()).toEqual([]);
  });

  it('unknown to the table is "cannot tell", never a go: asked until the user chooses to send', async () => {
    // The table stays empty from `beforeEach`, so nothing can load this write and its outcome
    // cannot be read, though its fee did land.
    await lostUnloaded();
    ask.mockResolvedValueOnce('check');
    await expect(proxy.run('500')).rejects.toBeInstanceOf(WriteUnclear);
    expect(asked()).toEqual(['暂时无法读取提交结果，请核对记录后再操作']);
    ask.mockResolvedValueOnce('send');
    await expect(proxy.run('500')).resolves.toMatchObject({ confirmed: false });
    expect(fees).toEqual(['1000', '500']);
  });
});

describe("another write's earlier send found not taken", () => {
  it('where one look serves both, it is done as the submit makes the same fee, one in all', async () => {
    // The request is cut before the server takes it, so the later look finds the list still empty
    // and the send not taken.
    cutNextRequest(pathOf(here));
    await expect(here.run('1000')).rejects.toBeInstanceOf(WriteUnchecked);
    clock.advance(30_000);
    await expect(sameLook.run('1000')).resolves.toMatchObject({ confirmed: false });
    expect(ask).not.toHaveBeenCalled();
    // One fee in all: the submit's own post stands for both sends, which is why `here` owes
    // nothing afterwards.
    expect(fees).toEqual(['1000']);
    expect(await here.owes('1000')).toBe(false);
  });

  it('where its look is its own, the screens show anew what both make once the submit is taken', async () => {
    const reloaded: (readonly string[])[] = [];
    const subscription = EventBus.instance.on(WriteLeftToCheck, (event) => reloaded.push(event.records));
    try {
      cutNextRequest(pathOf(here));
      await expect(here.run('1000')).rejects.toBeInstanceOf(WriteUnchecked);
      clock.advance(30_000);
      // Drops what the lost send itself announced, so that the records checked below can come only
      // from the submit through `proxy`.
      reloaded.length = 0;
      await expect(proxy.run('500')).resolves.toMatchObject({ confirmed: false });
      expect(reloaded.flat()).toEqual(expect.arrayContaining(['order:S1', 'order:S1:fees']));
      // Not ended unseen: left for the notice.
      expect(await here.owes('1000')).toBe(true);
    } finally {
      // The bus is shared by all tests, so the subscription has to end even when an expectation
      // above fails.
      subscription.cancel();
    }
  });
});

describe('the notice of owed sends', () => {
  it('tells the account that signs in, with no layer changed', async () => {
    await lost(here);
    clock.advance(30_000);
    // The send was kept under staff-1; with that account gone from `signedIn`, an open page must
    // not bring its notice.
    signedIn.adminId = '';
    telling();
    openPage();
    await settled();
    expect(noticed()).toEqual([]);
    signedIn.adminId = 'staff-1';
    await vi.waitFor(() => expect(noticed()).toEqual(['上次的「补费（本页）」已生效：已有一笔 ¥1000']));
  });

  it('tries a failed read again every few seconds, however many layers change, and gives up only after two minutes', async () => {
    await lost(here);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Spies on the proof object the door reads through, so failures can be switched on after the
    // send was made with a working read.
    const read = vi.spyOn(here.proof as unknown as { read: () => Promise<string[]> }, 'read');
    read.mockRejectedValue(new Error('offline'));
    telling();
    clock.advance(30_000);
    for (let i = 0; i < 5; i++) {
      openPage();
      await vi.advanceTimersByTimeAsync(100);
    }
    const tries = read.mock.calls.length;
    expect(tries).toBeGreaterThanOrEqual(5);
    // The two-minute limit goes by `clock` while retries go by timers, so each step moves both.
    // One minute after the first failure tries go on; with the second minute they stop.
    clock.advance(60_000);
    await vi.advanceTimersByTimeAsync(5200);
    expect(read.mock.calls.length).toBeGreaterThan(tries);
    // Two minutes after the first failure: left to the next submit, which looks first.
    clock.advance(60_000);
    await vi.advanceTimersByTimeAsync(5200);
    const given = read.mock.calls.length;
    // Neither a new page nor time for two more retries may bring a read once the notice has given
    // up.
    openPage();
    await vi.advanceTimersByTimeAsync(10_400);
    expect(read.mock.calls.length).toBe(given);
    expect(noticed()).toEqual([]);
    // Giving up loses nothing: with reads working again, the other door still meets the owed send
    // and asks with what landed.
    read.mockRestore();
    await expect(proxy.run('1000')).rejects.toBeInstanceOf(WriteUnclear);
    expect(asked()).toEqual([`「${here.name}」：已有一笔 ¥1000`]);
  });

  it('gives a new send of the same record two minutes of tries of its own, whatever an older one used up', async () => {
    await lost(here);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const read = vi.spyOn(here.proof as unknown as { read: () => Promise<string[]> }, 'read');
    read.mockRejectedValue(new Error('offline'));
    telling();
    clock.advance(30_000);
    openPage();
    await vi.advanceTimersByTimeAsync(100);
    // The older send's two minutes are up: left to the next submit.
    clock.advance(120_000);
    await vi.advanceTimersByTimeAsync(5200);
    // The submit below needs a working read, both to ask with what landed and to take its own copy
    // before sending.
    read.mockRestore();
    // That submit asks with what landed, is sent on the person's choice, and loses its reply too.
    ask.mockResolvedValueOnce('send');
    lateNextReply(pathOf(here));
    await expect(here.run('500')).rejects.toBeInstanceOf(WriteUnchecked);
    // A new spy counts from zero, so the reads made by the submit just before are left out and the
    // exact counts below are those of the notice.
    const failing = vi.spyOn(here.proof as unknown as { read: () => Promise<string[]> }, 'read');
    failing.mockRejectedValue(new Error('offline'));
    clock.advance(30_000);
    openPage();
    await vi.advanceTimersByTimeAsync(100);
    expect(failing).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5200);
    expect(failing).toHaveBeenCalledTimes(2);
    failing.mockRestore();
  });
});

describe('a chosen send', () => {
  it("settles another door's earlier send it was asked about", async () => {
    await lost(proxy);
    clock.advance(30_000);
    ask.mockResolvedValueOnce('send');
    await expect(here.run('1000')).resolves.toMatchObject({ confirmed: false });
    expect(await proxy.owes('1000')).toBe(false);
    // Sent with no second question, since choosing to send through `here` settled this door's
    // earlier send too. The three fees are the lost one, the chosen one and this one.
    await expect(proxy.run('1000')).resolves.toMatchObject({ confirmed: false });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(fees).toEqual(['1000', '1000', '1000']);
  });

  it.each([
    ['settled it and paid once more: the user is asked again with both', false, WriteUnclear, 2],
    ['sent it anew, still at work: the wait is told', true, WriteUnchecked, 1],
  ] as const)(
    'chosen on a question older than what another tab did since: looks again; that tab %s, nothing sent',
    async (_, anew, outcome, questions) => {
      await lost(here);
      clock.advance(30_000);
      const phone = preferencesStore() as MemoryPreferences;
      // Just one send is owed in this test, so the first key with the prefix is its own.
      const [key] = [...phone.values.keys()].filter((k) => k.startsWith('owedWriteLook:'));
      // Parsed twice: the entry is kept as JSON text, and the store keeps that text as a JSON
      // string. The change from the other tab below is encoded twice to match.
      const kept = JSON.parse(JSON.parse(phone.values.get(key!)!));
      // The other tab acts while the question is open, before 'send' is returned, so the answer
      // rests on a state that no longer holds.
      ask.mockImplementationOnce(async () => {
        // Tab B chose 仍要再提交一次 on the same question: its payment made, its own send kept or done.
        fees.push('1000');
        // Its run is not this one, so its age is taken from `at`: zero passed less the client's
        // timeout is negative, which means its outcome is still ahead.
        const again = { ...kept, at: clock.now(), run: 'tab-b', sending: true };
        phone.changeFromAnotherTab(key!, anew ? JSON.stringify(JSON.stringify(again)) : undefined);
        return 'send';
      });
      await expect(here.run('800')).rejects.toBeInstanceOf(outcome);
      // In the first case the second look finds both fees and asks again, and the default 'check'
      // ends it as unclear; in the other a single question is asked.
      expect(asked()).toEqual(['已有一笔 ¥1000', '已有一笔 ¥1000\n已有一笔 ¥1000'].slice(0, questions));
      expect(fees).toEqual(['1000', '1000']);
    },
  );
});

describe('what an earlier send came to, read alike by the question, the other door and the notice', () => {
  const entryOf = (copy: string[]) => ({
    v: 3 as const,
    kind: 'look' as const,
    at: 0,
    run: 'r',
    mono: 0,
    copy,
    args: '1000',
  });
  // Each row gives the copy before sending, the fees now, the words of a submit if there is one,
  // and the reading. The two unclear rows differ only in those words: with them the finding also
  // carries `same`, false here because two fees were added.
  it.each([
    ['landed', [], ['1000'], undefined, { is: 'landed', finding: { text: '已有一笔 ¥1000' } }],
    ['none new', ['1000'], ['1000'], undefined, { is: 'not taken' }],
    [
      'unclear, in the words of the submit now',
      [],
      ['300', '1000'],
      { args: '1000' },
      { is: 'unclear', finding: { text: '已有一笔 ¥300\n已有一笔 ¥1000', same: false } },
    ],
    [
      'unclear, in the words of what landed',
      [],
      ['300', '1000'],
      undefined,
      { is: 'unclear', finding: { text: '已有一笔 ¥300\n已有一笔 ¥1000' } },
    ],
  ] as const)('%s', async (_, copy, now, words, reading) => {
    fees.push(...now);
    // The rows are read-only through `as const`, so `copy` is spread into an array that `entryOf`
    // accepts.
    expect(await readingOf(here.declaration as never, '1000', entryOf([...copy]), words)).toEqual(reading);
  });

  it.each([
    ['no declaration', undefined, '1000'],
    ['nothing of what it sent', here.declaration, undefined],
  ])('with %s it is unread', async (_, declaration, args) => {
    // No fee was added, so a comparison would say 'not taken'. Without the declaration or the
    // arguments it must stay 'unread', lest a send that may have landed pass for one that did not.
    expect(await readingOf(declaration as never, args, entryOf([]))).toEqual({ is: 'unread' });
  });
});
