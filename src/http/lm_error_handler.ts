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
    if (failure.kind === 'badResponse' && isJsonMap(failure.error)) {
      const code = failure.error.code;
      if (typeof code === 'string' && loginExpiredCodes.includes(code)) {
        loginExpired.raise();
        return;
      }
    }
    const text = shownFailureText(failure);
    if (text !== undefined) showLMToast(text);
  }
}

/**
 * The text the handler shows for a failed call, for a view that keeps it on
 * screen: a rejected reply's message, or the failure's own text; undefined
 * when it shows none (a login expiry, a rejected reply without a message, not
 * a call's failure).
 */
export function shownFailureText(failure: unknown): string | undefined {
  if (!(failure instanceof HttpFailure)) return undefined;
  if (failure.kind !== 'badResponse') return failureText(failure);
  const body = failure.error;
  if (!isJsonMap(body)) return undefined;
  const code = body.code;
  if (typeof code === 'string' && loginExpiredCodes.includes(code)) return undefined;
  return typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined;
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
