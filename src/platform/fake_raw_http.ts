import { base64ToBytes } from '@/utils/encode';
import type { RawHttpBridge, RawPiece, RawReply, RawRequest } from './native_http';

/** What the fake's native side answers: the reply, or a failure with the plugin's code. */
export type FakeAnswer = (request: RawRequest, body: Uint8Array | undefined) => RawReply | Promise<RawReply>;

/** The native failure as the bridge hands it to the page: a message and a code. */
export function nativeFailure(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}

interface Pending {
  request: RawRequest;
  pieces: Uint8Array[];
  received: number;
  fail: (error: unknown) => void;
  bodyDone: () => void;
  /** The last piece handed over: pieces are taken one after another. */
  writing: Promise<unknown>;
  /** The pieces taken into the connection, each with its bytes and the moment it has left. */
  taken: { bytes: number; sent: Promise<void> }[];
}

/**
 * The app's RawHttp plugin as tests steer it: every message is measured as
 * the bridge would carry it (its JSON), the pieces of a body are gathered,
 * and a cancel fails the request as the plugin does.
 */
export class FakeRawHttp implements RawHttpBridge {
  readonly requests: RawRequest[] = [];
  readonly cancelled: string[] = [];
  /** The longest message that crossed the bridge, in characters. */
  largestMessage = 0;
  /** Keeps each body's bytes for `answer`; off for bodies too large to keep. */
  keepBodies = true;
  /** Milliseconds the connection takes to send a piece of so many bytes of the request. */
  writeTime: (bytes: number, request: RawRequest) => number = () => 0;
  /**
   * The bytes the connection takes ahead of sending them (its socket's send buffer): a piece is
   * answered once it fits, and the reply comes once every byte has left.
   */
  sendBuffer = 0;
  private readonly pending = new Map<string, Pending>();

  constructor(public answer: FakeAnswer = () => ({ status: 200, headers: {}, body: '' })) {}

  async request(request: RawRequest): Promise<RawReply> {
    this.measure(request);
    this.requests.push(request);
    try {
      const body = await new Promise<Uint8Array | undefined>((resolve, reject) => {
        const entry: Pending = {
          request,
          pieces: [],
          received: 0,
          fail: reject,
          bodyDone: () => resolve(this.keepBodies ? concat(entry.pieces) : undefined),
          writing: Promise.resolve(),
          taken: [],
        };
        this.pending.set(request.id, entry);
        if (request.bodyLength === undefined)
          resolve(request.body === undefined ? undefined : base64ToBytes(request.body));
      });
      return await new Promise<RawReply>((resolve, reject) => {
        const entry = this.pending.get(request.id);
        if (entry) entry.fail = reject;
        Promise.resolve(this.answer(request, body)).then(resolve, reject);
      });
    } finally {
      this.pending.delete(request.id);
    }
  }

  async write(piece: RawPiece): Promise<void> {
    this.measure(piece);
    const entry = this.pending.get(piece.id);
    if (!entry) throw nativeFailure('ERR_REQUEST_ENDED', `request ${piece.id} has ended`);
    const padding = piece.chunk.endsWith('==') ? 2 : piece.chunk.endsWith('=') ? 1 : 0;
    const length = (piece.chunk.length / 4) * 3 - padding;
    const previous = entry.writing;
    const written = (async () => {
      await previous.catch(() => undefined);
      // Sent after the pieces before it, each on a later turn, as on the phone.
      const before = entry.taken.at(-1)?.sent ?? Promise.resolve();
      const sent = (async () => {
        await before;
        await new Promise((resolve) => setTimeout(resolve, this.writeTime(length, entry.request)));
        if (!this.pending.has(piece.id)) throw nativeFailure('ERR_CANCELED', `request ${piece.id} cancelled`);
        if (this.keepBodies) entry.pieces.push(base64ToBytes(piece.chunk));
        entry.received += length;
        if (entry.received === entry.request.bodyLength) entry.bodyDone();
      })();
      // A cancel fails it; the piece's own answer says so where it waits for it.
      sent.catch(() => undefined);
      entry.taken.push({ bytes: length, sent });
      // Taken once the bytes not yet sent, this piece's with them, fit in the buffer.
      let unsent = 0;
      for (let i = entry.taken.length - 1; i >= 0; i--) {
        unsent += entry.taken[i]?.bytes ?? 0;
        if (unsent > this.sendBuffer) {
          await entry.taken[i]?.sent;
          break;
        }
      }
      if (!this.pending.has(piece.id)) throw nativeFailure('ERR_CANCELED', `request ${piece.id} cancelled`);
    })();
    entry.writing = written;
    await written;
  }

  async cancel({ id }: { id: string }): Promise<void> {
    this.measure({ id });
    this.cancelled.push(id);
    this.pending.get(id)?.fail(nativeFailure('ERR_CANCELED', `request ${id} cancelled`));
  }

  /** Requests that have not ended. */
  get inFlight(): number {
    return this.pending.size;
  }

  /** The message's JSON length; a piece's Base64 text needs no escapes, so it is counted, not copied. */
  private measure(message: object): void {
    const chunk = 'chunk' in message && typeof message.chunk === 'string' ? message.chunk : '';
    const length = JSON.stringify(chunk === '' ? message : { ...message, chunk: '' }).length + chunk.length;
    this.largestMessage = Math.max(this.largestMessage, length);
  }
}

function concat(pieces: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const piece of pieces) {
    all.set(piece, offset);
    offset += piece.length;
  }
  return all;
}
