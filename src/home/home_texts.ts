import type { Bilingual } from '../core/i18n/bilingual';

export const HomeTexts = {
  title: { en: 'Vesk Chat', ar: 'Vesk Chat' },
  rooms: { en: 'Rooms', ar: 'الغرف' },
  loading: { en: 'Loading rooms…', ar: 'جارٍ تحميل الغرف…' },
  empty: { en: 'No rooms yet', ar: 'لا توجد غرف بعد' },
  loadFailed: { en: 'Could not load the rooms', ar: 'تعذّر تحميل الغرف' },
  retry: { en: 'Try again', ar: 'إعادة المحاولة' },
  language: { en: 'Language', ar: 'اللغة' },
  about: { en: 'About the App', ar: 'حول التطبيق' },
  users: { en: 'users', ar: 'مستخدم' },
} as const satisfies Record<string, Bilingual>;
