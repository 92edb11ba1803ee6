import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { delay, http as mswHttp } from 'msw';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoWritePaths } from '@demo/envelope';
import { demoEnterOrder, demoFeeCount, demoOrders, demoPayOrder } from '@demo/handlers/lumocoreorder';
import { demoLeadHolders } from '@demo/handlers/lumocrms';
import {
  demoEnterOnlineOrder,
  demoOnlineOrders,
  demoOnlinePaymentCount,
} from '@demo/handlers/lumoonlineorder';
import { demoServer } from '@demo/node';
import {
  cutNextRequest,
  dropNextReply,
  gatewayNextReply,
  landLateWrites,
  lateNextReply,
  servedCount,
  serveListsOldestFirst,
} from '@demo/traffic';
import {
  type DeclaredWrite,
  declarations,
  WriteUnchecked,
  WriteUnclear,
  writeLandingMs,
} from '@/basic/declared_write';
import { namesOf } from '@/basic/send_keeping';
import { readerOf } from '@/basic/write_declaration';
import { clock } from '@/common/clock';
import { signedIn } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { http } from '@/http/lm_http_client';
import { preferencesStore } from '@/platform/preferences';
import { signInDemoStaff } from '@/test/posted_maps';
import { writeCases } from '@/test/write_cases';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast } from '@/widget/lm_toast';

// A write whose outcome cannot be told asks the user: here the user keeps the form to check.
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const ask = vi.mocked(askWriteChoice);

// Both toasts, the message one and the plain one, are told in one list, in order.
vi.mock('@/widget/lm_toast', () => {
  const shown = vi.fn();
  return { showLMToast: shown, showPlainToast: shown };
});
const toast = vi.mocked(showLMToast);
const toasts = () => toast.mock.calls.map(([text]) => String(text));

// Every repository module, so that every write the app declares is in the registry.
const repositories = import.meta.glob(['./*.ts', '!./*.test.ts'], { eager: true });

/** The wait each look's read adds before its send, and the send's own round trip, for `npm run bench`. */
const lookWaits: {
  write: string;
  requests: number;
  roundTrips: number;
  readBeforeSend: number;
  send: number;
}[] = [];
afterAll(() => {
  const out = process.env.LOOK_WAITS_OUT;
  if (out) writeFileSync(out, JSON.stringify(lookWaits));
});

beforeEach(async () => {
  await signInDemoStaff();
  toast.mockClear();
  ask.mockReset();
  ask.mockResolvedValue('check');
});

/** Cuts the phone off once the write's request has been served, so that the look after it fails too. */
function offlineAfterServed(path: string): () => void {
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(path)) http.connectivity = ['none'];
  };
  demoServer.events.on('request:end', listener);
  return () => {
    demoServer.events.removeListener('request:end', listener);
    http.connectivity = ['wifi'];
  };
}

type AnyWrite = DeclaredWrite<never, unknown, unknown>;

/** What the demo holds of the things writes make alike: the orders, the payments, who holds each lead. */
const demoThings = () => ({
  offlineOrders: new Set(demoOrders().map((o) => o.orderSn)),
  onlineOrders: new Set(demoOnlineOrders().map((o) => o.orderSn)),
  fees: demoFeeCount(),
  payments: demoOnlinePaymentCount(),
  holders: demoLeadHolders(),
});

/**
 * What the demo shows made or moved since `before`, each as the name a write must declare for it: a
 * new order and a lead's holder by their ids, a payment by its shape (the demo counts them only).
 */
function madeSince(before: ReturnType<typeof demoThings>): string[] {
  const now = demoThings();
  return [
    ...demoOrders()
      .filter((o) => !before.offlineOrders.has(o.orderSn))
      .map((o) => `offline-orders:${o.enteredMobile ?? o.userMobile}:goods:${o.goodsMasterId}`),
    ...demoOnlineOrders()
      .filter((o) => !before.onlineOrders.has(o.orderSn))
      .map((o) => {
        const [goods] = o.orderGoodsList as { goodsMasterId?: string }[];
        return `online-orders:${o.userMobile}:goods:${goods?.goodsMasterId}`;
      }),
    ...(now.fees > before.fees ? ['order:<id>:fees'] : []),
    ...(now.payments > before.payments ? ['online-order:<id>:fees'] : []),
    ...[...now.holders]
      .filter(([lead, holder]) => before.holders.has(lead) && before.holders.get(lead) !== holder)
      .map(([lead]) => `lead:${lead}:holder`),
  ];
}

/** The records a write's arguments name as shared with other writes. */
const recordsOf = (write: AnyWrite, args: unknown): readonly string[] => namesOf(write.declaration, args);

/** Whether two submits send the same, keys in any order. */
const sameSend = (a: unknown, b: unknown) => {
  const ordered = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(ordered)
      : v !== null && typeof v === 'object'
        ? Object.fromEntries(
            Object.keys(v)
              .sort()
              .map((k) => [k, ordered((v as Record<string, unknown>)[k])]),
          )
        : v;
  return JSON.stringify(ordered(a)) === JSON.stringify(ordered(b));
};

/** A run's outcome in a word, so that a failing case prints no reply or failure whole. */
function outcomeOf(outcome: unknown): string {
  if (outcome instanceof Error) return `${outcome.name}: ${outcome.message}`.replace(/^(Write\w+): .*/, '$1');
  const result = outcome as { confirmed: boolean };
  return result.confirmed ? 'confirmed' : 'sent';
}

it('every declared write has its case, and every case its declared write', () => {
  expect(Object.keys(repositories).length).toBeGreaterThan(0);
  expect([...declarations.keys()].sort()).toEqual(writeCases.map((c) => c.write.name).sort());
});

it('every write path of the demo back end that a repository posts to is a declared write', () => {
  const sources = import.meta.glob<string>(['./*.ts', '!./*.test.ts'], {
    eager: true,
    query: '?raw',
    import: 'default',
  });
  const text = Object.values(sources).join('\n');
  const declaredPaths = new Set([...declarations.values()].map((d) => d.path));
  // A repository names a path whole, or as its family's constant and the last segment.
  const posted = [...demoWritePaths].filter((path) => text.includes(path.slice(path.lastIndexOf('/'))));
  expect(posted.length).toBeGreaterThan(0);
  expect(posted.filter((path) => !declaredPaths.has(path))).toEqual([]);
});

const map = readFileSync(resolve(import.meta.dirname, '../../docs/ARCHITECTURE.md'), 'utf8');

it("every declared write is in the map's table with its path and its look, or why it has none", () => {
  const rows = new Map(
    map
      .split('\n')
      .filter((line) => line.startsWith('| '))
      .map((line) => line.split('|').map((cell) => cell.trim()))
      .map((cells) => [cells[1], cells.slice(2, 4)] as const),
  );
  for (const d of declarations.values()) {
    expect(rows.get(d.name), d.name).toEqual([`\`${d.path}\``, d.proof.says]);
  }
});

it('every write with a look names a like change and a full page, every done refusal its other outcome, every write that can owe a look its changed form and its form put back, every write with a read and a changed form what its question shows, every write of a shared record kind the write on a given record', () => {
  const missing = writeCases.flatMap((c) => {
    const { kind } = c.write.proof;
    return [
      ...(kind === 'look' && !c.likeChange ? [`${c.write.name}: likeChange`] : []),
      ...(kind === 'look' && c.fullPage === undefined ? [`${c.write.name}: fullPage`] : []),
      ...(kind === 'done refusal' && c.otherOutcome === undefined ? [`${c.write.name}: otherOutcome`] : []),
      ...(kind !== 'none' && c.changed === undefined ? [`${c.write.name}: changed`] : []),
      ...(kind !== 'none' && c.putBack === undefined ? [`${c.write.name}: putBack`] : []),
      ...(readerOf(c.write.proof) && c.changed && !c.shows ? [`${c.write.name}: shows`] : []),
      ...(!c.on && typeof c.write.declaration.records === 'function' ? [`${c.write.name}: on`] : []),
    ];
  });
  expect(missing).toEqual([]);
});

/** A record as the map names it: its kind, `<id>`, and the part of it shared. */
const recordShape = (record: string) => {
  const [kind, , part, ...ids] = record.split(':');
  return [`${kind}:<id>`, ...(part === undefined ? [] : [part]), ...ids.map(() => '<id>')].join(':');
};

/** What a body sets that other writes set too, by the keys it carries, and the name it must declare. */
const bodyRules: readonly (readonly [string, (body: Record<string, unknown>) => string[]])[] = [
  [
    // Set or cleared: the key, whatever its value.
    "a lead's salesperson",
    (b) => ('saleAdminId' in b && 'customerId' in b ? [`lead:${b.customerId}:holder`] : []),
  ],
  [
    "a lead's tags",
    (b) =>
      'ids' in b && ('customerId' in b || 'customerIdList' in b)
        ? [b.customerId ?? (b.customerIdList as unknown[])].flat().map((id) => `lead:${id}:tags`)
        : [],
  ],
  ["an order's fee", (b) => ('supplementMoney' in b && 'orderSn' in b ? [`order:${b.orderSn}:fees`] : [])],
];

it('no write forgets what it makes: writes of one look name the same things, and a body setting a shared thing names it', async () => {
  const byLook = new Map<unknown, Set<string>>();
  for (const c of writeCases) {
    const shapes = recordsOf(c.write as unknown as AnyWrite, await c.args())
      .map(recordShape)
      .sort();
    const seen = byLook.get(c.write.proof) ?? new Set<string>();
    byLook.set(c.write.proof, seen.add(`${shapes.join(', ')}`));
  }
  expect([...byLook.values()].filter((shapes) => shapes.size > 1).map((shapes) => [...shapes])).toEqual([]);

  const post = vi.spyOn(http, 'post').mockRejectedValue(new Error('not sent'));
  const forgotten: string[] = [];
  try {
    for (const c of writeCases) {
      const args = await c.args();
      const { declaration } = c.write as unknown as AnyWrite;
      for (const form of [args, ...(c.otherForms?.(args) ?? [])]) {
        post.mockClear();
        // A send posts before its first await.
        void declaration.send(form as never, declaration.path).catch(() => undefined);
        const body = (post.mock.calls[0]?.[1] ?? {}) as Record<string, unknown>;
        const named = recordsOf(c.write as unknown as AnyWrite, form);
        for (const [rule, needs] of bodyRules)
          for (const name of needs(body))
            if (!named.includes(name)) forgotten.push(`${c.write.name}: ${rule}`);
      }
    }
  } finally {
    post.mockRestore();
  }
  expect(forgotten).toEqual([]);
});

/** How the map's table marks a write that names things of several records: it only binds. */
const batchMark = ' (batch)';

/** The map's table of shared records: each record as the map names it, the writes naming it, the batches among them. */
const sharedRows = map
  .split('\n')
  .map((line) => line.split('|').map((cell) => cell.trim()))
  .filter((cells) => /^`[a-z-]+:<id>/.test(cells[1] ?? ''))
  .map((cells) => {
    const listed = (cells[2] ?? '').split(', ');
    return {
      record: cells[1]!.replaceAll('`', ''),
      writes: listed.map((w) => w.replace(batchMark, '')),
      batches: listed.filter((w) => w.endsWith(batchMark)).map((w) => w.replace(batchMark, '')),
    };
  });
const batches = new Set(sharedRows.flatMap((r) => r.batches));

/** The other writes of every row of the map that lists `write`: each makes a thing it makes too. */
const rowMatesOf = (write: string) =>
  [...new Set(sharedRows.filter((r) => r.writes.includes(write)).flatMap((r) => r.writes))].filter(
    (w) => w !== write,
  );

/** The writes of the map's rows whose record is one thing of the kind (`order:<id>:fees`, `…:goods:<id>`). */
const doorsOf = (thing: (record: string) => boolean) =>
  sharedRows.filter((r) => thing(r.record)).map((r) => r.writes.filter((w) => !batches.has(w)));

/** A write's case, by its name. */
const caseNamed = (name: string) => {
  const found = writeCases.find((c) => c.write.name === name);
  if (!found) throw new Error(`no case of ${name}`);
  return found;
};

/** Each of a write's names with its row of the table: the row of its shape that lists the write. */
const rowsOf = (write: string, names: readonly string[]) =>
  names.flatMap((name) => {
    const row = sharedRows.find((r) => r.record === recordShape(name) && r.writes.includes(write));
    return row ? [{ name, row }] : [];
  });
type RowNamed = ReturnType<typeof rowsOf>[number];

/** Whether `whole`'s row is the whole of `part`'s (`order:<id>` of `order:<id>:fees`), on the same record. */
const wholeOf = (whole: RowNamed, part: RowNamed) =>
  part.row.record.startsWith(`${whole.row.record}:`) && part.name.startsWith(`${whole.name}:`);

/**
 * What the table says of a send of `a` and one of `b`, each with the names its arguments make: they
 * wait for each other where they name one record by one row, or one names the whole of the other's
 * part; they make one thing where that row has a part and neither is a batch.
 */
function pairByTable(a: readonly [string, readonly string[]], b: readonly [string, readonly string[]]) {
  const pairs = rowsOf(...a).flatMap((x) => rowsOf(...b).map((y) => [x, y] as const));
  const same = pairs.filter(([x, y]) => x.row === y.row && x.name === y.name);
  return {
    shared: same.length > 0 || pairs.some(([x, y]) => wholeOf(x, y) || wholeOf(y, x)),
    oneThing:
      !batches.has(a[0]) && !batches.has(b[0]) && same.some(([x]) => x.row.record.split(':').length > 2),
  };
}

it('the map names every record writes share, and the writes that share it, each write naming several records a batch', async () => {
  const declared = new Map<string, Set<string>>();
  const unmarked: string[] = [];
  for (const c of writeCases) {
    const records = recordsOf(c.write as unknown as AnyWrite, await c.args());
    for (const record of records)
      declared.set(recordShape(record), (declared.get(recordShape(record)) ?? new Set()).add(c.write.name));
    const several = new Set(records.map((r) => r.split(':').slice(0, 2).join(':'))).size > 1;
    if (several && !batches.has(c.write.name)) unmarked.push(c.write.name);
  }
  expect(Object.fromEntries(sharedRows.map((r) => [r.record, [...r.writes].sort()]))).toEqual(
    Object.fromEntries([...declared].map(([record, writes]) => [record, [...writes].sort()])),
  );
  expect(unmarked).toEqual([]);
});

it('every write of a record kind that writes share names the write on a given record, for the pairs', async () => {
  const kindOf = (record: string) => record.split(':')[0];
  const shared = new Set<string>();
  const records = new Map<string, string>();
  for (const c of writeCases) {
    const args = await c.args();
    for (const record of recordsOf(c.write as unknown as AnyWrite, args)) shared.add(kindOf(record) ?? '');
    records.set(c.write.name, c.write.declaration.record(args as never));
  }
  const missing = writeCases.filter(
    (c) =>
      c.write.proof.kind !== 'none' && !c.on && shared.has(kindOf(records.get(c.write.name) ?? '') ?? ''),
  );
  expect(missing.map((c) => c.write.name)).toEqual([]);
});

describe.each(writeCases.map((c) => [c.write.name, c] as const))('%s', (_name, writeCase) => {
  const write = writeCase.write as unknown as AnyWrite;
  const { path } = write.declaration;
  const { kind } = write.proof;
  const { proof } = write;
  // A plain set whose late landing could undo a later one waits until the first can no longer land.
  const waitsOut = proof.kind === 'resend' && !proof.check && !proof.lateLandingHarmless;
  const asked = writeCase.whoseUnknown === true;
  const run = async (args: unknown) => write.run(args as never);
  const runOutcome = async (args: unknown) => outcomeOf(await run(args).catch((e: unknown) => e));

  /**
   * A run after an unknown outcome: taken and said so, or (nothing to look in) left for the reloaded
   * screen. Resolves with how many runs it took.
   */
  async function expectTold(args: unknown): Promise<number> {
    let runs = 1;
    let outcome = await runOutcome(args);
    // Nothing is sent again, nor asked, while the first may still land.
    if (waitsOut || (asked && outcome === 'WriteUnchecked')) {
      expect(outcome).toBe('WriteUnchecked');
      expect(toasts().at(-1)).toMatch(/^提交结果尚未确定，请\d+秒后再次提交/);
      expect(ask).not.toHaveBeenCalled();
      clock.advance(writeLandingMs);
      outcome = await runOutcome(args);
      runs += 1;
    }
    if (asked) {
      // Nothing tells ours from a colleague's like record: the user is asked, and the look stays owed.
      expect(outcome).toBe('WriteUnclear');
      expect(ask).toHaveBeenCalled();
      expect(await write.owes(args as never)).toBe(true);
    } else if (kind === 'none') {
      expect(outcome).toBe('WriteUnsure');
      expect(toasts().at(-1)).toBe(
        (proof.kind === 'none' && proof.told) || '网络中断，提交结果未知，请核对后再操作',
      );
    } else {
      expect(outcome).toBe('confirmed');
      expect(toasts().at(-1)).toBe('核对完成，已提交成功');
    }
    return runs;
  }

  /** Within the wait nothing is asked but the steps that send nothing (a payment found, opened). */
  function expectNoResendOffered() {
    expect(ask.mock.calls.filter(([question]) => question.waitSeconds === undefined)).toEqual([]);
  }

  /** Cut on its way in while a colleague changes the record: whatever is said, never that ours was taken. */
  async function expectNeverTaken(args: unknown, meanwhile: () => void | Promise<void>) {
    cutNextRequest(path, meanwhile);
    const outcome = await runOutcome(args);
    expect(outcome).not.toMatch(/^(confirmed|sent)$/);
    expect(toasts()).not.toContain('核对完成，已提交成功');
  }

  it('a send names each order, payment and lead holder it makes or moves in the back end, by its ids', async () => {
    const args = await writeCase.args();
    const before = demoThings();
    expect(await runOutcome(args)).toBe('sent');
    const named = recordsOf(write, args);
    const unnamed = madeSince(before).filter(
      (made) => !named.includes(made) && !named.map(recordShape).includes(made),
    );
    expect(unnamed.map((made) => `${write.name}: makes ${made}, names it not`)).toEqual([]);
  });

  it.each([
    ['the connection cut after the back end took it', dropNextReply],
    ["a gateway's 504 page after the back end took it", gatewayNextReply],
  ])('%s: recorded once, the truth told', async (_rule, lose) => {
    const args = await writeCase.args();
    lose(path);
    await expectTold(args);
    // Submitted again from the form the screen kept: looked at again, not sent.
    if (asked) await expectTold(args);
    expect(await writeCase.recorded(args)).toBe(1);
    if (kind !== 'resend' && kind !== 'done refusal') expect(servedCount(path)).toBe(1);
  });

  it.each([
    ['lands 9 s later', 9],
    ['never lands', undefined],
  ])(
    'a 504 page while the back end is still at work, sent again every 4 s: recorded once when it %s',
    async (_, landsAt) => {
      const args = await writeCase.args();
      lateNextReply(path);
      for (let second = 0; second <= 40; second += 4) {
        if (landsAt !== undefined && second >= landsAt) await landLateWrites();
        if ((await runOutcome(args)) !== 'WriteUnchecked') break;
        clock.advance(4000);
      }
      if (landsAt !== undefined) await landLateWrites();
      expect(toasts()).not.toContain('核对完成，未提交成功，请重新提交');
      // What adds a record nothing shows is left for the reloaded screen, never sent again.
      expect(await writeCase.recorded(args)).toBe(kind === 'none' && landsAt === undefined ? 0 : 1);
    },
  );

  if (kind !== 'none')
    it('the look failing, then the app ended and started again: looks first, recorded once', async () => {
      const args = await writeCase.args();
      const online = offlineAfterServed(path);
      dropNextReply(path);
      const failed = await runOutcome(args);
      online();
      expect(failed).toBe('WriteUnchecked');
      expect(toasts().at(-1)).toMatch(
        waitsOut ? /^提交结果尚未确定/ : /^暂时无法核对提交结果，再次提交时将先核对$/,
      );
      await sp.init(preferencesStore);
      expect(await write.owes(args as never)).toBe(true);

      await expectTold(args);
      expect(await writeCase.recorded(args)).toBe(1);
    });

  const {
    otherChange,
    changeAfterSending,
    likeChange,
    otherOutcome,
    manyRows,
    fullPage,
    changed,
    putBack,
    shows,
  } = writeCase;
  const saved = (outcome: string) => /^(confirmed|sent)$/.test(outcome);
  const readable = readerOf(write.proof) !== undefined;
  const harmless = proof.kind === 'done refusal' || (proof.kind === 'resend' && proof.lateLandingHarmless);

  const followUps: (readonly [string, (args: never) => unknown | Promise<unknown>])[] = [
    ['the same form', (args) => args],
    ...(changed ? [['a changed form', changed] as const] : []),
    ...(putBack ? [['the form put back to what was read', putBack] as const] : []),
  ];
  const matrix = [true, false].flatMap((lands) =>
    followUps.map(
      ([rule, next]) => [lands ? 'lands within the wait' : 'never lands', rule, lands, next] as const,
    ),
  );

  if (kind !== 'none')
    it.each(matrix)(
      'a first send still at work that %s, then %s within the wait, whatever is answered: nothing sent until the first can no longer land; then the record ends as the user was last told, or the user is asked with what landed',
      async (_landing, _rule, lands, follow) => {
        const args = await writeCase.args();
        lateNextReply(path);
        const first = await runOutcome(args);
        clock.advance(3000);
        if (lands) await landLateWrites();
        clock.advance(2000);
        const next = await follow(args as never);
        const differs = !sameSend(next, args);
        ask.mockResolvedValue('send');
        const served = servedCount(path);
        let outcome = await runOutcome(next);
        // Within the wait only the same form found landed is told taken, or a harmless resend sent.
        if (differs || !harmless) expect(servedCount(path)).toBe(served);
        if (differs) expect(outcome).toBe('WriteUnchecked');
        expectNoResendOffered();
        await landLateWrites();
        ask.mockResolvedValue('check');
        if (!saved(outcome)) {
          clock.advance(writeLandingMs);
          outcome = await runOutcome(next);
        }
        const question = ask.mock.calls.at(-1)?.[0];
        if (saved(outcome)) {
          // Told saved: the record holds what was last submitted, once.
          expect(await writeCase.recorded(next as never)).toBe(1);
          // Where the first can be read back, nothing else stands that the user was neither told of
          // nor asked about (a plain set's first stays as told: its outcome not known).
          if (differs && readable && !saved(first) && !question)
            expect(await writeCase.recorded(args)).toBe(0);
        } else {
          expect(outcome).toBe('WriteUnclear');
          expect(question?.found).not.toBe('');
          // Asked of a changed form once the first landed: the question holds what landed.
          if (lands && question?.landed && shows && _rule === 'a changed form')
            expect(question.found).toContain(shows(args as never));
        }
      },
    );

  if (readable && putBack)
    it('the form put back sent first and lost while at work: never told taken while it may land, since the record held it before', async () => {
      const args = await putBack((await writeCase.args()) as never);
      lateNextReply(path);
      expect(await runOutcome(args)).toBe('WriteUnchecked');
      clock.advance(4000);
      expect(await runOutcome(args)).toBe('WriteUnchecked');
      expect(toasts()).not.toContain('核对完成，已提交成功');
    });

  const colleagueChanges = [
    ...(otherChange ? [['another change of the record', otherChange] as const] : []),
    ...(likeChange ? [['a change equal to what was sent', likeChange] as const] : []),
  ];
  if (kind !== 'none' && colleagueChanges.length > 0)
    it.each(colleagueChanges)(
      'a first send still at work, then within the wait %s: nothing sent before the wait ends, whatever is answered',
      async (_rule, change) => {
        const args = await writeCase.args();
        lateNextReply(path);
        await runOutcome(args);
        clock.advance(3000);
        await change(args as never);
        clock.advance(2000);
        ask.mockResolvedValue('send');
        let served = servedCount(path);
        for (const next of [args, ...(changed ? [await changed(args as never)] : [])]) {
          const outcome = await runOutcome(next);
          if (!sameSend(next, args) || !harmless) expect(servedCount(path)).toBe(served);
          expect(outcome).not.toBe('sent');
        }
        expectNoResendOffered();
        await landLateWrites();
        served = servedCount(path);
        clock.advance(writeLandingMs);
        await runOutcome(args);
        expect(servedCount(path)).toBeLessThanOrEqual(served + 1);
      },
    );

  // Every other write of a row of the map that names this one, and every write on a record of a kind it names.
  const mates = new Set(rowMatesOf(write.name));
  const partners = writeCases.filter((c) => c !== writeCase && (c.on || mates.has(c.write.name)));
  if (kind !== 'none' && partners.length > 0)
    it.each(partners.map((c) => [c.write.name, c] as const))(
      'a first send still at work, then %s of a record it names: waits only while the first may land where they share a record; then, where both make one thing, it is asked with what landed and sends only when chosen, else it goes once, never asked',
      async (_name, partner) => {
        const args = await writeCase.args();
        const mate = mates.has(partner.write.name);
        // A write the map pairs with this one makes its thing on the record this one names.
        expect(partner.on, `${partner.write.name}: on`).toBeDefined();
        const on = partner.on!;
        const ids = [...recordsOf(write, args), write.declaration.record(args as never)]
          .map((r) => r.split(':'))
          .filter(([k]) => k === on.kind)
          .map(([, id]) => id ?? '');
        expect(
          ids.length > 0 || !mate,
          `${partner.write.name} on none of the records ${write.name} names`,
        ).toBe(true);
        if (ids.length === 0) return;
        const other = partner.write as unknown as AnyWrite;
        const otherArgs = await on.args(ids[0]!);
        const byTable = pairByTable(
          [other.name, recordsOf(other, otherArgs)],
          [write.name, recordsOf(write, args)],
        );
        const { shared } = byTable;
        expect(shared || !mate, `${partner.write.name} names what ${write.name} names by its row`).toBe(true);
        const oneThing = readable && byTable.oneThing;
        const otherPath = other.declaration.path;
        lateNextReply(path);
        const first = await runOutcome(args);
        clock.advance(4000);
        const served = servedCount(otherPath);
        const runOther = async () => outcomeOf(await other.run(otherArgs as never).catch((e: unknown) => e));
        if (shared) {
          expect(await runOther()).toBe('WriteUnchecked');
          // Told taken (its resend was), the first is said to be so while it may still land itself.
          expect(toasts().at(-1)).toMatch(
            first === 'confirmed'
              ? /^该记录上次的提交已成功，结果仍在同步，本次未提交，请\d+秒后再提交$/
              : /^该记录上次的提交结果尚未确定，本次未提交，请\d+秒后再提交$/,
          );
          expect(servedCount(otherPath)).toBe(served);
          await landLateWrites();
          clock.advance(writeLandingMs);
        }
        if (oneThing) {
          // Judged by what the first sent, which landed: asked, in values, and nothing sent on 返回核对.
          expect(await runOther()).toBe('WriteUnclear');
          const question = ask.mock.calls.at(-1)?.[0];
          expect(question?.found).not.toBe('');
          if (question?.landed && shows) expect(question.found).toContain(shows(args as never));
          expect(servedCount(otherPath)).toBe(served);
          // Asked once: sent when chosen, and not asked again.
          ask.mockClear();
          ask.mockResolvedValue('send');
        }
        // Held no longer: sent once, or stopped by its own read (a record deleted).
        const outcome = await runOther();
        expect(outcome).not.toMatch(/^Write(Unchecked|Unclear)$/);
        expect(servedCount(otherPath) - served).toBeLessThanOrEqual(1);
        if (!oneThing) expect(ask).not.toHaveBeenCalled();
      },
    );

  if (fullPage)
    it('its list served oldest first and more than a page long: a taken write is never told not taken nor sent again', async () => {
      const args = await writeCase.args();
      await fullPage(args);
      serveListsOldestFirst();
      dropNextReply(path);
      const first = await runOutcome(args);
      expect(first).not.toMatch(/^(sent|WriteNotTaken)$/);
      // Not found yet: the next submit once the back end can no longer be at work looks again.
      clock.advance(30_000);
      if (first !== 'confirmed') expect(await runOutcome(args)).not.toMatch(/^(sent|WriteNotTaken)$/);
      expect(toasts()).not.toContain('核对完成，未提交成功，请重新提交');
      expect(await writeCase.recorded(args)).toBe(1);
    });

  if (manyRows)
    it('with 1,000 rows in the list its look reads: read in one round trip before the send, and a lost reply still found', async () => {
      const args = await writeCase.args();
      await manyRows(args);
      // The bench gives every request a phone's round trip.
      const latency = Number(process.env.LOOK_WAITS_LATENCY_MS ?? 0);
      if (latency) demoServer.use(mswHttp.all('*', () => delay(latency)));
      const requests = new Map<string, { path: string; start: number; end?: number }>();
      const started = ({ request, requestId }: { request: Request; requestId: string }) => {
        requests.set(requestId, { path: new URL(request.url).pathname, start: performance.now() });
      };
      const ended = ({ requestId }: { requestId: string }) => {
        const kept = requests.get(requestId);
        if (kept) kept.end ??= performance.now();
      };
      demoServer.events.on('request:start', started);
      demoServer.events.on('request:end', ended);
      dropNextReply(path);
      const begun = performance.now();
      const runs = await expectTold(args);
      demoServer.events.removeListener('request:start', started);
      demoServer.events.removeListener('request:end', ended);
      const all = [...requests.values()];
      const sent = all.findIndex((r) => r.path.endsWith(path));
      const send = all[sent];
      // Requests one after another: each that starts once every earlier one has ended waits a round trip more.
      const roundTrips = (list: typeof all) =>
        list.reduce(
          (acc, r) => ({
            n: r.start >= acc.end ? acc.n + 1 : acc.n,
            end: Math.max(acc.end, r.end ?? r.start),
          }),
          { n: 0, end: Number.NEGATIVE_INFINITY },
        ).n;
      const before = all.slice(0, sent);
      lookWaits.push({
        write: write.name,
        requests: before.length,
        roundTrips: roundTrips(before),
        readBeforeSend: (send?.start ?? begun) - begun,
        send: (send?.end ?? begun) - (send?.start ?? begun),
      });
      expect(send).toBeDefined();
      expect(roundTrips(before)).toBeLessThanOrEqual(1);
      // The read again after the lost reply, and who made each row new since the copy, each run.
      expect(roundTrips(all.slice(sent + 1))).toBeLessThanOrEqual(2 * runs);
      expect(await writeCase.recorded(args)).toBe(1);
    });

  if (otherChange)
    it('another change of the same record between opening the form and sending: recorded once, the truth told', async () => {
      const args = await writeCase.args();
      await otherChange(args);
      dropNextReply(path);
      await expectTold(args);
      expect(await writeCase.recorded(args)).toBe(1);
    });

  if (changeAfterSending)
    it('another change of the same record while its reply is lost: never told taken on a guess', async () => {
      const args = await writeCase.args();
      const listener = ({ request }: { request: Request }) => {
        if (new URL(request.url).pathname.endsWith(path)) void changeAfterSending(args);
      };
      demoServer.events.on('request:end', listener);
      dropNextReply(path);
      const waited = await runOutcome(args);
      demoServer.events.removeListener('request:end', listener);
      // Asked only once the first can no longer land.
      expect(waited).toBe('WriteUnchecked');
      expect(ask).not.toHaveBeenCalled();
      clock.advance(writeLandingMs);
      const outcome = await runOutcome(args);
      expect(outcome).toBe('WriteUnclear');
      expect(ask).toHaveBeenCalled();
    });

  if (likeChange)
    it("a colleague's like change while ours is cut on its way: never told ours was taken", async () => {
      const args = await writeCase.args();
      await expectNeverTaken(args, () => likeChange(args));
    });

  if (otherOutcome)
    it("a colleague's other outcome while ours is cut on its way: never told ours was taken", async () => {
      const args = await writeCase.args();
      await expectNeverTaken(args, () => otherOutcome(args));
    });
});

describe('a fee that landed and was paid at once still stands on its order', () => {
  it.each(doorsOf((record) => record === 'order:<id>:fees').flat())(
    '%s: its look finds the fee paid, asks, and never calls it not taken',
    async (name) => {
      const c = caseNamed(name);
      const args = (await c.args()) as { orderSn: string };
      lateNextReply(c.write.declaration.path);
      await c.write.run(args as never).catch(() => undefined);
      await landLateWrites();
      expect(demoPayOrder(String(args.orderSn))).toBe(true);
      clock.advance(writeLandingMs);
      const served = servedCount(c.write.declaration.path);
      await expect(c.write.run(args as never)).rejects.toBeInstanceOf(WriteUnclear);
      expect(ask.mock.calls.at(-1)?.[0].found).toMatch(/已有一笔已付款 ¥/);
      expect(servedCount(c.write.declaration.path)).toBe(served);
      expect(toasts()).not.toContain('核对完成，未提交成功，请重新提交');
    },
  );
});

describe('a new order is owed per goods', () => {
  /** Every door of each row of a student's new order of a goods, with the other doors of its row. */
  const goodsDoors = doorsOf((record) => record.endsWith(':goods:<id>')).flatMap((names) =>
    names.map((name) => [name, names] as const),
  );
  /** The same student's form with another goods. */
  const otherGoods = (args: Record<string, unknown>): Record<string, unknown> =>
    'goodsInfo' in args
      ? { ...args, goodsInfo: { ...(args.goodsInfo as object), goodsMasterId: 'GM7013' } }
      : { ...args, goodsMasterId: '7013' };

  it.each(goodsDoors)(
    '%s of one goods still at work: another goods of the same student goes at once through every door, asking nothing',
    async (first, names) => {
      const firstCase = caseNamed(first);
      lateNextReply(firstCase.write.declaration.path);
      await firstCase.write.run((await firstCase.args()) as never).catch(() => undefined);
      clock.advance(4000);
      for (const door of names.map(caseNamed)) {
        const args = otherGoods((await door.args()) as Record<string, unknown>);
        const served = servedCount(door.write.declaration.path);
        await expect(door.write.run(args as never)).resolves.toMatchObject({ confirmed: false });
        expect(servedCount(door.write.declaration.path)).toBe(served + 1);
      }
      expect(ask).not.toHaveBeenCalled();
    },
  );

  /** Enters the form's order in the demo as the signed-in user, as another submit of it would. */
  const enterInDemo = (path: string, order: Record<string, unknown>) => {
    if (path.startsWith('/lumocoreorder/')) demoEnterOrder(order, false);
    else demoEnterOnlineOrder(order, 'manual', signedIn.adminId);
  };

  it.each(goodsDoors.map(([name]) => name))(
    '%s taken, its reply lost, while an order of another goods of the same student is entered: found as sent, the other order not among what was found',
    async (name) => {
      const c = caseNamed(name);
      const { path } = c.write.declaration;
      const args = (await c.args()) as Record<string, unknown>;
      const other = ({ request }: { request: Request }) => {
        if (new URL(request.url).pathname.endsWith(path)) enterInDemo(path, otherGoods(args));
      };
      demoServer.events.on('request:end', other);
      dropNextReply(path);
      const run = async () => outcomeOf(await c.write.run(args as never).catch((e: unknown) => e));
      let outcome = await run();
      demoServer.events.removeListener('request:end', other);
      if (outcome === 'WriteUnchecked') {
        clock.advance(writeLandingMs);
        outcome = await run();
      }
      if (c.whoseUnknown) {
        // Nothing shows who entered it: asked, with the one order found as everything sent.
        expect(outcome).toBe('WriteUnclear');
        const question = ask.mock.calls.at(-1)?.[0];
        expect(question?.found.split('\n')).toHaveLength(1);
        expect(question?.same).toBe(true);
      } else {
        expect(outcome).toBe('confirmed');
      }
      expect(await c.recorded(args as never)).toBe(1);
    },
  );
});

describe('a question speaks of the submit now', () => {
  it('课程审批 通过 after its own 驳回 landed: asked in the words of 通过', async () => {
    const { write, args } = caseNamed('课程审批');
    const first = { ...((await args()) as { isPass: number }), isPass: 0 };
    lateNextReply(write.declaration.path);
    await write.run(first as never).catch(() => undefined);
    await landLateWrites();
    clock.advance(writeLandingMs);
    await expect(write.run({ ...first, isPass: 1 } as never)).rejects.toThrow();
    const found = ask.mock.calls.at(-1)?.[0].found ?? '';
    expect(found).toContain('本次提交为通过');
    expect(found).not.toContain('本次提交为驳回');
  });

  it.each(['批量标签', '课程批量审批'])(
    '%s of another, overlapping selection is another send: it waits in its own words while the first may land, then goes, never asked',
    async (name) => {
      const { write, args, on } = caseNamed(name);
      const batch = (await args()) as Record<string, unknown>;
      const ids = (batch.customerIdList ?? batch.auditNumbers) as string[];
      // One of the first batch's and one it does not hold.
      const other = (await on!.args(ids[0]!)) as Record<string, unknown>;
      if (batch.customerIdList) other.customerIdList = [ids[0], 'c2011'];
      const picked = (other.customerIdList ?? other.auditNumbers) as string[];
      expect(ids.every((id) => picked.includes(id))).toBe(false);
      lateNextReply(write.declaration.path);
      await write.run(batch as never).catch(() => undefined);
      clock.advance(4000);
      const served = servedCount(write.declaration.path);
      await expect(write.run(other as never)).rejects.toBeInstanceOf(WriteUnchecked);
      expect(toasts().at(-1)).toMatch(/^该记录上次的提交结果尚未确定，本次未提交，请\d+秒后再提交$/);
      expect(servedCount(write.declaration.path)).toBe(served);
      await landLateWrites();
      clock.advance(writeLandingMs);
      const landed = servedCount(write.declaration.path);
      await write.run(other as never);
      expect(ask).not.toHaveBeenCalled();
      expect(servedCount(write.declaration.path)).toBe(landed + 1);
    },
  );
});
