/*
 * Holds the wording of the room camera screens in English and Arabic: fixed tables for the camera
 * rule, the share sheet, the viewers panel and the camera windows, and two builders for sentences
 * that carry a person's name. The language is picked by the code that shows a text, so nothing
 * here depends on the current one. `as const satisfies` keeps the exact keys for callers while the
 * compiler checks each entry against `Bilingual`, so a misspelt key fails to compile. The builders
 * insert the name as given, so text direction must be isolated beforehand.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/** The room's camera rule, when it keeps me from sharing my camera. */
export const CameraRuleTexts = {
  webcamMuted: {
    en: "You've been stopped from broadcasting the camera",
    ar: 'تم إيقافك عن بث الكاميرا',
  },
  disabled: {
    en: 'Camera broadcast is disabled in this room.',
    ar: 'بث الكاميرا متوقف في هذه الغرفة.',
  },
  adminsOnly: {
    en: 'Camera broadcast is available to admins only.',
    ar: 'بث الكاميرا متاح للمشرفين فقط.',
  },
  membersOnly: {
    en: 'Camera broadcast is available to members only.',
    ar: 'بث الكاميرا متاح للأعضاء فقط.',
  },
} as const satisfies Record<string, Bilingual>;

export const ShareSheetTexts = {
  sheet: { en: 'Share your camera', ar: 'شارك كاميرتك' },
  live: { en: 'You are live', ar: 'البث قيد التشغيل' },
  switchCamera: { en: 'Switch camera', ar: 'تبديل الكاميرا' },
  minimize: { en: 'Minimize', ar: 'تصغير' },
  preview: { en: 'Camera preview', ar: 'معاينة الكاميرا' },
  start: { en: 'Start broadcast', ar: 'ابدأ البث' },
  stop: { en: 'Stop broadcast', ar: 'أوقف البث' },
  noteLive: {
    en: 'Your camera is being streamed to the room.',
    ar: 'يتم بث كاميرتك إلى الغرفة الآن.',
  },
  noteIdle: {
    en: 'Everyone in the room can request to watch your camera.',
    ar: 'يمكن لكل أعضاء الغرفة طلب مشاهدة كاميرتك.',
  },
  paused: { en: 'Camera paused', ar: 'الكاميرا متوقفة مؤقتاً' },
  pausedBody: {
    en: 'You left the app. Resume the broadcast?',
    ar: 'لقد خرجت من التطبيق. هل تريد متابعة البث؟',
  },
  resume: { en: 'Resume', ar: 'متابعة البث' },
  permission: { en: 'Camera permission is required.', ar: 'يجب السماح بالوصول إلى الكاميرا.' },
  cooldown: {
    en: 'Please wait a moment before broadcasting again.',
    ar: 'يرجى الانتظار قليلاً قبل البث مرة أخرى.',
  },
  pausedByService: {
    en: 'Camera broadcasts are temporarily paused.',
    ar: 'بث الكاميرا متوقّف مؤقتاً.',
  },
  failed: { en: 'Could not start the broadcast.', ar: 'تعذّر بدء البث.' },
  filters: { en: 'Camera filters', ar: 'فلاتر الكاميرا' },
  noFilter: { en: 'None', ar: 'None' },
} as const satisfies Record<string, Bilingual>;

/**
 * `accept` and `reject` speak of all viewers at once, while `acceptOne` and `rejectOne` answer a
 * single request, so the two pairs can't be swapped.
 */
export const ViewersPanelTexts = {
  whoCanWatch: { en: 'Who can watch', ar: 'من يستطيع المشاهدة' },
  ask: { en: 'Ask me first', ar: 'اسألني أولاً' },
  accept: { en: 'Accept all', ar: 'اقبل الجميع' },
  reject: { en: 'Block all', ar: 'ارفض الجميع' },
  pending: { en: 'Pending requests', ar: 'طلبات بانتظار الرد' },
  acceptOne: { en: 'Accept', ar: 'قبول' },
  rejectOne: { en: 'Reject', ar: 'رفض' },
  watching: { en: 'Watching now', ar: 'يشاهدون الآن' },
  nobody: { en: 'No one is watching yet.', ar: 'لا أحد يشاهد حتى الآن.' },
  remove: { en: 'Remove', ar: 'طرد' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, Bilingual>;

/** "Remove " + name + " from your broadcast?"; the name comes isolated. */
export const kickQuestion = (name: string): Bilingual => ({
  en: `Remove ${name} from your broadcast?`,
  ar: `هل تريد طرد ${name} من بثّك؟`,
});

/** The publisher's name followed by "'s camera"; the name comes isolated. */
export const cameraOf = (name: string): Bilingual => ({
  en: `${name}'s camera`,
  ar: `كاميرا ${name}`,
});

/**
 * Several entries repeat words of the other tables: `stopSharing` equals `ShareSheetTexts.stop`,
 * `requests` equals `ViewersPanelTexts.pending`, and `paused` and `resume` match the sheet's.
 * Change both places together to keep the wording the same.
 */
export const CameraWindowTexts = {
  live: { en: 'LIVE', ar: 'LIVE' },
  viewers: { en: 'Viewers', ar: 'المشاهدون' },
  requests: { en: 'Pending requests', ar: 'طلبات بانتظار الرد' },
  stopSharing: { en: 'Stop broadcast', ar: 'أوقف البث' },
  stopWatching: { en: 'Close', ar: 'إغلاق' },
  openSheet: { en: 'My camera', ar: 'كاميرتي' },
  paused: { en: 'Camera paused', ar: 'الكاميرا متوقفة مؤقتاً' },
  resume: { en: 'Resume', ar: 'متابعة البث' },
  pausedWait: {
    en: 'The broadcaster paused the camera. Please wait…',
    ar: 'قام المذيع بإيقاف الكاميرا مؤقتاً. يرجى الانتظار…',
  },
  close: { en: 'Close', ar: 'إغلاق' },
  waiting: { en: 'Waiting for request approval…', ar: 'بانتظار موافقة الطلب…' },
  loading: { en: 'Loading image…', ar: 'جاري تحميل الصورة…' },
  rejected: { en: 'The broadcaster declined your request.', ar: 'رفض المذيع طلبك.' },
  kicked: { en: 'You were removed from viewing.', ar: 'تم طردك من المشاهدة.' },
  stopped: { en: 'The broadcast has ended.', ar: 'انتهى البث.' },
} as const satisfies Record<string, Bilingual>;
