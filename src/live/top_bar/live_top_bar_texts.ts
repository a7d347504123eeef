/*
 * Holds the top bar's wording in English and Arabic. Components pass the whole table to useTexts
 * and read entries by key, as in t.endLive.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const LiveTopBarTexts = {
  viewers: { en: 'Viewers', ar: 'المشاهدون' },
  moreOptions: { en: 'More options', ar: 'خيارات إضافية' },
  endLive: { en: 'End broadcast', ar: 'إنهاء البث' },
  micMuted: { en: 'Mic muted', ar: 'المايك مكتوم' },
  micLive: { en: 'Mic live', ar: 'المايك مفتوح' },
  close: { en: 'Close', ar: 'إغلاق' },
  filtersTitle: { en: 'Camera Filters', ar: 'Camera Filters' },
} as const satisfies Record<string, Bilingual>;
