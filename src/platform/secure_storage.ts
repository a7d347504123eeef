import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/**
 * Encrypted storage for tokens and saved passwords. Values are texts; writing null deletes.
 * A read that cannot decrypt rejects, so start-up can tell an unreadable store from an empty one.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const DB_NAME = 'wendra_secure_storage';
const KEYS_STORE = 'keys';
const VALUES_STORE = 'values';
const MASTER_KEY_ID = 'master';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Browser form: AES-GCM with a non-extractable WebCrypto key that lives in IndexedDB beside the
 * sealed values, so no secret is ever written in the clear and the key cannot be read out.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private dbPromise: Promise<IDBDatabase> | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.indexedDb.open(this.dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS_STORE);
        request.result.createObjectStore(VALUES_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this.dbPromise = null;
      throw error;
    });
    return this.dbPromise;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(name, mode).objectStore(name);
  }

  private async storedKey(): Promise<unknown> {
    return requestToPromise((await this.store(KEYS_STORE, 'readonly')).get(MASTER_KEY_ID));
  }

  /** A key that cannot seal and open a value (damaged, wrong kind or usages) is useless. */
  private async usable(key: unknown): Promise<CryptoKey | null> {
    if (typeof CryptoKey === 'undefined' || !(key instanceof CryptoKey)) return null;
    try {
      const iv = new Uint8Array(12);
      const sealed = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array(1));
      await this.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed);
      return key;
    } catch {
      return null;
    }
  }

  private masterKey(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const existing = await this.storedKey();
      const current = existing === undefined ? null : await this.usable(existing);
      if (current) return current;
      const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      if (existing !== undefined) {
        // Nothing sealed with an unusable key can be opened again; without a new key every
        // later write would fail until the site's data is cleared.
        await requestToPromise((await this.store(KEYS_STORE, 'readwrite')).put(key, MASTER_KEY_ID));
        return (await this.usable(await this.storedKey())) ?? key;
      }
      // add() fails if another tab stored a key first; then that key wins.
      try {
        await requestToPromise((await this.store(KEYS_STORE, 'readwrite')).add(key, MASTER_KEY_ID));
        return key;
      } catch {
        const winner = await this.usable(await this.storedKey());
        if (!winner) throw new Error('secure storage key unavailable');
        return winner;
      }
    })().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await requestToPromise(
      (await this.store(VALUES_STORE, 'readonly')).get(key),
    )) as SealedValue | undefined;
    if (sealed === undefined) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await requestToPromise((await this.store(VALUES_STORE, 'readwrite')).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await requestToPromise((await this.store(VALUES_STORE, 'readwrite')).delete(key));
  }

  async deleteAll(): Promise<void> {
    await requestToPromise((await this.store(VALUES_STORE, 'readwrite')).clear());
  }
}

/** Android form: the Keystore-backed plugin. */
export class CapacitorSecureStorage implements SecureStorage {
  async read(key: string): Promise<string | null> {
    // The plugin rejects a missing key like a broken one; ask for the key list first.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  }

  async deleteAll(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}

/**
 * Remembers what this process read and wrote, so the tokens every request carries are opened
 * once (a read is a store round trip and a decryption, or two bridge calls on Android) rather
 * than on each request. A read that fails is not remembered; a write that fails forgets.
 */
export class RememberingSecureStorage implements SecureStorage {
  private readonly known = new Map<string, Promise<string | null>>();
  private clearing: Promise<void> | null = null;

  constructor(private readonly inner: SecureStorage) {}

  async read(key: string): Promise<string | null> {
    if (this.clearing) await this.clearing;
    let value = this.known.get(key);
    if (value === undefined) {
      value = this.inner.read(key);
      this.known.set(key, value);
      value.catch(() => this.forget(key, value!));
    }
    return value;
  }

  write(key: string, value: string | null): Promise<void> {
    return this.change(key, value, () => this.inner.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(key, null, () => this.inner.delete(key));
  }

  async deleteAll(): Promise<void> {
    this.known.clear();
    const clearing = this.inner.deleteAll();
    this.clearing = clearing.catch(() => undefined);
    try {
      await clearing;
    } finally {
      this.known.clear();
      this.clearing = null;
    }
  }

  private async change(key: string, value: string | null, save: () => Promise<void>) {
    const remembered = Promise.resolve(value);
    this.known.set(key, remembered);
    try {
      await save();
    } catch (error) {
      this.forget(key, remembered);
      throw error;
    }
  }

  private forget(key: string, value: Promise<string | null>): void {
    if (this.known.get(key) === value) this.known.delete(key);
  }
}

export const secureStorageFacility = defineFacility<SecureStorage>(
  () =>
    new RememberingSecureStorage(
      isNativePlatform() ? new CapacitorSecureStorage() : new WebCryptoSecureStorage(),
    ),
);

/** The device's one keystore; a test installs its own through the facility. */
export function getSecureStorage(): SecureStorage {
  return secureStorageFacility.get();
}
