import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the room chat's reply previews and its new-messages pill. */
export const ReplyTexts = {
  photo: { en: 'Photo', ar: 'صورة' },
  voiceMessage: { en: 'Voice message', ar: 'مقطع صوتي' },
  oneNewMessage: { en: '1 new message', ar: 'رسالة جديدة' },
  newMessagesAfter: { en: ' new messages', ar: ' رسائل جديدة' },
} as const satisfies Record<string, Bilingual>;

/** Between the kind word of a quote and its detail. */
export const REPLY_PREVIEW_SEPARATOR = ' • ';
