/*
 * Drives the two loading view models through small subclasses whose replies the tests control, so
 * that success, failure, late arrival and disposal can each be placed at a chosen moment. Pages
 * leaves every feed promise open until answer settles it, which lets replies arrive out of order.
 * One takes its replies from a queue and records which hooks ran. The list tests compare rows,
 * page and flags after each load; the object tests also wait for the frame on which the status
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { nextFrame } from '@/basic/next_frame';
import { HttpFailure } from '@/http/http_failure';
import { LMHttpError } from '@/http/lm_http_error';
import type { RequestOptions } from '@/http/lm_request';
import { ListRefreshNotifier } from './list_refresh_notifier';
import { LoadDataNotifier, LoadingStatus } from './load_data_notifier';

/** A list whose pages the test hands out one by one. */
class Pages extends ListRefreshNotifier<number> {
  /**
   * Holds one entry per feed call, in call order, and keeps settled ones, so its length and page
   * numbers show exactly what was requested.
   */
  calls: Array<{ page: number; resolve: (rows: number[]) => void; reject: (e: unknown) => void }> = [];
  /**
   * Leaves out the pageSize parameter: the test alone decides how many rows a page returns.
   */
  feed(page: number) {
    return new Promise<number[]>((resolve, reject) => this.calls.push({ page, resolve, reject }));
  }
  /**
   * Settles the newest call unless an index is given. It can follow load() at once, because load
   * runs synchronously up to its await and has called feed by then.
   */
  answer(rows: number[] | Error, index = this.calls.length - 1) {
    const call = this.calls[index];
    if (!call) throw new Error(`no call ${index}`);
    if (rows instanceof Error) call.reject(rows);
    else call.resolve(rows);
  }
}

/**
 * Consecutive numbers make a page recognisable by its ends: rows(3, 100) is 100, 101, 102.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A zero timeout fires after the pending promise callbacks, so code waiting on a settled reply has
 * moved on by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const options = {} as RequestOptions;

describe('ListRefreshNotifier', () => {
  // A full page of 20 is not below the page size, so the end shows only with the empty second
  // page. That page still counts as loaded, which moves page from 2 to 3.
  it('exactly 20 rows then 0: no more after page 2, page becomes 3', async () => {
    const list = new Pages();
    const first = list.load();
    list.answer(rows(20));
    expect(await first).toBe(true);
    expect(list.isNoMore).toBe(false);
    const second = list.load();
    list.answer([]);
    await second;
    expect([list.isNoMore, list.page, list.data.length]).toEqual([true, 3, 20]);
  });

  it('a failed refresh keeps the rows, sets page 1 and the error with the refusal’s reason', async () => {
    const list = new Pages();
    const a = list.load();
    list.answer(rows(20));
    await a;
    const b = list.load();
    list.answer(rows(20, 20));
    await b;
    const refresh = list.refresh();
    list.answer(new HttpFailure('badResponse', options, { code: '500', msg: '服务繁忙' }));
    expect(await refresh).toBe(false);
    // refresh sets page to 1 before it fetches, but the rows are replaced only after a reply. A
    // failure therefore leaves all 40 rows beside page 1.
    expect([list.data.length, list.page, list.isError, list.errorMsg]).toEqual([40, 1, true, '服务繁忙']);
  });

  it.each([
    [
      'reply message',
      new HttpFailure('badResponse', options, {}, { parsed: { msg: '服务繁忙' } } as never),
      '服务繁忙',
    ],
    [
      'offline',
      new HttpFailure('connectionTimeout', options, new LMHttpError('x')),
      '网络连接异常，请稍后重试',
    ],
    [
      'own message',
      new HttpFailure('receiveTimeout', options, undefined, undefined, '当前网络较差，请稍后重试'),
      '当前网络较差，请稍后重试',
    ],
    ['not a call failure', new TypeError('bad record'), ''],
  ])('error message: %s', async (_rule, error, expected) => {
    const list = new Pages();
    const load = list.load();
    list.answer(error);
    await load;
    expect(list.errorMsg).toBe(expected);
  });

  // Both starts make call 1 and the refresh makes call 2. The refresh raises the generation, so
  // the reply to call 1 finds its own number outdated and must touch neither rows nor page.
  it.each<[string, (list: Pages) => Promise<boolean>]>([
    ['a next page', (list) => list.load()],
    ['a reload in place', (list) => list.reloadInPlace()],
  ])('%s that arrives after a newer refresh started is dropped', async (_load, start) => {
    const list = new Pages();
    const first = list.load();
    list.answer(rows(20));
    await first;
    const more = start(list);
    const refresh = list.refresh();
    list.answer(rows(20, 100), 1);
    list.answer(rows(5, 500), 2);
    expect(await more).toBe(false);
    await refresh;
    expect(list.data).toEqual(rows(5, 500));
    expect(list.page).toBe(2);
  });

  it('a pull-up while a load runs does nothing', async () => {
    const list = new Pages();
    const first = list.load();
    // Returns before feed is reached, hence the single recorded call; a second request would fetch
    // page 1 twice and append its rows twice.
    expect(await list.load()).toBe(false);
    expect(list.calls).toHaveLength(1);
    list.answer(rows(20));
    await first;
    expect(list.page).toBe(2);
  });

  describe('reloadInPlace reads the loaded pages again from the first', () => {
    /** A list of two full pages loaded, whose reload in place gets `replies`, page by page. */
    async function reloaded(replies: Array<number[] | Error>) {
      const list = new Pages();
      for (const from of [0, 20]) {
        const load = list.load();
        list.answer(rows(20, from));
        await load;
      }
      // Taken after the two loads, so the later comparison sees only what the reload did.
      const firstPage = list.firstPageRevision;
      const reload = list.reloadInPlace();
      for (const reply of replies) {
        // The reload asks for page 2 only after handling page 1. Without this wait answer would
        // hit the call already settled and the new one would stay open.
        await settle();
        list.answer(reply);
      }
      return { list, ok: await reload, firstPage };
    }

    // Each case gives the replies, the result, the first and last row, the page and isNoMore. Two
    // full pages from 100 and 200 end at 219 and leave page at 3. A short first page of 3 rows
    // stops the loop, so page is 2. After a failure the old rows 0 to 39 remain, since new rows
    // are gathered apart until all pages are read.
    it.each<[string, Array<number[] | Error>, boolean, number[], number, boolean]>([
      ['both pages replace the rows', [rows(20, 100), rows(20, 200)], true, [100, 219], 3, false],
      ['a short page ends the read and the list', [rows(20, 100), rows(5, 200)], true, [100, 204], 3, true],
      ['a short first page reads no second', [rows(3, 100)], true, [100, 102], 2, true],
      ['a failed page keeps the rows', [rows(20, 100), new Error('offline')], false, [0, 39], 3, false],
    ])('%s', async (_rule, replies, ok, [first, last], page, isNoMore) => {
      const { list, ok: read, firstPage } = await reloaded(replies);
      expect(read).toBe(ok);
      expect([list.data[0], list.data.at(-1), list.page, list.isNoMore, list.isError]).toEqual([
        first,
        last,
        page,
        isNoMore,
        false,
      ]);
      // The first two calls come from the setup; after them exactly one call per reply, so no page
      // is read beyond the one that ended the reload.
      expect(list.calls.map((c) => c.page)).toEqual([1, 2, ...replies.map((_, i) => i + 1)]);
      // The list is not shown from its first row again.
      expect(list.firstPageRevision).toBe(firstPage);
    });
  });

  it('resetAllStatus brings back the first-load state', async () => {
    const list = new Pages();
    const a = list.load();
    list.answer(rows(3));
    await a;
    list.resetAllStatus();
    expect([list.page, list.data.length, list.isFirstLoad, list.isNoMore, list.isError]).toEqual([
      1,
      0,
      true,
      false,
      false,
    ]);
  });
});

/**
 * Each load takes the next answer from the queue, and `chained` keeps the hooks in the order they
 * ran.
 */
class One extends LoadDataNotifier<string> {
  readonly chained: string[] = [];
  constructor(
    private readonly answers: Array<() => Promise<string>>,
    private readonly failAfter = false,
  ) {
    super();
  }
  feed() {
    return this.answers.shift()!();
  }
  override feedAfter(data: string | null) {
    this.chained.push(`after ${data}`);
  }
  override async feedAfterAsync(data: string | null) {
    this.chained.push(`async ${data}`);
    if (this.failAfter) throw new Error('after');
  }
}

describe('LoadDataNotifier', () => {
  it('goes loading then success after the frame, and calls back', async () => {
    const model = new One([async () => '张三']);
    const seen: LoadingStatus[] = [];
    model.addListener(() => seen.push(model.status));
    let done = false;
    await model.load({ onLoadComplete: () => (done = true) });
    await settle();
    // load resolves before its status is published, so the test has to wait for the frame before
    // it looks at `seen`.
    await nextFrame();
    expect(seen).toEqual([LoadingStatus.loading, LoadingStatus.success]);
    expect([model.data, done]).toEqual(['张三', true]);
  });

  // The object is stored before the hooks run, and the failure path doesn't take it back: data is
  // new while the status says failure.
  it('a failure in feedAfterAsync keeps the new object and fails', async () => {
    const model = new One([async () => 'new'], true);
    let failed = false;
    await model.load({ onLoadFailure: () => (failed = true) });
    await settle();
    expect([model.data, model.status, failed]).toEqual(['new', LoadingStatus.failure, true]);
  });

  it.each([
    ['a reply', async () => 'late'],
    ['a refusal', async () => Promise.reject(new Error('refused'))],
  ])('after dispose, %s runs nothing of the model', async (_rule, answer) => {
    // The reply is held back until after dispose, so it is certain to arrive late.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const model = new One([() => held.then(answer)]);
    const called: string[] = [];
    const loading = model.load({
      onLoadComplete: () => called.push('done'),
      onLoadFailure: () => called.push('failed'),
    });
    model.dispose();
    release();
    expect(await loading).toBe(false);
    await settle();
    await nextFrame();
    // The status is still idle although load had asked for loading: the frame callback also checks
    // for disposal before it changes anything.
    expect([model.data, model.status, model.chained, called]).toEqual([null, LoadingStatus.idle, [], []]);
  });

  it('without showLoading the status stays success while reloading', async () => {
    let release!: (v: string) => void;
    // The second answer stays open until release is called, which gives the test time to read the
    // status in the middle of the reload.
    const model = new One([async () => 'a', () => new Promise((r) => (release = r))]);
    await model.load();
    await settle();
    const reload = model.load({ showLoading: false });
    await settle();
    expect(model.status).toBe(LoadingStatus.success);
    release('b');
    await reload;
    expect(model.data).toBe('b');
  });
});
