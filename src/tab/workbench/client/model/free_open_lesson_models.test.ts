/*
 * Pins the rules of the free lesson requests: which buttons a request row shows, what the request
 * form refuses, and how the goods picker keeps its choice. The row and form rules are plain
 * functions tested by tables. The picker runs against spied repository calls that answer with
 * queued pages, so the order of the calls in a test decides which page each one gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpenLessonGoods } from '@/http/rep/win_goods';
import { ClientFreeLessonRepository } from '@/repository/client_free_lesson_repository';
import {
  acceptsEffectiveDay,
  checkFreeLessonApply,
  type FreeLessonRowButton,
  freeLessonRowButtons,
  OpenLessonSelectGoodsModel,
  studentOperation,
} from './free_open_lesson_models';

/**
 * Type 1 stands for ordinary goods here; the bundle tests pass 6 to get goods with sub-goods.
 */
const goods = (id: string, goodsType = 1) =>
  Object.assign(new OpenLessonGoods(), { id, goodsTitle: id, goodsType });

// The spies sit on the shared repository object, so without this a page left in one test's queue
// could answer a request of the next.
afterEach(() => vi.restoreAllMocks());

describe('request rows', () => {
  // The approval key matters only while a request waits (state 0), and the SMS buttons appear only
  // once it is approved (state 1). A missing SMS state shows as sent, so no send is offered on
  // unknown data.
  it.each<[string, number | undefined, number | undefined, boolean, FreeLessonRowButton[]]>([
    ['waiting, with the approval key', 0, 0, true, ['detail', 'audit']],
    ['waiting, without the key', 0, 0, false, ['detail']],
    ['approved, SMS not sent', 1, 0, true, ['detail', 'sms']],
    ['approved, SMS sent', 1, 1, false, ['detail', 'smsSent']],
    ['approved, no SMS state counts as sent', 1, undefined, false, ['detail', 'smsSent']],
    ['rejected: the detail alone', 2, 0, true, ['detail']],
    ['an unknown state: the detail alone', 5, 0, true, ['detail']],
  ])('%s', (_, verifyState, smsState, canAudit, buttons) => {
    expect(freeLessonRowButtons({ verifyState, smsState }, canAudit)).toEqual(buttons);
  });

  // A resend code of 1 wins over the send status. Otherwise a resend needs status 3, permission 1
  // and a code of exactly 0, so an undefined code must not be treated as 0.
  it.each<[string, number | undefined, number | undefined, number | undefined, 'resent' | 'resend' | 'none']>(
    [
      ['a failed SMS that may be resent', 3, 1, 0, 'resend'],
      ['resent already', 3, 1, 1, 'resent'],
      ['resent shows whatever the state', 2, 0, 1, 'resent'],
      ['a failed SMS that may not be resent', 3, 0, 0, 'none'],
      ['a sent SMS', 2, 1, 0, 'none'],
      ['no resend code: nothing to tap', 3, 1, undefined, 'none'],
    ],
  )('student operation: %s', (_, sendStatus, retransmission, retransmissionCode, shown) => {
    expect(studentOperation({ sendStatus, retransmission, retransmissionCode })).toBe(shown);
  });
});

describe('the request form', () => {
  const ok = { mobile: '13912345678', goodsCount: 1, effectiveDay: '30', askCause: '活动赠送' };
  // Only the first problem is told, in the order mobile, goods, validity, reason. The second case
  // breaks three fields at once and still expects the mobile's message.
  it.each<[string, Partial<typeof ok> & { mobile?: string }, string | undefined]>([
    ['no mobile', { mobile: undefined }, '请输入开课手机号'],
    [
      'an empty mobile comes before everything',
      { mobile: '', goodsCount: 0, effectiveDay: '' },
      '请输入开课手机号',
    ],
    ['a 10-digit mobile', { mobile: '1391234567' }, '学员手机号格式错误'],
    ['an 11-digit mobile beginning with 2', { mobile: '23912345678' }, '学员手机号格式错误'],
    ['no goods, checked before the validity', { goodsCount: 0, effectiveDay: '' }, '请选择开课商品'],
    ['no validity, checked before the reason', { effectiveDay: '', askCause: '' }, '请输入课程有效期'],
    ['no reason', { askCause: undefined }, '请输入申请原因'],
    ['all present', {}, undefined],
  ])('%s', (_, change, toast) => {
    // An undefined in the change overwrites the valid value when spread, which is how the cases
    // remove a field.
    expect(checkFreeLessonApply({ ...ok, ...change })).toBe(toast);
  });

  // The accepted range is 1 to 2999, tested at both edges. Empty text stands here, although the
  // form check above refuses it as a missing validity.
  it.each<[string, boolean]>([
    ['1', true],
    ['2999', true],
    ['3000', false],
    ['0', false],
    ['', true],
    ['12a', false],
  ])('the validity %s stands: %s', (text, accepted) => {
    expect(acceptsEffectiveDay(text)).toBe(accepted);
  });
});

describe('the goods picker', () => {
  function picker(handedIn: OpenLessonGoods[], pages: OpenLessonGoods[][]) {
    const feed = vi.spyOn(ClientFreeLessonRepository, 'getOpenLessonGoodsList');
    // Each page answers one request, in order. The rows are copied so that a tick set by the model
    // cannot leak into the goods the test holds.
    for (const page of pages) feed.mockResolvedValueOnce(page.map((g) => g.copyWith()));
    return new OpenLessonSelectGoodsModel(handedIn);
  }
  const ids = (list: readonly OpenLessonGoods[]) => list.map((g) => g.id);
  // Reads the ticks of the top-level rows only; a bundle's sub-goods are checked through its
  // children.
  const checked = (model: OpenLessonSelectGoodsModel) => model.data.filter((g) => g.check).map((g) => g.id);

  it('ticks join and leave in order; later pages and searches show them; a refresh restores the goods handed in', async () => {
    const a = goods('A');
    const model = picker(
      [a],
      [
        [goods('A'), goods('B'), goods('C')],
        [goods('D'), goods('E')],
        [goods('B'), goods('A')],
      ],
    );
    await model.refresh();
    // The row is a different object from the goods handed in, so the tick shows that they are
    // matched by id.
    expect(checked(model)).toEqual(['A']);

    // Each step gives its name, the action, the ids chosen and the ids ticked in the list. The two
    // differ after the search: D stays chosen although the new rows, B and A, do not contain it.
    const steps: [string, () => unknown, string[], string[]][] = [
      ['tick B', () => model.toggle(model.data[1] as OpenLessonGoods), ['A', 'B'], ['A', 'B']],
      ['untick the handed-in A', () => model.toggle(model.data[0] as OpenLessonGoods), ['B'], ['B']],
      ['a further page keeps the ticks', () => model.load(), ['B'], ['B']],
      [
        'tick D on the second page',
        () => model.toggle(model.data[3] as OpenLessonGoods),
        ['B', 'D'],
        ['B', 'D'],
      ],
      ['a search shows B ticked and A not', () => model.refresh(), ['B', 'D'], ['B']],
      ['the pull-to-refresh restore', () => model.restoreHandedIn(), ['A'], ['A']],
    ];
    for (const [step, act, chosen, shown] of steps) {
      await act();
      // The step name stands on both sides so that a failure shows which step broke.
      expect([step, ids(model.alreadyGoodsList)]).toEqual([step, chosen]);
      expect([step, checked(model)]).toEqual([step, shown]);
      expect([step, model.selectedIds]).toEqual([step, chosen]);
    }
    // The model must hold copies, or ticking in the picker could change the caller's own goods.
    expect(model.alreadyGoodsList[0]).not.toBe(a);
  });

  it('a bundle loads its sub-goods once, ticked by the chosen ids; sub-goods are chosen like goods', async () => {
    const model = picker([goods('S2')], [[goods('P', 6)]]);
    // This answer repeats for any number of calls, so a needless second load would succeed
    // unnoticed; the call count below is what catches it.
    const sub = vi
      .spyOn(ClientFreeLessonRepository, 'getOpenLessonSubGoodsList')
      .mockResolvedValue([goods('S1'), goods('S2')]);
    await model.refresh();
    const bundle = model.data[0] as OpenLessonGoods;
    await model.openBundle(bundle);
    expect(bundle.expanded).toBe(true);
    expect(bundle.children.map((c) => c.check)).toEqual([false, true]);
    model.toggle(bundle.children[0] as OpenLessonGoods);
    // S1 is listed first in the bundle but was ticked later, so it follows S2: the choice keeps
    // the order of ticking.
    expect(ids(model.alreadyGoodsList)).toEqual(['S2', 'S1']);
    await model.openBundle(bundle);
    await model.openBundle(bundle);
    expect(sub).toHaveBeenCalledTimes(1);
    expect(bundle.expanded).toBe(true);
  });

  it('a failed sub-goods load leaves the bundle closed, and the next tap asks again', async () => {
    const model = picker([], [[goods('P', 6)]]);
    const sub = vi
      .spyOn(ClientFreeLessonRepository, 'getOpenLessonSubGoodsList')
      .mockRejectedValueOnce(new Error('offline'));
    sub.mockResolvedValueOnce([goods('S1')]);
    await model.refresh();
    const bundle = model.data[0] as OpenLessonGoods;
    // The failure must reach the caller and still leave the bundle closed, so that the next tap
    // loads again instead of showing an empty bundle.
    await expect(model.openBundle(bundle)).rejects.toThrow();
    expect(bundle.expanded).toBe(false);
    await model.openBundle(bundle);
    expect(bundle.expanded).toBe(true);
  });

  // Both limits are inclusive: 1 and 10 pass, 0 and 11 are refused.
  it.each<[number, string | undefined]>([
    [0, '至少选择一个商品'],
    [1, undefined],
    [10, undefined],
    [11, '最多选择10个商品'],
  ])('%s goods chosen: %s', (count, toast) => {
    // The goods handed in count as chosen from the start, so the check needs no page loaded.
    const model = new OpenLessonSelectGoodsModel(Array.from({ length: count }, (_, i) => goods(`G${i}`)));
    expect(model.confirmCheck()).toBe(toast);
  });
});
