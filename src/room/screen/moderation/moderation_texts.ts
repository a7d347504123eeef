/*
 * Holds the wording of the moderation dialogs and refusals as English and Arabic pairs, from which
 * the reader's language is picked when a text is shown. A sentence with a value in it is stored as
 * the pieces around that value, and the code that shows it joins them in order, so spaces,
 * brackets and line breaks at the edge of a piece belong to the text.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

/** Refusals of the merge request, by what the service's message contains. */
export const MergeFailureTexts = {
  cappedBefore: {
    en: 'Duplex talk is capped at ',
    ar: 'تم بلوغ الحد الأقصى للتحدث المشترك (',
  },
  cappedAfter: { en: ' speakers in this room.', ar: ') في هذه الغرفة.' },
  disabled: {
    en: 'Duplex talk is disabled for this room.',
    ar: 'التحدث المشترك معطّل في هذه الغرفة.',
  },
  noSpeaker: { en: 'No-one is on the mic to merge with.', ar: 'لا يوجد متحدث حالياً للدمج معه.' },
  notQueued: {
    en: 'That user is not waiting in the queue.',
    ar: 'هذا المستخدم ليس في قائمة الانتظار.',
  },
  alreadySpeaking: { en: 'That user is already speaking.', ar: 'هذا المستخدم يتحدث بالفعل.' },
  fallback: { en: 'Could not merge the speaker.', ar: 'تعذّر دمج المتحدث.' },
} as const satisfies Record<string, Bilingual>;

/** The one text of a refused clear-for-everyone without a message of its own, in both languages. */
export const CLEAR_CHAT_FAILED = 'Clear chat failed';

/**
 * The last resort, used when the acknowledgement has neither a localized text nor a "message" that
 * is more than blanks.
 */
export const RequestRefusedText: Bilingual = {
  en: 'The request was refused.',
  ar: 'تم رفض الطلب.',
};

/**
 * The copy pieces bring their own colon and line break, so they are joined to the values with
 * nothing in between. The units start with a space for the same reason: 59 and " seconds" give "59
 * seconds". They have one form for every number, so an hour reads "1 hours".
 */
export const UserInfoTexts = {
  subtitle: { en: 'User info', ar: 'معلومات المستخدم' },
  country: { en: 'Country', ar: 'الدولة' },
  ip: { en: 'IP address', ar: 'عنوان IP' },
  duration: { en: 'Duration', ar: 'المدة' },
  copyHint: { en: 'Tap to copy info', ar: 'اضغط لنسخ المعلومات' },
  copied: { en: 'Info copied', ar: 'تم نسخ المعلومات' },
  close: { en: 'Close', ar: 'إغلاق' },
  copyUsername: { en: 'Username: ', ar: 'اسم المستخدم: ' },
  copyCountry: { en: '\nCountry: ', ar: '\nالدولة: ' },
  copyIp: { en: '\nIP: ', ar: '\nعنوان IP: ' },
  copyDuration: { en: '\nDuration: ', ar: '\nالمدة: ' },
  seconds: { en: ' seconds', ar: ' ثانية' },
  minutes: { en: ' minutes', ar: ' دقيقة' },
  hours: { en: ' hours', ar: ' ساعة' },
} as const satisfies Record<string, Bilingual>;

/**
 * Each entry is a complete label, with no value to be joined to it.
 */
export const BroadcastTexts = {
  title: { en: 'Broadcast', ar: 'رسالة عامة' },
  hint: { en: 'Type the message...', ar: 'اكتب الرسالة...' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  send: { en: 'Send', ar: 'إرسال' },
} as const satisfies Record<string, Bilingual>;

/**
 * The user's name goes after "titleBefore", and between "sentBefore" and "sentAfter", as in
 * "Warning sent to Sami."
 */
export const WarnUserTexts = {
  titleBefore: { en: 'Warn ', ar: 'تحذير إلى ' },
  explanation: {
    en: 'The user will see this message as a private warning dialog in the room.',
    ar: 'سيُعرض هذا النص لدى المستخدم كتحذير خاص داخل الغرفة.',
  },
  hint: { en: 'Write your warning…', ar: 'اكتب التحذير…' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  send: { en: 'Send', ar: 'إرسال' },
  sending: { en: 'Sending…', ar: 'جارٍ الإرسال…' },
  empty: {
    en: 'Please write a warning before sending.',
    ar: 'يرجى كتابة التحذير قبل الإرسال.',
  },
  sentBefore: { en: 'Warning sent to ', ar: 'تم إرسال التحذير إلى ' },
  sentAfter: { en: '.', ar: '.' },
  failed: { en: 'Could not send the warning.', ar: 'تعذّر إرسال التحذير.' },
} as const satisfies Record<string, Bilingual>;
