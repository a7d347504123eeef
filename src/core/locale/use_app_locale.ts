import { useAppLocalizations } from '../i18n/localizations_context';
import type { AppLanguageCode } from './app_locale';

/** The language of the texts installed above (Arabic when none is). */
export function useAppLanguageCode(): AppLanguageCode {
  return useAppLocalizations()?.languageCode ?? 'ar';
}
