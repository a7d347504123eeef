import type { Bilingual } from '../../core/i18n/bilingual';

export const StorePageTexts = {
  title: { en: 'Store', ar: 'المتجر' },
  back: { en: 'Back', ar: 'رجوع' },
  signInFirst: {
    en: 'Sign in to your account to buy services with your points.',
    ar: 'سجّل الدخول إلى حسابك لشراء الخدمات بنقاطك.',
  },
  openAccount: { en: 'My Account', ar: 'حسابي' },
  historyFailed: { en: 'Could not load your purchases.', ar: 'تعذّر جلب مشترياتك.' },
  historyEmpty: { en: 'No purchases yet.', ar: 'لا توجد مشتريات بعد.' },
  historyEmptyHint: {
    en: 'Services you buy will appear here.',
    ar: 'الخدمات التي تشتريها ستظهر هنا.',
  },
  historyList: { en: 'Your purchases', ar: 'مشترياتك' },
  openTicket: { en: 'Open ticket', ar: 'فتح التذكرة' },
  ticketNumber: { en: 'Ticket #', ar: 'تذكرة رقم ' },
  refreshing: { en: 'Refreshing…', ar: 'جارٍ التحديث…' },
  loading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
} as const satisfies Record<string, Bilingual>;
