/** Signs private object-storage keys; the object-storage manager installs itself here. */
export interface PrivateImageSigner {
  /** Renews the storage credentials when they have expired. */
  verifyExpired(): Promise<void>;
  /** Renews when needed, then signs; an empty text on failure. */
  signedUrl(key: string): Promise<string>;
  /** Signs with the credentials held now; an empty text on failure. */
  signedUrlNow(key: string): string;
}

const unsigned: PrivateImageSigner = {
  verifyExpired: async () => {},
  signedUrl: async () => '',
  signedUrlNow: () => '',
};

let current: PrivateImageSigner = unsigned;

export const privateImageSigner = {
  get: (): PrivateImageSigner => current,
  use(signer: PrivateImageSigner): void {
    current = signer;
  },
  reset(): void {
    current = unsigned;
  },
};
