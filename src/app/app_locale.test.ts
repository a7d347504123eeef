/*
 * Runs the shared language holder over in-memory preferences: the restored choice comes first,
 * then a newly set one replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_LOCALE_KEY } from '../core/locale/app_locale';
import { preferencesFacility } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences_fake';
import { appLocaleHolder } from './app_locale';

afterEach(() => preferencesFacility.reset());

describe('the app language holder', () => {
  it('restores the stored choice and keeps a later one', async () => {
    // Installed before the first `appLocaleHolder()` call, since that call starts the restore and
    // later calls do not repeat it.
    preferencesFacility.install(new MemoryPreferences({ [APP_LOCALE_KEY]: 'en' }));
    const holder = appLocaleHolder();
    expect(appLocaleHolder()).toBe(holder);
    await expect.poll(() => holder.languageCode).toBe('en');
    await holder.setAppLocale('ar');
    expect(holder.languageCode).toBe('ar');
  });
});
