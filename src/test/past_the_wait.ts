import { WriteUnchecked } from '@/basic/declared_write';
import { clock } from '@/common/clock';

/**
 * Runs a write submit, and where it was told to wait for an earlier send that may still land,
 * moves the clock past that wait and submits again: what a user does who taps again after it.
 */
export async function pastTheWait<T>(submit: () => Promise<T>): Promise<T> {
  try {
    return await submit();
  } catch (failure) {
    if (!(failure instanceof WriteUnchecked) || failure.retryInMs === undefined) throw failure;
    clock.advance(failure.retryInMs);
    return submit();
  }
}
