/*
 * Holds the catalog's wording in English and Arabic: the general texts, and a label for each
 * service category. Views read the general table through useTexts, and look a label up by category
 * before choosing its language with pick.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import type { ServiceCategory } from './service_categories';

/**
 * Some entries are pieces of a longer text, so the spaces at their edges count. For a shortfall of
 * 500, needMoreBefore and needMoreAfter enclose the number to read "You need 500 more.", and
 * buyPrefix goes before the offer's name.
 */
export const CatalogTexts = {
  loadFailed: { en: 'Could not load services.', ar: 'تعذّر جلب الخدمات.' },
  noServices: { en: 'No services are available right now.', ar: 'لا توجد خدمات متاحة حالياً.' },
  buyServiceTab: { en: 'Buy Service', ar: 'شراء خدمة' },
  historyTab: { en: 'Purchase History', ar: 'سجل الشراء' },
  buyPrefix: { en: 'Buy ', ar: 'شراء ' },
  price: { en: 'Price:', ar: 'السعر:' },
  points: { en: 'points', ar: 'نقطة' },
  yourBalance: { en: 'Your balance:', ar: 'رصيدك الحالي:' },
  balanceAfter: { en: 'Balance after purchase:', ar: 'الرصيد بعد الشراء:' },
  needMoreBefore: {
    en: "You don't have enough points. You need ",
    ar: 'لا تمتلك نقاطاً كافية. تحتاج ',
  },
  needMoreAfter: { en: ' more.', ar: ' نقطة إضافية.' },
  comingSoonHeading: { en: 'Coming soon', ar: 'قريباً' },
  comingSoonText: {
    en: 'Buying this service from the mobile app will be available in a future update. For now, please use the desktop version.',
    ar: 'شراء هذه الخدمة من الجوّال سيتوفر في تحديث قادم. يمكنك حالياً استخدام النسخة على الحاسب.',
  },
  ok: { en: 'OK', ar: 'حسناً' },
  buy: { en: 'Buy', ar: 'شراء' },
  refreshing: { en: 'Refreshing…', ar: 'جارٍ التحديث…' },
  loading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
  backToCategories: { en: 'Back to the categories', ar: 'العودة إلى الفئات' },
} as const satisfies Record<string, Bilingual>;

/**
 * Keyed by ServiceCategory, so a new category without a label doesn't compile.
 */
export const CategoryLabels: Readonly<Record<ServiceCategory, Bilingual>> = {
  room: { en: 'Rooms', ar: 'الغرف' },
  root: { en: 'Root Accounts', ar: 'حسابات الروت' },
  vipName: { en: 'VIP Names', ar: 'أسماء VIP' },
  vipBoost: { en: 'Join premium rooms', ar: 'الانضمام للغرف المميزة' },
  unban: { en: 'Name Accessories', ar: 'اكسسورات الاسماء' },
  other: { en: 'Other Services', ar: 'خدمات أخرى' },
};
