import { createStore, type StoreApi } from 'zustand/vanilla';
import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';
import { defaultMePrefs, mePrefsFromJson, mePrefsToJson, type MePrefs } from './me_prefs';

export const ME_PREFS_KEY = 'me_settings_v1';

export interface MePrefsState {
  readonly prefs: MePrefs;
  readonly loaded: boolean;
}

/**
 * My preferences for the whole run. Screens watch `store`; code outside screens reads
 * `current`. Every change replaces the record.
 */
export class MePrefsStore {
  readonly store: StoreApi<MePrefsState> = createStore<MePrefsState>(() => ({
    prefs: defaultMePrefs,
    loaded: false,
  }));

  constructor(private readonly preferences: () => KeyValuePreferences = getPreferences) {}

  get current(): MePrefs {
    return this.store.getState().prefs;
  }

  /** Loads "me_settings_v1" once; anything unreadable gives the default record. */
  async loadMePrefs(): Promise<MePrefs> {
    const state = this.store.getState();
    if (state.loaded) return state.prefs;
    let prefs = state.prefs;
    try {
      const text = await this.preferences().getString(ME_PREFS_KEY);
      if (text) prefs = mePrefsFromJson(JSON.parse(text) as unknown);
    } catch {
      prefs = defaultMePrefs;
    }
    this.store.setState({ prefs, loaded: true });
    return prefs;
  }

  /** Makes the record current at once; a failed write keeps it for this run only. */
  async saveMePrefs(prefs: MePrefs): Promise<void> {
    this.store.setState({ prefs });
    try {
      await this.preferences().setString(ME_PREFS_KEY, JSON.stringify(mePrefsToJson(prefs)));
    } catch {
      // Kept in memory; the next save tries again.
    }
  }
}

export function saveMePrefs(store: MePrefsStore, prefs: MePrefs): Promise<void> {
  return store.saveMePrefs(prefs);
}
