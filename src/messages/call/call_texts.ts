/*
 * Holds the wording of the call UI in English and Arabic as plain data, so the language is picked
 * where a text is used. The satisfies check makes the compiler reject an entry that is not a
 * Bilingual, while the exact keys stay known, so a misspelt key fails to compile. Error texts are
 * keyed by the service's code and must match it letter for letter. Some entries are pieces of a
 * longer line: the space that ends callWith and the comma that opens tapForControls belong to the
 * wording and must stay.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/** Texts of the call panels and the bubble. */
export const CallTexts = {
  incomingCall: { en: 'Incoming call', ar: 'مكالمة واردة' },
  callingYou: { en: 'Calling you now...', ar: 'يتصل بك الآن...' },
  micTurnWarning: {
    en: 'You are on the mic — accepting will lose your turn',
    ar: 'أنت على المايك — إذا قبلت ستخسر دورك',
  },
  reject: { en: 'Reject', ar: 'رفض' },
  accept: { en: 'Accept', ar: 'قبول' },
  calling: { en: 'Calling', ar: 'جاري الاتصال' },
  waitingForAnswer: { en: 'Waiting for answer...', ar: 'في انتظار الرد...' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  callInProgress: { en: 'Call in progress', ar: 'مكالمة جارية' },
  connecting: { en: 'Connecting...', ar: 'جارٍ الاتصال...' },
  minimise: { en: 'Minimise the call', ar: 'تصغير المكالمة' },
  restore: { en: 'Open the call', ar: 'فتح المكالمة' },
  muted: { en: 'Muted', ar: 'مكتوم' },
  mic: { en: 'Mic', ar: 'المايك' },
  earpiece: { en: 'Earpiece', ar: 'السماعة' },
  speaker: { en: 'Speaker', ar: 'سبيكر' },
  end: { en: 'End', ar: 'إنهاء' },
  callWith: { en: 'Call with ', ar: 'مكالمة جارية مع ' },
  callBubble: {
    en: 'Call in progress, tap for the controls',
    ar: 'مكالمة جارية، اضغط لعرض الأزرار',
  },
  /** After the bubble's "Call with" line in its name. */
  tapForControls: { en: ', tap for the controls', ar: '، اضغط لعرض الأزرار' },
  peerAvatar: { en: 'Caller’s avatar', ar: 'صورة المتصل' },
  declined: { en: 'The call was declined.', ar: 'تم رفض المكالمة.' },
  interrupted: {
    en: 'The call ended because the connection was lost.',
    ar: 'انتهت المكالمة بسبب انقطاع الاتصال.',
  },
  mediaFailed: {
    en: 'The call could not connect its audio. Please try again.',
    ar: 'تعذّر توصيل صوت المكالمة. حاول مجدداً.',
  },
} as const satisfies Record<string, Bilingual>;

/** What a refused call request says, by the service's code. */
export const CallErrorTexts = {
  CALL_TARGET_BUSY: {
    en: 'User is currently busy, please call later.',
    ar: 'المستخدم مشغول حالياً، يرجى الاتصال لاحقاً.',
  },
  CALL_ALREADY_IN_CALL: { en: 'You are already in a call.', ar: 'أنت في مكالمة بالفعل.' },
  CALL_TARGET_DND: {
    en: 'User is not accepting calls right now.',
    ar: 'المستخدم لا يستقبل المكالمات حالياً.',
  },
  CALL_TARGET_GONE: { en: 'User is no longer in the room.', ar: 'المستخدم لم يعد في الغرفة.' },
  CALL_SELF: { en: 'You cannot call yourself.', ar: 'لا يمكنك الاتصال بنفسك.' },
  RATE_LIMITED: {
    en: 'Too many call attempts. Please wait a minute.',
    ar: 'محاولات اتصال كثيرة جداً. انتظر دقيقة ثم أعد المحاولة.',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * Names no cause, so it suits a refusal whose code has no entry in CallErrorTexts as well as a
 * failure that brought no code. It is a single text with no keys to keep, so the plain Bilingual
 * type is enough.
 */
export const CallFallbackErrorText: Bilingual = {
  en: 'Could not place the call. Please try again.',
  ar: 'تعذّر إجراء المكالمة. حاول مجدداً.',
};
