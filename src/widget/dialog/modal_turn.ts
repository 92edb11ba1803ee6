import { appNavigator } from '../route/app_navigator';

/** Questions the user must answer before an offer may show (the organisation choice at start). */
const pending = new Set<Promise<unknown>>();

/** Holds back `waitForModalTurn` until `work`, which may ask the user, has settled. */
export function askFirst<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const forget = () => pending.delete(work);
  work.then(forget, forget);
  return work;
}

/**
 * Resolves when nothing asks the user anything: no question held by
 * `askFirst` is open and no dialog or sheet is shown. An offer that is not
 * urgent waits for this, so that one modal shows at a time.
 */
export async function waitForModalTurn(): Promise<void> {
  for (;;) {
    if (pending.size > 0) {
      await Promise.allSettled([...pending]);
      continue;
    }
    if (!appNavigator.hasOverlay) return;
    await appNavigator.whenNoOverlay();
  }
}
