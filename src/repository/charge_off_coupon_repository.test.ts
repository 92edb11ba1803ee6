/*
 * Covers the gift card calls in three parts: how long card types are held, the exact maps posted,
 * and how replies become records. The held card types are state shared by the whole module, so
 * they are forgotten before each test. Requests are counted or compared through a recorder, which
 * sees only what is posted after it starts. Number handling is tested from JSON text, because the
 * written form of a number matters here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoError, route } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { session } from '@/common/session';
import { CardAmount, CouponPick, RedeemRecord, RedeemResult } from '@/http/rep/gift_card';
import { replyWith } from '@/test/json_reply';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { redeemCardsWrite, ChargeOffCouponRepository as repo } from './charge_off_coupon_repository';

vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));

beforeEach(async () => {
  // Without this, a list loaded by one test would answer the next one and its request counts would
  // be too low.
  repo.forgetCardTypes();
  await signInDemoStaff();
});

const typesPath = '/lumoeducenter/giftCard/listCardTypesProt';
/**
 * Counts requests whose path ends this way. The recorder keeps adding up, so the counts within a
 * test are running totals.
 */
const sentTo = (seen: { path: string }[], path: string) => seen.filter((m) => m.path.endsWith(path)).length;

describe('card types are held once loaded', () => {
  it('asks once, an empty list included, and again after a session end or a forget', async () => {
    // An empty list is a loaded result like others. Were emptiness taken for "not loaded", the
    // second call would post again and the count would be 2.
    demoServer.use(route(typesPath, () => []));
    const seen = recordPostedMaps();
    expect(await repo.listCardTypes()).toEqual([]);
    expect(await repo.listCardTypes()).toEqual([]);
    expect(sentTo(seen, typesPath)).toBe(1);

    // Ending the session drops the held types, and signing in again lets the next call go through
    // as staff.
    session.end();
    await signInDemoStaff();
    await repo.listCardTypes();
    expect(sentTo(seen, typesPath)).toBe(2);

    repo.forgetCardTypes();
    await repo.listCardTypes();
    expect(sentTo(seen, typesPath)).toBe(3);
  });

  it('holds nothing after a failure, nor a reply that arrives after a forget', async () => {
    demoServer.use(
      route(typesPath, () => {
        throw new DemoError('20001', '服务繁忙');
      }),
    );
    await expect(repo.listCardTypes()).rejects.toThrow();
    // Removes the failing route so that the demo server's own card types answer again. The
    // recorder starts after this, so the failed request is not in the count of 2 below.
    demoServer.resetHandlers();
    const seen = recordPostedMaps();
    // Deliberately not awaited: the request must still be under way when the forget happens.
    const late = repo.listCardTypes();
    repo.forgetCardTypes();
    // The caller who was already waiting still gets the list. It is only not kept, which the
    // second request then proves.
    expect((await late).length).toBeGreaterThan(0);
    await repo.listCardTypes();
    expect(sentTo(seen, typesPath)).toBe(2);
  });

  it('reads a code given as a number as its digits, and leaves out a card type with a name of another kind', async () => {
    // The number 7 becomes the text "7", but a name of 8 is not turned into text: that entry goes,
    // leaving two of three.
    demoServer.use(
      route(typesPath, () => [
        { code: 7, name: '京东E卡' },
        { code: 'jd', name: 8 },
        { code: 'jd', name: '京东卡' },
      ]),
    );
    expect((await repo.listCardTypes()).map((t) => [t.code, t.name])).toEqual([
      ['7', '京东E卡'],
      ['jd', '京东卡'],
    ]);
  });
});

describe('request maps, in their key order', () => {
  // Each row gives a title, the call, the end of its path and the map expected there. The order in
  // which the keys are written is part of the expectation.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'redemption: groups as built',
      () =>
        redeemCardsWrite.run({
          groups: [{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] }],
          remark: '',
          studentPhone: '13912345601',
        }),
      '/appRedeemCards',
      {
        studentPhone: '13912345601',
        remark: '',
        groups: [{ cardTypeCode: 'GC_JD', cardNos: ['JD2026001001'] }],
      },
    ],
    [
      'records: no search nor type as null',
      () =>
        repo.redeemRecordList(
          { redeemTimeStart: '2026-09-26 00:00:00', redeemTimeEnd: '2026-12-26 23:59:59' },
          2,
        ),
      '/redeemRecordListProt',
      {
        search: null,
        cardTypeCode: null,
        redeemTimeStart: '2026-09-26 00:00:00',
        redeemTimeEnd: '2026-12-26 23:59:59',
        page: 2,
        pageSize: 20,
      },
    ],
    [
      'card numbers of a type',
      () => repo.getSelectSimplePage('GC_BOOK', '', 1),
      '/getSelectSimplePageProt',
      { cardTypeCode: 'GC_BOOK', search: '', page: 1, pageSize: 20 },
    ],
    [
      'recognition',
      () => repo.ocrRecognition('GC_JD', 'https://oss.demo/public/card.jpg'),
      '/ocrRecognitionProt',
      { img1: 'https://oss.demo/public/card.jpg', cardType: 'GC_JD' },
    ],
    [
      'face value',
      () => repo.getCardAmountByNo(' JD2026001001', 'GC_JD'),
      '/getCardAmountByNo',
      { cardNo: ' JD2026001001', cardTypeCode: 'GC_JD' },
    ],
  ])('%s', async (_, call, path, map) => {
    const seen = recordPostedMaps();
    // Only the posted map matters here, so a call that the demo server refuses does not fail the
    // row.
    await call().catch(() => undefined);
    // Entries are compared as lists, since comparing objects would ignore key order. If nothing
    // was posted, the fallback gives an empty list and the row fails.
    expect(Object.entries(postedTo(seen, path) ?? {})).toStrictEqual(Object.entries(map));
  });
});

describe('records', () => {
  // The replies are given as JSON text because `JSON.parse` would turn 100.0 and 100 into the same
  // number, and the difference between "100.0" and "100" would be lost.
  it.each([
    ['a JSON integer gives its digits', '{"cardNo":"A1","faceValue":100}', 'A1', '100'],
    ['a real keeps its fraction', '{"cardNo":"A2","faceValue":99.5}', 'A2', '99.5'],
    ['100.0 stays 100.0', '{"cardNo":"A3","faceValue":100.0}', 'A3', '100.0'],
    ['no face value is zero, a numeric number its text', '{"cardNo":88001}', '88001', '0'],
  ])('card number pick: %s', (_, json, cardNo, faceValue) => {
    expect({ ...CouponPick.fromJson(replyWith(json).data) }).toEqual({ cardNo, faceValue });
  });

  // An absent face value stays undefined on a `CardAmount`, whereas a `CouponPick` reads it as
  // "0".
  it('keeps the reply’s number form for face values and reads absent data as no refusal', () => {
    expect(CardAmount.fromJson(replyWith('{"faceValue":200.0}').data).faceValue).toBe('200.0');
    expect(CardAmount.fromJson({}).faceValue).toBeUndefined();
    expect(RedeemRecord.fromJson(replyWith('{"faceValue":50}').data).faceValue).toBe('50');
    expect(RedeemResult.fromJson({}).invalidCards).toEqual([]);
    // A card number of `true` is not accepted as text or digits, so one of the two entries
    // remains.
    expect(
      RedeemResult.fromJson(replyWith('{"invalidCards":[{"cardNo":true},{"cardNo":"A1"}]}').data)
        .invalidCards,
    ).toHaveLength(1);
  });

  it('a redemption whose data is null refuses nothing', async () => {
    demoServer.use(route('/lumoeducenter/onlineApp/giftCard/appRedeemCards', () => null));
    const sent = await redeemCardsWrite.run({
      groups: [{ cardTypeCode: 'GC_JD', cardNos: ['x'] }],
      remark: '',
      studentPhone: '13912345601',
    });
    // `value` is read only when `confirmed` is false. In the other case the expression is itself
    // false, which does not equal an empty list, so the test fails rather than passing unseen.
    expect(sent.confirmed === false && sent.value.invalidCards).toEqual([]);
  });

  it('recognition without data fails', async () => {
    // The same null data that a redemption reads as "nothing refused" is an error here, as there
    // is no recognised card to return.
    demoServer.use(route('/lumoeducenter/onlineApp/giftCard/ocrRecognitionProt', () => null));
    await expect(repo.ocrRecognition('GC_JD', 'https://x/y.jpg')).rejects.toThrow();
  });
});
