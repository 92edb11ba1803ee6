import { HttpFailure } from '../basic/http_failure';
import { lazy } from '../common/lazy';
import { logD } from '../common/log';
import { showLMToast } from '../widget/lm_toast';
import {
  offlineText,
  protocolFailureText,
  socketFailureText,
  tlsFailureText,
  unknownFailureText,
} from './failure_texts';
import { isJsonMap } from './json_map';
import { LMHttpError } from './lm_http_error';
import { loginExpired } from './login_expired';
import { loginExpiredCodes, unauthorizedCode } from './reply_codes';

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
        loginExpired.raise();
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

/** True only for a rejected reply envelope that says the call had no valid token. */
export function isUnauthorizedError(failure: unknown): boolean {
  return (
    failure instanceof HttpFailure &&
    failure.kind === 'badResponse' &&
    isJsonMap(failure.error) &&
    failure.error.code === unauthorizedCode
  );
}

export const lmErrorHandler = lazy(() => new LMErrorHandler());
