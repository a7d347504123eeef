/*
 * The entry request card's wording in English and Arabic.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

/**
 * more starts with a space because it is joined straight onto a number, as in "+1 more".
 */
export const EntryRequestTexts = {
  title: { en: 'Entry request', ar: 'طلب دخول' },
  more: { en: ' more', ar: ' آخر' },
  name: { en: 'Name', ar: 'الاسم' },
  ip: { en: 'IP', ar: 'IP' },
  country: { en: 'Country', ar: 'الدولة' },
  reject: { en: 'Reject', ar: 'رفض' },
  accept: { en: 'Accept', ar: 'قبول' },
} as const satisfies Record<string, Bilingual>;
