/*
 * Holds the English and Arabic wording of the points history in one place, for the sheets as well
 * as for the row functions. Components turn the whole table into one language through useTexts,
 * while functions such as transactionSubtitle return a pair untouched and leave the choice to
 * pick. Titles that contain a name are built by a function, since the name's place differs between
 * the languages.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { isolateName } from '../../core/i18n/isolate_name';

/**
 * The satisfies clause checks that each entry is a full Bilingual pair without widening the object
 * to a Record, so the exact keys stay known and a misspelt one fails to compile.
 */
export const PointsHistoryTexts = {
  loadFailed: { en: 'Could not load points history.', ar: 'تعذّر جلب سجل النقاط.' },
  loading: { en: 'Loading the points history', ar: 'جارٍ تحميل سجل النقاط' },
  noneYet: { en: 'No transactions yet.', ar: 'لا توجد معاملات بعد.' },
  noneForFilter: { en: 'No transactions for this filter.', ar: 'لا توجد عمليات لهذا الفلتر.' },
  filters: { en: 'Filters', ar: 'الفلاتر' },
  all: { en: 'All', ar: 'الكل' },
  services: { en: 'Services', ar: 'الخدمات' },
  systemChip: { en: 'System Adjust', ar: 'تعديل النظام' },
  recharge: { en: 'Points Purchase', ar: 'شراء النقاط' },
  registeredNames: { en: 'Registered Names', ar: 'الأسماء المسجلة' },
  transactions: { en: 'Transactions', ar: 'المعاملات' },
  servicesSummary: { en: 'Services summary', ar: 'ملخص الخدمات' },
  systemSummary: { en: 'System adjust summary', ar: 'ملخص تعديل النظام' },
  rechargeSummary: { en: 'Points purchase summary', ar: 'ملخص شراء النقاط' },
  totalSpent: { en: 'Total spent', ar: 'مجموع المصروف' },
  totalAdded: { en: 'Total added', ar: 'مجموع المضاف' },
  totalDeducted: { en: 'Total deducted', ar: 'مجموع المخصوم' },
  totalReceived: { en: 'Total received', ar: 'مجموع المستلم' },
  totalSent: { en: 'Total sent', ar: 'مجموع المرسل' },
  received: { en: 'Received', ar: 'استلام' },
  sent: { en: 'Sent', ar: 'إرسال' },
  giftSentDirection: { en: 'Gift sent', ar: 'إهداء رصيد' },
  net: { en: 'Net', ar: 'الصافي' },
  senderName: { en: 'Sender name', ar: 'اسم المرسل' },
  receiverName: { en: 'Receiver name', ar: 'اسم المستلم' },
  name: { en: 'Name', ar: 'الاسم' },
  pointsReceived: { en: 'Points received', ar: 'النقاط المستلمة' },
  points: { en: 'Points', ar: 'النقاط' },
  date: { en: 'Date', ar: 'التاريخ' },
  message: { en: 'Message', ar: 'الرسالة' },
  transactionId: { en: 'Transaction ID', ar: 'رقم المعاملة' },
  details: { en: 'Transaction Details', ar: 'تفاصيل المعاملة' },
  close: { en: 'Close', ar: 'إغلاق' },
  pickName: { en: 'Pick a registered name', ar: 'اختر اسماً مسجلاً' },
  noNames: {
    en: 'No registered names in your history yet.',
    ar: 'لا توجد أسماء مسجلة في سجلك بعد.',
  },
  liveBroadcast: { en: 'Live broadcast', ar: 'بث مباشر' },
} as const satisfies Record<string, Bilingual>;

/** "<name> summary" / "ملخص <name>". */
export function nameSummaryTitle(name: string): Bilingual {
  // The name is isolated once and the same result goes into both sentences, after 'ملخص' in Arabic
  // and before 'summary' in English.
  const n = isolateName(name);
  return { en: `${n} summary`, ar: `ملخص ${n}` };
}
