import { logD } from '@/common/log';
import { type ConnectivityKind, isOnline } from '@/platform/connectivity';
import { isJsonMap } from '@/utils/json';
import { offlineText, poorNetworkText } from './failure_texts';
import { HttpFailure } from './http_failure';
import type { Interceptor } from './lm_client';
import type { HttpErrorHandler } from './lm_error_handler';
import { LMHttpError } from './lm_http_error';
import type { RawResponse, RequestOptions } from './lm_request';
import { loginExpiredCodes, successCode } from './reply_codes';

export interface ConnectivityHolder {
  connectivity?: ConnectivityKind[];
  checkConnectivity(): Promise<ConnectivityKind[]>;
  /** The current login token, or an empty text. */
  getHeader(): string;
}

/**
 * Fails offline calls before they leave, and rejects replies without the
 * success code. A call marked `original` gets its reply back whatever the
 * code, except an expired login, which returns to the login screen on every call
 * sent with the current login: a call of an earlier login just fails, since
 * its expiry says nothing of the login in use now.
 */
export class LMBusinessInterceptor implements Interceptor {
  constructor(
    private readonly client: ConnectivityHolder,
    private readonly handler: HttpErrorHandler,
  ) {}

  async onRequest(options: RequestOptions): Promise<void> {
    if (this.client.connectivity === undefined) {
      this.client.connectivity = await this.client.checkConnectivity();
    }
    if (!isOnline(this.client.connectivity)) {
      const failure = new HttpFailure(
        'connectionTimeout',
        options,
        new LMHttpError(offlineText),
        undefined,
        offlineText,
      );
      this.handler.resolveError(failure);
      throw failure;
    }
  }

  onResponse(response: RawResponse): RawResponse {
    if (response.options.responseKind !== 'json') return response;
    const { original, isShowToast } = response.options.extra;
    logD('LMBusinessInterceptor.onResponse', 'original', original, 'isShowToast', isShowToast);
    const body = response.parsed;
    const code = isJsonMap(body) ? body.code : undefined;
    const loginExpired = typeof code === 'string' && loginExpiredCodes.includes(code);
    if (original === true && !loginExpired) return response;
    if (code === successCode) return response;
    const failure = new HttpFailure('badResponse', response.options, body, response);
    this.resolve(failure);
    throw failure;
  }

  onError(failure: HttpFailure): HttpFailure {
    const timedOut =
      failure.kind === 'connectionTimeout' ||
      failure.kind === 'sendTimeout' ||
      failure.kind === 'receiveTimeout';
    const passed = timedOut ? failure.copyWith({ message: poorNetworkText }) : failure;
    this.resolve(passed);
    return passed;
  }

  private resolve(failure: HttpFailure): void {
    if (this.expiredEarlierLogin(failure)) {
      logD('LMBusinessInterceptor', 'login expired of an earlier login', failure.options.url);
      return;
    }
    this.handler.resolveError(failure);
  }

  /** A reply saying the login expired, to a call sent with another token than the current one. */
  private expiredEarlierLogin(failure: HttpFailure): boolean {
    const body = failure.response?.parsed;
    const code = isJsonMap(body) ? body.code : undefined;
    if (typeof code !== 'string' || !loginExpiredCodes.includes(code)) return false;
    return (failure.options.headers['lm-token'] ?? '') !== this.client.getHeader();
  }
}
