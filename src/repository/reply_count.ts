import type { LMResponse } from '@/http/lm_response';
import { castReader } from '@/http/rep/json_reader';

/**
 * A count reply: the data itself, or its member `key`, as a whole number
 * given as a number or as a text of digits; 0 when absent. A value of another
 * kind fails the call.
 */
export function replyCount(response: LMResponse, key?: string): number {
  if (key === undefined) return castReader({ data: response.data }, 'count').intOrDigits('data') ?? 0;
  return castReader(response.data, 'count').intOrDigits(key) ?? 0;
}
