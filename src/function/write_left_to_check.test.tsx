/*
 * Mounts the reload hook, changes its arguments by a rerender, and emits events to see which
 * callback runs. Each emit waits one timer turn inside `act`, so delivery is over before the
 * assertions.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { useReloadOnLeftToCheck } from './write_left_to_check';

const leftToCheck = async (...records: string[]) => {
  await act(async () => {
    EventBus.instance.emit(new WriteLeftToCheck(records));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

it('reloads with the records of its latest render while mounted, and hears nothing once unmounted', async () => {
  const first = vi.fn();
  const latest = vi.fn();
  const { rerender, unmount } = renderHook(({ records, reload }) => useReloadOnLeftToCheck(records, reload), {
    initialProps: { records: ['order:XS1'], reload: first },
  });
  rerender({ records: ['order:XS2'], reload: latest });
  // Touches only the records of the first render, so a subscription still holding them would call
  // a callback here.
  await leftToCheck('order:XS1:fees');
  await leftToCheck('order:XS2:fees');
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
  unmount();
  // Would match the latest records, so the unchanged count shows that unmounting ended the
  // subscription.
  await leftToCheck('order:XS2');
  expect(latest).toHaveBeenCalledTimes(1);
});
