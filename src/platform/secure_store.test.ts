/*
 * Checks that the password cipher opens only what was sealed under the same key, and that the key
 * outlives a store object through its vault. Real Web Crypto runs throughout; only the places
 * where the key is kept are replaced by in-memory ones. A new store over the same vault plays a
 * later start, a new vault another device.
 */
import { describe, expect, it } from 'vitest';
import { nth } from '@/test/items';
import {
  KeystoreKeyVault,
  MemoryKeyVault,
  MemorySecureStore,
  type SecretStorage,
  WebCryptoSecureStore,
} from './secure_store';

/** The phone's secure storage as a map of names to texts. */
class MapSecretStorage implements SecretStorage {
  /**
   * Open to the tests, which look at what names and texts the vault wrote.
   */
  readonly entries = new Map<string, string>();
  async get(name: string) {
    return this.entries.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.entries.set(name, value);
  }
}

describe('WebCryptoSecureStore', () => {
  it('makes one non-extractable key, kept in its vault, and seals each text with a fresh IV', async () => {
    const vault = new MemoryKeyVault();
    const store = new WebCryptoSecureStore(vault);
    const a = await store.encrypt('Lumo@2026');
    const b = await store.encrypt('Lumo@2026');
    // Equal texts must not give equal ciphertexts, or the settings would show that two passwords
    // match.
    expect(a).not.toBe(b);
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key as CryptoKey)).rejects.toThrow();
    // A later start finds the same key.
    expect(await new WebCryptoSecureStore(vault).decrypt(a)).toBe('Lumo@2026');
  });

  it('refuses a ciphertext from another key or one that was altered', async () => {
    const store = new MemorySecureStore();
    const sealed = await store.encrypt('密码123');
    // Each MemorySecureStore gets its own vault and so its own key; the AES-GCM tag check then
    // fails.
    await expect(new MemorySecureStore().decrypt(sealed)).rejects.toThrow();
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // The last byte belongs to the authentication tag, so one flipped bit is enough to make
    // decryption fail.
    bytes[bytes.length - 1] = nth(bytes, -1) ^ 1;
    await expect(store.decrypt(btoa(String.fromCharCode(...bytes)))).rejects.toThrow();
    // 'AAAA' decodes to 3 bytes, less than the 12-byte IV, and is refused before a key is asked
    // for.
    await expect(store.decrypt('AAAA')).rejects.toThrow();
    expect(await store.decrypt(sealed)).toBe('密码123');
  });
});

describe('KeystoreKeyVault', () => {
  it('keeps the key only in the secure storage: a later start opens the password, another device does not', async () => {
    const storage = new MapSecretStorage();
    const sealed = await new WebCryptoSecureStore(new KeystoreKeyVault(storage)).encrypt('Lumo@2026');
    expect([...storage.entries.keys()]).toEqual(['lm-remember-key']);
    expect([...storage.entries.values()].join()).not.toContain('Lumo@2026');

    const vault = new KeystoreKeyVault(storage);
    expect(await new WebCryptoSecureStore(vault).decrypt(sealed)).toBe('Lumo@2026');
    const key = await vault.load();
    expect(key?.extractable).toBe(false);

    // The empty storage makes this store create a key of its own, which does not fit the
    // ciphertext.
    const copiedFiles = new WebCryptoSecureStore(new KeystoreKeyVault(new MapSecretStorage()));
    await expect(copiedFiles.decrypt(sealed)).rejects.toThrow();
  });
});
