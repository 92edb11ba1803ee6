import { platformSlot } from '../../platform/slot';

/**
 * Signs the address or path of a private object with the object-storage
 * credentials; the object-storage manager plugs its signer in here. Gives an
 * empty text while it cannot sign.
 */
export const privateLinkSigner = platformSlot<(pathOrUrl: string) => string>(() => () => '');

/** The signed link, or an empty text when signing fails. */
export function signPrivateLink(pathOrUrl: string): string {
  try {
    return privateLinkSigner()(pathOrUrl);
  } catch {
    return '';
  }
}
