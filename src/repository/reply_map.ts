import type { LMResponse } from '@/http/lm_response';
import { isJsonMap } from '@/utils/json';

/** The reply's "data" map; fails the call `call` when the reply has none. */
export function dataMap(response: LMResponse, call: string): Record<string, unknown> {
  if (!isJsonMap(response.data)) throw new TypeError(`${call}: reply has no data`);
  return response.data;
}
