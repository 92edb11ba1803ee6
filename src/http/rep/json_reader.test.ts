/*
 * Pins down what the two decoding styles do with the same reply: cast throws `DecodeError` on a
 * value of the wrong kind, checked reads it as undefined. A single parsed reply feeds the first
 * tables, so a case differs only in the reader it runs and the style it runs in. Later cases parse
 * small texts of their own for the converting readers, the digit and code readers, and the guards
 * on the whole record. The last group follows bad rows through `decodeRows` and checks the count
 * that `rowsLeftOut` gives back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import {
  castMapReader,
  castReader,
  checkedMapReader,
  checkedReader,
  DecodeError,
  decodeRows,
  rowsLeftOut,
} from './json_reader';

/**
 * Parsed from text, since an object literal would lose what is tested: `2.0` would become 2 and
 * the long id would be rounded.
 */
const reply = parseJson(
  '{"id":12345678901234567890,"name":"张三","level":2,"ratio":2.0,"flag":true,"n":null,' +
    '"tags":["a","b"],"bad":[1],"child":{"x":1},"rows":[],"text":"3"}',
);

describe('cast and checked readers', () => {
  // Each value here has the right kind or is empty, so the style must make no difference.
  it.each([
    ['text', (r: ReturnType<typeof castReader>) => r.text('name'), '张三'],
    ['integer', (r: ReturnType<typeof castReader>) => r.int('level'), 2],
    ['real keeps its text', (r: ReturnType<typeof castReader>) => r.numberText('ratio'), '2.0'],
    [
      'big id keeps its digits',
      (r: ReturnType<typeof castReader>) => r.anyText('id'),
      '12345678901234567890',
    ],
    ['flag', (r: ReturnType<typeof castReader>) => r.bool('flag'), true],
    ['null leaves empty', (r: ReturnType<typeof castReader>) => r.text('n'), undefined],
    ['absent leaves empty', (r: ReturnType<typeof castReader>) => r.int('none'), undefined],
    ['text list', (r: ReturnType<typeof castReader>) => r.textList('tags'), ['a', 'b']],
    ['empty list stays a list', (r: ReturnType<typeof castReader>) => r.list('rows', (x) => x), []],
    ['absent list stays absent', (r: ReturnType<typeof castReader>) => r.list('none', (x) => x), undefined],
  ])('both styles read %s', (_rule, read, expected) => {
    expect(read(castReader(reply, 'R'))).toEqual(expected);
    expect(read(checkedReader(reply, 'R'))).toEqual(expected);
  });

  it.each([
    ['a number for a text', (r: ReturnType<typeof castReader>) => r.text('level')],
    ['a text of digits for an integer', (r: ReturnType<typeof castReader>) => r.int('text')],
    ['2.0 for an integer', (r: ReturnType<typeof castReader>) => r.int('ratio')],
    ['an object for a list', (r: ReturnType<typeof castReader>) => r.list('child', (x) => x)],
  ])('cast fails and checked skips %s', (_rule, read) => {
    // The call sits inside a function so that `toThrow` can catch it. `ratio` fails as an integer
    // because the written text "2.0" is tested, not its value 2.
    expect(() => read(castReader(reply, 'R'))).toThrow(DecodeError);
    expect(read(checkedReader(reply, 'R'))).toBeUndefined();
  });

  it('a text list with a wrong element fails in both styles', () => {
    // The element check throws by itself without asking for the style, so even a checked reader
    // fails here, at `bad[0]`.
    expect(() => checkedReader(reply, 'R').textList('bad')).toThrow(DecodeError);
  });

  it('tolerant readers convert', () => {
    // Truncation gives 3 for 3.7, a default replaces null or "x", and `d` is parsed from its text
    // before its elements are read.
    const r = castReader(parseJson('{"a":3.7,"b":"12","c":"x","d":"[1,2]","e":null}'), 'R');
    expect(r.intOr('a', 0)).toBe(3);
    expect(r.intOr('e', 1)).toBe(1);
    expect(r.toInt('b', 0)).toBe(12);
    expect(r.toInt('c', -1)).toBe(-1);
    expect(r.anyTextOrNull('e')).toBe('null');
    expect(r.jsonList('d', (x) => String(x), parseJson)).toEqual(['1', '2']);
  });

  it('a cast reader refuses a non-object; a checked one reads it as empty', () => {
    // A checked reader swaps the list or text for an empty map, so every later read finds nothing.
    expect(() => castReader([1], 'R')).toThrow(DecodeError);
    expect(checkedReader('x', 'R').text('a')).toBeUndefined();
  });

  it('a cast map reader refuses null as well', () => {
    // A plain `castReader` takes null as an empty record; the map variant tests the input first.
    expect(() => castMapReader(null, 'R')).toThrow(DecodeError);
    expect(castMapReader({}, 'R').text('a')).toBeUndefined();
  });

  it('a checked map reader refuses a non-object but still skips values of another kind', () => {
    expect(() => checkedMapReader(null, 'R')).toThrow(DecodeError);
    expect(() => checkedMapReader([], 'R')).toThrow(DecodeError);
    // The guard covers only the record as a whole; the number under `a` is still skipped.
    expect(checkedMapReader(parseJson('{"a":1}'), 'R').text('a')).toBeUndefined();
  });

  it.each([
    ['a JSON integer', '{"d":30}', 30],
    ['a text of digits', '{"d":"30"}', 30],
    ['null stays empty', '{"d":null}', undefined],
  ])('intOrDigits reads %s', (_rule, text, expected) => {
    expect(castReader(parseJson(text), 'R').intOrDigits('d')).toBe(expected);
  });

  it.each([
    ['a real', '{"d":30.0}'],
    ['a text with other characters', '{"d":"30天"}'],
    ['a flag', '{"d":true}'],
  ])('intOrDigits fails on %s in the cast style', (_rule, text) => {
    // 30.0 equals 30 as a number, yet its written form has a fraction, so it does not qualify.
    expect(() => castReader(parseJson(text), 'R').intOrDigits('d')).toThrow(DecodeError);
    expect(checkedReader(parseJson(text), 'R').intOrDigits('d')).toBeUndefined();
  });

  it.each([
    ['a text as it stands', '{"c":"0731"}', '0731'],
    ['a number as written', '{"c":13800138000}', '13800138000'],
    ['a big number with every digit', '{"c":12345678901234567890}', '12345678901234567890'],
  ])('codeText reads %s', (_rule, text, expected) => {
    // Text output matters for "0731": as a number it would become 731.
    expect(castReader(parseJson(text), 'R').codeText('c')).toBe(expected);
  });

  it('codeText fails on another kind in the cast style', () => {
    expect(() => castReader(parseJson('{"c":{}}'), 'R').codeText('c')).toThrow(DecodeError);
  });

  it('required fails on an empty value in both styles', () => {
    const json = parseJson('{"n":0,"e":null}');
    // Only undefined counts as missing, so 0 passes.
    expect(castReader(json, 'R').required('n', castReader(json, 'R').int('n'))).toBe(0);
    expect(() => checkedReader(json, 'R').required('e', undefined)).toThrow(/R\.e: expected a value/);
  });
});

describe('decodeRows', () => {
  // Throws both for a row that is no object and for a name that is no text, which are the two ways
  // a row is lost below.
  const name = (json: unknown) => castMapReader(json, 'R').text('name');

  it.each([
    ['every row read', '[{"name":"a"},{"name":"b"}]', ['a', 'b'], 0],
    ['a row of another kind left out and counted', '[{"name":"a"},{"name":1},[]]', ['a'], 2],
    ['no row read', '[{"name":1}]', [], 1],
    ['an empty list', '[]', [], 0],
  ])('%s', (_rule, text, names, leftOut) => {
    // Three rows with one read give a count of 3 - 1 = 2. The count is tied to this very array, so
    // a copy of `rows` would report 0.
    const rows = decodeRows(parseJson(text) as unknown[], name, 'list');
    expect(rows).toEqual(names);
    expect(rowsLeftOut(rows)).toBe(leftOut);
  });
});
