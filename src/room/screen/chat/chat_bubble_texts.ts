/*
 * Pairs the chat rows' English and Arabic wording; authorActions is a prefix that the header
 * completes with the sender's name.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

export const ChatBubbleTexts = {
  copy: { en: 'Copy', ar: 'نسخ' },
  reply: { en: 'Reply', ar: 'رد' },
  copied: { en: 'Message copied', ar: 'تم نسخ الرسالة' },
  messageActions: { en: 'Message actions', ar: 'خيارات الرسالة' },
  authorActions: { en: 'Actions for', ar: 'خيارات' },
} as const satisfies Record<string, Bilingual>;
