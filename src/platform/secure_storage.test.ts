import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStorage } from './secure_storage';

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

describe('WebCryptoSecureStorage', () => {
  it('round-trips values, deletes on null and never stores the plain text', async () => {
    const factory = new IDBFactory();
    const storage = new WebCryptoSecureStorage(factory, crypto.subtle, 'db1');
    expect(await storage.read('jwt')).toBeNull();
    await storage.write('jwt', 'secret-token-ü');
    await storage.write('roomAuthToken', 'room');
    expect(await storage.read('jwt')).toBe('secret-token-ü');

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
    expect(await new WebCryptoSecureStorage(factory, crypto.subtle, 'db2').read('jwt')).toBe('a');

    // A different key (another install's store copied in) cannot open the value.
    const other = new IDBFactory();
    const foreign = new WebCryptoSecureStorage(other, crypto.subtle, 'db2');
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
    await expect(foreign.read('jwt')).rejects.toThrow();
  });
});
