/*
 * Holds the account area's fixed wording in English and Arabic, one table for the bar and the
 * sign-out dialog and one for the drawer's labels. Components pick a language when they draw, so
 * no text here depends on state.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * The closing "as const satisfies" keeps the exact keys for callers, while an entry that does not
 * fit Bilingual fails to compile.
 */
export const AccountAreaTexts = {
  home: { en: 'Home', ar: 'الرئيسية' },
  back: { en: 'Back', ar: 'رجوع' },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  menu: { en: 'Account menu', ar: 'قائمة الحساب' },
  signOut: { en: 'Sign out', ar: 'تسجيل الخروج' },
  signOutTitle: { en: 'Sign out?', ar: 'تسجيل الخروج؟' },
  signOutText: {
    en: 'You will be signed out of your account on this device.',
    ar: 'سيتم تسجيل خروجك من حسابك على هذا الجهاز.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
} as const satisfies Record<string, Bilingual>;

/** The drawer's labels, one per page of the account area. */
export const AccountMenuTexts = {
  home: { en: 'Home', ar: 'الرئيسية' },
  supportTickets: { en: 'Tickets', ar: 'قسم التذاكر' },
  store: { en: 'Store', ar: 'المتجر' },
  purchaseBag: { en: 'Purchase Bag', ar: 'حقيبة المشتريات' },
  buyPoints: { en: 'Buy Points', ar: 'شراء نقاط' },
  withdrawPoints: { en: 'Withdraw Points', ar: 'سحب نقاط' },
  managePoints: { en: 'Points History', ar: 'سجل النقاط' },
  changePassword: { en: 'Change Password', ar: 'تغيير كلمة المرور' },
} as const satisfies Record<string, Bilingual>;
