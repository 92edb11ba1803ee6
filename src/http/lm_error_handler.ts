import { lazy } from '@/common/lazy';
import { logD } from '@/common/log';
import { UnreadableReplyError } from '@/http/rep/unreadable_reply';
import { isJsonMap, type JsonMap } from '@/utils/json_map';
import { failureNotice } from './failure_notice';
import {
  offlineText,
  outcomeUnknownText,
  protocolFailureText,
  serverFailureText,
  socketFailureText,
  unknownFailureText,
  unreadableReplyText,
} from './failure_texts';
import { HttpFailure, TransportError } from './http_failure';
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
    const envelope = envelopeOf(failure);
    const code = envelope?.code;
    if (typeof code === 'string' && loginExpiredCodes.includes(code)) {
      loginExpired.raise();
      return;
    }
    // A call the app makes by itself, with no one waiting on it, says nothing.
    if (failure.options.extra?.isShowToast === false) return;
    const msg = failureMessageOf(failure);
    // A refusal the write itself reads as "already done" is not said as a failure.
    if (msg !== undefined && !failure.options.extra?.quietRefusals?.includes(msg)) failureNotice.raise(msg);
  }
}

/**
 * The reply envelope of a refused call: the one `onResponse` rejected, or the body of a
 * refused HTTP status when the back end sent its envelope there; none for a gateway's page.
 */
function envelopeOf(failure: HttpFailure): JsonMap | undefined {
  if (failure.kind !== 'badResponse') return undefined;
  const body = failure.response?.parsed;
  if (isJsonMap(failure.error)) return isJsonMap(body) ? body : failure.error;
  return isJsonMap(body) && typeof body.code === 'string' ? body : undefined;
}

/**
 * The text of a failure, as the toast says it and every failure view shows it:
 * the back end's reason of a refused reply, the transport's text otherwise (a refused
 * HTTP status without an envelope included); none for a refusal without a reason and
 * for errors that are not failed calls. An error raised in place of a failed call, with
 * the call's failure as its `cause`, has the call's text. A reply that came but could
 * not be read has a text of its own.
 */
export function failureMessageOf(raised: unknown): string | undefined {
  if (raised instanceof UnreadableReplyError) return unreadableReplyText;
  const error = httpFailureOf(raised);
  if (!error) return undefined;
  if (error.options.extra?.write === true && isOutcomeUnknown(error)) return outcomeUnknownText;
  if (error.kind !== 'badResponse') return failureText(error);
  const envelope = envelopeOf(error);
  if (!envelope) return serverFailureText;
  const msg = envelope.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/** The failed call behind an error: the error itself, or the call's failure it was raised in place of. */
function httpFailureOf(raised: unknown): HttpFailure | undefined {
  let error = raised;
  for (let depth = 0; error instanceof Error && !(error instanceof HttpFailure) && depth < 8; depth++) {
    error = error.cause;
  }
  return error instanceof HttpFailure ? error : undefined;
}

/** Codes of a connection that never opened: nothing of the request reached the back end. */
const notSentCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN']);

/**
 * True for a call that was sent and got no answer of the back end's own: a time-out, a connection
 * lost on its way (reset, closed, a network error the browser does not explain), or a reply that is
 * not the back end's envelope (a gateway's 502/503/504 page, a 401 with an HTML body, a body that is
 * not JSON). False for one that never left: the phone offline, a refused or unreachable host, a
 * failed TLS handshake; and for every envelope the back end answered.
 */
export function isOutcomeUnknown(raised: unknown): boolean {
  const failure = httpFailureOf(raised);
  if (!failure || failure.error instanceof LMHttpError) return false;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    case 'connectionError':
      return !(failure.error instanceof TransportError && notSentCodes.has(failure.error.code));
    case 'badResponse':
      return backEndCodeOf(failure) === undefined;
    case 'unknown':
      // A reply came whose body is not JSON.
      return failure.response !== undefined;
    default:
      return false;
  }
}

/** The code of the back end's own envelope in a refused reply; none for anything else. */
function backEndCodeOf(failure: HttpFailure): string | undefined {
  const code = envelopeOf(failure)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The back end's reason in a refused reply's envelope, as it said it. */
export function refusalTextOf(raised: unknown): string | undefined {
  const failure = httpFailureOf(raised);
  if (!failure || backEndCodeOf(failure) === undefined) return undefined;
  const msg = envelopeOf(failure)?.msg;
  return typeof msg === 'string' ? msg : undefined;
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
        return serverFailureText;
    }
  }
  return failure.failureMessage ?? unknownFailureText;
}

/** True for a call the back end refused in its reply envelope (not for a gateway's page or a transport failure). */
export function isRefusedReply(failure: unknown): boolean {
  return failure instanceof HttpFailure && envelopeOf(failure) !== undefined;
}

/** True only for a rejected reply envelope that says the call had no valid token. */
export function isUnauthorizedError(failure: unknown): boolean {
  return failure instanceof HttpFailure && envelopeOf(failure)?.code === unauthorizedCode;
}

export const lmErrorHandler = lazy(() => new LMErrorHandler());
