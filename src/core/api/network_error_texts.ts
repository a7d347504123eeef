/*
 * Pairs English and Arabic wording for request failures in two tables, one keyed by a named cause
 * and the other by HTTP status code. Both are plain data, so picking the entry and the language is
 * left to the caller.
 */
import type { Bilingual } from '../i18n/bilingual';

/**
 * `as const satisfies` checks each entry against Bilingual yet keeps the literal keys, so a
 * misspelt key fails to compile.
 */
export const NetworkErrorTexts = {
  generic: { en: 'Something went wrong, please try again', ar: 'حدث خطأ ما، حاول مرة أخرى' },
  noInternet: { en: 'No internet connection', ar: 'لا يوجد اتصال بالإنترنت' },
  timedOut: {
    en: 'Connection timed out, please check your internet',
    ar: 'انتهت مهلة الاتصال، تأكد من اتصالك بالإنترنت',
  },
  badCertificate: { en: 'Secure connection failed', ar: 'فشل الاتصال الآمن بالخادم' },
  serverError: { en: 'Server error, please try again later', ar: 'خطأ في الخادم، حاول لاحقاً' },
} as const satisfies Record<string, Bilingual>;

/**
 * Only the listed statuses have a text: 404 finds one, 500 gives undefined, so a lookup needs a
 * fallback.
 */
export const StatusTexts: Readonly<Record<number, Bilingual>> = {
  400: { en: 'Invalid request', ar: 'طلب غير صالح' },
  401: {
    en: 'Your session has expired, please sign in again',
    ar: 'انتهت صلاحية الجلسة، سجّل الدخول مجدداً',
  },
  403: {
    en: "You don't have permission to perform this action",
    ar: 'لا تملك الصلاحية لتنفيذ هذا الإجراء',
  },
  404: { en: 'The requested item was not found', ar: 'العنصر المطلوب غير موجود' },
  409: {
    en: 'This action conflicts with the current state',
    ar: 'هذا الإجراء يتعارض مع الحالة الحالية',
  },
  413: { en: 'The file or data is too large', ar: 'الملف أو البيانات كبيرة جداً' },
  429: {
    en: 'Too many attempts, please wait a moment',
    ar: 'محاولات كثيرة، انتظر قليلاً قبل المحاولة',
  },
  503: {
    en: 'Service is temporarily unavailable, please try again shortly',
    ar: 'الخدمة متوقفة مؤقتاً، حاول بعد قليل',
  },
};
