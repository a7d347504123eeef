import { isAxiosError } from 'axios';
import { isEnglish, type AppLocalizations } from '../../core/i18n/app_localizations';
import { isJsonMap, textOf } from '../../core/json/json_read';

/**
 * A failed change in the service's own words, in the reader's language when the service gave
 * both ("messageEn", "messageAr"), else its "message"; the fallback when it said nothing.
 */
export function refusalText(
  error: unknown,
  l10n: AppLocalizations | null,
  fallback: string,
): string {
  const body: unknown = isAxiosError(error) ? (error.response?.data as unknown) : undefined;
  if (!isJsonMap(body)) return fallback;
  const keys = [isEnglish(l10n) ? 'messageEn' : 'messageAr', 'message'];
  for (const key of keys) {
    const value = body[key];
    const text = value === undefined || value === null ? '' : textOf(value).trim();
    if (text !== '') return text;
  }
  return fallback;
}
