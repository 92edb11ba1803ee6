import { lazy } from './lazy';

/** A reply asked for in a session that has ended since: dropped, never applied. */
export class SessionEnded extends Error {
  constructor() {
    super('reply of an ended session');
    this.name = 'SessionEnded';
  }
}

/** The session a call was made in; `live` turns false once that session has ended. */
export interface SessionTicket {
  readonly live: boolean;
}

/**
 * The signed-in session's epoch, advanced at every login and every return to
 * the login screen. Every model that holds session data follows one pattern:
 *
 * - wrap each back-end call in `session.guard(call)`: a reply that arrives
 *   after its session ended rejects with `SessionEnded` instead of reaching
 *   the model (or take `session.ticket()` before a call and test `live` after
 *   each await);
 * - a global model registers its reset once, `session.onEnd(() => this.clear())`,
 *   so the next user never sees what this one was shown.
 */
export class Session {
  private epoch = 0;
  private readonly endHooks = new Set<() => void>();

  ticket(): SessionTicket {
    const epoch = this.epoch;
    const isCurrent = () => epoch === this.epoch;
    return {
      get live() {
        return isCurrent();
      },
    };
  }

  /** The value of `call` while the session that made it is current; `SessionEnded` after. */
  async guard<T>(call: Promise<T>): Promise<T> {
    const ticket = this.ticket();
    const value = await call;
    if (!ticket.live) throw new SessionEnded();
    return value;
  }

  /** A login: replies to calls made before it are dropped. */
  begin(): void {
    this.epoch++;
  }

  /** A return to the login screen: this session's replies are dropped and every session model clears itself. */
  end(): void {
    this.epoch++;
    for (const hook of [...this.endHooks]) hook();
  }

  /** Runs `hook` at every end of a session; returns its removal. */
  onEnd(hook: () => void): () => void {
    this.endHooks.add(hook);
    return () => {
      this.endHooks.delete(hook);
    };
  }
}

export const session = lazy(() => new Session());
