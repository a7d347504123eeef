import type { Bilingual } from '../../../core/i18n/bilingual';

/** Accessible names of the room's animated tags. */
export const BadgeTexts = {
  typing: { en: 'Typing', ar: 'يكتب' },
  speaking: { en: 'Speaking', ar: 'يتحدث' },
  recording: { en: 'Recording', ar: 'جارٍ التسجيل' },
} as const satisfies Record<string, Bilingual>;
