import { useEffect, useRef } from 'react';
import { ChargeOffEvent } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import type { ChargeOffRecordModel } from '@/tab/workbench/charge_off_integral/model/charge_off_record_model';

/** Reloads the model from page 1 after every redemption, while the page lives (and `when` holds). */
export function useReloadOnRedemption(model: ChargeOffRecordModel, when: () => boolean = () => true): void {
  const latest = useRef(when);
  latest.current = when;
  useEffect(() => {
    const subscription = EventBus.instance.on(ChargeOffEvent, (event) => {
      if (event === ChargeOffEvent.refreshRecode && latest.current()) void model.refresh();
    });
    return () => subscription.cancel();
  }, [model]);
}
