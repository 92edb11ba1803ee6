import { registerPlugin } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { base64ToBytes, bytesToBase64 } from '@/utils/encode';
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

/** One request as the native layer takes it: the body's bytes in Base64. */
export interface RawRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds for the connection and for each read; 0 for none. */
  timeout: number;
  /** An HTTP proxy, "host:port"; empty for none. */
  proxy: string;
}

/** The reply: its status, headers and the body's bytes in Base64, untouched. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** One request of the native layer. */
export type NativeRequest = (request: RawRequest) => Promise<RawReply>;

interface RawHttpPlugin {
  request(request: RawRequest): Promise<RawReply>;
}

let rawHttp: RawHttpPlugin | undefined;

/**
 * The app's own plugin (android/): Capacitor's HTTP parses a reply labelled
 * JSON into doubles on its way, which would cost an id past 2^53 its digits
 * and a real its text form.
 */
const rawHttpRequest: NativeRequest = (request) => {
  rawHttp ??= registerPlugin<RawHttpPlugin>('RawHttp');
  return rawHttp.request(request);
};

/** The body's bytes: text in UTF-8, as the browser sends it. */
async function bodyBytes(data: unknown): Promise<Uint8Array | undefined> {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new AxiosError('unsupported request body', AxiosError.ERR_BAD_OPTION_VALUE);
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

/** The native layer's failures carry the Java exception's text. */
function transportError(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const message = error instanceof Error ? error.message : String(error);
  // As the browser's failures sort: a time-out, a refused certificate, or no connection.
  const code = /timeout|timed out/i.test(message)
    ? AxiosError.ECONNABORTED
    : /SSL|CertPath|certificate/i.test(message)
      ? 'EPROTO'
      : AxiosError.ERR_NETWORK;
  return new AxiosError(message, code, config);
}

/** Fails with what the signal's abort says, as axios does for a cancelled request. */
function aborted(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    const fail = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    if (signal?.aborted) fail();
    else signal?.addEventListener?.('abort', fail, { once: true });
  });
}

/** Sends from native code: no preflight, no page policy. */
export const nativeAdapter =
  (send: NativeRequest = rawHttpRequest): AxiosAdapter =>
  async (config) => {
    const headers = AxiosHeaders.from(config.headers);
    // What the XHR adapter sends: no body, no content type.
    if (config.data === undefined) headers.setContentType(null);
    const bytes = await bodyBytes(config.data);
    const request = send({
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: headers.toJSON() as Record<string, string>,
      body: bytes ? bytesToBase64(bytes) : undefined,
      timeout: config.timeout && config.timeout > 0 ? config.timeout : 0,
      proxy: httpProxy().address ?? '',
    });
    // The native layer reports no progress: the body counts as sent once handed over.
    const sent = bytes?.length ?? 0;
    config.onUploadProgress?.({ loaded: sent, total: sent, bytes: sent, lengthComputable: true });
    let reply: RawReply;
    try {
      reply = await Promise.race([request, aborted(config)]);
    } catch (error) {
      throw error instanceof AxiosError ? error : transportError(error, config);
    }
    const response: AxiosResponse = {
      data: replyBody(reply, config.responseType),
      status: reply.status,
      statusText: '',
      headers: lowerCased(reply.headers),
      config,
      request: undefined,
    };
    const received = typeof response.data === 'string' ? response.data.length : response.data.byteLength;
    config.onDownloadProgress?.({
      loaded: received,
      total: received,
      bytes: received,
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
