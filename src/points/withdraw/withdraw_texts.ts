/*
 * Supplies the title and text of the support card in English and Arabic; the page's test expects
 * these exact words.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const WithdrawPointsTexts = {
  title: { en: 'Withdrawals are handled by support', ar: 'عمليات السحب عبر خدمة العملاء' },
  text: {
    en: 'To request a withdrawal, please contact our Customer Service team.',
    ar: 'لطلب سحب نقاط، يرجى التواصل مع فريق خدمة العملاء.',
  },
} as const satisfies Record<string, Bilingual>;
