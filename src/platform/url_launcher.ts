import { platformSlot } from './slot';

/** Opens addresses through the system (the dialler, the messenger, the browser). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    // A page cannot tell whether an app is installed; only the schemes a browser handles.
    return /^(https?|tel|mailto|sms):/i.test(url);
  }
  async launch(url: string) {
    if (!(await this.canLaunch(url))) return false;
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    window.location.href = url;
    return true;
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

export const urlLauncher = platformSlot<UrlLauncher>(() => new WebUrlLauncher());
