/*
 * Exercises the backwards paging of a chat, the day labels drawn between its messages, and the
 * latch that turns scrolling into page loads. Replies come either from canned functions or from a
 * held back end, which lets a test look at the model while a request is still open. Dates are
 * fixed by passing a "now" or by setting the shared clock, so labels do not depend on the day of
 * the run. The latch tests build on the paging rules, as they drive a real model whose first page
 * is already loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/common/clock';
import { WechatMessageItem } from '@/http/rep/wechat_trajectory_item';
import type { WechatChatQuery } from '@/repository/client_wechat_repository';
import { calendarDate } from '@/utils/date_util';
import {
  chatDateSeparatorLabel,
  OlderPageLatch,
  WechatChatMessageListModel,
} from './wechat_chat_message_list_model';

const keys = { wechatId: 'w', talker: 't', startTime: '2026-12-01 00:00:00', endTime: '2026-12-27 12:00:00' };
/**
 * Type 1 counts as drawable. Passing undefined for the type triggers the default and gives 1
 * again, so a message without a type has to be made by overwriting the field afterwards.
 */
const msg = (sendTime: string | undefined, type: number | undefined = 1) =>
  Object.assign(new WechatMessageItem(), { sendTime, type, text: sendTime });
/**
 * Rows run from oldest to newest, one minute apart, the order in which the model keeps a page. The
 * index becomes the minute, so a count above 60 would give unreadable times.
 */
const many = (count: number, day = '2026-12-20') =>
  Array.from({ length: count }, (_, i) => msg(`${day} 10:${String(i).padStart(2, '0')}:00`));

/** A back end whose replies the test hands over one by one. */
function heldFetch() {
  const calls: {
    q: WechatChatQuery;
    resolve: (rows: WechatMessageItem[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise callback runs at once, so a call is listed as soon as the model asks. Tests can
  // therefore use calls[0] right after starting a load, without awaiting anything.
  const fetch = vi.fn(
    (q: WechatChatQuery) =>
      new Promise<WechatMessageItem[]>((resolve, reject) => {
        calls.push({ q, resolve, reject });
      }),
  );
  return { fetch, calls };
}

/**
 * Waits for a timer, which fires after the pending promise callbacks have run. The latch discards
 * the promise of the load it starts, so its tests have nothing else to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('chat day labels', () => {
  const now = calendarDate(2026, 12, 27, 9, 30);
  it.each([
    ['today', '2026-12-27 00:00:01', '今天'],
    ['yesterday, the last second of it', '2026-12-26 23:59:59', '昨天'],
    ['this year, no leading zeros', '2026-03-05 08:00:00', '3月5日'],
    ['another year', '2023-12-31 23:00:00', '2023年12月31日'],
    ['yesterday across a new year', '2026-12-31 10:00:00', '12月31日'],
    ['an unreadable time', '2026/12/27 10:00', ''],
    ['an absent time', undefined, ''],
  ])('%s', (_, sendTime, label) => {
    expect(chatDateSeparatorLabel(sendTime, now)).toBe(label);
  });

  // Yesterday has to be tested before the years are compared; otherwise this message would be
  // labelled "2026年12月31日".
  it('"昨天" on 1 January is 31 December of the year before', () => {
    expect(chatDateSeparatorLabel('2026-12-31 22:00:00', calendarDate(2027, 1, 1, 8))).toBe('昨天');
  });

  // The default for "now" is read at each call, so setting the clock beforehand is enough. The
  // reset stands in a finally block because a failed expectation would otherwise leave the clock
  // fixed for the tests that follow.
  it('reads the shared clock by default', () => {
    clock.set(calendarDate(2026, 3, 5, 12));
    try {
      expect(chatDateSeparatorLabel('2026-03-05 08:00:00')).toBe('今天');
    } finally {
      clock.reset();
    }
  });
});

describe('day separators', () => {
  const now = calendarDate(2026, 12, 27, 9);
  // Fills the list and hasMore directly, so no request is made. Missing labels become null to make
  // them visible in the expected arrays.
  const separators = (messages: WechatMessageItem[], hasMore: boolean) => {
    const model = new WechatChatMessageListModel(keys);
    model.messages = messages;
    model.hasMore = hasMore;
    return messages.map((_, k) => model.daySeparatorLabelForIndex(k, now) ?? null);
  };

  // A label depends on the nearest older message that is drawn. In the third row the message of
  // type 5 is skipped, so the last one is compared with 25 December and gets "昨天" although its
  // direct neighbour has the same day. In the last row the garbled time is itself drawn and counts
  // as the same day on both sides, so the message of 27 December gets no label either.
  it.each([
    [
      'a new day between 23:59:59 and 00:00:01',
      [msg('2026-12-25 23:59:59'), msg('2026-12-26 00:00:01')],
      false,
      ['12月25日', '昨天'],
    ],
    ['no label above the oldest while older pages may exist', [msg('2026-12-25 10:00:00')], true, [null]],
    [
      'an undrawn first message of a day leaves the label to the next drawn one',
      [msg('2026-12-25 10:00:00'), msg('2026-12-26 08:00:00', 5), msg('2026-12-26 08:01:00')],
      false,
      ['12月25日', '昨天', '昨天'],
    ],
    [
      'an undrawn message in between is skipped: the same day keeps one label',
      [
        msg('2026-12-26 08:00:00'),
        Object.assign(msg('2026-12-27 08:00:00'), { type: undefined }),
        msg('2026-12-26 09:00:00'),
      ],
      false,
      ['昨天', '今天', null],
    ],
    [
      'only undrawn messages before: the oldest drawn takes the oldest rule',
      [msg('2026-12-25 10:00:00', 7), msg('2026-12-26 10:00:00')],
      true,
      [null, null],
    ],
    [
      'an unreadable time counts as the same day as its neighbours and gets no label',
      [msg('2026-12-26 08:00:00'), msg('garbled'), msg('2026-12-27 08:00:00')],
      false,
      ['昨天', null, null],
    ],
  ])('%s', (_, messages, hasMore, expected) => {
    expect(separators(messages, hasMore)).toEqual(expected);
  });

  it('gives none outside the list', () => {
    const model = new WechatChatMessageListModel(keys);
    model.messages = [msg('2026-12-26 08:00:00')];
    expect([model.daySeparatorLabelForIndex(-1), model.daySeparatorLabelForIndex(1)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('WechatChatMessageListModel paging', () => {
  // The loading flag is set before the first await, so the second loadOlder returns without a
  // request and the call count stays at 2. The pages of 15, 15 and 3 add up to 33; the short one
  // clears hasMore, and the fourth call asks for nothing.
  it('a full first page keeps paging; older pages go in front in their order; a short one ends it', async () => {
    const { fetch, calls } = heldFetch();
    const model = new WechatChatMessageListModel(keys, fetch);
    const first = model.loadInitial();
    expect(model.isLoadingInitial).toBe(true);
    calls[0]?.resolve(many(15, '2026-12-20'));
    await first;
    expect([model.page, model.hasMore, model.messages.length]).toEqual([1, true, 15]);

    const older = many(15, '2026-12-19');
    const second = model.loadOlder();
    expect(model.isLoadingMore).toBe(true);
    void model.loadOlder();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(older);
    await second;
    expect(model.messages.slice(0, 15)).toEqual(older);
    expect([model.page, model.hasMore]).toEqual([2, true]);

    const third = model.loadOlder();
    calls[2]?.resolve(many(3, '2026-12-18'));
    await third;
    expect([model.page, model.hasMore, model.messages.length]).toEqual([3, false, 33]);
    await model.loadOlder();
    expect(calls.map((c) => c.q.page)).toEqual([1, 2, 3]);
  });

  // Anything under 15 rows ends paging, yet the page number becomes 1 even for an empty reply,
  // since the load itself succeeded.
  it.each([
    ['a first page of 14 ends paging', 14, 1, false],
    ['an empty first page ends paging', 0, 1, false],
  ])('%s', async (_, count, page, hasMore) => {
    const model = new WechatChatMessageListModel(keys, async () => many(count));
    await model.loadInitial();
    expect([model.page, model.hasMore]).toEqual([page, hasMore]);
  });

  // The first page must be full, or hasMore would already be false and the second request would
  // not be sent.
  it('an empty older page ends paging and leaves the page number', async () => {
    const pages = [many(15), []];
    const model = new WechatChatMessageListModel(keys, async () => pages.shift() ?? []);
    await model.loadInitial();
    await model.loadOlder();
    expect([model.page, model.hasMore, model.messages.length]).toEqual([1, false, 15]);
  });

  // The page number grows only after a successful reply, so the retry asks for page 2 again and no
  // messages are lost. The failure leaves hasMore true, and the next attempt clears the error text
  // as it starts.
  it('a failed older page keeps the messages and asks for the same page next time', async () => {
    const fetch = vi
      .fn<(q: WechatChatQuery) => Promise<WechatMessageItem[]>>()
      .mockResolvedValueOnce(many(15))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(many(2, '2026-12-19'));
    const model = new WechatChatMessageListModel(keys, fetch);
    await model.loadInitial();
    await model.loadOlder();
    expect([model.messages.length, model.isLoadingMore, model.page, model.hasMore]).toEqual([
      15,
      false,
      1,
      true,
    ]);
    expect(model.errorText).toBeTruthy();
    await model.loadOlder();
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2]);
    expect(model.errorText).toBeUndefined();
  });

  // After the failure hasMore is still true and nothing is loading, so the page number 0 is the
  // only thing that keeps loadOlder from asking for page 1 as if it were an older page.
  it('a failed first page keeps the failure text; the reload runs the first load again', async () => {
    const fetch = vi
      .fn<(q: WechatChatQuery) => Promise<WechatMessageItem[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(many(3));
    const model = new WechatChatMessageListModel(keys, fetch);
    await model.loadInitial();
    expect([model.isLoadingInitial, model.page, model.errorText !== undefined]).toEqual([false, 0, true]);
    await model.loadOlder();
    expect(fetch).toHaveBeenCalledTimes(1);
    await model.loadInitial();
    expect([model.page, model.messages.length, model.errorText]).toEqual([1, 3, undefined]);
  });

  // The model is disposed while the request is open; the load still finishes, but it returns
  // before touching the messages or the page.
  it('a reply after dispose changes nothing', async () => {
    const { fetch, calls } = heldFetch();
    const model = new WechatChatMessageListModel(keys, fetch);
    const listener = vi.fn();
    model.addListener(listener);
    const load = model.loadInitial();
    model.dispose();
    calls[0]?.resolve(many(4));
    await load;
    expect([model.messages.length, model.page]).toEqual([0, 0]);
  });
});

describe('OlderPageLatch', () => {
  let model: WechatChatMessageListModel;
  let calls: ReturnType<typeof heldFetch>['calls'];
  let latch: OlderPageLatch;

  // The listener is what releases the latch once a load ends; without it the latch would stay held
  // after the first older page. The first page uses up calls[0], so older pages start at calls[1].
  beforeEach(async () => {
    const held = heldFetch();
    calls = held.calls;
    model = new WechatChatMessageListModel(keys, held.fetch);
    latch = new OlderPageLatch(model);
    model.addListener(() => latch.onModelChanged());
    const first = model.loadInitial();
    calls[0]?.resolve(many(15));
    await first;
  });

  afterEach(() => model.dispose());

  // With an end of 500 the reach begins at 470: offset 100 does nothing, 470 starts page 2, and
  // the next two moves are ignored while the latch is held. After the reply the same offset may
  // ask for page 3.
  it('starts one load within 30 of the oldest end and no second one until the first is reported', async () => {
    latch.onScroll(100, 500);
    expect(calls).toHaveLength(1);
    latch.onScroll(470, 500);
    latch.onScroll(500, 500);
    latch.onScroll(500, 500);
    expect(calls).toHaveLength(2);
    expect(latch.isHeld).toBe(true);
    calls[1]?.resolve(many(15, '2026-12-19'));
    await settle();
    expect(latch.isHeld).toBe(false);
    latch.onScroll(500, 500);
    expect(calls.map((c) => c.q.page)).toEqual([1, 2, 3]);
  });

  // With both values 0 the threshold is -30, so any move is within reach. The empty reply clears
  // hasMore, and the second move returns before the latch is set.
  it('a short list that cannot scroll still asks on a move; nothing once paging has ended', async () => {
    latch.onScroll(0, 0);
    calls[1]?.resolve([]);
    await settle();
    latch.onScroll(0, 0);
    expect(calls).toHaveLength(2);
    expect(latch.isHeld).toBe(false);
  });
});
