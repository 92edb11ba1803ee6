/*
 * Pins down which record keys count as touched by a written one, then checks that an event on the
 * shared bus reloads just the subscribers whose records it touches. Keys match on whole parts in
 * both directions, and a key ending in a colon stands for its kind.
 */
import { describe, expect, it } from 'vitest';
import { WriteLeftToCheck } from '@/common/bus_events';
import { EventBus } from '@/common/event_bus';
import { onLeftToCheck } from './write_left_to_check';

describe('WriteLeftToCheck.touches', () => {
  const event = new WriteLeftToCheck(['online-order:XS1', 'lead:42:tags', 'pool:7|mobile:139', 'order:XS9']);
  // "lead:4" and "online-order:XS12" guard against plain prefix matching: each shares its
  // beginning with a written key but names another record.
  it.each([
    ['the same key', ['online-order:XS1'], true],
    ['a key whose part was written', ['lead:42'], true],
    ['a part of a key written whole', ['order:XS9:fees'], true],
    ['its kind', ['online-order:'], true],
    ['a kind of a key with parts', ['pool:'], true],
    ['one of several, the rest untouched', ['task:', 'lead:42'], true],
    ['another record of the kind', ['online-order:XS2'], false],
    ['a key the written one begins with', ['lead:4'], false],
    ['a key longer than the written one', ['online-order:XS12'], false],
    ['another kind', ['task:'], false],
    ['nothing', [], false],
  ])('%s: %s', (_, records, touches) => {
    expect(event.touches(...records)).toBe(touches);
  });
});

describe('onLeftToCheck', () => {
  it('reaches the screens that show one of the records left to check, and no other', async () => {
    const reloaded: string[] = [];
    const subscriptions = [
      onLeftToCheck(
        () => ['lead:2'],
        () => reloaded.push('lead detail'),
      ),
      onLeftToCheck(
        () => ['lead:'],
        () => reloaded.push('lead list'),
      ),
      onLeftToCheck(
        () => ['online-order:'],
        () => reloaded.push('online orders'),
      ),
    ];
    // Two written keys touch "lead:", yet the list may reload only once.
    EventBus.instance.emit(new WriteLeftToCheck(['leads:1,2', 'lead:1:tags', 'lead:2:tags']));
    // Gives the bus a turn of the event loop to deliver before the subscriptions are cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const subscription of subscriptions) subscription.cancel();
    // Sorted, because the order in which subscribers are reached does not matter here.
    expect(reloaded.sort()).toEqual(['lead detail', 'lead list']);
  });
});
