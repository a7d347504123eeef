/*
 * Holds the English and Arabic wording for picture errors and waiting sends; imageLoadFailed ends
 * in a colon and a space because the media menu appends the reason directly to it.
 */
import type { Bilingual } from '../../../core/i18n/bilingual';

export const RoomMediaTexts = {
  imageLoadFailed: { en: 'Image load failed: ', ar: 'فشل تحميل الصورة: ' },
  imageTooLarge: {
    en: 'Image too large — 7 MB max',
    ar: 'الصورة كبيرة جداً — الحد الأقصى 7 ميغابايت',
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
