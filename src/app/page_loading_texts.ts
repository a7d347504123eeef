/*
 * Keeps the loading label in both languages, with `satisfies` checking each entry's shape without
 * widening its literal type.
 */
import type { Bilingual } from '../core/i18n/bilingual';

export const PageLoadingTexts = {
  loading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
} as const satisfies Record<string, Bilingual>;
