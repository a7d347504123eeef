import { ensureIsoCountryNamesLoaded, countryNameFor } from '../../core/locale/country_names';
import { getAppLocaleHolder } from '../../core/locale/app_locale';

/** A user's country in the app language, once the country table has loaded. */
export async function countryDisplayName(
  code: string,
  languageCode: string = getAppLocaleHolder().languageCode,
): Promise<string> {
  if (code.trim() === '') return '';
  await ensureIsoCountryNamesLoaded();
  return countryNameFor(code, languageCode);
}
