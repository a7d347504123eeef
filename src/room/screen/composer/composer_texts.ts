/*
 * The composer's wording in English and Arabic, handed to useTexts by the message bar and by the
 * reply strip above it.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

/**
 * The satisfies check makes an entry that does not fit Bilingual a compile error. replyingTo ends
 * in a space because the author's name follows it directly.
 */
export const ComposerTexts = {
  hint: { en: 'Type a message...', ar: 'اكتب رسالة...' },
  textMuted: { en: '🔇 You are text-muted', ar: '🔇 تمّ كتمك من الكتابة' },
  offline: {
    en: 'Offline — messages will wait',
    ar: 'غير متصل — ستنتظر الرسائل',
  },
  send: { en: 'Send', ar: 'إرسال' },
  notSent: {
    en: 'Message not sent — tap Send to try again',
    ar: 'لم تُرسل الرسالة — اضغط إرسال للمحاولة مجدداً',
  },
  menu: { en: 'Media menu', ar: 'قائمة الوسائط' },
  emoji: { en: 'Emoji', ar: 'الرموز التعبيرية' },
  message: { en: 'Message', ar: 'الرسالة' },
  form: { en: 'Write a message', ar: 'كتابة رسالة' },
  replyingTo: { en: 'Replying to ', ar: 'رد على ' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, Bilingual>;
