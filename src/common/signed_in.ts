import { lazy } from './lazy';
import { sp } from './sp';

/**
 * The signed-in user's admin id, which the user model keeps here as the user arrives and goes
 * (empty before login and after logout): the settings store keeps that user's current lead pool
 * under it.
 */
class SignedIn {
  adminId = '';
}

export const signedIn = lazy(() => new SignedIn());

/** The current lead pool: the settings text stored under the signed-in user's admin id. */
export function currentLeadPoolId(): string {
  return sp.getString(signedIn.adminId);
}
