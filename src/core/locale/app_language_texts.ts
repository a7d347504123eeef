import type { Bilingual } from '../i18n/bilingual';

export const AppLanguageTexts = {
  sheetTitle: { en: 'Choose app language', ar: 'اختر لغة التطبيق' },
  // Each language is named in its own script, whatever the app language.
  arabic: { en: 'العربية', ar: 'العربية' },
  english: { en: 'English', ar: 'English' },
} as const satisfies Record<string, Bilingual>;
