import type { Bilingual } from '../../core/i18n/bilingual';

/** Texts every section of the panel shares. */
export const PanelTexts = {
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  back: { en: 'Back', ar: 'رجوع' },
  saveFailed: { en: 'Save failed', ar: 'فشل الحفظ' },
  copied: { en: 'Row copied to clipboard', ar: 'تم النسخ إلى الحافظة' },
  copy: { en: 'Copy', ar: 'نسخ' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
  previousPage: { en: 'Previous page', ar: 'الصفحة السابقة' },
  nextPage: { en: 'Next page', ar: 'الصفحة التالية' },
  close: { en: 'Close', ar: 'إغلاق' },
  roomManagement: { en: 'Room Management', ar: 'إدارة الغرفة' },
  ban: { en: 'Ban', ar: 'حظر' },
  banIp: { en: 'Ban IP', ar: 'حظر IP' },
  dash: { en: '—', ar: '—' },
} as const satisfies Record<string, Bilingual>;
