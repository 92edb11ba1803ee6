import { clock } from '@/common/clock';
import { type Environment, env } from '@/common/env';
import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { packageManager } from '@/common/package_manager';
import { sp } from '@/common/sp';
import { type ConnectivityKind, connectivity } from '@/platform/connectivity';
import { fileStore } from '@/platform/files';
import { httpProxy } from '@/platform/http_proxy';
import { uuidV4 } from '@/utils/encode';
import { stringifyJson } from '@/utils/json';
import { md5 } from '@/utils/md5';
import { LMBusinessInterceptor } from './lm_business_interceptor';
import { LMClient } from './lm_client';
import { lmErrorHandler } from './lm_error_handler';
import { LMResponse } from './lm_response';
import {
  type AppCredentials,
  appCredentials,
  type RequestData,
  type RequestEnvelope,
  signingText,
} from './request_signing';
import { checkWriteSentByItsDeclaration, currentWriteMarks } from './write_outcome';

export {
  type AppCredentials,
  appCredentials,
  type RequestData,
  type RequestEnvelope,
  signingText,
} from './request_signing';

/** How long a request waits for its reply. */
export const receiveTimeoutMs = 30_000;

/** A download fails after this long without a byte (it has no overall limit). */
export const downloadStallTimeout = 60_000;

/** A fresh request id: 32 hex digits of a UUID, then the time in milliseconds. */
export function requestId(): string {
  return uuidV4().replace(/-/g, '') + String(clock.now());
}

/** The one client of the back end: signed envelopes, fixed headers, the business interceptor. */
export class LMHttpClient extends LMClient {
  connectivity?: ConnectivityKind[];
  private cancelConnectivity?: () => void;
  private readonly credentials: AppCredentials;
  /** Milliseconds without progress after which a download fails. */
  downloadStallTimeout = downloadStallTimeout;

  constructor(credentials: AppCredentials = appCredentials()) {
    super();
    this.credentials = credentials;
    this.setTimeouts(receiveTimeoutMs);
    this.govern(env.currentEnv);
    this.addHeader('channel', 'lm_online');
    this.addHeader('lm-terminal-type', 'android');
    this.addHeader('lm-version', packageManager.version);
    this.addHeader('lm-version-number', packageManager.buildNumber);
    this.addHeader('lm-interface-version', '1.0.1');
    this.addHeader('lm-from', 'android');
    this.addHeader('lm-uuid', uuidV4());
    this.addInterceptor(new LMBusinessInterceptor(this, lmErrorHandler));
    if (!env.isRelease) {
      const proxy = sp.getString('ProxyAddress');
      if (proxy !== '') httpProxy().apply(proxy);
    }
  }

  govern(environment: Environment): void {
    logD('LMHttpClient.govern: ', environment.envName);
    env.currentEnv = environment;
    this.updateBaseUrl(environment.apiBaseUrl);
  }

  checkConnectivity(): Promise<ConnectivityKind[]> {
    return connectivity().check();
  }

  requestId(): string {
    return requestId();
  }

  getSign(data: RequestData, time: number): string {
    return md5(signingText({ ...data }, time, this.credentials, this.getHeader()));
  }

  getRequestBody(data: RequestData): RequestEnvelope {
    const time = Math.round(clock.now() / 1000);
    return { time, sign: this.getSign(data, time), appId: this.credentials.appId, bizContent: data };
  }

  /**
   * Posts `data` in the signed envelope. Resolves with the reply; a failure has
   * already been shown to the user when it is thrown.
   */
  async post<T = unknown>(path: string, data: RequestData = {}, original = false): Promise<LMResponse<T>> {
    this.addHeader('lm-request-id', this.requestId());
    const body = stringifyJson(this.getRequestBody(data));
    const marks = currentWriteMarks();
    if (import.meta.env.MODE !== 'production') checkWriteSentByItsDeclaration(path, marks);
    const raw = await this.postRaw(path, body, {
      original,
      isShowToast: true,
      write: marks !== undefined,
      ...marks,
    });
    return LMResponse.copyWith<T>(raw);
  }

  /**
   * Fetches an absolute address into a file, reporting (received, total)
   * bytes. It has no overall time limit, but fails as a time-out once no byte
   * has come for `downloadStallTimeout`.
   */
  async download(
    url: string,
    savePath: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<LMResponse<ArrayBuffer>> {
    this.addHeader('lm-request-id', this.requestId());
    const address = this.resolve(url);
    try {
      const raw = await this.request({
        method: 'GET',
        url: address,
        headers: this.headersFor(address),
        responseKind: 'bytes',
        extra: {},
        timeout: 0,
        stallTimeout: this.downloadStallTimeout,
        onDownloadProgress: onProgress,
        saveTo: savePath,
      });
      if (!raw.saved) await fileStore().write(savePath, raw.body as ArrayBuffer);
      return LMResponse.fileCopyWith<ArrayBuffer>(raw);
    } catch (error) {
      await fileStore().remove(savePath);
      throw error;
    }
  }

  /** The app's headers go only to the back end's own host; a file elsewhere gets none of them (no token). */
  private headersFor(address: string): Record<string, string> {
    const origin = (url: string) => {
      try {
        return new URL(url).origin;
      } catch {
        return '';
      }
    };
    const api = origin(this.baseUrl);
    return api !== '' && origin(address) === api ? this.headerSnapshot() : {};
  }

  listenConnectStatus(): void {
    let last: string | undefined;
    this.cancelConnectivity = connectivity().listen((kinds) => {
      const key = kinds.join(',');
      if (key === last) return;
      last = key;
      logD('LMHttpClient.listenStatus: event ', kinds);
      this.connectivity = kinds;
    });
  }

  cancelListenConnectStatus(): void {
    this.cancelConnectivity?.();
    this.cancelConnectivity = undefined;
  }

  restartListenConnectStatus(): void {
    this.cancelListenConnectStatus();
    this.listenConnectStatus();
  }
}

export const http = lazy(() => new LMHttpClient());
