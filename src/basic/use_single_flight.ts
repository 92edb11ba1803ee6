import { useRef, useState } from 'react';
import { type SingleFlight, singleFlight } from '@/common/single_flight';

/**
 * A write button's action: runs the latest `action` once while it is in flight
 * (taps meanwhile do nothing); `busy` is true until it settles.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): [run: SingleFlight<A, R>, busy: boolean] {
  const latest = useRef(action);
  latest.current = action;
  const [busy, setBusy] = useState(false);
  const guard = useRef<SingleFlight<A, R> | null>(null);
  if (guard.current === null) {
    guard.current = singleFlight(async (...args: A) => {
      setBusy(true);
      try {
        return await latest.current(...args);
      } finally {
        setBusy(false);
      }
    });
  }
  return [guard.current, busy];
}
