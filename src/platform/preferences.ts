/*
 * Stores strings by key behind one async interface, backed by the Capacitor plugin on the native
 * platform and by the browser's local storage elsewhere. Callers reach the chosen store through
 * the getter at the end. A missing key reads as null in both forms, distinct from a stored empty
 * string.
 */
import { Preferences } from '@capacitor/preferences';
import { defineFacility } from './facility';
import { isNativePlatform } from './runtime';

/** Plain (unencrypted) key-value preferences: settings, caches, flags. Never secrets. */
export interface KeyValuePreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class LocalStoragePreferences implements KeyValuePreferences {
  /**
   * The default is evaluated only when no storage is passed, so a caller with its own Storage
   * never touches `window`.
   */
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }
}

export class CapacitorPreferences implements KeyValuePreferences {
  async getString(key: string): Promise<string | null> {
    // The plugin wraps its result in an object, whose `value` is null for a missing key.
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export const preferencesFacility = defineFacility<KeyValuePreferences>(() =>
  isNativePlatform() ? new CapacitorPreferences() : new LocalStoragePreferences(),
);

/** The device's one preferences file; a test installs its own through the facility. */
export function getPreferences(): KeyValuePreferences {
  return preferencesFacility.get();
}
