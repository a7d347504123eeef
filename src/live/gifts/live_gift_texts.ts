/*
 * Holds the English and Arabic wording of the gift sheet, the gift banner and the supporters
 * strip; the satisfies clause makes the compiler check each entry against Bilingual while keeping
 * the literal keys.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const LiveGiftSheetTexts = {
  title: { en: 'Send points', ar: 'إرسال نقاط' },
  send: { en: 'Send', ar: 'إرسال' },
  sending: { en: 'Sending…', ar: 'جارٍ الإرسال…' },
  pickFirst: { en: 'Please pick a gift first.', ar: 'يرجى اختيار هدية أولاً.' },
  unpriced: {
    en: 'This gift has no valid price and cannot be sent. Pick another one.',
    ar: 'هذه الهدية بلا سعر صالح ولا يمكن إرسالها. اختر هدية أخرى.',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * The blanks inside these strings are part of the wording and must survive edits, whereas
 * SupportersTexts.points has none because the chip adds its own.
 */
export const GiftBannerTexts = {
  gifted: { en: ' gifted ', ar: ' أهدى ' },
  points: { en: ' points', ar: ' نقطة' },
} as const satisfies Record<string, Bilingual>;

export const SupportersTexts = {
  emptyViewer: { en: 'No supporters yet — be the first!', ar: 'لا داعمين بعد — كن الأول!' },
  emptyHost: { en: 'No supporters yet', ar: 'لا داعمين بعد' },
  points: { en: 'points', ar: 'نقطة' },
  label: { en: 'Top supporters', ar: 'أكبر الداعمين' },
} as const satisfies Record<string, Bilingual>;
