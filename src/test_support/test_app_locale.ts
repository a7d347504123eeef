import { AppLocaleHolder, type AppLanguageCode } from '../core/locale/app_locale';
import type { IsoCountryNames } from '../core/locale/country_names';
import { MemoryPreferences } from '../platform/preferences_fake';

/**
 * A language holder of its own, showing `languageCode`, that stores choices in memory; its
 * country names are `countryNames` when given, else a table of its own.
 */
export function testAppLocale(
  languageCode: AppLanguageCode = 'ar',
  countryNames?: IsoCountryNames,
): AppLocaleHolder {
  const holder = new AppLocaleHolder(() => new MemoryPreferences(), countryNames);
  holder.store.setState({ languageCode });
  return holder;
}
