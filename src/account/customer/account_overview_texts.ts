/*
 * Holds the English and Arabic wording of the account overview, including its error view and the
 * labels read out by screen readers. The page picks the language through `useTexts` and joins some
 * entries with values itself, as in "1,234 points".
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact keys, so a misspelt
 * text name fails to compile where it is used.
 */
export const AccountOverviewTexts = {
  id: { en: 'ID:', ar: 'ID:' },
  copy: { en: 'Copy', ar: 'نسخ' },
  copyId: { en: 'Copy the account ID', ar: 'نسخ معرّف الحساب' },
  copied: { en: 'Copied.', ar: 'تم النسخ.' },
  totalPoints: { en: 'Total Points', ar: 'إجمالي النقاط' },
  points: { en: 'points', ar: 'نقطة' },
  usdEquivalent: { en: 'USD equivalent', ar: 'ما يعادل بالدولار' },
  lastTransaction: { en: 'Last transaction', ar: 'آخر معاملة' },
  accountStatus: { en: 'Account status', ar: 'نوع الحساب' },
  verified: { en: 'Verified ✓', ar: 'موثَّق ✓' },
  notVerified: { en: 'Not verified', ar: 'غير موثَّق' },
  openTickets: { en: 'Open tickets', ar: 'التذاكر المفتوحة' },
  servicesPurchased: { en: 'Services purchased', ar: 'الخدمات المشتراة' },
  pointsUsed: { en: 'Points used', ar: 'النقاط المستخدَمة' },
  accountCreated: { en: 'Account created', ar: 'تاريخ الإنشاء' },
  lastLogin: { en: 'Last login', ar: 'آخر دخول' },
  sessionExpired: {
    en: 'Your session has expired. Please log in again.',
    ar: 'انتهت الجلسة. يُرجى تسجيل الدخول مرة أخرى.',
  },
  loadFailed: { en: 'Could not load account data.', ar: 'تعذّر تحميل بيانات الحساب.' },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  loading: { en: 'Loading your account', ar: 'جارٍ تحميل حسابك' },
} as const satisfies Record<string, Bilingual>;
