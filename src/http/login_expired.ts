import { lazy } from '@/common/lazy';
import { Signal } from './signal';

/**
 * Raised, synchronously, each time a reply says the login is no longer
 * valid; the shell listens to take the user back to the login screen.
 */
export class LoginExpiredSignal extends Signal {}

export const loginExpired = lazy(() => new LoginExpiredSignal());
