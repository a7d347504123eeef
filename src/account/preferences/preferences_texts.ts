/*
 * Holds the words of the preferences sheet and of the colour picker in English and Arabic.
 * Components pass a table to useTexts and get back one string per key in the current language.
 */
import { STATUS_TITLE } from '../../core/ui/status_words';
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * The seven switch labels use the exact field names of PreferenceSwitch, because the sheet looks
 * them up as t[field]; a key renamed on one side alone breaks that lookup. The const assertion
 * keeps the keys exact, and satisfies checks that each entry has both languages.
 */
export const PreferencesTexts = {
  title: { en: 'Settings', ar: 'إعدادات' },
  save: { en: 'Save', ar: 'حفظ' },
  close: { en: 'Close', ar: 'إغلاق' },
  previousAvatar: { en: 'Previous avatar', ar: 'الصورة الرمزية السابقة' },
  nextAvatar: { en: 'Next avatar', ar: 'الصورة الرمزية التالية' },
  chooseAvatar: { en: 'Choose avatar', ar: 'اختر الصورة الرمزية' },
  rejectPrivate: { en: 'Reject private messages', ar: 'رفض الرسائل الخاصة' },
  rejectCalls: { en: 'Reject calls', ar: 'رفض المكالمات' },
  disableSoundAlerts: { en: 'Mute all sounds', ar: 'إيقاف كل المؤثّرات' },
  disableSoundAlertsTalking: { en: 'Mute sounds while I speak', ar: 'إيقاف المؤثّرات أثناء الحديث' },
  disableRoomNotices: { en: 'Hide room text notifications', ar: 'إلغاء اشعارات الغرفة النصية' },
  disableAdminNotices: { en: 'Hide admin notifications', ar: 'إلغاء إشعارات الإدارة' },
  releaseMicOnPhoneCall: {
    en: 'Keep mic on incoming phone call',
    ar: 'ترك المايك عند مكالمة هاتف',
  },
  textStyle: { en: 'Chat text style', ar: 'نمط نص المحادثة' },
  boldMark: { en: 'B', ar: 'B' },
  bold: { en: 'Bold', ar: 'عريض' },
  italic: { en: 'Italic', ar: 'مائل' },
  textColour: { en: 'Text colour', ar: 'لون النص' },
  largerMark: { en: 'A⁺', ar: 'A⁺' },
  larger: { en: 'Larger text', ar: 'تكبير الخط' },
  defaultSizeMark: { en: 'A', ar: 'A' },
  defaultSize: { en: 'Default text size', ar: 'الحجم الافتراضي للخط' },
  smallerMark: { en: 'A⁻', ar: 'A⁻' },
  smaller: { en: 'Smaller text', ar: 'تصغير الخط' },
  sample: { en: 'Sample preview message', ar: 'رسالة تجريبية للمعاينة' },
  statusTitle: STATUS_TITLE,
} as const satisfies Record<string, Bilingual>;

/**
 * A table of its own, since its title key would clash with the one in PreferencesTexts if the two
 * were merged.
 */
export const TextColourTexts = {
  title: { en: 'Pick text color', ar: 'اختر لون النص' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  pick: { en: 'Pick', ar: 'اختيار' },
  wheel: { en: 'Hue and saturation', ar: 'درجة اللون وتشبّعه' },
  brightness: { en: 'Brightness', ar: 'السطوع' },
} as const satisfies Record<string, Bilingual>;
