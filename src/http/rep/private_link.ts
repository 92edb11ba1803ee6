import { platformSlot } from '@/platform/slot';

/**
 * Signs the keys (paths or addresses) of private objects with the object-storage
 * credentials; the object-storage manager plugs itself in here. Until it does,
 * every signature is an empty text.
 */
export interface PrivateLinkSigner {
  /** Renews the storage credentials when they have expired. */
  verifyExpired(): Promise<void>;
  /** Renews when needed, then signs; an empty text on failure. */
  signedUrl(key: string): Promise<string>;
  /** Signs with the credentials held now; an empty text on failure. */
  signedUrlNow(key: string): string;
}

const unsigned: PrivateLinkSigner = {
  verifyExpired: async () => {},
  signedUrl: async () => '',
  signedUrlNow: () => '',
};

/** The one signer of private links: `privateLinkSigner()` reads it, `.use(signer)` installs one. */
export const privateLinkSigner = platformSlot<PrivateLinkSigner>(() => unsigned);

/** The link signed with the credentials held now, or an empty text when signing fails. */
export function signPrivateLink(pathOrUrl: string): string {
  try {
    return privateLinkSigner().signedUrlNow(pathOrUrl);
  } catch {
    return '';
  }
}
