/*
 * Holds the wording of the celebrities tab in English and Arabic, with the tier headings in a
 * record of their own. Components pick a language from an entry, either through `useTexts` or by
 * its key.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `satisfies` checks every entry against `Bilingual` while `as const` keeps the exact keys, so a
 * misspelt text name fails to compile.
 */
export const CelebritiesTexts = {
  empty: { en: 'No VIP profiles yet', ar: 'لا توجد ملفات VIP بعد' },
  noMatch: { en: 'No celebrities match your search.', ar: 'لا توجد نتائج تطابق بحثك.' },
  searchResults: { en: 'Search results', ar: 'نتائج البحث' },
  searchHint: { en: 'Search celebrities by name...', ar: 'ابحث عن مشهور بالاسم...' },
  closeSearch: { en: 'Close search', ar: 'إغلاق البحث' },
  loading: { en: 'Loading celebrities…', ar: 'جارٍ تحميل المشاهير…' },
  refreshing: { en: 'Refreshing…', ar: 'جارٍ التحديث…' },
} as const satisfies Record<string, Bilingual>;

/** Tier headers read the same in both languages. */
export const CelebrityTierLabels = {
  top10: { en: 'Top 10', ar: 'Top 10' },
  top20: { en: 'Top 20', ar: 'Top 20' },
  top30: { en: 'Top 30', ar: 'Top 30' },
  top40: { en: 'Top 40', ar: 'Top 40' },
  top50: { en: 'Top 50', ar: 'Top 50' },
} as const satisfies Record<string, Bilingual>;
