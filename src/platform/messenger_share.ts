import { Capacitor } from '@capacitor/core';
import { fileStore } from './files';
import { platformSlot } from './slot';

/** Where a picture can be shared to. */
export type SharePlatform = 'messengerChat' | 'messengerMoments' | 'enterpriseMessenger';

/**
 * The public identifiers of the two messenger registrations. Their app
 * secrets belong to the native sharing layer's own configuration: a web
 * bundle would publish them.
 */
export interface MessengerShareConfig {
  messengerAppId: string;
  messengerUniversalLink: string;
  enterpriseAppKey: string;
  enterpriseCorpId: string;
  enterpriseAgentId: string;
}

export function messengerShareConfig(): MessengerShareConfig {
  // Each setting read by its full name, so that a build inlines only these.
  return {
    messengerAppId: import.meta.env.VITE_MESSENGER_APP_ID ?? '',
    messengerUniversalLink: import.meta.env.VITE_MESSENGER_UNIVERSAL_LINK ?? '',
    enterpriseAppKey: import.meta.env.VITE_ENTERPRISE_MESSENGER_APP_KEY ?? '',
    enterpriseCorpId: import.meta.env.VITE_ENTERPRISE_MESSENGER_CORP_ID ?? '',
    enterpriseAgentId: import.meta.env.VITE_ENTERPRISE_MESSENGER_AGENT_ID ?? '',
  };
}

/** Thrown when the sharing service's native part is missing. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('sharing channel not ready');
    this.name = 'ShareUnavailableError';
  }
}

/** Sharing to the messenger and the enterprise messenger. */
export interface MessengerShare {
  /** Registers both platforms; throws ShareUnavailableError without a native part. */
  register(config: MessengerShareConfig): Promise<void>;
  /** Shares one local picture; resolves when the sharing service has answered. */
  shareLocalImage(imagePath: string, platform: SharePlatform): Promise<void>;
  /** Reports the user's answer to the sharing service's privacy policy (the first-start consent). */
  submitPolicyGrant(granted: boolean): Promise<void>;
}

/** A browser has no messenger; it offers a picture to the system's share sheet where there is one. */
class WebMessengerShare implements MessengerShare {
  async register() {
    throw new ShareUnavailableError();
  }

  async shareLocalImage(imagePath: string) {
    const bytes = await fileStore().read(imagePath);
    const name = imagePath.slice(imagePath.lastIndexOf('/') + 1) || 'image.png';
    const files = bytes ? [new File([bytes], name, { type: 'image/png' })] : [];
    if (files.length === 0 || typeof navigator.canShare !== 'function' || !navigator.canShare({ files })) {
      throw new ShareUnavailableError();
    }
    await navigator.share({ files, title: 'title', text: 'text' });
  }

  async submitPolicyGrant() {
    // No sharing service in a browser to tell.
  }
}

export class FakeMessengerShare implements MessengerShare {
  registered: MessengerShareConfig | undefined;
  readonly shared: Array<{ imagePath: string; platform: SharePlatform }> = [];
  async register(config: MessengerShareConfig) {
    this.registered = config;
  }
  async shareLocalImage(imagePath: string, platform: SharePlatform) {
    this.shared.push({ imagePath, platform });
  }
  policyGrant: boolean | undefined;
  async submitPolicyGrant(granted: boolean) {
    this.policyGrant = granted;
  }
}

/**
 * On the phone without the messengers' own SDKs: a picture goes to the
 * system's share sheet, where the messenger is one of the choices.
 */
export class NativeMessengerShare implements MessengerShare {
  async register() {
    throw new ShareUnavailableError();
  }

  async shareLocalImage(imagePath: string) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [imagePath] });
  }

  async submitPolicyGrant() {
    // No messenger SDK on the phone to tell.
  }
}

export const messengerShare = platformSlot<MessengerShare>(() =>
  Capacitor.isNativePlatform() ? new NativeMessengerShare() : new WebMessengerShare(),
);
