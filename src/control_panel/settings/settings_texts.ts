/*
 * Holds the English and Arabic wording of the settings pages, and the order of the 'who can'
 * choices. Components pass the table to `useTexts` and get one string per key in the current
 * language. Many keys are also data: group names, choice values, colour keys and duration keys are
 * looked up directly, as in `t[group]` or `t[key]`, so renaming one here breaks the lookup with
 * the model. `as const` keeps the exact keys for those lookups, while `satisfies` checks that each
 * entry has the bilingual shape without widening the type.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/** The room settings pages and their colour pickers. */
export const SettingsTexts = {
  design: { en: 'Design', ar: 'التصميم' },
  voice: { en: 'Voice', ar: 'الصوت' },
  webcam: { en: 'Webcam', ar: 'الكاميرا' },
  private: { en: 'Private Messages', ar: 'الرسائل الخاصة' },
  advanced: { en: 'Advanced', ar: 'متقدّم' },
  restoreDefaults: { en: 'Restore Defaults', ar: 'استرجاع الافتراضي' },
  apply: { en: 'Apply', ar: 'تطبيق' },
  applying: { en: 'Saving', ar: 'جارٍ الحفظ' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  saved: { en: 'Saved', ar: 'تم الحفظ' },
  saveFailed: { en: 'Save failed', ar: 'فشل الحفظ' },
  settingsForbidden: {
    en: 'Changing room settings has been paused by the room owner.',
    ar: 'تعديل إعدادات الغرفة أوقفه صاحب الغرفة حالياً.',
  },
  loadFailed: {
    en: 'Could not load the room settings.',
    ar: 'تعذّر جلب إعدادات الغرفة.',
  },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  noRoom: {
    en: 'No room to show the settings of.',
    ar: 'لا توجد غرفة لعرض إعداداتها.',
  },
  // Design
  roomTitle: { en: 'Room Title', ar: 'عنوان الغرفة' },
  welcomeMessage: { en: 'Welcome Message', ar: 'رسالة الترحيب' },
  mobileColors: { en: 'Mobile app colors', ar: 'ألوان تطبيق الموبايل' },
  desktopColors: { en: 'Desktop app colors', ar: 'ألوان تطبيق الكمبيوتر' },
  titleBarColor: { en: 'Title Bar', ar: 'شريط العنوان' },
  backColor: { en: 'Background', ar: 'الخلفية' },
  frameColor: { en: 'Frame', ar: 'الإطار' },
  borderColor: { en: 'Border', ar: 'الحدود' },
  fontColor: { en: 'Font', ar: 'الخط' },
  // Voice
  whoCanTalk: { en: 'Who Can Talk', ar: 'من يستطيع التحدث' },
  durations: { en: 'Talking Durations (seconds)', ar: 'مدد التحدث (ثانية)' },
  durationGuest: { en: 'Guests', ar: 'الزوار' },
  durationMember: { en: 'Members', ar: 'الأعضاء' },
  durationAdmin: { en: 'Admins', ar: 'الأدمن' },
  durationSuperAdmin: { en: 'Super Admins', ar: 'السوبر ادمن' },
  durationMaster: { en: 'Masters', ar: 'الماسترز' },
  durationTooLong: {
    en: 'At most 86400 seconds (one day).',
    ar: 'الحد الأقصى 86400 ثانية (يوم واحد).',
  },
  checkValues: {
    en: 'Some values are out of range. Correct them, then apply.',
    ar: 'بعض القيم خارج الحدود المسموحة. صحّحها ثم اضغط تطبيق.',
  },
  maxCoSpeakers: { en: 'Max Co-Speakers', ar: 'أقصى عدد متحدّثين' },
  // Webcam and private messages
  whoCanPublish: { en: 'Who Can Publish', ar: 'من يستطيع البث' },
  videoQuality: { en: 'Video Quality', ar: 'جودة الفيديو' },
  low: { en: 'Low', ar: 'منخفضة' },
  medium: { en: 'Medium', ar: 'متوسطة' },
  high: { en: 'High', ar: 'عالية' },
  whoCanDm: { en: 'Who Can DM', ar: 'من يستطيع المراسلة' },
  // Advanced
  mastersPrivileges: { en: 'Masters Privileges', ar: 'صلاحيات الماسترز' },
  allowAddingMasters: { en: 'Allow adding new masters', ar: 'السماح بإضافة ماسترز جدد' },
  allowChangingRoomSettings: {
    en: 'Allow changing room settings',
    ar: 'السماح بتغيير إعدادات الغرفة',
  },
  deactivateUrls: { en: 'Deactivate URLs', ar: 'تعطيل الروابط' },
  roomLock: { en: 'Room Lock', ar: 'قفل الغرفة' },
  lockOpen: { en: 'Open', ar: 'مفتوحة' },
  lockMembers: { en: 'Members + admins only', ar: 'أعضاء + أدمن فقط' },
  lockGate: { en: 'Gate', ar: 'بوابة' },
  reason: { en: 'Reason', ar: 'السبب' },
  // The shared choices of who may
  all: { en: 'Everyone', ar: 'الجميع' },
  membersAdmins: { en: 'Members + Admins', ar: 'الأعضاء + الأدمن' },
  admins: { en: 'Admins only', ar: 'الأدمن فقط' },
  disabled: { en: 'Disabled', ar: 'معطّل' },
  // Colour pickers
  moreColors: { en: 'More Colors…', ar: 'ألوان إضافية…' },
  presetColors: { en: 'Colors', ar: 'الألوان' },
  hue: { en: 'Hue', ar: 'اللون' },
  saturation: { en: 'Saturation', ar: 'التشبع' },
  brightness: { en: 'Brightness', ar: 'الإضاءة' },
  pick: { en: 'Pick', ar: 'اختيار' },
  colorWheel: { en: 'Hue and saturation', ar: 'اللون والتشبع' },
} as const satisfies Record<string, Bilingual>;

/**
 * The array order is the order of the rows in each 'who can' card. Every entry is both the value
 * kept in the settings and a key of `SettingsTexts`: choosing 'Everyone' on the private messages
 * page sends `whoCanDm` as 'all'. A new option therefore needs a text under the same name, and a
 * server that accepts the value. `as const` keeps the entries as literal types; as plain strings
 * they could not index the texts.
 */
export const WHO_CAN_OPTIONS = ['all', 'membersAdmins', 'admins', 'disabled'] as const;
