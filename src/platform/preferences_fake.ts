/*
 * Keeps preferences in a map that tests can fill beforehand and inspect afterwards.
 */
import type { KeyValuePreferences } from './preferences';

/** In-memory preferences for tests; `failing` makes every call reject. */
export class MemoryPreferences implements KeyValuePreferences {
  readonly values = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  private check(): Promise<void> {
    // Each operation awaits this before touching the map, so a failing write or removal leaves the
    // stored values unchanged.
    return this.failing ? Promise.reject(new Error('preferences unavailable')) : Promise.resolve();
  }

  async getString(key: string): Promise<string | null> {
    await this.check();
    // Only a missing key turns into null; a stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.check();
    this.values.delete(key);
  }
}
