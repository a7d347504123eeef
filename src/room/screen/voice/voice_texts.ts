import type { Bilingual } from '../../../core/i18n/bilingual';

/** Texts of the voice message recorder. */
export const VoiceTexts = {
  title: { en: 'Voice message', ar: 'رسالة صوتية' },
  onMicBanner: { en: 'Mic is yours — send or cancel', ar: 'المايك بيدك الآن — أرسل أو ألغِ' },
  offlineBanner: {
    en: 'Offline — will send when back online',
    ar: 'الاتصال مفقود — سيتم الإرسال بعد العودة',
  },
  cannotRecordOnMic: {
    en: "Can't record — you are on the mic",
    ar: 'لا يمكن التسجيل — أنت على المايك',
  },
  tapToStart: { en: 'Tap to start recording', ar: 'اضغط للبدء بالتسجيل' },
  preparing: { en: 'Preparing the microphone...', ar: 'جارٍ تهيئة الميكرفون...' },
  maxOneMinute: { en: 'Max one minute', ar: 'الحد الأقصى دقيقة واحدة' },
  /** followed by the clock of the limit */
  maxPrefix: { en: 'Max ', ar: 'الحد الأقصى ' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  start: { en: 'Start recording', ar: 'ابدأ التسجيل' },
  stop: { en: 'Stop', ar: 'إيقاف' },
  send: { en: 'Send', ar: 'إرسال' },
  delete: { en: 'Delete', ar: 'حذف' },
  playPreview: { en: 'Play the recording', ar: 'تشغيل التسجيل' },
  stopPreview: { en: 'Stop playing the recording', ar: 'إيقاف تشغيل التسجيل' },
  elapsed: { en: 'Recorded time', ar: 'مدة التسجيل' },
  noPermission: {
    en: 'No mic permission — enable it in app settings',
    ar: 'لا يوجد إذن للتسجيل — فعّله من إعدادات التطبيق',
  },
  tooLarge: { en: 'Recording too large — shorten it', ar: 'التسجيل كبير جداً — قلّل المدة' },
  offlineSend: {
    en: 'Offline — will send when connection returns',
    ar: 'الاتصال مفقود — سيتم الإرسال بعد عودة الاتصال',
  },
} as const satisfies Record<string, Bilingual>;
