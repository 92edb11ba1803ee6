/*
 * Checks that an error is logged as name, kind and message alone, while other values pass through.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '@/http/http_failure';
import type { RequestOptions } from '@/http/lm_request';
import { safeLogValue } from './log';

describe('safeLogValue', () => {
  it('prints a failed call as its kind and message, never its request', () => {
    // The token and password are planted here so that a leak of the request would show in the
    // text.
    const options = {
      headers: { 'lm-token': 'secret-token' },
      body: '{"password":"x"}',
    } as unknown as RequestOptions;
    const text = String(
      safeLogValue(
        new HttpFailure('receiveTimeout', options, undefined, undefined, '当前网络较差，请稍后重试'),
      ),
    );
    expect(text).toBe('HttpFailure(receiveTimeout): 当前网络较差，请稍后重试');
    expect(text).not.toContain('secret-token');
    // A value that is no Error comes back unchanged.
    expect(safeLogValue({ page: 1 })).toEqual({ page: 1 });
  });
});
