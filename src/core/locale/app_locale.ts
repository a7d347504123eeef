import { createStore, type StoreApi } from 'zustand/vanilla';
import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';
import { canonicalLanguageCode } from '../i18n/app_localizations';
import { AppLanguageSheetOpening } from './app_language_sheet_opening';
import { IsoCountryNames } from './country_names';

export const APP_LOCALE_KEY = 'app_locale';

export type AppLanguageCode = 'ar' | 'en';

export interface AppLocaleState {
  /** The app's language; the device's own language is never consulted. */
  readonly languageCode: AppLanguageCode;
}

function asAppLanguage(code: string | null): AppLanguageCode | null {
  return code === 'ar' || code === 'en' ? code : null;
}

/**
 * The app-wide language state: Arabic on a fresh install, then the stored choice; with it the
 * country names shown in that language and the chooser that changes it.
 */
export class AppLocaleHolder {
  readonly store: StoreApi<AppLocaleState> = createStore<AppLocaleState>(() => ({
    languageCode: 'ar',
  }));
  /** the language chooser over every page */
  readonly languageSheet = new AppLanguageSheetOpening();

  constructor(
    private readonly preferences: () => KeyValuePreferences = getPreferences,
    /** the run's country-name table, loaded at its first use */
    readonly countryNames: IsoCountryNames = new IsoCountryNames(),
  ) {}

  get languageCode(): AppLanguageCode {
    return this.store.getState().languageCode;
  }

  /** Applies the stored choice when it is exactly "en" or "ar"; anything else changes nothing. */
  async loadAppLocale(): Promise<void> {
    const stored = asAppLanguage(await this.preferences().getString(APP_LOCALE_KEY));
    if (stored) this.store.setState({ languageCode: stored });
  }

  /** Shows the language at once, then stores it; a failed write keeps it for this run. */
  async setAppLocale(locale: string): Promise<void> {
    const code = asAppLanguage(canonicalLanguageCode(locale.split(/[-_]/)[0] ?? ''));
    if (!code) return;
    this.store.setState({ languageCode: code });
    await this.preferences().setString(APP_LOCALE_KEY, code);
  }

  /** The chooser's tap: nothing for the current language, otherwise a change not waited for. */
  chooseAppLanguage(code: AppLanguageCode): void {
    if (code === this.languageCode) return;
    this.setAppLocale(code).catch(() => {});
  }
}
