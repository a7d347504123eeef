import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the in-room user menu's building blocks. */
export const UserMenuTexts = {
  back: { en: 'Back', ar: 'رجوع' },
} as const satisfies Record<string, Bilingual>;
