/*
 * Runs the pure functions behind share posters, price warnings and auditions against tables of
 * cases. In each row the first text is normally the title, followed by the input and the expected
 * result, and an undefined result from a check means nothing is refused. No state passes between
 * rows, so they can run in any order. Many rows feed empty, missing or non-numeric text, because
 * the functions must turn those into a defined result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { acceptsValidity, checkAuditionOpening } from './listen_goods_models';
import { isBelowHalfPrice, lessonCount, sharePriceNumber, validityLines } from './share_texts';

// The search for the dash starts at half the length, rounded down. "ab-cd-ef" has 8 characters, so
// the dash at 2 is passed over and the one at 5 splits; two joined date-times have 39, and the
// search starts at 19, exactly on the joining dash.
describe('the validity lines of a poster', () => {
  it.each<[string, string | undefined, string[]]>([
    [
      'two date-times: one a line',
      '2026-12-01 10:00:00-2026-12-08 10:00:00',
      ['有效期: 2026-12-01 10:00:00-', '2026-12-08 10:00:00'],
    ],
    ['the first dash at or after the middle splits', 'ab-cd-ef', ['有效期: ab-cd-', 'ef']],
    ['a dash right at the middle', 'abc-def', ['有效期: abc-', 'def']],
    ['no dash after the middle: one line', '2026-12-01起至长期有效', ['有效期: 2026-12-01起至长期有效']],
    ['no dash at all: one line', '长期有效', ['有效期: 长期有效']],
    ['a dash at the end leaves an empty second line', 'abcd-', ['有效期: abcd-', '']],
    ['empty: no lines', '', []],
    ['missing: no lines', undefined, []],
  ])('%s', (_, validity, lines) => {
    expect(validityLines(validity)).toEqual(lines);
  });
});

// The comparison is strict: 1980 halves to 990, so 990 passes and 989.99 warns. An empty price
// counts as 0, which is below 50 but not below 0.
describe('the half-price warning', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['equal to half: no warning', '990', '1980', false],
    ['a hundredth below half warns', '989.99', '1980', true],
    ['exact decimals: 0.15 against 0.3 is not below', '0.15', '0.30', false],
    ['exact decimals: 0.14 against 0.29 is below', '0.14', '0.29', true],
    ['an empty price warns when the present price is above 0', '', '100', true],
    ['no present price never warns', '0', undefined, false],
    ['a present price of 0 never warns', '', '0', false],
    ['a present price that is no number counts as 0', '1', 'abc', false],
    ['above the present price', '3000', '1980', false],
  ])('%s', (_, price, present, warns) => {
    expect(isBelowHalfPrice(price, present)).toBe(warns);
  });

  it.each<[string | undefined, number]>([
    ['1780.00', 1780],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['面议', 0],
  ])('the share price %s is sent as %s', (text, sent) => {
    expect(sharePriceNumber(text)).toBe(sent);
  });
});

describe('auditions', () => {
  it.each<[string, { classHour?: number }[] | undefined, number]>([
    ['the hours add up', [{ classHour: 2 }, { classHour: 6 }], 8],
    ['a missing hour counts 0', [{ classHour: 3 }, {}], 3],
    ['no courses: 0', [], 0],
    ['no list: 0', undefined, 0],
  ])('lesson count: %s', (_, nodes, count) => {
    expect(lessonCount(nodes)).toBe(count);
  });

  // A row with several failures pins the order of the checks: mobile, then validity, then count.
  it.each<[string, Parameters<typeof checkAuditionOpening>[0], string | undefined]>([
    ['no mobile', { mobile: undefined, validity: '72', count: 3 }, '请输入正确格式手机号'],
    ['a 10-digit mobile', { mobile: '1391234567', validity: '72', count: 3 }, '请输入正确格式手机号'],
    [
      'the mobile comes before the validity',
      { mobile: '139', validity: '', count: 0 },
      '请输入正确格式手机号',
    ],
    ['no validity', { mobile: '13912345678', validity: '', count: 3 }, '请输入试听有效期'],
    [
      'the validity comes before the count',
      { mobile: '13912345678', validity: undefined, count: 0 },
      '请输入试听有效期',
    ],
    [
      'no openings left',
      { mobile: '13912345678', validity: '72', count: 0 },
      '当前手机号开通的试听课已达上限',
    ],
    [
      'no count yet counts as 0',
      { mobile: '13912345678', validity: '72', count: undefined },
      '当前手机号开通的试听课已达上限',
    ],
    ['all present', { mobile: '13912345678', validity: '72', count: 1 }, undefined],
  ])('opening checks: %s', (_, draft, failure) => {
    expect(checkAuditionOpening(draft)).toBe(failure);
  });

  // The limit itself is accepted, and a missing limit acts like 0, so "1" fails and "0" passes.
  // Empty text is accepted here although the opening check above refuses it.
  it.each<[string, number | undefined, boolean]>([
    ['72', 72, true],
    ['73', 72, false],
    ['0', 72, true],
    ['', 72, true],
    ['1', undefined, false],
    ['0', undefined, true],
  ])('the validity %s within %s: %s', (text, longest, accepted) => {
    expect(acceptsValidity(text, longest)).toBe(accepted);
  });
});
