import { useEffect, useRef } from 'react';
import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus, type EventSubscription } from '@/common/event_bus';

/**
 * Calls `reload` each time a write touching one of `records` (a key, or a kind ending in ':') is
 * left to check, as its question closes (`WriteLeftToCheck`, told by the write unit). The owner
 * cancels the subscription when it ends.
 */
export function onLeftToCheck(records: () => readonly string[], reload: () => void): EventSubscription {
  return EventBus.instance.on(WriteLeftToCheck, (event) => {
    if (event.touches(...records())) reload();
  });
}

/**
 * `onLeftToCheck` for as long as the component is mounted, with the records and reload of its
 * latest render.
 */
export function useReloadOnLeftToCheck(records: readonly string[], reload: () => void): void {
  const latest = useRef({ records, reload });
  latest.current = { records, reload };
  useEffect(() => {
    const subscription = onLeftToCheck(
      () => latest.current.records,
      () => latest.current.reload(),
    );
    return () => subscription.cancel();
  }, []);
}
