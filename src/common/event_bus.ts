import { lazy } from './lazy';
import { logE } from './log';

/** A class of events; abstract classes and classes with private constructors qualify too. */
// biome-ignore lint/complexity/noBannedTypes: any class, whatever its constructor
export type EventType<T> = Function & { prototype: T };

export type EventSubscription = { cancel(): void };

type Listener = { type: EventType<unknown>; callback: (event: never) => void; active: boolean };

/**
 * The application's one broadcast of refresh events between screens. Delivery is asynchronous:
 * listeners get an event after the emitting code's current step, in emission order; an event
 * emitted while nobody listens is lost.
 */
export class EventBus {
  static get instance(): EventBus {
    return eventBus;
  }

  private readonly listeners = new Set<Listener>();

  emit(event: object): void {
    for (const listener of this.listeners) {
      if (!(event instanceof listener.type)) continue;
      queueMicrotask(() => {
        if (!listener.active) return;
        try {
          (listener.callback as (event: object) => void)(event);
        } catch (error) {
          logE('EventBus.emit', error);
        }
      });
    }
  }

  /** Subscribes to the events of the type (and its subtypes); the owner cancels when it ends. */
  on<T>(type: EventType<T>, callback: (event: T) => void): EventSubscription {
    const listener: Listener = { type, callback, active: true };
    this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }
}

const eventBus = lazy(() => new EventBus());
