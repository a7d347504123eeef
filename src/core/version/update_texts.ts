/*
 * Holds the English and Arabic wording of the update-required screen; satisfies makes the compiler
 * check each entry against Bilingual while the literal types are kept.
 */
import type { Bilingual } from '../i18n/bilingual';

export const UpdateRequiredTexts = {
  appName: { en: 'VESK CHAT', ar: 'VESK CHAT' },
  title: { en: 'A new update is required', ar: 'التحديث مطلوب' },
  message: {
    en: 'A new version of Vesk Chat is required to continue. Please update to the latest version.',
    ar: 'نسخة جديدة من Vesk Chat مطلوبة للمتابعة. يُرجى التحديث للاستمتاع بآخر الميزات.',
  },
  updateNow: { en: 'Update now', ar: 'تحديث الآن' },
  exit: { en: 'Exit', ar: 'خروج' },
} as const satisfies Record<string, Bilingual>;
