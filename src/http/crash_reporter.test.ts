/*
 * Checks which errors `isNetworkFailure` keeps out of crash reports: those of the client's and
 * axios's classes, and those whose name or message contains a known phrase.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isNetworkFailure } from './crash_reporter';
import { HttpFailure } from './http_failure';
import { LMHttpError } from './lm_http_error';

/**
 * For an error of another class `isNetworkFailure` looks at the `name` property, so setting it on
 * a plain `Error` is enough to imitate such a type.
 */
const named = (name: string, message = 'x') => Object.assign(new Error(message), { name });

describe('crash reports leave out network failures', () => {
  it.each<[string, unknown, boolean]>([
    ['a failure of the HTTP client', new HttpFailure('connectionError', {} as never), true],
    ['an offline call', new LMHttpError('网络连接异常，请稍后重试'), true],
    ['an axios error', new AxiosError('Network Error'), true],
    ['a type naming HTTPClientError', named('FetchHTTPClientError'), true],
    ['a value naming HTTP Client Error', new Error('HTTP Client Error: 502'), true],
    ['a plain type error', new TypeError('undefined is not a function'), false],
    ['a thrown text', 'boom', false],
  ])('%s', (_case, error, left) => {
    expect(isNetworkFailure(error)).toBe(left);
  });
});
