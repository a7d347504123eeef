import type { Bilingual } from '../../core/i18n/bilingual';

export const CelebritiesTexts = {
  empty: { en: 'No VIP profiles yet', ar: 'لا توجد ملفات VIP بعد' },
  noMatch: { en: 'No celebrities match your search.', ar: 'لا توجد نتائج تطابق بحثك.' },
  searchResults: { en: 'Search results', ar: 'نتائج البحث' },
  searchHint: { en: 'Search celebrities by name...', ar: 'ابحث عن مشهور بالاسم...' },
  closeSearch: { en: 'Close search', ar: 'إغلاق البحث' },
  loading: { en: 'Loading celebrities…', ar: 'جارٍ تحميل المشاهير…' },
  refreshing: { en: 'Refreshing…', ar: 'جارٍ التحديث…' },
} as const satisfies Record<string, Bilingual>;

/** The tier headers of the celebrities board. */
export const CelebrityTierLabels = {
  top10: { en: 'Top 10', ar: 'أفضل 10' },
  top20: { en: 'Top 20', ar: 'أفضل 20' },
  top30: { en: 'Top 30', ar: 'أفضل 30' },
  top40: { en: 'Top 40', ar: 'أفضل 40' },
  top50: { en: 'Top 50', ar: 'أفضل 50' },
} as const satisfies Record<string, Bilingual>;
