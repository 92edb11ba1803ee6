import { lazy } from '@/common/lazy';

type Listener = () => void;

/**
 * Raised, synchronously, each time a reply says the login is no longer
 * valid; the shell listens to take the user back to the login screen.
 */
export class LoginExpiredSignal {
  private readonly listeners = new Set<Listener>();

  /** Runs `listener` on every raise; returns its removal. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  raise(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const loginExpired = lazy(() => new LoginExpiredSignal());
