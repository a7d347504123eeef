/*
 * Holds the English and Arabic wording of the picker sheet and of the gift field.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `pts` carries its own leading space so that it can follow a number directly, as in "10 PTS".
 */
export const GiftPickerTexts = {
  title: { en: 'Pick a gift', ar: 'اختر هدية' },
  ordinary: { en: 'Ordinary', ar: 'عادية' },
  premium: { en: 'Premium', ar: 'مميزة' },
  failed: { en: 'Failed to load gifts catalog.', ar: 'تعذّر تحميل قائمة الهدايا.' },
  empty: { en: 'No gifts available right now.', ar: 'لا توجد هدايا متاحة حالياً.' },
  loading: { en: 'Loading gifts…', ar: 'جارٍ تحميل الهدايا…' },
  pts: { en: ' PTS', ar: ' PTS' },
} as const satisfies Record<string, Bilingual>;

export const GiftFieldTexts = {
  pick: { en: 'Pick a gift…', ar: 'اختر هدية…' },
  browse: { en: 'Tap to browse available gifts', ar: 'اضغط لعرض كل الهدايا المتاحة' },
} as const satisfies Record<string, Bilingual>;
