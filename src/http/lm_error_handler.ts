import { HttpFailure } from '../basic/http_failure';
import { lazy } from '../common/lazy';
import { logD } from '../common/log';
import { showLMToast } from '../widget/lm_toast';
import { routeManager } from '../widget/route/route_manager';
import { isJsonMap } from './json';
import { LMHttpError } from './lm_http_error';

export const offlineText = '网络连接异常，请稍后重试';
export const poorNetworkText = '当前网络较差，请稍后重试';
export const socketFailureText = '网络连接超时，请稍后重试';
export const protocolFailureText = '网络连接异常，请稍后重试';
export const tlsFailureText = '服务器连接异常，请稍后重试';
export const unknownFailureText = '未知错误,请稍后重试';

/** Codes that mean the login is no longer valid. */
export const loginExpiredCodes: readonly string[] = ['10041', '11105'];

export interface HttpErrorHandler {
  resolveError(failure: HttpFailure): void;
}

/** The one place that turns a failed call into what the user sees. */
export class LMErrorHandler implements HttpErrorHandler {
  resolveError(failure: HttpFailure): void {
    logD('LMErrorHandler.resolveError', failure.kind, failure.failureMessage ?? '');
    if (failure.kind === 'badResponse') {
      const body = failure.error;
      if (!isJsonMap(body)) return;
      const code = body.code;
      if (typeof code === 'string' && loginExpiredCodes.includes(code)) {
        routeManager.toLoginPage();
        return;
      }
      const msg = body.msg;
      if (typeof msg === 'string' && msg !== '') showLMToast(msg);
      return;
    }
    showLMToast(failureText(failure));
  }
}

/** The toast text of a failure that is not a rejected reply. */
export function failureText(failure: HttpFailure): string {
  const error = failure.error;
  if (error instanceof LMHttpError) return offlineText;
  if (error && typeof error === 'object' && 'category' in error) {
    switch (error.category) {
      case 'socket':
        return socketFailureText;
      case 'protocol':
        return protocolFailureText;
      case 'tls':
        return tlsFailureText;
    }
  }
  return failure.failureMessage ?? unknownFailureText;
}

/** True only for a rejected reply envelope whose code is "10041". */
export function isUnauthorizedError(failure: unknown): boolean {
  return (
    failure instanceof HttpFailure &&
    failure.kind === 'badResponse' &&
    isJsonMap(failure.error) &&
    failure.error.code === '10041'
  );
}

export const lmErrorHandler = lazy(() => new LMErrorHandler());
