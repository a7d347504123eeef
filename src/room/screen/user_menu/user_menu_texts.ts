import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the in-room user menu's building blocks. */
export const UserMenuTexts = {
  back: { en: 'Back', ar: 'رجوع' },
} as const satisfies Record<string, Bilingual>;

/** The labels of the user action menu's entries. */
export const UserMenuEntryTexts = {
  pauseMic: { en: 'Pause mic', ar: 'إيقاف المايك مؤقتاً' },
  unpauseMic: { en: 'Unpause mic', ar: 'إلغاء إيقاف المايك' },
  privateMessage: { en: 'Private message', ar: 'محادثة خاصة' },
  sendPoints: { en: 'Send points', ar: 'إرسال نقاط' },
  voiceCall: { en: 'Voice call', ar: 'مكالمة صوتية' },
  viewCamera: { en: 'View camera', ar: 'عرض الكاميرا' },
  viewProfile: { en: 'View profile', ar: 'عرض الملف' },
  ignore: { en: 'Ignore', ar: 'تجاهل' },
  unignore: { en: 'Unignore', ar: 'إلغاء التجاهل' },
  clearLocal: { en: 'Clear text (only me)', ar: 'مسح النص (لي فقط)' },
  userInfo: { en: 'User info', ar: 'معلومات المستخدم' },
  clearForEveryone: { en: 'Clear text for everyone', ar: 'مسح النص للجميع' },
  micOptions: { en: 'Mic options', ar: 'خيارات المايك' },
  adminOptions: { en: 'Admin options', ar: 'خيارات المشرف' },
  viewLikes: { en: 'View who liked', ar: 'المعجبون بالرسالة' },
  like: { en: 'Like message', ar: 'إعجاب بالرسالة' },
  unlike: { en: 'Remove like', ar: 'إلغاء الإعجاب' },

  banUser: { en: 'Ban user', ar: 'حظر المستخدم' },
  unmute: { en: 'Unmute', ar: 'إلغاء الكتم' },
  silenceUser: { en: 'Silence user', ar: 'إيقاف المستخدم' },
  kick: { en: 'Kick', ar: 'طرد' },
  sendWarning: { en: 'Send warning', ar: 'إرسال تحذير' },
  broadcast: { en: 'Broadcast', ar: 'رسالة عامة' },
  manageRoom: { en: 'Manage room', ar: 'إدارة الغرفة' },

  renewMicTime: { en: 'Renew mic time', ar: 'تجديد وقت المايك' },
  unlimitedMicTime: { en: 'Unlimited mic time', ar: 'وقت مايك غير محدود' },
  dropHand: { en: 'Drop hand', ar: 'سحب اليد' },
  dropEveryoneExcept: { en: 'Drop everyone except', ar: 'سحب الجميع ما عدا' },
  dropAllHandsExcept: { en: 'Drop all hands except', ar: 'سحب جميع الأيدي ما عدا' },
  giveMic: { en: 'Give mic', ar: 'إعطاء المايك' },
  mergeSpeaker: { en: 'Merge speaker (duplex)', ar: 'دمج المتحدث (مشترك)' },

  banIp: { en: 'Ban IP', ar: 'حظر IP' },
  banDevice: { en: 'Ban device', ar: 'حظر الجهاز' },
  /** put before the "Ban device" label of the same language */
  ipPlus: { en: 'IP + ', ar: 'IP + ' },
  serverBan: { en: 'Server Ban (Root)', ar: 'حظر سيرفر (روت)' },

  oneDay: { en: '1 day', ar: 'يوم' },
  oneWeek: { en: '1 week', ar: 'أسبوع' },
  oneMonth: { en: '1 month', ar: 'شهر' },
  forever: { en: 'Forever', ar: 'إلى الأبد' },

  silenceAll: { en: 'Silence all', ar: 'إيقاف الكل' },
  custom: { en: 'Custom', ar: 'مخصص' },
  muteText: { en: 'Mute text', ar: 'كتم الكتابة' },
  mutePrivate: { en: 'Mute private', ar: 'كتم الخاص' },
  muteMic: { en: 'Mute mic', ar: 'كتم المايك' },
  muteCamera: { en: 'Mute camera', ar: 'كتم الكاميرا' },

  unmuteAll: { en: 'Unmute all', ar: 'إلغاء الكل' },
  customUnmute: { en: 'Custom unmute', ar: 'إلغاء مخصص' },
  unmuteText: { en: 'Unmute text', ar: 'إلغاء كتم الكتابة' },
  unmuteMic: { en: 'Unmute mic', ar: 'إلغاء كتم المايك' },
  unmutePrivate: { en: 'Unmute private', ar: 'إلغاء كتم الخاص' },
  unmuteCamera: { en: 'Unmute camera', ar: 'إلغاء كتم الكاميرا' },
} as const satisfies Record<string, Bilingual>;

/** The card itself and the notices it leads to. */
export const UserActionMenuTexts = {
  /** the card's accessible name, around the user's name */
  cardBefore: { en: 'Actions for ', ar: 'إجراءات \u2068' },
  cardAfter: { en: '', ar: '\u2069' },
  rejectsPrivate: {
    en: 'This user is not accepting private chats right now',
    ar: 'هذا المستخدم لا يستقبل محادثات خاصة الآن',
  },
  privateMembersOnly: {
    en: 'Private messages are for members only',
    ar: 'الرسائل الخاصة فقط للأعضاء',
  },
  ok: { en: 'OK', ar: 'حسناً' },
} as const satisfies Record<string, Bilingual>;
