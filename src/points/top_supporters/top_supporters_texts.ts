/*
 * Supplies the supporters card's wording in English and Arabic, checked against Bilingual while
 * the literal types are kept.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const TopSupportersTexts = {
  title: { en: 'DISTINGUISHED SUPPORTERS', ar: 'الداعمين المتميزين' },
  empty: { en: 'No gifts recorded yet.', ar: 'لا توجد هدايا مسجلة بعد.' },
  loading: { en: 'Loading supporters…', ar: 'جارٍ تحميل الداعمين…' },
  points: { en: 'points', ar: 'نقطة' },
} as const satisfies Record<string, Bilingual>;
