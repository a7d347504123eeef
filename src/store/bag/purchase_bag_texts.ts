/*
 * Holds the English and Arabic wording of the purchase bag as constant tables, with one lookup
 * from an item's kind to its label. The tables are checked with satisfies, so an entry that
 * doesn't fit Bilingual fails to compile while the keys stay known to the compiler. The details
 * sheet's table goes through useTexts in the code-reveal hook, which then reads ready strings such
 * as t.codeCopied. The kind table is private and is reached through ownedKindLabel, which hands
 * back both languages.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import type { OwnedItemKind } from './owned_items';

/**
 * Here as const keeps the exact keys, and satisfies checks the shape without widening it.
 * Annotating the constant as Record<string, Bilingual> instead would accept any string as a key,
 * so a misspelt one would no longer be reported as unknown.
 */
export const PurchaseBagTexts = {
  loadFailed: { en: 'Could not load added services.', ar: 'تعذّر جلب الخدمات المضافة.' },
  loading: { en: 'Loading your purchases', ar: 'جارٍ تحميل مشترياتك' },
  refreshing: { en: 'Refreshing your purchases', ar: 'جارٍ تحديث مشترياتك' },
  emptyTitle: { en: 'No added services yet.', ar: 'لا توجد خدمات مضافة حتى الآن.' },
  emptyHint: {
    en: 'Services you buy will appear here — rooms, VIP names and roots.',
    ar: 'الخدمات التي تشتريها ستظهر هنا — الغرف، أسماء VIP، والروت.',
  },
  noResults: { en: 'No results for this filter.', ar: 'لا توجد نتائج لهذا الفلتر.' },
  filters: { en: 'Filter by kind', ar: 'التصفية حسب النوع' },
  list: { en: 'What you own', ar: 'ما تملكه' },
} as const satisfies Record<string, Bilingual>;

/** The chips of the filter bar, which are also the cards' group labels. */
export const OwnedFilterTexts = {
  all: { en: 'All', ar: 'الكل' },
  rooms: { en: 'Rooms', ar: 'الغرف' },
  vipNames: { en: 'Registered Names', ar: 'الأسماء المسجّلة' },
  roots: { en: 'Roots', ar: 'الروت' },
  other: { en: 'Other services', ar: 'خدمات أخرى' },
} as const satisfies Record<string, Bilingual>;

/**
 * Only wording lives here: which of the four states applies to an item, and how near its end
 * counts as soon, is up to the code that reads the table.
 */
export const ExpiryTexts = {
  unlimited: { en: 'Unlimited', ar: 'مفتوح' },
  active: { en: 'Active', ar: 'فعّال' },
  expiringSoon: { en: 'Expiring soon', ar: 'قارب على الانتهاء' },
  expired: { en: 'Expired', ar: 'منتهي' },
} as const satisfies Record<string, Bilingual>;

/**
 * Keyed by OwnedItemKind, so a kind added to that union without a label here doesn't compile, and
 * neither does a key that isn't a kind.
 */
const OwnedKindTexts = {
  room: { en: 'Room', ar: 'غرفة' },
  vipRoom: { en: 'VIP Room', ar: 'غرفة VIP' },
  vipProfile: { en: 'Registered Name', ar: 'الاسم المسجّل' },
  root: { en: 'Root', ar: 'روت' },
  other: { en: '', ar: '' },
} as const satisfies Record<OwnedItemKind, Bilingual>;

/** The sheet header's word for the kind; nothing for other services. */
export function ownedKindLabel(kind: OwnedItemKind): Bilingual {
  // A plain index is enough because the table covers the whole union. The caller still has to pick
  // a language: 'vipRoom' gives the pair with 'VIP Room' as its English half.
  return OwnedKindTexts[kind];
}

/**
 * useOwnedCodeReveal shows codeCopied once a code is on the clipboard, copied after a plain value,
 * and revealFailed when the request throws or brings no code. The active entry has the same words
 * as ExpiryTexts.active but is separate, so changing one leaves the other as it was.
 */
export const DetailsSheetTexts = {
  roomTitle: { en: 'Room Details', ar: 'تفاصيل الغرفة' },
  rootTitle: { en: 'Root Account Details', ar: 'تفاصيل حساب الروت' },
  nameTitle: { en: 'Registered Name Details', ar: 'تفصيل الاسم المسجّل' },
  close: { en: 'Close', ar: 'إغلاق' },
  changePassword: { en: 'Change Password', ar: 'تغيير كلمة المرور' },
  roomCode: { en: 'Room code', ar: 'كود الغرفة' },
  rootCode: { en: 'Root code', ar: 'كود الروت' },
  revealFailed: { en: "Couldn't reveal the code. Try again.", ar: 'تعذّر إظهار الكود. حاول مجدداً.' },
  codeCopied: { en: 'Code copied', ar: 'تم نسخ الكود' },
  copied: { en: 'Copied.', ar: 'تم النسخ.' },
  yes: { en: 'Yes', ar: 'نعم' },
  no: { en: 'No', ar: 'لا' },
  active: { en: 'Active', ar: 'فعّال' },
  inactive: { en: 'Inactive', ar: 'غير فعّال' },
  locked: { en: 'Locked', ar: 'مقفل' },
  revealCode: { en: 'Reveal and copy the code', ar: 'إظهار الكود ونسخه' },
  copyCode: { en: 'Copy the code', ar: 'نسخ الكود' },
  revealing: { en: 'Revealing the code', ar: 'جارٍ إظهار الكود' },
  copyValue: { en: 'Copy', ar: 'نسخ' },
} as const satisfies Record<string, Bilingual>;

/** The labels of the details rows. */
export const DetailLabels = {
  roomName: { en: 'Room name', ar: 'اسم الغرفة' },
  roomOwner: { en: 'Room owner', ar: 'اسم مالك الغرفة' },
  ownerLogin: { en: 'Login name (owner)', ar: 'اسم تسجيل الدخول (المالك)' },
  country: { en: 'Country', ar: 'الدولة' },
  code: { en: 'Code', ar: 'الكود' },
  status: { en: 'Status', ar: 'الحالة' },
  premiumRoom: { en: 'Premium Room', ar: 'غرفة مميزة' },
  premiumExpiry: { en: 'Premium expiry', ar: 'انتهاء المميزة' },
  startDate: { en: 'Start date', ar: 'تاريخ البدء' },
  expiryDate: { en: 'Expiry date', ar: 'تاريخ الانتهاء' },
  capacity: { en: 'Capacity', ar: 'السعة' },
  masters: { en: 'Masters', ar: 'الماسترز' },
  superAdmins: { en: 'Super admins', ar: 'السوبر ادمن' },
  admins: { en: 'Admins', ar: 'الادمن' },
  members: { en: 'Members', ar: 'الأعضاء' },
  name: { en: 'Name', ar: 'الاسم' },
  type: { en: 'Type', ar: 'النوع' },
  rootName: { en: 'Root name', ar: 'اسم الروت' },
  room: { en: 'Room', ar: 'الغرفة' },
  totalRoots: { en: 'Total roots', ar: 'إجمالي الروتات' },
  maxLimit: { en: 'Max limit', ar: 'الحد الأقصى' },
  controlPanel: { en: 'Control panel', ar: 'لوحة التحكم' },
} as const satisfies Record<string, Bilingual>;
