import type { Bilingual } from '../../core/i18n/bilingual';

/** The start-live sheet. */
export const StartLiveTexts = {
  title: { en: 'Start Live Broadcast', ar: 'ابدأ البث المباشر' },
  switchCamera: { en: 'Switch camera', ar: 'تبديل الكاميرا' },
  minimize: { en: 'Minimize', ar: 'تصغير' },
  broadcastTitle: { en: 'Broadcast title', ar: 'عنوان البث' },
  titleHint: { en: "What's this broadcast about?", ar: 'عمَّ يَدور هذا البث؟' },
  whoCanWatch: { en: 'Who can watch', ar: 'من يستطيع المشاهدة' },
  preview: { en: 'Camera preview', ar: 'معاينة الكاميرا' },
  cameraRequired: { en: 'Camera permission is required.', ar: 'يجب السماح بالوصول إلى الكاميرا.' },
  goLive: { en: 'Go live', ar: 'ابدأ البث' },
  errorTitle: { en: '⚠️', ar: '⚠️' },
  ok: { en: 'OK', ar: 'حسناً' },
} as const satisfies Record<string, Bilingual>;

/** The three who-may-watch choices, by the policy each sets. */
export const PolicyTexts = {
  ask: { en: 'Ask me first', ar: 'اسألني أولاً' },
  accept: { en: 'Accept all', ar: 'اقبل الجميع' },
  reject: { en: 'Block all', ar: 'ارفض الجميع' },
} as const satisfies Record<string, Bilingual>;

/** The host page and its end dialog. */
export const LiveHostTexts = {
  page: { en: 'Live broadcast', ar: 'البث المباشر' },
  elapsed: { en: 'Time on air', ar: 'مدة البث' },
  endQuestion: { en: 'End broadcast?', ar: 'إنهاء البث؟' },
  endBody: { en: 'Your viewers will be notified.', ar: 'سيتم إشعار المشاهدين.' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  end: { en: 'End broadcast', ar: 'إنهاء البث' },
  hideComments: { en: 'Swipe sideways to hide the comments', ar: 'اسحب جانباً لإخفاء التعليقات' },
  showComments: { en: 'Show comments', ar: 'إظهار التعليقات' },
} as const satisfies Record<string, Bilingual>;

/** The current viewers sheet. */
export const ViewersSheetTexts = {
  title: { en: 'Current viewers', ar: 'المشاهدون الحاليون' },
  search: { en: 'Search by name…', ar: 'ابحث بالاسم…' },
  nobody: { en: 'No one watching yet', ar: 'لا يوجد مشاهدون بعد' },
  noMatch: { en: 'No match', ar: 'لا نتائج' },
} as const satisfies Record<string, Bilingual>;

/** The broadcast settings sheet. */
export const SettingsSheetTexts = {
  title: { en: 'Broadcast settings', ar: 'إعدادات البث' },
  flip: { en: 'Flip camera', ar: 'تبديل الكاميرا' },
  front: { en: 'Front', ar: 'أمامية' },
  back: { en: 'Back', ar: 'خلفية' },
  whoCanWatch: { en: 'Who can watch?', ar: 'من يستطيع المشاهدة؟' },
} as const satisfies Record<string, Bilingual>;

/** One row of the viewers sheet. */
export const ViewerRowTexts = {
  guest: { en: 'Unregistered guest', ar: 'اسم غير مسجل' },
  mute: { en: 'Mute', ar: 'ايقاف' },
  unmute: { en: 'Unmute', ar: 'فك الايقاف' },
  coHost: { en: 'Co-host', ar: 'دعوة للمشاركة' },
  cancelInvite: { en: 'Cancel invite', ar: 'إلغاء الدعوة' },
  remove: { en: 'Remove', ar: 'إنزال الضيف' },
  removeQuestion: { en: 'Remove the co-host?', ar: 'هل تريد إنزال الضيف من البث؟' },
  kick: { en: 'Kick', ar: 'طرد' },
  kickQuestion: { en: 'Kick this viewer?', ar: 'طرد هذا المشاهد؟' },
  ban: { en: 'Ban', ar: 'حظر' },
  banQuestion: { en: 'Ban this viewer for 15 minutes?', ar: 'حظر هذا المشاهد لمدة 15 دقيقة؟' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, Bilingual>;

/** The join request card. */
export const JoinRequestTexts = {
  wantsToWatch: { en: 'wants to watch', ar: 'يود المشاهدة' },
  anonymous: { en: 'Anonymous', ar: 'مجهول' },
  accept: { en: 'Accept', ar: 'قبول' },
  reject: { en: 'Reject', ar: 'رفض' },
  region: { en: 'Join requests', ar: 'طلبات الانضمام' },
} as const satisfies Record<string, Bilingual>;
