/*
 * Checks when and to whom the bus delivers: after the emitting code's step, in order, by class,
 * and only to listeners subscribed at the emit and not cancelled since. Each case subscribes and
 * emits on the shared instance, then waits for the queued deliveries before looking at what
 * arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RefreshClientOrder,
  RefreshExamTaskList,
  RefreshHomeworkList,
  RefreshOnlineOrderList,
} from './bus_events';
import { EventBus } from './event_bus';

/**
 * A zero timeout fires after the pending microtasks, in which emit delivers, so one wait is
 * enough.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the emitting step, in emission order, by type', async () => {
    const seen: unknown[] = [];
    const bus = EventBus.instance;
    bus.on(RefreshClientOrder, (e) => seen.push(e));
    bus.on(RefreshOnlineOrderList, (e) => seen.push(e));
    const online = new RefreshOnlineOrderList();
    bus.emit(RefreshClientOrder.offLine);
    bus.emit(online);
    bus.emit(RefreshClientOrder.paySuccess);
    // No listener here takes this class, so it must be missing from the final list.
    bus.emit(new RefreshExamTaskList());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([RefreshClientOrder.offLine, online, RefreshClientOrder.paySuccess]);
  });

  it('loses an event emitted before anyone listened', async () => {
    const callback = vi.fn();
    // Listeners are picked during emit itself, so one added on the next line is too late even
    // though delivery is still to come.
    EventBus.instance.emit(new RefreshOnlineOrderList());
    EventBus.instance.on(RefreshOnlineOrderList, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops delivering once cancelled, also an event already on its way', async () => {
    const callback = vi.fn();
    const subscription = EventBus.instance.on(RefreshOnlineOrderList, callback);
    EventBus.instance.emit(new RefreshOnlineOrderList());
    // The delivery is already queued; it is dropped because the queued step looks at the
    // listener's active flag first.
    subscription.cancel();
    await flush();
    EventBus.instance.emit(new RefreshOnlineOrderList());
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets each list pick its own kind of homework refresh', async () => {
    const refreshed: string[] = [];
    for (const [kind, isWordTask] of [
      ['homework', false],
      ['word task', true],
    ] as const) {
      EventBus.instance.on(RefreshHomeworkList, (e) => {
        // The bus tells events apart by class alone, so both listeners are called and the flag
        // decides.
        if (e.isWordTask === isWordTask) refreshed.push(kind);
      });
    }
    EventBus.instance.emit(new RefreshHomeworkList(true));
    await flush();
    expect(refreshed).toEqual(['word task']);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const callback = vi.fn();
    // Subscribed first, so it fails before the other is called; each delivery catches its own
    // error.
    EventBus.instance.on(RefreshOnlineOrderList, () => {
      throw new Error('listener failed');
    });
    EventBus.instance.on(RefreshOnlineOrderList, callback);
    EventBus.instance.emit(new RefreshOnlineOrderList());
    await flush();
    expect(callback).toHaveBeenCalledOnce();
  });
});
