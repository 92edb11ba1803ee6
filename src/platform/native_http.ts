import { registerPlugin } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64ByteLength, base64ToBytes, bytesToBase64 } from '@/utils/encode';
import { httpProxy } from './http_proxy';

/** A fetch of one address straight into a file of the file store. */
export interface FileDownload {
  url: string;
  path: string;
  headers: Record<string, string>;
  onProgress: (received: number, total: number) => void;
}

/** What answered a download into a file. */
export interface FileDownloadReply {
  statusCode: number;
  headers: Record<string, string>;
}

/** One request as the native layer takes it: a small body whole, in Base64, a large one in pieces after it. */
export interface RawRequest {
  /** Names the request for its pieces and its cancel. */
  id: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The whole body, when it fits in one piece and no one listens for its progress. */
  body?: string;
  /** The length of a body that follows in `write` pieces. */
  bodyLength?: number;
  /** Milliseconds to connect; always above 0. */
  connectTimeout: number;
  /**
   * Milliseconds a read, or a piece of the body, may wait; always above 0. After a body the reply
   * waits also for the body's bytes still in flight, at the slowest rate (`drainTime`), natively.
   */
  readTimeout: number;
  /** An HTTP proxy, "host:port"; empty for none. */
  proxy: string;
}

/** The reply: its status, headers and the body's bytes in Base64, untouched. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** One piece of a request's body, in Base64; answered once it is written into the connection. */
export interface RawPiece {
  id: string;
  chunk: string;
}

/** The app's own plugin (android/, RawHttpPlugin.java). */
export interface RawHttpBridge {
  request(request: RawRequest): Promise<RawReply>;
  write(piece: RawPiece): Promise<void>;
  cancel(request: { id: string }): Promise<void>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Milliseconds without progress after which a transfer without a time-out fails (its read
     * time-out on the phone); once the whole body is taken, both wait also for its bytes in flight.
     */
    stallTimeout?: number;
  }
}

/** The largest piece of a body that crosses the bridge at once; progress is told as each one is written. */
export const pieceBytes = 64 * 1024;
/** Pieces handed over before the first of them is written, so that the connection never waits for the page. */
const piecesAhead = 4;
/** Connect and read time-outs of a request without one of its own. */
export const untimedConnectTimeout = 30_000;
export const untimedReadTimeout = 60_000;

let rawHttp: RawHttpBridge | undefined;

/**
 * The app's own plugin (android/): Capacitor's HTTP parses a reply labelled
 * JSON into doubles on its way, which would cost an id past 2^53 its digits
 * and a real its text form.
 */
function rawHttpPlugin(): RawHttpBridge {
  rawHttp ??= registerPlugin<RawHttpBridge>('RawHttp');
  return rawHttp;
}

/** A body read a slice at a time, so that a large file never sits in memory whole. */
interface BodySource {
  readonly size: number;
  read(start: number, end: number): Promise<Uint8Array>;
}

/** The body's bytes: text in UTF-8, as the browser sends it. */
function bodySource(data: unknown): BodySource | undefined {
  if (data === undefined || data === null) return undefined;
  if (data instanceof Blob) {
    return {
      size: data.size,
      read: async (start, end) => new Uint8Array(await data.slice(start, end).arrayBuffer()),
    };
  }
  let bytes: Uint8Array;
  if (typeof data === 'string') bytes = new TextEncoder().encode(data);
  else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  else throw new AxiosError('unsupported request body', AxiosError.ERR_BAD_OPTION_VALUE);
  return { size: bytes.length, read: async (start, end) => bytes.subarray(start, end) };
}

/** The reply body as the web build's XHR hands it over: text, or the bytes. */
function replyBody(reply: RawReply, responseType: string | undefined): string | ArrayBuffer {
  const bytes = base64ToBytes(reply.body);
  return responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes);
}

function lowerCased(headers: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

/** The native layer fails with a code set from the exception's class ("ETIMEDOUT", "EPROTO" ...). */
function transportError(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return new AxiosError(message, typeof code === 'string' && code !== '' ? code : 'ERR_NATIVE', config);
}

/** Request names stay unique across reloads of the page, which the native side outlives. */
const pageName = Math.random().toString(36).slice(2, 10);
let requests = 0;

/** The native time-outs: the call's own, or for a transfer without one its stall limit. */
function nativeTimeouts(config: InternalAxiosRequestConfig): { connectTimeout: number; readTimeout: number } {
  const timeout = config.timeout && config.timeout > 0 ? config.timeout : 0;
  const stall = config.stallTimeout && config.stallTimeout > 0 ? config.stallTimeout : untimedReadTimeout;
  return {
    connectTimeout: timeout || Math.min(untimedConnectTimeout, stall),
    readTimeout: timeout || stall,
  };
}

/**
 * Fails when the call's time-out passes, counted from the moment the call is
 * made, or when its signal aborts, calling `onEnd` at once; `stop` clears both.
 */
function limits(
  config: InternalAxiosRequestConfig,
  onEnd: () => void,
): { ended: Promise<never>; stop: () => void } {
  let stop = () => {};
  const ended = new Promise<never>((_, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    const end = (error: AxiosError) => {
      stop();
      onEnd();
      reject(error);
    };
    const abort = () => end(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    const timer =
      config.timeout && config.timeout > 0
        ? setTimeout(() => {
            const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
            end(new AxiosError(message, AxiosError.ECONNABORTED, config));
          }, config.timeout)
        : undefined;
    stop = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', abort);
    };
    if (signal?.aborted) abort();
    else signal?.addEventListener?.('abort', abort, { once: true });
  });
  return { ended, stop };
}

/** Sends from native code: no preflight, no page policy; a large body in pieces, its progress as they are written. */
export const nativeAdapter =
  (plugin: RawHttpBridge = rawHttpPlugin()): AxiosAdapter =>
  async (config) => {
    const id = `${pageName}-${++requests}`;
    let stopped = false;
    const { ended, stop } = limits(config, () => {
      stopped = true;
      // The native request ends too, its connection closed.
      plugin.cancel({ id }).catch(() => undefined);
    });
    const exchange = async (): Promise<RawReply> => {
      const headers = AxiosHeaders.from(config.headers);
      // What the XHR adapter sends: no body, no content type.
      if (config.data === undefined) headers.setContentType(null);
      const body = bodySource(config.data);
      // A body whose progress is listened for crosses in pieces however small: its progress is told
      // once it is written, and the wait for its bytes still in flight starts there.
      const whole = body !== undefined && body.size <= pieceBytes && !config.onUploadProgress;
      const reply = plugin.request({
        id,
        url: axios.getUri(config),
        method: (config.method ?? 'get').toUpperCase(),
        headers: headers.toJSON() as Record<string, string>,
        body: whole ? bytesToBase64(await body.read(0, body.size)) : undefined,
        bodyLength: body && !whole ? body.size : undefined,
        ...nativeTimeouts(config),
        proxy: httpProxy().address ?? '',
      });
      let loaded = 0;
      const report = (bytes: number) => {
        if (stopped) return;
        loaded += bytes;
        config.onUploadProgress?.({ loaded, total: body?.size, bytes, lengthComputable: true, upload: true });
      };
      if (body === undefined || whole) {
        const answer = await reply;
        if (body) report(body.size);
        return answer;
      }
      const sending = (async () => {
        // Each write is answered once its piece is in the connection, in the order handed over.
        const crossing: Promise<number>[] = [];
        const written = async () => report(await (crossing.shift() ?? 0));
        let next = body.read(0, Math.min(pieceBytes, body.size));
        for (let offset = 0; offset < body.size && !stopped; ) {
          const piece = await next;
          const end = offset + piece.length;
          // The next slice is read while this one crosses.
          if (end < body.size) next = body.read(end, Math.min(end + pieceBytes, body.size));
          if (stopped) break;
          const write = plugin.write({ id, chunk: bytesToBase64(piece) }).then(() => piece.length);
          write.catch(() => undefined);
          crossing.push(write);
          offset = end;
          if (crossing.length >= piecesAhead) await written();
        }
        while (crossing.length > 0 && !stopped) await written();
      })();
      return (await Promise.all([reply, sending]))[0];
    };
    const running = exchange();
    running.catch(() => undefined);
    let reply: RawReply;
    try {
      reply = await Promise.race([running, ended]);
    } catch (error) {
      if (!stopped) {
        // Whatever failed first, nothing more of this request is sent.
        stopped = true;
        plugin.cancel({ id }).catch(() => undefined);
      }
      throw error instanceof AxiosError ? error : transportError(error, config);
    } finally {
      stop();
    }
    const response: AxiosResponse = {
      data: replyBody(reply, config.responseType),
      status: reply.status,
      statusText: '',
      headers: lowerCased(reply.headers),
      config,
      request: undefined,
    };
    const receivedBytes = base64ByteLength(reply.body);
    config.onDownloadProgress?.({
      loaded: receivedBytes,
      total: receivedBytes,
      bytes: receivedBytes,
      lengthComputable: true,
    });
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!valid(reply.status)) {
      const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        code,
        config,
        undefined,
        response,
      );
    }
    return response;
  };

/** Downloads with the file transfer plugin, which writes the file natively and reports progress. */
export async function nativeDownloadFile(download: FileDownload): Promise<FileDownloadReply> {
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type === 'download')
      download.onProgress(status.bytes, status.lengthComputable ? status.contentLength : 0);
  });
  try {
    await FileTransfer.downloadFile({
      url: download.url,
      path: download.path,
      headers: download.headers,
      progress: true,
    });
    // The plugin fails every answer but a success.
    return { statusCode: 200, headers: {} };
  } finally {
    await listener.remove();
  }
}
