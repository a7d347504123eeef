/*
 * Holds the store page's wording in English and Arabic; `satisfies` checks the entries against
 * Bilingual while their literal types stay.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

export const StorePageTexts = {
  title: { en: 'Store', ar: 'المتجر' },
  back: { en: 'Back', ar: 'رجوع' },
  signInFirst: {
    en: 'Sign in to your account to buy services with your points.',
    ar: 'سجّل الدخول إلى حسابك لشراء الخدمات بنقاطك.',
  },
  openAccount: { en: 'My Account', ar: 'حسابي' },
} as const satisfies Record<string, Bilingual>;
