import { useEffect } from 'react';
import { CrmEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';

/** Runs `reload` on every `CrmEvent.refreshFreeOpenLesson` while the page lives. */
export function useFreeLessonRefresh(reload: () => void): void {
  useEffect(() => {
    const subscription = EventBus.instance.on(CrmEvent, (event) => {
      if (event === CrmEvent.refreshFreeOpenLesson) reload();
    });
    return () => subscription.cancel();
  }, [reload]);
}
