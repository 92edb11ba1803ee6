import { decodeRows } from '@/http/rep/json_reader';
import { isJsonMap } from '@/utils/json';
import type { RawResponse, RequestOptions } from './lm_request';
import { successCode } from './reply_codes';

/** A reply: the transport fields, and for a post the envelope's code, msg and data. */
export class LMResponse<T = unknown> {
  data?: T;
  code?: string;
  msg?: string;
  statusCode = 0;
  statusMessage = '';
  headers: Record<string, string> = {};
  options?: RequestOptions;
  extra: Record<string, unknown> = {};

  /** Fills the reply from a post; "code", "msg" and "time" must be texts when present. */
  static copyWith<T>(raw: RawResponse): LMResponse<T> {
    const body = raw.parsed;
    if (!isJsonMap(body)) throw new TypeError('reply body is not an object');
    const response = LMResponse.transport<T>(raw);
    response.code = textOrAbsent(body, 'code');
    response.msg = textOrAbsent(body, 'msg');
    textOrAbsent(body, 'time');
    response.data = (body.data ?? undefined) as T | undefined;
    return response;
  }

  /** Fills the reply from a download: transport fields only. */
  static fileCopyWith<T>(raw: RawResponse): LMResponse<T> {
    const response = LMResponse.transport<T>(raw);
    response.data = raw.body as T;
    return response;
  }

  private static transport<T>(raw: RawResponse): LMResponse<T> {
    const response = new LMResponse<T>();
    response.statusCode = raw.statusCode;
    response.statusMessage = raw.statusMessage;
    response.headers = raw.headers;
    response.options = raw.options;
    response.extra = { ...raw.options.extra };
    return response;
  }

  /** Success with the data on the success code; otherwise the failure callback, when there is a message. */
  doResult(onFailure: (msg: string) => void, onSuccess: (data: T | undefined) => void): void {
    if (this.code === successCode) onSuccess(this.data);
    else if (this.msg) onFailure(this.msg);
  }

  /** The rows of a list payload (a row that does not decode is left out, logged in development); an empty list for anything else. */
  toListData<R>(reader: (row: unknown) => R): R[] {
    return Array.isArray(this.data) ? decodeRows(this.data, reader, 'data') : [];
  }

  /** The rows under one member of an object payload (in practice "list"), a row that does not decode left out. */
  toListDataByElement<R>(member: string, reader: (row: unknown) => R): R[] {
    const list = isJsonMap(this.data) ? this.data[member] : undefined;
    return Array.isArray(list) ? decodeRows(list, reader, `data.${member}`) : [];
  }
}

function textOrAbsent(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`reply "${key}" is not text`);
  return value;
}
