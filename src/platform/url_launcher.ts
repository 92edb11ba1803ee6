import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** Opens addresses through the system (the dialler, the messenger, the browser). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/**
 * In a browser: a link opened beside the page, never in it, so that the app
 * (and the demo back end serving it) stays loaded while the mail or the
 * dialler takes over.
 */
class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    // A page cannot tell whether an app is installed; only the schemes a browser handles.
    return /^(https?|tel|mailto|sms):/i.test(url);
  }
  async launch(url: string) {
    if (!(await this.canLaunch(url))) return false;
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}

/** On the phone: the system opens the address with the app that handles it. */
class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    return /^[a-z][a-z0-9+.-]*:/i.test(url);
  }
  async launch(url: string) {
    if (!(await this.canLaunch(url))) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

/** A launcher that records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly supported: (url: string) => boolean = () => true) {}
  async canLaunch(url: string) {
    return this.supported(url);
  }
  async launch(url: string) {
    if (!this.supported(url)) return false;
    this.launched.push(url);
    return true;
  }
}

export const urlLauncher = platformSlot<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher(),
);
