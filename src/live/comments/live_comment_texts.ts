/*
 * Holds the fixed wording of the live comment area in English and Arabic, as constant tables with
 * no logic of their own. `as const` keeps the entries readonly and literally typed, while
 * `satisfies` checks them against Bilingual without widening the keys, so a misspelled key fails
 * to compile where it is read.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * The joined and left phrases follow a name, so they carry no subject; the guest ones stand alone
 * as full sentences. A gift line puts its amount between sent and points.
 */
export const LiveCommentTexts = {
  joined: { en: 'joined the broadcast', ar: 'انضم للبث' },
  guestJoined: {
    en: 'Unregistered guest joined the broadcast',
    ar: 'اسم غير مسجل انضم للبث',
  },
  left: { en: 'left the broadcast', ar: 'غادر البث' },
  guestLeft: { en: 'Unregistered guest left the broadcast', ar: 'اسم غير مسجل غادر البث' },
  sent: { en: 'sent', ar: 'أرسل' },
  points: { en: 'points', ar: 'نقطة' },
  feed: { en: 'Comments', ar: 'التعليقات' },
  moderate: { en: 'Moderate this comment', ar: 'إدارة هذا التعليق' },
} as const satisfies Record<string, Bilingual>;

export const ModerationTexts = {
  anonymous: { en: 'Anonymous', ar: 'مجهول' },
  delete: { en: 'Delete comment', ar: 'حذف الرسالة' },
  mute: { en: 'Mute', ar: 'ايقاف' },
  unmute: { en: 'Unmute', ar: 'فك الايقاف' },
  kick: { en: 'Kick', ar: 'طرد' },
  ban: { en: 'Ban', ar: 'حظر' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, Bilingual>;

export const ComposerTexts = {
  hint: { en: 'Add a comment…', ar: 'أضف تعليقاً…' },
  send: { en: 'Send', ar: 'إرسال' },
  extra: { en: 'Viewers', ar: 'المشاهدون' },
  gift: { en: 'Send a gift', ar: 'إرسال هدية' },
  muted: {
    en: "You are muted — you can't post comments on this broadcast.",
    ar: 'أنت ممنوع من التعليق على هذا البث.',
  },
  failed: { en: 'Could not post the comment', ar: 'تعذّر إرسال التعليق' },
  giftsForRegistered: {
    en: 'Gifts are available for registered names only',
    ar: 'إرسال الهدايا متاح للأسماء المسجلة فقط',
  },
  pointsSent: { en: 'Points sent!', ar: 'تم إرسال النقاط!' },
} as const satisfies Record<string, Bilingual>;
