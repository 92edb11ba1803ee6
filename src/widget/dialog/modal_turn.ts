import { appNavigator } from '@/widget/route/app_navigator';

/** Questions the user must answer before an offer may show (the organisation choice at start). */
const pending = new Set<Promise<unknown>>();

/** Holds back `waitForModalTurn` until `work`, which may ask the user, has settled. */
export function askFirst<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const forget = () => pending.delete(work);
  work.then(forget, forget);
  return work;
}

async function nothingAsks(): Promise<void> {
  for (;;) {
    if (pending.size > 0) {
      await Promise.allSettled([...pending]);
      continue;
    }
    if (!appNavigator.hasOverlay) return;
    await appNavigator.whenNoOverlay();
  }
}

export interface ModalTurn {
  /**
   * Resolves when nothing asks the user anything (no question held by
   * `askFirst`, no dialog or sheet shown): true when the page that took the
   * turn is still there, false when it has gone meanwhile.
   */
  wait(): Promise<boolean>;
}

/**
 * Taken by a page that may offer something later; the offer waits for its
 * turn, so that one modal shows at a time.
 */
export function takeModalTurn(): ModalTurn {
  const asker = [...appNavigator.stack].reverse().find((e) => !e.overlay);
  return {
    async wait() {
      await nothingAsks();
      return asker === undefined || appNavigator.stack.includes(asker);
    },
  };
}
