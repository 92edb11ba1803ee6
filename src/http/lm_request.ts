/** Values that travel with a request inside the client and are never sent. */
export interface RequestExtra {
  original?: boolean;
  isShowToast?: boolean;
  /** Sent by a write (`sendAsWrite`): a lost reply leaves its outcome unknown. */
  write?: boolean;
  /** The declared write that sent it. */
  writeName?: string;
  /** Refusals that, for this send, mean the write was already taken: not said as failures. */
  quietRefusals?: readonly string[];
  [key: string]: unknown;
}

export type ResponseKind = 'json' | 'bytes';

export interface RequestOptions {
  method: 'POST' | 'GET';
  url: string;
  headers: Record<string, string>;
  body?: string;
  responseKind: ResponseKind;
  extra: RequestExtra;
  /** Milliseconds; 0 switches the receive time-out off. */
  timeout: number;
  /**
   * Milliseconds without progress after which the transfer fails as a receive
   * time-out, for transfers that have no overall limit; every progress report
   * starts the limit again.
   */
  stallTimeout?: number;
  onDownloadProgress?: (received: number, total: number) => void;
  /** A download's file; a transport that writes files itself writes it there and answers no body. */
  saveTo?: string;
}

export interface RawResponse {
  /** The body: text for json requests, bytes for downloads. */
  body: string | ArrayBuffer;
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  options: RequestOptions;
  /** Set by the client: the body parsed for json requests. */
  parsed?: unknown;
  /** Set by the client when the transport wrote the body into `options.saveTo`. */
  saved?: boolean;
}
