/*
 * Keeps the wording of the home screens in English and Arabic side by side. Components pass the
 * whole table to `useTexts` and read the entries by key from what it returns.
 */
import type { Bilingual } from '../core/i18n/bilingual';

/**
 * `satisfies` checks that each entry fits Bilingual without widening the table, so reading a key
 * that does not exist here stays a compile error.
 */
export const HomeTexts = {
  title: { en: 'Vesk Chat', ar: 'Vesk Chat' },
  pages: { en: 'Home pages', ar: 'صفحات الرئيسية' },
  rooms: { en: 'Rooms', ar: 'الغرف' },
  favourites: { en: 'Favorites', ar: 'المفضلة' },
  celebrities: { en: 'Celebrities', ar: 'المشاهير' },
  account: { en: 'My Account', ar: 'حسابي' },
  loading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
  more: { en: 'More', ar: 'المزيد' },
  back: { en: 'Back', ar: 'رجوع' },
  searchCelebrities: { en: 'Search celebrities by name...', ar: 'ابحث عن مشهور بالاسم...' },
  startLive: { en: 'Start Live Broadcast', ar: 'ابدأ البث المباشر' },
  rootLogin: { en: 'Root login', ar: 'دخول الروت' },
  language: { en: 'Language', ar: 'اللغة' },
  about: { en: 'About the App', ar: 'حول التطبيق' },
  closeApp: { en: 'Close app', ar: 'إغلاق التطبيق' },
  closeAppQuestion: { en: 'Do you want to close the app?', ar: 'هل تريد إغلاق التطبيق؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  close: { en: 'Close', ar: 'إغلاق' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
} as const satisfies Record<string, Bilingual>;

/** Language names are written in their own language whatever the app's language. */
export const LANGUAGE_NAMES = { ar: 'العربية', en: 'English' } as const;
