/*
 * Holds the English and Arabic wording of the private-message pages in one table each for the
 * list, an open conversation and the composer. A component passes its table to `useTexts` and
 * reads plain strings, while the attachment flow hands single entries to `pick` together with the
 * localizations. `as const satisfies` checks the entries against `Bilingual` yet keeps the literal
 * keys, so a misspelt key fails to compile.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const DmListTexts = {
  title: { en: 'Private messages', ar: 'الرسائل الخاصة' },
  empty: { en: 'No private messages', ar: 'لا توجد رسائل خاصة' },
  startConversation: { en: 'Start a conversation...', ar: 'ابدأ المحادثة...' },
  back: { en: 'Back', ar: 'رجوع' },
  delete: { en: 'Delete conversation', ar: 'حذف المحادثة' },
  unread: { en: 'Unread', ar: 'غير مقروءة' },
} as const satisfies Record<string, Bilingual>;

/**
 * `back` and `startConversation` repeat the wording of `DmListTexts` instead of sharing it, so a
 * change to either has to be made in both tables.
 */
export const DmConversationTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  call: { en: 'Call', ar: 'Call' },
  startConversation: { en: 'Start a conversation...', ar: 'ابدأ المحادثة...' },
  messages: { en: 'Messages', ar: 'الرسائل' },
  messageActions: { en: 'Message actions', ar: 'خيارات الرسالة' },
  copy: { en: 'Copy', ar: 'نسخ' },
  reply: { en: 'Reply', ar: 'رد' },
  copied: { en: 'Message copied', ar: 'تم نسخ الرسالة' },
} as const satisfies Record<string, Bilingual>;

/**
 * `imageLoadFailed` is a prefix: the reason is appended straight after it, so its closing space
 * must stay in both languages. The 7 MB in `imageTooLarge` is wording only and enforces nothing.
 */
export const DmComposerTexts = {
  hint: { en: 'Type a message...', ar: 'اكتب رسالة...' },
  muted: { en: '🔇 You are muted from private messages', ar: '🔇 تمّ كتمك من الرسائل الخاصة' },
  peerLeft: { en: '👋 The user left the room', ar: '👋 المستخدم غادر الغرفة' },
  message: { en: 'Message', ar: 'الرسالة' },
  menu: { en: 'Attachments', ar: 'المرفقات' },
  emoji: { en: 'Emoji', ar: 'الرموز التعبيرية' },
  send: { en: 'Send', ar: 'إرسال' },
  cancelReply: { en: 'Cancel reply', ar: 'إلغاء الرد' },
  reply: { en: 'Reply', ar: 'رد' },
  notSent: { en: 'No internet connection', ar: 'لا يوجد اتصال بالإنترنت' },
  refused: { en: 'The message was not delivered', ar: 'لم يتم تسليم الرسالة' },
  notAnswered: {
    en: 'Message not sent — tap Send to try again',
    ar: 'لم تُرسل الرسالة — اضغط إرسال للمحاولة مجدداً',
  },
  sendQueued: {
    en: 'Offline — will send when connection returns',
    ar: 'غير متصل — سيتم الإرسال عند عودة الاتصال',
  },
  sendQueueFull: {
    en: 'Still offline — wait for the connection before sending more',
    ar: 'لا يزال الاتصال مقطوعاً — انتظر عودته قبل إرسال المزيد',
  },
  imageLoadFailed: { en: 'Image load failed: ', ar: 'فشل تحميل الصورة: ' },
  imageTooLarge: {
    en: 'Image too large — 7 MB max',
    ar: 'الصورة كبيرة جداً — الحد الأقصى 7 ميغابايت',
  },
} as const satisfies Record<string, Bilingual>;
