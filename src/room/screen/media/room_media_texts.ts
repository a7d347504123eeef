import type { Bilingual } from '../../../core/i18n/bilingual';

export const RoomMediaTexts = {
  imageLoadFailed: { en: 'Image load failed: ', ar: 'فشل تحميل الصورة: ' },
  imageTooLarge: {
    en: 'Image too large — 7 MB max',
    ar: 'الصورة كبيرة جداً — الحد الأقصى 7 ميغابايت',
  },
  webcamMuted: {
    en: "You've been stopped from broadcasting the camera",
    ar: 'تم إيقافك عن بث الكاميرا',
  },
  cameraDisabled: {
    en: 'Camera broadcast is disabled in this room.',
    ar: 'بث الكاميرا متوقف في هذه الغرفة.',
  },
  cameraAdminsOnly: {
    en: 'Camera broadcast is available to admins only.',
    ar: 'بث الكاميرا متاح للمشرفين فقط.',
  },
  cameraMembersOnly: {
    en: 'Camera broadcast is available to members only.',
    ar: 'بث الكاميرا متاح للأعضاء فقط.',
  },
  cameraComingSoon: {
    en: 'Camera broadcast is coming in an upcoming update',
    ar: 'بث الكاميرا قادم في تحديث قريب',
  },
  sendQueued: {
    en: 'Offline — will send when connection returns',
    ar: 'غير متصل — سيتم الإرسال عند عودة الاتصال',
  },
  sendQueueFull: {
    en: 'Still offline — wait for the connection before sending more',
    ar: 'لا يزال الاتصال مقطوعاً — انتظر عودته قبل إرسال المزيد',
  },
} as const satisfies Record<string, Bilingual>;
