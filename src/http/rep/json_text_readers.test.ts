/*
 * Covers the helpers that work on a bare value instead of a record's key: parsing a text, turning
 * elements into texts, and filtering a list by kind.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/utils/json';
import { castMapReader, DecodeError, objectsOf, parseJsonText, textFormsOf, textsOf } from './json_reader';

describe('readers of lists and JSON text', () => {
  it.each([
    ['a JSON list', '[1,"a"]', { value: parseJson('[1,"a"]') }],
    ['the JSON null', 'null', { value: null }],
    ['a plain word', 'abc', undefined],
    ['one blank', ' ', undefined],
    ['an empty text', '', undefined],
  ])('parseJsonText of %s', (_rule, text, expected) => {
    // The `value` wrapper keeps a parsed null apart from undefined, which means the text was not
    // JSON.
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('textFormsOf writes every element as text and keeps reals as written', () => {
    expect(textFormsOf(parseJson('["a",2.0,null,true,{"k":1}]'))).toEqual([
      'a',
      '2.0',
      'null',
      'true',
      '{"k":1}',
    ]);
    // A text that looks like a list is not parsed here.
    expect(textFormsOf('["a"]')).toBeUndefined();
  });

  it('textsOf and objectsOf leave out other elements', () => {
    const list = parseJson('["a",1,null,{"k":"v"},[]]');
    expect(textsOf(list)).toEqual(['a']);
    // Null and `[]` are filtered out before the callback runs, so `m.k` is read on one element
    // only.
    expect(objectsOf(list, (m) => m.k)).toEqual(['v']);
    expect(textsOf('a')).toEqual([]);
    expect(objectsOf(null, (m) => m)).toEqual([]);
  });

  it('castMapReader refuses null and lists', () => {
    expect(() => castMapReader(null, 'R')).toThrow(DecodeError);
    expect(() => castMapReader([], 'R')).toThrow(DecodeError);
    expect(castMapReader({}, 'R').text('a')).toBeUndefined();
  });
});
