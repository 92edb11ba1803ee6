import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** Ending the application process. */
export interface AppProcess {
  /** Ends the application at once; nothing more is shown. */
  exit(): void;
}

class CapacitorAppProcess implements AppProcess {
  exit() {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    // A tab cannot end itself unless a script opened it: leave the app for an empty page.
    window.close();
    window.location.replace('about:blank');
  }
}

/** Records the exit instead of ending the test run. */
export class FakeAppProcess implements AppProcess {
  exits = 0;
  exit() {
    this.exits++;
  }
}

export const appProcess = platformSlot<AppProcess>(() => new CapacitorAppProcess());
