import { LMResponse } from '@/http/lm_response';
import { successCode } from '@/http/reply_codes';
import { parseJson } from '@/utils/json';

/** A successful reply whose data is the given JSON text. */
export function replyWith(data: string): LMResponse {
  const response = new LMResponse();
  response.code = successCode;
  response.data = parseJson(data);
  return response;
}

/** The records of the reply's data "list". */
export function listOf<R>(data: string, fromJson: (json: unknown) => R): R[] {
  return replyWith(data).toListDataByElement('list', fromJson);
}
