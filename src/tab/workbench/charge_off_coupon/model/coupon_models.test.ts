/*
 * Checks the in-memory rules of the two redemption tabs, the number sheet, the default record
 * range and the card number field, with no repository call in any case. Small builders make types,
 * picks, cards and refusals, and each case drives a fresh model through its public methods and
 * then reads its state. The card-number cases rely on order: types must be present before a group
 * can be added, and a type set before its numbers, because choosing another type empties the
 * group.
 */
import { describe, expect, it } from 'vitest';
import { CardType, CouponPick, RedeemInvalidCard, RedeemResult } from '@/http/rep/gift_card';
import { calendarDate } from '@/utils/date_util';
import { noIdeographFormatter } from './card_no_input';
import { CouponCard, groupByType } from './coupon_card';
import { CouponCardSelection } from './coupon_card_list_model';
import { CouponInputModel } from './coupon_input_model';
import { CouponScanModel } from './coupon_scan_model';
import { defaultRedeemRange } from './redeem_record_models';

const type = (code: string) => new CardType({ code, name: `卡${code}` });
const pick = (cardNo: string, faceValue = '100') => new CouponPick({ cardNo, faceValue });
/**
 * Numbers count from 1, so picks('A', 2) gives A1 and A2, each with the face value 100.
 */
const picks = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => pick(`${prefix}${i + 1}`));
/**
 * Either half of a pair may be undefined, which lets a case reach the fallback text for a refusal
 * without a reason.
 */
const refused = (...cards: [string | undefined, string | undefined][]) =>
  new RedeemResult({
    invalidCards: cards.map(([cardNo, reason]) => new RedeemInvalidCard({ cardNo, reason })),
  });
const card = (code: string, cardNo: string) => new CouponCard(`卡${code}`, cardNo, '100', type(code));

/**
 * Assigning the types directly stands in for loadTypes. Their number matters, since canAddGroup
 * compares it with the number of groups.
 */
function inputWithTypes(...codes: string[]): CouponInputModel {
  const model = new CouponInputModel();
  model.types = codes.map(type);
  return model;
}

describe('card-number tab', () => {
  it('adds groups only while types remain, and a type in one group only', () => {
    const model = inputWithTypes('A', 'B');
    // A new model already holds one empty group, so with two types the first call fills the last
    // place and the second is refused.
    expect(model.addGroup()).toBeUndefined();
    expect(model.addGroup()).toBe('卡券类型已全部选择');
    model.setType(0, type('A'));
    // A group's own type is left out of its disabled set, so group 1 sees A as taken while group 0
    // can still show it as its choice.
    expect([...model.disabledTypeCodes(1)]).toEqual(['A']);
    expect([...model.disabledTypeCodes(0)]).toEqual([]);
    model.removeGroup(0);
    expect(model.groups).toHaveLength(1);
    expect(model.canAddGroup).toBe(true);
  });

  it('keeps the numbers when the same type is chosen again and clears them for another', () => {
    const model = inputWithTypes('A', 'B');
    model.setType(0, type('A'));
    model.setCards(0, picks('A', 2));
    // This is a new CardType object with the same code. The numbers survive because setType
    // compares codes, not object identity.
    model.setType(0, type('A'));
    expect(model.groups[0]?.cardNos).toHaveLength(2);
    model.setType(0, type('B'));
    expect(model.groups[0]?.cardNos).toEqual([]);
  });

  it('limits the numbers to ten over all groups', () => {
    const model = inputWithTypes('A', 'B');
    model.addGroup();
    model.setType(0, type('A'));
    model.setType(1, type('B'));
    model.setCards(0, picks('A', 6));
    // Group 0 holds 6 of the 10, which leaves 4 for group 1. Group 0 itself may hold 10, because
    // its own 6 are not counted against it.
    expect(model.remainingFor(1)).toBe(4);
    expect(model.remainingFor(0)).toBe(10);
  });

  // Each row starts from a form that can be submitted and spoils one thing, so a false result
  // points at that one condition. The row with every group deleted needs the explicit length
  // check, since every() is true for an empty array.
  it.each<[string, (m: CouponInputModel) => void, boolean]>([
    ['complete', () => {}, true],
    ['no student found', (m) => m.setForm('13912345601', '', ''), false],
    ['a phone of 10 digits', (m) => m.setForm('1391234560', '李雨桐', ''), false],
    [
      'a group with a type but no numbers',
      (m) => {
        // One incomplete group blocks submitting, even though requestGroups would simply skip it.
        m.addGroup();
        m.setType(1, type('B'));
      },
      false,
    ],
    ['every group deleted', (m) => m.removeGroup(0), false],
  ])('can submit: %s', (_, change, expected) => {
    const model = inputWithTypes('A', 'B');
    model.setType(0, type('A'));
    model.setCards(0, picks('A', 1));
    model.setForm('13912345601', '李雨桐', '');
    change(model);
    expect(model.canSubmit).toBe(expected);
  });

  it('sends the complete groups in order, and keeps refusals until a whole redemption', () => {
    const model = inputWithTypes('A', 'B');
    model.addGroup();
    model.setType(0, type('B'));
    // B is chosen first and its numbers are out of sequence, so the expected request shows that
    // neither groups nor numbers get sorted.
    model.setCards(0, [pick('B2'), pick('B1')]);
    model.setType(1, type('A'));
    model.setCards(1, [pick('A1')]);
    model.setForm('13912345601', '李雨桐', '备注');
    expect(model.requestGroups()).toEqual([
      { cardTypeCode: 'B', cardNos: ['B2', 'B1'] },
      { cardTypeCode: 'A', cardNos: ['A1'] },
    ]);

    // The second refusal has no reason and takes the fallback text. ZZ belongs to no group, yet
    // its reason is stored too, because the map is built from the reply alone.
    expect(model.applyResult(refused(['B1', '该卡券已过期'], ['A1', undefined], ['ZZ', 'x']))).toBe(false);
    expect([...model.failReasons]).toEqual([
      ['B1', '该卡券已过期'],
      ['A1', '核销失败'],
      ['ZZ', 'x'],
    ]);
    // Removing a number on this tab leaves its reason in the map, unlike the photo tab, which
    // forgets it along with the card.
    model.removeCard(0, 'B1');
    expect(model.failReasons.get('B1')).toBe('该卡券已过期');
    expect(model.groups[0]?.cardNos.map((p) => p.cardNo)).toEqual(['B2']);

    expect(model.applyResult(new RedeemResult({ invalidCards: [] }))).toBe(true);
    expect(model.groups).toEqual([{ cardNos: [] }]);
    expect([model.failReasons.size, model.phone, model.name, model.remark]).toEqual([0, '', '', '']);
  });
});

describe('photo tab', () => {
  it('groups by type in the order each first occurs, numbers in list order, repeats kept', () => {
    // Card 1 occurs twice under A and is sent twice, as grouping does not remove duplicates. The
    // later A cards join the first A group, although B came in between.
    expect(
      groupByType([
        { code: 'A', cardNo: '1' },
        { code: 'B', cardNo: '2' },
        { code: 'A', cardNo: '3' },
        { code: 'A', cardNo: '1' },
      ]),
    ).toEqual([
      { cardTypeCode: 'A', cardNos: ['1', '3', '1'] },
      { cardTypeCode: 'B', cardNos: ['2'] },
    ]);
  });

  it('holds ten cards at most, needs only an 11-character mobile, and clears a reason when its card goes or comes again', () => {
    const model = new CouponScanModel();
    // Numbers run from N0 to N9, so a card's index equals the digit in its number until the first
    // removal.
    for (let i = 0; i < 10; i++) model.addCard(card('A', `N${i}`));
    expect(model.canAdd).toBe(false);
    // The eleventh card is dropped silently: addCard returns nothing, so callers have to look at
    // canAdd beforehand.
    model.addCard(card('A', 'N10'));
    expect(model.cards).toHaveLength(10);

    model.setForm('19900000000', '');
    expect(model.canSubmit).toBe(true);
    model.applyResult(refused(['N1', '已过期'], ['N2', undefined]));
    expect(model.cards).toHaveLength(10);
    // Index 1 is N1. Its removal also makes the room that addCard needs two lines below.
    model.removeCard(1);
    expect(model.failReasons.has('N1')).toBe(false);
    model.addCard(card('A', 'N1'));
    // The index is looked up because N2 moved to position 1 when N1 was taken out.
    model.removeCard(model.cards.findIndex((c) => c.cardNo === 'N2'));
    // N2 returns under another type and still has no reason, since reasons are keyed by card
    // number alone.
    model.addCard(card('B', 'N2'));
    expect(model.failReasons.size).toBe(0);
  });
});

describe('number sheet result', () => {
  const loaded = [pick('P1'), pick('P2'), pick('P3')];

  // The columns are the case name, the preselected numbers, the count held by other groups, the
  // action and the expected numbers. Loaded rows come first in list order, so Q9 and P3 come back
  // as P3, Q9.
  it.each<[string, string[], number, (s: CouponCardSelection) => void, string[]]>([
    ['preselected numbers come back where loaded', ['P2'], 0, () => {}, ['P2']],
    [
      'a preselected number not yet loaded is kept, after the loaded ones',
      ['Q9', 'P3'],
      0,
      () => {},
      ['P3', 'Q9'],
    ],
    [
      'a number hidden by a search is kept',
      [],
      0,
      (s) => {
        // X7 is ticked before P1 but comes out after it, because it is not among the loaded rows.
        s.toggle(pick('X7'));
        s.toggle(pick('P1'));
      },
      ['P1', 'X7'],
    ],
    ['unticking removes', ['P1', 'P2'], 0, (s) => s.toggle(pick('P1')), ['P2']],
    ['reset empties the choice', ['P1', 'Q9'], 0, (s) => s.reset(), []],
  ])('%s', (_, pre, others, act, expected) => {
    const selection = new CouponCardSelection(
      pre.map((no) => pick(no)),
      others,
    );
    act(selection);
    expect(selection.result(loaded).map((p) => p.cardNo)).toEqual(expected);
  });

  it('refuses the eleventh number over all groups, always naming 10, and still unticks', () => {
    // With 6 numbers in other groups the sheet may tick 4, and the preselected ones already use
    // them up. Unticking P1 leaves 3, which is why Z1 is accepted the second time.
    const selection = new CouponCardSelection(picks('P', 4), 6);
    expect(selection.toggle(pick('Z1'))).toBe('仅支持选择 10 张卡号');
    expect(selection.toggle(pick('P1'))).toBeUndefined();
    expect(selection.toggle(pick('Z1'))).toBeUndefined();
    expect(selection.count).toBe(4);
  });

  it('keeps the face value of each number', () => {
    const selection = new CouponCardSelection([pick('Q9', '99.5')], 0);
    // With no rows loaded, the pick can only come from the selection's own store, so 99.5 proves
    // that the original object was kept.
    expect(selection.result([]).map((p) => p.faceValue)).toEqual(['99.5']);
  });
});

describe('records default range', () => {
  // Going back three months keeps the day number, and a day the month lacks runs over into the
  // next. 31 February 2026 is three days past the 28th, hence 3 March; 31 September becomes 1
  // October.
  it.each<[string, Date, string]>([
    ['31 May carries over to 3 March', calendarDate(2026, 5, 31), '2026-03-03 00:00:00'],
    ['in a leap year to 2 March', calendarDate(2028, 5, 31), '2028-03-02 00:00:00'],
    ['January goes back into the year before', calendarDate(2025, 1, 15), '2024-10-15 00:00:00'],
    ['31 December to 1 October', calendarDate(2026, 12, 31), '2026-10-01 00:00:00'],
  ])('%s', (_, today, start) => {
    const range = defaultRedeemRange(today);
    expect(range.start).toBe(start);
    expect(range.end.endsWith(' 23:59:59')).toBe(true);
    // getMonth counts from 0, hence the added 1. The range must end on the very day passed in.
    expect(range.end.slice(0, 10)).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    );
  });
});

describe('card number field', () => {
  it.each([
    ['ideographs go', 'JD中2026文01', 'JD202601'],
    ['punctuation, letters, digits and blanks stay', '，。A b 1！', '，。A b 1！'],
    ['the range ends at U+9FA5', '\u9fa5\u9fa6', '\u9fa6'],
  ])('%s', (_, typed, kept) => {
    // The formatter ignores its first argument, the old text, so an empty one will do.
    expect(noIdeographFormatter('', typed)).toBe(kept);
  });
});
