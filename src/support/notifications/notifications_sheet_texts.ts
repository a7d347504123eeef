/*
 * Words of the notification sheet in English and Arabic; `satisfies` checks each entry while `as
 * const` keeps the literal types.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const NotificationsSheetTexts = {
  title: { en: 'Notifications', ar: 'الإشعارات' },
  clearAll: { en: 'Clear all', ar: 'حذف الكل' },
  empty: { en: 'You have no notifications yet.', ar: 'لا توجد إشعارات حالياً.' },
  loading: { en: 'Loading notifications', ar: 'جاري تحميل الإشعارات' },
} as const satisfies Record<string, Bilingual>;
