/*
 * Wording of the ban pages in English and Arabic, looked up in the reader's language through
 * `useTexts` or, one entry at a time, through `pick`.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `bannedBefore` and `bannedAfter` stand on either side of a country's name, in English "Egypt
 * banned"; the space inside each is what parts it from the name, as the caller only concatenates.
 */
export const BansTexts = {
  device: { en: 'Banned PCs', ar: 'أجهزة محظورة' },
  ip: { en: 'Banned IPs', ar: 'عناوين IP محظورة' },
  country: { en: 'Banned Countries', ar: 'دول محظورة' },
  empty: { en: 'No bans yet.', ar: 'لا يوجد حظر بعد.' },
  unban: { en: 'Unban', ar: 'إلغاء الحظر' },
  removed: { en: 'Ban removed', ar: 'تم رفع الحظر' },
  addCountry: { en: 'Add Country Ban', ar: 'إضافة حظر دولة' },
  pickCountry: { en: 'Select country to ban', ar: 'اختر دولة للحظر' },
  searchCountry: { en: 'Search countries', ar: 'ابحث عن دولة' },
  bannedAfter: { en: ' banned', ar: '' },
  bannedBefore: { en: '', ar: 'تم حظر ' },
  loadingBans: { en: 'Loading the bans', ar: 'جارٍ تحميل الحظر' },
  loadingCountries: { en: 'Loading the countries', ar: 'جارٍ تحميل الدول' },
  actor: { en: 'Banned by', ar: 'حظر بواسطة' },
  remaining: { en: 'Time left', ar: 'المتبقي' },
  banOptions: { en: 'Ban options', ar: 'خيارات الحظر' },
} as const satisfies Record<string, Bilingual>;
