/*
 * Turns the app plugin's active flag into lifecycle states for listeners, behind a slot; the
 * plugin-backed source reports just 'resumed' and 'paused', while the fake emits whichever state a
 * test passes in.
 */
import { App } from '@capacitor/app';
import { platformSlot } from './slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

class CapacitorAppLifecycle implements AppLifecycle {
  listen(onChange: (state: AppLifecycleState) => void) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      onChange(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      // addListener answers with a promise of the handle, so removal waits for it; an event that
      // arrives before then still reaches onChange.
      void handle.then((h) => h.remove());
    };
  }
}

/** A lifecycle that tests drive. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<(state: AppLifecycleState) => void>();
  listen(onChange: (state: AppLifecycleState) => void) {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }
  emit(state: AppLifecycleState) {
    for (const l of this.listeners) l(state);
  }
}

export const appLifecycle = platformSlot<AppLifecycle>(() => new CapacitorAppLifecycle());
