/*
 * Exercises MePrefsStore over in-memory preferences: unusable text gives the defaults, loading
 * happens once, and a save survives a failed write. A second store over the same preferences
 * stands for the next start of the app.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { copyMePrefs, defaultMePrefs } from './me_prefs';
import { ME_PREFS_KEY, MePrefsStore } from './me_prefs_store';

describe('MePrefsStore', () => {
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['invalid JSON', { [ME_PREFS_KEY]: '{not json' }],
    ['a JSON list', { [ME_PREFS_KEY]: '[1,2]' }],
    ['a wrongly typed key', { [ME_PREFS_KEY]: '{"textBold":1}' }],
  ])('loads the default record from %s', async (_label, stored) => {
    const store = new MePrefsStore(() => new MemoryPreferences(stored));
    // toBe checks identity: the shared default object itself comes back, not an equal copy.
    expect(await store.loadMePrefs()).toBe(defaultMePrefs);
    expect(store.store.getState().loaded).toBe(true);
  });

  it('loads once, and a saved record comes back at the next start', async () => {
    const prefs = new MemoryPreferences();
    const first = new MePrefsStore(() => prefs);
    await first.loadMePrefs();
    const saved = copyMePrefs(defaultMePrefs, { status: 'busy', fontSize: 20 });
    await first.saveMePrefs(saved);
    expect(first.current).toBe(saved);
    // Changes the stored text behind the store's back; a second read would give defaults, so
    // getting `saved` proves that memory answered.
    prefs.values.set(ME_PREFS_KEY, '{}');
    expect(await first.loadMePrefs()).toBe(saved);

    // Puts the record back over the '{}' written above, so that the next store has it to read.
    await first.saveMePrefs(saved);
    const next = new MePrefsStore(() => prefs);
    expect(await next.loadMePrefs()).toEqual(saved);
  });

  it('keeps a saved record in memory when the write fails', async () => {
    const prefs = new MemoryPreferences();
    const store = new MePrefsStore(() => prefs);
    prefs.failing = true;
    const saved = copyMePrefs(defaultMePrefs, { textBold: true });
    await expect(store.saveMePrefs(saved)).resolves.toBeUndefined();
    // The state is set before the write is tried, so the failure cannot undo it.
    expect(store.current).toBe(saved);
  });
});
