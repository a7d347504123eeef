/*
 * Checks how `AppLocaleHolder` moves a language between its store and the preferences: loading
 * applies an exact code alone, and a choice is shown before it is written. A new holder over its
 * own in-memory preferences serves each case, so no stored value carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { APP_LOCALE_KEY, AppLocaleHolder } from './app_locale';

/**
 * Without an argument the key is absent, which differs from `holderWith('')`, where an empty text
 * is stored.
 */
function holderWith(stored?: string) {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [APP_LOCALE_KEY]: stored });
  return { holder: new AppLocaleHolder(() => prefs), prefs };
}

describe('app language', () => {
  it('starts in Arabic and switches once the stored "en" has been read', async () => {
    const { holder } = holderWith('en');
    expect(holder.languageCode).toBe('ar');
    await holder.loadAppLocale();
    expect(holder.languageCode).toBe('en');
  });

  it.each(['fr', 'EN', '', 'en-US'])(
    'ignores a stored %j and keeps it unchanged',
    async (stored) => {
      const { holder, prefs } = holderWith(stored);
      await holder.loadAppLocale();
      expect(holder.languageCode).toBe('ar');
      expect(prefs.values.get(APP_LOCALE_KEY)).toBe(stored);
    },
  );

  it('shows a chosen language before storing it, and keeps it when the write fails', async () => {
    const { holder, prefs } = holderWith();
    prefs.failing = true;
    const seen: string[] = [];
    // Records the change even though the write rejects, because the state is set before the write
    // starts.
    holder.store.subscribe((s) => seen.push(s.languageCode));
    await expect(holder.setAppLocale('en')).rejects.toThrow();
    expect(seen).toEqual(['en']);
    expect(holder.languageCode).toBe('en');
  });

  it('stores the canonical code of a locale with a region', async () => {
    const { holder, prefs } = holderWith();
    // The part before the hyphen, `ar`, is what goes on to be checked and stored.
    await holder.setAppLocale('ar-EG');
    expect(prefs.values.get(APP_LOCALE_KEY)).toBe('ar');
  });

  it('writes nothing when the current language is chosen again', async () => {
    const { holder, prefs } = holderWith();
    holder.chooseAppLanguage('ar');
    // `chooseAppLanguage` returns no promise, so a microtask turn is given for a write to land
    // before the check.
    await Promise.resolve();
    expect(prefs.values.has(APP_LOCALE_KEY)).toBe(false);
    holder.chooseAppLanguage('en');
    await Promise.resolve();
    expect(prefs.values.get(APP_LOCALE_KEY)).toBe('en');
  });
});
