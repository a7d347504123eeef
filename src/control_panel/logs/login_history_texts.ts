/*
 * Holds the words of the login history in English and Arabic, for the screen, its row menu and the
 * text a row copies as. Nothing is computed here; readers pick the language when they draw.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * "satisfies" checks that every entry is bilingual while "as const" keeps the exact keys, so
 * loginRowCopyText can accept just these names and a misspelt one fails to compile.
 */
export const LoginHistoryTexts = {
  empty: { en: 'No logins yet.', ar: 'لا توجد سجلات دخول بعد.' },
  online: { en: 'Online', ar: 'متصل الآن' },
  loading: { en: 'Loading the history', ar: 'جارٍ تحميل السجل' },
  clearLog: { en: 'Clear log', ar: 'مسح السجل' },
  clearTitle: { en: 'Clear login/logout history?', ar: 'حذف سجل الدخول/الخروج؟' },
  clearMessage: {
    en: 'This will permanently delete every login record for this room.',
    ar: 'سيتم حذف كل سجلات الدخول لهذه الغرفة نهائياً.',
  },
  cleared: { en: 'Login history cleared', ar: 'تم حذف السجل' },
  banApplied: { en: 'Ban applied', ar: 'تم تطبيق الحظر' },
  banDevice: { en: 'Ban device', ar: 'حظر الجهاز' },
  ipPlus: { en: 'IP + ', ar: 'IP + ' },
  serverBan: { en: 'Server Ban (Root)', ar: 'حظر سيرفر (روت)' },
  oneDay: { en: '1 day', ar: 'يوم' },
  oneWeek: { en: '1 week', ar: 'أسبوع' },
  oneMonth: { en: '1 month', ar: 'شهر' },
  forever: { en: 'Forever', ar: 'إلى الأبد' },
  username: { en: 'Username', ar: 'اسم المستخدم' },
  ipAddress: { en: 'IP address', ar: 'عنوان IP' },
  location: { en: 'Location', ar: 'الموقع' },
  login: { en: 'Login', ar: 'دخول' },
  logout: { en: 'Logout', ar: 'خروج' },
  duration: { en: 'Duration', ar: 'المدة' },
  rowMenu: { en: 'Session options', ar: 'خيارات الجلسة' },
} as const satisfies Record<string, Bilingual>;
