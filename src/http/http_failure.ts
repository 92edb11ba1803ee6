/*
 * Sorts whatever a request threw into one `HttpFailure`, which carries the kind, the request's
 * options and, where there is one, the reply or the underlying error. `from` passes on a failure
 * already built, makes an axios error with a reply a `badResponse`, sorts one without a reply by
 * its code, and calls the rest `unknown`. The error handler picks its texts from the kind, the
 * message and a `TransportError`'s category.
 */
import type { AxiosError } from 'axios';
import type { RawResponse, RequestOptions } from './lm_request';

export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What failed underneath the client, sorted the way the error handler needs it. */
export type TransportCategory = 'socket' | 'protocol' | 'tls' | 'other';

export class TransportError extends Error {
  constructor(
    readonly category: TransportCategory,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * A lost connection such as 'ECONNRESET' has to end as `connectionError`: under `unknown` without
 * a reply, `isOutcomeUnknown` would say false for a write that may have arrived.
 */
const socketCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'EAI_AGAIN',
]);
const tlsCodes = new Set([
  'EPROTO',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_SSL_WRONG_VERSION_NUMBER',
]);
const protocolCodes = new Set(['ERR_FR_TOO_MANY_REDIRECTS', 'ERR_BAD_OPTION_VALUE', 'ERR_INVALID_URL']);

/** A request that got no reply is a socket failure unless its code says otherwise. */
function categoryOf(code: string): TransportCategory {
  if (tlsCodes.has(code)) return 'tls';
  if (protocolCodes.has(code) || code.startsWith('HPE_')) return 'protocol';
  // An axios error without a code arrives here as '' and counts as a socket failure; a code in no
  // list ends as 'other'.
  if (socketCodes.has(code) || code === '') return 'socket';
  return 'other';
}

/** What `axios.isAxiosError` checks, without loading axios for the views that only read failures. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The failure object of every call that did not succeed. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly options: RequestOptions,
    readonly error?: unknown,
    readonly response?: RawResponse,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'HttpFailure';
  }

  /** The failure's own message, or none. */
  get failureMessage(): string | undefined {
    return this.message === '' ? undefined : this.message;
  }

  copyWith(changes: { message?: string }): HttpFailure {
    return new HttpFailure(
      this.kind,
      this.options,
      this.error,
      this.response,
      changes.message ?? this.message,
    );
  }

  static from(error: unknown, options: RequestOptions): HttpFailure {
    // `LMClient` already throws sorted failures for stalls and replies that are not JSON; wrapping
    // them again would turn a `receiveTimeout` into `unknown`.
    if (error instanceof HttpFailure) return error;
    if (isAxiosError(error)) {
      const code = error.code ?? '';
      if (error.response) {
        const r = error.response;
        const response: RawResponse = {
          body: r.data as string | ArrayBuffer,
          statusCode: r.status,
          statusMessage: r.statusText,
          headers: {},
          options,
        };
        // `error` stays undefined because `envelopeOf` takes a JSON map there for a reply's
        // envelope.
        return new HttpFailure('badResponse', options, undefined, response, error.message);
      }
      // Tested before `categoryOf`, which lists neither code and would make a time-out 'other',
      // hence `unknown`.
      if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
        return new HttpFailure('receiveTimeout', options, error, undefined, error.message);
      }
      if (code === 'ERR_CANCELED') return new HttpFailure('cancel', options, error, undefined, error.message);
      const category = categoryOf(code);
      const kind: FailureKind =
        category === 'tls' ? 'badCertificate' : category === 'socket' ? 'connectionError' : 'unknown';
      // 'EPROTO' gives 'tls' and so `badCertificate`; 'ERR_INVALID_URL' gives 'protocol' and the
      // kind `unknown`, with the category kept in the `TransportError`. The empty message keeps
      // axios's wording out of the toast.
      return new HttpFailure(kind, options, new TransportError(category, code, error.message), undefined, '');
    }
    const message = error instanceof Error ? error.message : undefined;
    return new HttpFailure('unknown', options, error, undefined, message);
  }
}
