import { isEnglish, type AppLocalizations } from './app_localizations';

/** An inline English/Arabic pair: the house rule is text from bilingual tables, never inline strings. */
export type Bilingual = { readonly en: string; readonly ar: string };

/** The English text when the installed set is the English one; the Arabic text otherwise (none included). */
export function pick(l10n: AppLocalizations | null, text: Bilingual): string {
  return isEnglish(l10n) ? text.en : text.ar;
}
