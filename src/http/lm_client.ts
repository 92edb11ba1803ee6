import axios, { type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
import { StallWatch } from '@/common/stall_watch';
import { type FileDownload, type FileDownloadReply, httpTransport } from '@/platform/http_transport';
import { parseJson } from '@/utils/json';
import { HttpFailure } from './http_failure';
import type { RawResponse, RequestExtra, RequestOptions } from './lm_request';
import { outsideCallsReady } from './start_gate';

/** Hooks run around every request, in the order they were added. */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<void> | void;
  /** Returns the response to pass on, or throws to fail the call. */
  onResponse?(response: RawResponse): RawResponse;
  /** Returns the failure to pass on. */
  onError?(failure: HttpFailure): HttpFailure;
}

const defaultTimeout = 10_000;

/** A watched transfer's failure: a receive time-out once it has stalled. */
function stallFailure(error: unknown, watch: StallWatch | undefined, options: RequestOptions): unknown {
  if (!watch?.stalled) return error;
  return new HttpFailure(
    'receiveTimeout',
    options,
    error,
    undefined,
    `stalled for ${options.stallTimeout} ms`,
  );
}

/** A refused HTTP status's JSON body, parsed as a reply's is: a back end may refuse in its envelope. */
function withParsedBody(failure: HttpFailure): HttpFailure {
  const response = failure.response;
  if (failure.kind !== 'badResponse' || !response || response.options.responseKind !== 'json') return failure;
  try {
    response.parsed = parseJson(String(response.body));
  } catch {
    // A gateway's page: no envelope.
  }
  return failure;
}

/** A small general client: base address, shared headers, time-outs, interceptors. */
export class LMClient {
  protected readonly axios: AxiosInstance;
  protected baseUrl = '';
  protected readonly headers = new Map<string, string>();
  protected readonly interceptors: Interceptor[] = [];
  protected timeout = defaultTimeout;

  constructor() {
    // The back end knows a caller by its token header and signed envelope, not by cookies: no
    // XSRF cookie is read, which for a back end on the page's own origin held each request back
    // for an asynchronous cookie lookup before it left.
    this.axios = axios.create({ timeout: defaultTimeout, withXSRFToken: false });
  }

  setTimeouts(ms: number): void {
    this.timeout = ms;
    this.axios.defaults.timeout = ms;
  }

  addHeader(name: string, value: string): void {
    this.headers.set(name, value);
  }

  removeHeader(name: string): void {
    this.headers.delete(name);
  }

  /** The current login token, or an empty text. */
  getHeader(): string {
    return this.headers.get('lm-token') ?? '';
  }

  headerSnapshot(): Record<string, string> {
    return Object.fromEntries(this.headers);
  }

  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  updateBaseUrl(address: string): void {
    this.baseUrl = address;
  }

  /** The base address the paths are joined to. */
  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  /** The base address and the path, with doubled slashes after the scheme collapsed. */
  resolve(path: string): string {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
    const joined = `${this.baseUrl}${path}`;
    const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(joined);
    const scheme = match?.[1] ?? '';
    const rest = match?.[2] ?? joined;
    return scheme + rest.replace(/\/{2,}/g, '/');
  }

  /** Runs one request through the interceptors. */
  async request(options: RequestOptions): Promise<RawResponse> {
    await outsideCallsReady();
    for (const interceptor of this.interceptors) await interceptor.onRequest?.(options);
    let response: RawResponse;
    try {
      response = await this.send(options);
    } catch (error) {
      let failure = withParsedBody(HttpFailure.from(error, options));
      for (const interceptor of this.interceptors) {
        if (interceptor.onError) failure = interceptor.onError(failure);
      }
      throw failure;
    }
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) response = interceptor.onResponse(response);
    }
    return response;
  }

  postRaw(path: string, body: string, extra: RequestExtra = {}): Promise<RawResponse> {
    return this.request({
      method: 'POST',
      url: this.resolve(path),
      headers: { ...this.headerSnapshot(), 'content-type': 'application/json; charset=utf-8' },
      body,
      responseKind: 'json',
      extra,
      timeout: this.timeout,
    });
  }

  private async send(options: RequestOptions): Promise<RawResponse> {
    const transport = httpTransport();
    if (options.saveTo !== undefined && transport.downloadFile) {
      return this.sendToFile(options, options.saveTo, transport.downloadFile);
    }
    const watch = options.stallTimeout ? new StallWatch(options.stallTimeout) : undefined;
    const report = options.onDownloadProgress;
    let reply: AxiosResponse<string | ArrayBuffer>;
    try {
      reply = await this.axios.request({
        adapter: transport.adapter,
        method: options.method,
        url: options.url,
        data: options.body,
        headers: options.headers as RawAxiosRequestHeaders,
        timeout: options.timeout,
        responseType: options.responseKind === 'json' ? 'text' : 'arraybuffer',
        // The body is parsed by the caller, number-preserving.
        transformResponse: [(data) => data],
        signal: watch?.signal,
        onUploadProgress: watch ? (event) => watch.sent(event.loaded, event.total) : undefined,
        onDownloadProgress:
          report || watch
            ? (event) => {
                watch?.touch();
                report?.(event.loaded, event.total ?? 0);
              }
            : undefined,
      });
    } catch (error) {
      throw stallFailure(error, watch, options);
    } finally {
      watch?.stop();
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const response: RawResponse = {
      body: reply.data,
      statusCode: reply.status,
      statusMessage: reply.statusText,
      headers,
      options,
    };
    if (options.responseKind === 'json') {
      try {
        response.parsed = parseJson(String(reply.data));
      } catch (error) {
        // Not JSON: a failure without a message of its own.
        throw new HttpFailure('unknown', options, error, response, '');
      }
    }
    return response;
  }

  /** A download the transport writes into its file itself, under the same stall limit. */
  private async sendToFile(
    options: RequestOptions,
    path: string,
    download: (download: FileDownload) => Promise<FileDownloadReply>,
  ): Promise<RawResponse> {
    const watch = options.stallTimeout ? new StallWatch(options.stallTimeout) : undefined;
    const stalled = new Promise<never>((_, reject) => {
      watch?.signal.addEventListener('abort', () => reject(watch.signal.reason), { once: true });
    });
    try {
      const transfer = download({
        url: options.url,
        path,
        headers: options.headers,
        onProgress: (received, total) => {
          watch?.touch();
          options.onDownloadProgress?.(received, total);
        },
      });
      const reply = await Promise.race([transfer, stalled]);
      return {
        body: new ArrayBuffer(0),
        statusCode: reply.statusCode,
        statusMessage: '',
        headers: reply.headers,
        options,
        saved: true,
      };
    } catch (error) {
      throw stallFailure(error, watch, options);
    } finally {
      watch?.stop();
    }
  }
}
