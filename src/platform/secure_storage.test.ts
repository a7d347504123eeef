/*
 * Exercises the WebCrypto store against an in-memory IndexedDB, with real encryption. Two helpers
 * go around the storage class: one reads the sealed records as they lie in the database, the other
 * plants records before the class first opens it. Each test makes its own factory, so no database
 * or master key carries over from one to the next.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStorage } from './secure_storage';

/**
 * Has no upgrade handler, so the storage under test must already have created the database;
 * otherwise the 'values' store would not exist and the transaction would throw.
 */
async function rawValues(factory: IDBFactory, dbName: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = factory.open(dbName, 1);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(new Error('open failed'));
  });
  return new Promise((resolve, reject) => {
    const r = db.transaction('values', 'readonly').objectStore('values').getAll();
    r.onsuccess = () => resolve(r.result as unknown[]);
    r.onerror = () => reject(new Error('read failed'));
  });
}

async function putRaw(
  factory: IDBFactory,
  dbName: string,
  store: string,
  key: string,
  value: unknown,
) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = factory.open(dbName, 1);
    // Runs only when the database is new, so the first putRaw call creates both stores and the
    // next finds them. The layout must match what the storage class creates at version 1, because
    // its own upgrade step is then skipped.
    r.onupgradeneeded = () => {
      r.result.createObjectStore('keys');
      r.result.createObjectStore('values');
    };
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(new Error('open failed'));
  });
  await new Promise<void>((resolve, reject) => {
    const r = db.transaction(store, 'readwrite').objectStore(store).put(value, key);
    r.onsuccess = () => resolve();
    r.onerror = () => reject(new Error('write failed'));
  });
  db.close();
}

describe('WebCryptoSecureStorage', () => {
  it('round-trips values, deletes on null and never stores the plain text', async () => {
    const factory = new IDBFactory();
    const storage = new WebCryptoSecureStorage(factory, crypto.subtle, 'db1');
    expect(await storage.read('jwt')).toBeNull();
    await storage.write('jwt', 'secret-token-ü');
    await storage.write('roomAuthToken', 'room');
    expect(await storage.read('jwt')).toBe('secret-token-ü');

    // This decoder turns each byte into one character and cannot fail on ciphertext, so any ASCII
    // plain text would show up as it is.
    const sealedTexts = (await rawValues(factory, 'db1')).map((v) =>
      new TextDecoder('latin1').decode((v as { data: ArrayBuffer }).data),
    );
    expect(sealedTexts).toHaveLength(2);
    for (const text of sealedTexts) expect(text).not.toContain('secret');

    await storage.write('jwt', null);
    expect(await storage.read('jwt')).toBeNull();
    await storage.deleteAll();
    expect(await storage.read('roomAuthToken')).toBeNull();
  });

  it('keeps its values across instances and rejects a read that cannot decrypt', async () => {
    const factory = new IDBFactory();
    await new WebCryptoSecureStorage(factory, crypto.subtle, 'db2').write('jwt', 'a');
    // A second instance has no key in memory; it can open the value only with the master key the
    // first one stored.
    expect(await new WebCryptoSecureStorage(factory, crypto.subtle, 'db2').read('jwt')).toBe('a');

    // A different key (another install's store copied in) cannot open the value.
    const other = new IDBFactory();
    const foreign = new WebCryptoSecureStorage(other, crypto.subtle, 'db2');
    // Makes the second database create its stores and a master key of its own before the copied
    // record goes in.
    await foreign.write('x', 'y');
    const sealed = (await rawValues(factory, 'db2'))[0];
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = other.open('db2', 1);
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise<void>((resolve) => {
      const r = db.transaction('values', 'readwrite').objectStore('values').put(sealed, 'jwt');
      r.onsuccess = () => resolve();
    });
    // AES-GCM checks an authentication tag, so a record sealed under another key makes decryption
    // fail instead of yielding garbage.
    await expect(foreign.read('jwt')).rejects.toThrow();
  });

  // Each case fails the key trial at a different point: the text is no CryptoKey at all, the
  // decrypt-only key fails the trial encryption for its usages, and the HMAC key fails it for its
  // algorithm.
  it.each([
    ['a damaged record', async () => Promise.resolve('not a key')],
    [
      'a key that may only decrypt',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt']),
    ],
    [
      'a key of another kind',
      () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    ],
  ])('replaces an unusable master key (%s) so writes work again', async (_label, badKey) => {
    const factory = new IDBFactory();
    await putRaw(factory, 'db3', 'keys', 'master', await badKey());
    // A record has to exist under 'jwt', since a read of a missing key returns null before it ever
    // looks at the master key.
    await putRaw(factory, 'db3', 'values', 'jwt', {
      iv: new Uint8Array(12),
      data: new ArrayBuffer(8),
    });
    const storage = new WebCryptoSecureStorage(factory, crypto.subtle, 'db3');
    // The read replaces the bad master key on its way and still rejects: 8 bytes are too short to
    // hold the 16-byte GCM tag.
    await expect(storage.read('jwt')).rejects.toThrow();
    await storage.write('room_saved_logins', '{"a":1}');
    expect(await storage.read('room_saved_logins')).toBe('{"a":1}');
    // the replacement is the stored key, not one this instance alone knows
    const later = new WebCryptoSecureStorage(factory, crypto.subtle, 'db3');
    expect(await later.read('room_saved_logins')).toBe('{"a":1}');
  });
});
