/*
 * Holds the reports page's wording in English and Arabic, for the list, its row menu and the
 * question before clearing.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `administrator`, `action`, `appliedOn` and `date` also label the lines of a copied report, where
 * `adminReportCopyText` adds the colon itself.
 */
export const AdminReportsTexts = {
  empty: { en: 'No reports yet.', ar: 'لا توجد تقارير بعد.' },
  loading: { en: 'Loading the reports', ar: 'جارٍ تحميل التقارير' },
  clear: { en: 'Clear reports', ar: 'مسح التقارير' },
  clearTitle: { en: 'Delete reports?', ar: 'حذف التقارير؟' },
  clearMessage: {
    en: 'This will permanently delete every administration report for this room.',
    ar: 'سيتم حذف كل تقارير الإدارة لهذه الغرفة نهائياً.',
  },
  cleared: { en: 'Reports cleared', ar: 'تم مسح التقارير' },
  administrator: { en: 'Administrator', ar: 'المشرف' },
  action: { en: 'Action', ar: 'الإجراء' },
  appliedOn: { en: 'Applied on', ar: 'طُبِّق على' },
  date: { en: 'Date', ar: 'التاريخ' },
  rowMenu: { en: 'Report options', ar: 'خيارات التقرير' },
} as const satisfies Record<string, Bilingual>;
