/*
 * Holds the English and Arabic wording of the about page and the splash, next to the shared app
 * name.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/** The app's name, written alike in both languages. */
export const APP_NAME = 'Vesk Chat';

export const AboutTexts = {
  title: { en: 'About the App', ar: 'حول التطبيق' },
  back: { en: 'Back', ar: 'رجوع' },
  tagline: { en: 'Chat with confidence..', ar: 'دردش بثقة..' },
  version: { en: 'Version', ar: 'الإصدار' },
  rightsNotice: {
    en: '© Vesk Chat. All rights reserved.',
    ar: '© Vesk Chat. جميع الحقوق محفوظة.',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * `satisfies` checks that each entry is a Bilingual, while `as const` keeps the exact keys and
 * literal strings in the type.
 */
export const SplashTexts = {
  tagline: { en: 'Connect with confidence', ar: 'تواصل بثقة' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
} as const satisfies Record<string, Bilingual>;
