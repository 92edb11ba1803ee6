/*
 * Holds parseJson to the script parser of lossless-json, used as the reference, over number texts,
 * nesting, escapes and a prototype key, and checks that broken input throws.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, parsesWithSource } from './json';

describe('parseJson', () => {
  it("runs on the engine's own parser here, as in the app's browser", () => {
    expect(parsesWithSource).toBe(true);
  });

  it.each([
    ['an id above 2^53', '{"id":1234567890123456789}'],
    ['reals keep their text', '{"a":1.50,"b":-0.0,"c":1e5,"d":2.5E-3,"e":-12}'],
    ['a bare number', '7.10'],
    ['nested lists and maps', '{"list":[{"id":1,"tags":[2,3.0]},null,true,"x"],"n":{"m":{"k":[[]]}}}'],
    ['texts with escapes and Chinese', '{"name":"张三\\n\\"引号\\"\\u0041","empty":""}'],
    ['a "__proto__" key stays a plain key', '{"__proto__":{"admin":true},"b":1}'],
  ])('%s: the same as the script parser', (_case, text) => {
    // toEqual compares the number objects by the text they hold, so a 1.50 read as 1.5 fails here.
    expect(parseJson(text)).toEqual(parse(text));
  });

  it('a "__proto__" key sets no prototype', () => {
    const parsed = parseJson('{"__proto__":{"admin":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // A fresh object is asked, since a write to the shared prototype would show on it.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  it.each(['', '{"a":1,}', "{'a':1}", '{"a":01}', 'NaN', '[1] x'])('%j is not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
