import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The system back key. */
export interface BackKey {
  /**
   * Takes the back key until the returned stop is called: it steps back
   * through the history (the navigator pops its top page), and at the first
   * entry, the home screen, it sends the app to the background.
   */
  start(): () => void;
}

/** A browser has its own back button. */
class WebBackKey implements BackKey {
  start() {
    return () => {};
  }
}

/** On the phone: @capacitor/app's back key event, and its minimize. */
export class NativeBackKey implements BackKey {
  constructor(private readonly history: History = window.history) {}

  start() {
    const handle = App.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) this.history.back();
      else void App.minimizeApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

export const backKey = platformSlot<BackKey>(() =>
  Capacitor.isNativePlatform() ? new NativeBackKey() : new WebBackKey(),
);
