import type { Bilingual } from '../../core/i18n/bilingual';

/** Pages that stand in for features still to come; each says plainly that it is not there yet. */
export const PlaceholderTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  comingSoon: { en: 'Coming soon', ar: 'قريبًا' },
  rootLoginTitle: { en: 'Root login', ar: 'دخول الروت' },
  rootLoginBody: {
    en: 'Signing in to the control panel will be possible in a coming update.',
    ar: 'سيتاح الدخول إلى لوحة التحكم في تحديث قادم.',
  },
} as const satisfies Record<string, Bilingual>;
