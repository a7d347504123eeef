/*
 * Holds values as plain text in a Map while keeping the real contract: a missing key reads as null
 * and writing null deletes. Failures are decided at the moment of each call, so a test can switch
 * them on and off midway.
 */
import type { SecureStorage } from './secure_storage';

/** In-memory store for tests, with switches to make reads or deletes fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;
  /** Keys whose record cannot be decrypted until it is deleted or written again. */
  readonly unreadableKeys = new Set<string>();
  failDeleteAll = false;
  /**
   * Logs every delete call, even for an absent key, and writes of null too, as they go through
   * delete. deleteAll adds nothing.
   */
  readonly deletedKeys: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  read(key: string): Promise<string | null> {
    if (this.failReads || this.unreadableKeys.has(key)) {
      return Promise.reject(new Error('cannot decrypt'));
    }
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.delete(key);
    this.unreadableKeys.delete(key);
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.deletedKeys.push(key);
    this.unreadableKeys.delete(key);
    this.values.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    // Rejects before anything is cleared, so the values survive a failed wipe.
    if (this.failDeleteAll) return Promise.reject(new Error('cannot wipe'));
    this.values.clear();
    this.unreadableKeys.clear();
    return Promise.resolve();
  }
}
