/*
 * Checks the pick lists behind single and multiple choice, and the Choice values read from JSON.
 * The list cases build picks from flags, change the list in place and compare the flags
 * afterwards. The Choice cases cover strict decoding, the looser reading of audit statuses, and
 * how equality and hash treat the status.
 */
import { describe, expect, it } from 'vitest';
import { Choice } from '@/http/rep/choice';
import { parseJson } from '@/utils/json';
import { checkPickList, getPicked, Pick, resetPickList, togglePickList } from './pick';

/**
 * Values follow positions (p0, p1, p2), so an expected value names the pick it came from.
 */
const picks = (...checks: boolean[]) => checks.map((check, i) => new Pick(`p${i}`, check));
const flags = (list: Pick<string>[]) => list.map((p) => p.check);

describe('togglePickList', () => {
  it.each([
    [
      'single choice selects only the tapped pick',
      [true, false, false],
      { reset: true },
      [false, false, true],
    ],
    ['single choice: a second tap clears it', [false, false, true], { reset: true }, [false, false, false]],
    [
      'single choice that stays: a second tap keeps it',
      [false, false, true],
      { reset: true, cancel: false },
      [false, false, true],
    ],
    ['multiple choice flips the pick alone', [true, false, true], {}, [true, false, false]],
    [
      'multiple choice that stays keeps a selected pick',
      [true, false, true],
      { cancel: false },
      [true, false, true],
    ],
  ])('%s', (_rule, before, options, after) => {
    const list = picks(...before);
    // The tap is on index 2, the last of three picks. With reset the other flags are cleared; with
    // cancel false a pick already selected stays so; with neither option only its own flag flips.
    togglePickList(list, 2, options);
    expect(flags(list)).toEqual(after);
  });

  it('leaves an absent or empty list alone', () => {
    expect(() => togglePickList(undefined, 0)).not.toThrow();
    // Index 0 lies outside an empty list, so the tap must be ignored rather than reach for a pick.
    expect(() => togglePickList([], 0, { reset: true })).not.toThrow();
  });
});

describe('reading and clearing picks', () => {
  it.each([
    ['the first of several selected', picks(false, true, false, true), 'p1'],
    ['none selected', picks(false, false), undefined],
    ['an empty list', [], undefined],
    ['an absent list', null, undefined],
  ])('getPicked of %s', (_case, list, value) => {
    expect(getPicked(list)).toBe(value);
  });

  it('resetPickList clears every flag; checkPickList selects the first only', () => {
    const list = picks(false, true, true);
    resetPickList(list);
    expect(flags(list)).toEqual([false, false, false]);
    // Runs on the cleared list, so the one flag set afterwards is its own doing.
    checkPickList(list);
    expect(flags(list)).toEqual([true, false, false]);
    const one = picks(false);
    checkPickList(one);
    expect(flags(one)).toEqual([true]);
    const empty: Pick<string>[] = [];
    checkPickList(empty);
    // No pick is made up for an empty list.
    expect(empty).toEqual([]);
  });

  it('compares picks by value and flag', () => {
    const a = new Pick(new Choice('男', 1, 0), true);
    // Both sides are built separately, down to the Choice inside, so comparing by identity would
    // fail here.
    expect(a.equals(new Pick(new Choice('男', 1, 0), true))).toBe(true);
    expect(a.equals(new Pick(new Choice('男', 1, 0), false))).toBe(false);
    expect(a.hashCode).toBe(new Pick(new Choice('男', 1, 0), true).hashCode);
    expect(new Pick(3, false).toString()).toBe('Pick{value: 3, check: false}');
  });
});

describe('Choice', () => {
  it('reads an enumeration entry and writes it back', () => {
    const choice = Choice.fromJson(parseJson('{"dataName":"本科","usedId":3,"status":1}'));
    expect(choice).toEqual(new Choice('本科', 3, 1));
    expect(choice.toJson()).toEqual({ dataName: '本科', usedId: 3, status: 1 });
    // A null name and the two absent keys are all written back as null, so the three keys are
    // present in the output.
    expect(Choice.fromJson(parseJson('{"dataName":null}')).toJson()).toEqual({
      dataName: null,
      usedId: null,
      status: null,
    });
  });

  it.each([
    ['a text id', '{"usedId":"3"}'],
    ['a real id', '{"usedId":3.5}'],
    ['a numeric name', '{"dataName":12}'],
  ])('fails the decoding on %s', (_case, json) => {
    // Nothing is converted: the text "3" fails as an id, though the audit status reading below
    // accepts "12" as a number.
    expect(() => Choice.fromJson(parseJson(json))).toThrow();
  });

  it.each([
    ['an integer', '{"label":"待审核","value":12}', 12],
    ['the text 12', '{"label":"待审核","value":"12"}', 12],
    ['a text that is no number', '{"label":"待审核","value":"abc"}', undefined],
    ['a real', '{"label":"待审核","value":1.5}', undefined],
    ['no value', '{"label":"待审核"}', undefined],
  ])('auditStatusFromJson with %s as value', (_case, json, value) => {
    // This form reads label and value. The text "12" becomes 12, while "abc" and 1.5 leave the id
    // undefined instead of failing; the status is 1 although the JSON names none.
    expect(Choice.auditStatusFromJson(parseJson(json))).toEqual(new Choice('待审核', value, 1));
  });

  it.each([
    [undefined, ''],
    [7, '7'],
  ])('valueStr of id %s is "%s"', (value, text) => {
    // A missing id gives an empty text, not the word "undefined".
    expect(new Choice('x', value).valueStr).toBe(text);
  });

  it('differing only in status: not equal, same hash', () => {
    const a = new Choice('男', 1, 0);
    const b = new Choice('男', 1, 1);
    expect(a.equals(b)).toBe(false);
    // Equal values must share a hash, but unequal ones may too, so leaving the status out of it
    // breaks no rule.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toString()).toBe('Choice{text: 男, value: 1}');
  });
});
