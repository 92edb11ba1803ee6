import { lazy } from './lazy';
import { sp } from './sp';

/**
 * The signed-in user's admin id, which the user model keeps here as the user arrives and goes
 * (empty before login and after logout): the settings store keeps that user's current lead pool
 * under it.
 */
class SignedIn {
  private id = '';
  private readonly arrivals = new Set<() => void>();

  get adminId(): string {
    return this.id;
  }

  set adminId(value: string) {
    const arrived = value !== '' && value !== this.id;
    this.id = value;
    if (arrived) for (const listener of [...this.arrivals]) listener();
  }

  /** Calls `listener` each time a user signs in (the admin id set to another user's); returns the stop. */
  onSignIn(listener: () => void): () => void {
    this.arrivals.add(listener);
    return () => {
      this.arrivals.delete(listener);
    };
  }
}

export const signedIn = lazy(() => new SignedIn());

/** The current lead pool: the settings text stored under the signed-in user's admin id. */
export function currentLeadPoolId(): string {
  return sp.getString(signedIn.adminId);
}
