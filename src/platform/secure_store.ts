import { Capacitor } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from '@/utils/encode';
import { platformSlot } from './slot';

/**
 * Encrypts small secrets (the remembered password) under a key that never
 * leaves the device's key store. The ciphertext is safe to keep in the
 * settings; only this store can open it again.
 */
export interface SecureStore {
  /** The text encrypted, as Base64. */
  encrypt(plain: string): Promise<string>;
  /** The text back; fails on a ciphertext made under another key or altered. */
  decrypt(cipher: string): Promise<string>;
}

/** Where the one key is kept between starts. */
export interface KeyVault {
  /** The key made on an earlier start, if any. */
  load(): Promise<CryptoKey | undefined>;
  /** Makes the key, keeps it, and hands it out non-extractable. */
  create(): Promise<CryptoKey>;
}

const keyUsages: KeyUsage[] = ['encrypt', 'decrypt'];

/** A fresh AES-GCM key whose bytes no script can read. */
function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, keyUsages);
}

const ivLength = 12;

/** AES-GCM with a 256-bit key made non-extractable, a fresh IV in front of every ciphertext. */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly vault: KeyVault) {}

  private keyOf(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreate();
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    return (await this.vault.load()) ?? this.vault.create();
  }

  async encrypt(plain: string): Promise<string> {
    const key = await this.keyOf();
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    const out = new Uint8Array(ivLength + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), ivLength);
    return bytesToBase64(out);
  }

  async decrypt(cipher: string): Promise<string> {
    const bytes = base64ToBytes(cipher);
    if (bytes.length <= ivLength) throw new Error('ciphertext too short');
    const key = await this.keyOf();
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, ivLength) },
      key,
      bytes.subarray(ivLength),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  }
}

const dbName = 'lm-secure-store';
const storeName = 'keys';
const keyName = 'remember';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The browser's key store, for the browser build only. The key object itself
 * is kept in IndexedDB, non-extractable, so no script ever sees its bytes and
 * the settings (where the ciphertext lives) alone do not open the password.
 * It does not protect against anyone who has the whole browser profile, or
 * script running in this page: the key sits beside the ciphertext and opens
 * it. On the phone the key lives in the Android Keystore instead.
 */
export class IndexedDbKeyVault implements KeyVault {
  private open(): Promise<IDBDatabase> {
    const req = indexedDB.open(dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(storeName);
    return request(req);
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const value: unknown = await request(db.transaction(storeName).objectStore(storeName).get(keyName));
      return value instanceof CryptoKey ? value : undefined;
    } finally {
      db.close();
    }
  }

  async create(): Promise<CryptoKey> {
    const key = await generateKey();
    await this.save(key);
    return key;
  }

  private async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(key, keyName);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }
}

/** A vault that lives as long as the object (tests; a new one is a new device). */
export class MemoryKeyVault implements KeyVault {
  key: CryptoKey | undefined;
  async load() {
    return this.key;
  }
  async create() {
    this.key = await generateKey();
    return this.key;
  }
}

/** The part of the phone's secure storage that the vault uses: texts under names, encrypted by the system. */
export interface SecretStorage {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

const keyEntry = 'lm-remember-key';

/**
 * The phone's key store: the key's bytes are kept only in the secure
 * storage, which the Android Keystore encrypts, and are imported for use
 * non-extractable. Copying the app's files gives the ciphertext without a key
 * that opens it.
 */
export class KeystoreKeyVault implements KeyVault {
  constructor(private readonly storage: SecretStorage) {}

  async load(): Promise<CryptoKey | undefined> {
    const stored = await this.storage.get(keyEntry);
    return stored ? importKey(base64ToBytes(stored)) : undefined;
  }

  async create(): Promise<CryptoKey> {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    try {
      await this.storage.set(keyEntry, bytesToBase64(bytes));
      return await importKey(bytes);
    } finally {
      bytes.fill(0);
    }
  }
}

function importKey(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, keyUsages);
}

/** The Capacitor secure-storage plugin (Android Keystore), loaded only in the native build. */
class PluginSecretStorage implements SecretStorage {
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }

  async get(name: string): Promise<string | null> {
    return (await this.plugin()).getItem(name);
  }

  async set(name: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(name, value);
  }
}

/** The real cipher with its key kept in memory, for tests. */
export class MemorySecureStore extends WebCryptoSecureStore {
  constructor(readonly keys = new MemoryKeyVault()) {
    super(keys);
  }
}

export const secureStore = platformSlot<SecureStore>(
  () =>
    new WebCryptoSecureStore(
      Capacitor.isNativePlatform()
        ? new KeystoreKeyVault(new PluginSecretStorage())
        : new IndexedDbKeyVault(),
    ),
);
