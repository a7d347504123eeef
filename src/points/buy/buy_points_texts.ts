/*
 * Keeps the English and Arabic wording for buying points, with the small functions that turn
 * results, refusal codes and numbers into text. Components choose a language through useTexts,
 * while the notice functions take an english flag and can therefore run outside React. A notice
 * goes through purchaseNoticeText, which either reuses the sheet's error text or builds the credit
 * message from the result texts.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { isolateName } from '../../core/i18n/isolate_name';
import type { PurchaseCredit, PurchaseNotice } from '../billing/points_store_billing';

/**
 * The satisfies check makes the compiler reject an entry lacking a language, while as const keeps
 * the exact keys. pts begins with a space because it is placed directly after the number: 500
 * becomes "500 pts".
 */
export const BuyPointsTexts = {
  title: { en: 'Buy Points', ar: 'شراء النقاط' },
  secure: {
    en: 'Payments are processed securely by Google Play.',
    ar: 'تُعالَج المدفوعات بأمان عبر Google Play.',
  },
  close: { en: 'Close', ar: 'إغلاق' },
  loadFailed: {
    en: 'Could not complete the purchase. Please try again.',
    ar: 'تعذّر إتمام الشراء. حاول مجدداً.',
  },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  pausedTitle: { en: 'Buy Points temporarily paused', ar: 'شحن النقاط متوقّف مؤقتاً' },
  pausedText: {
    en: 'In-app purchases will return soon via Google Play Billing. You can still receive gifted points from other users.',
    ar: 'سيعود شراء النقاط قريباً عبر خدمة الفوترة من Google Play. يمكنك الاستمرار في استلام النقاط المُهداة من المستخدمين.',
  },
  pts: { en: ' pts', ar: ' نقطة' },
  pending: {
    en: 'Your purchase is pending. Points will arrive once it clears.',
    ar: 'عملية الشراء قيد المعالجة. ستصلك النقاط عند التأكيد.',
  },
  error: {
    en: 'Could not complete the purchase. Please try again.',
    ar: 'تعذّر إتمام الشراء. حاول مجدداً.',
  },
  notAvailable: {
    en: 'Google Play Billing is not available on this device.',
    ar: 'خدمة Google Play Billing غير متاحة على هذا الجهاز.',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * The suffix and the balance label carry their own spaces, since creditText joins them to numbers
 * without adding any.
 */
export const PurchaseResultTexts = {
  ownTitle: { en: 'Points Added!', ar: 'تمّت إضافة النقاط!' },
  giftTitle: { en: 'Gift Sent! 🎁', ar: 'تم إرسال الهدية! 🎁' },
  pointsSuffix: { en: ' Points', ar: ' نقطة' },
  newBalance: { en: 'New balance: ', ar: 'رصيدك الجديد: ' },
  backHome: { en: 'Back to Home', ar: 'العودة للرئيسية' },
} as const satisfies Record<string, Bilingual>;

/** The line under a gift's title: "500 points gifted to Name". */
export function giftedLine(pointsGranted: number, name: string, english: boolean): string {
  // The name is free text in either direction, so it is isolated; otherwise an Arabic name in the
  // English line, or the reverse, could disturb the order of the number and words.
  return english
    ? `${pointsGranted} points gifted to ${isolateName(name)}`
    : `أهديت ${pointsGranted} نقطة إلى ${isolateName(name)}`;
}

/** The credit of a purchase in one floating message: the dialog's title, pill and line. */
function creditText(credit: PurchaseCredit, english: boolean): string {
  const pick = (text: Bilingual) => (english ? text.en : text.ar);
  // null means the customer bought for themselves. This one value selects both the title and the
  // second line, so the two always agree.
  const gift = credit.giftRecipientName;
  const title = pick(gift === null ? PurchaseResultTexts.ownTitle : PurchaseResultTexts.giftTitle);
  const pill = `+${credit.pointsGranted}${pick(PurchaseResultTexts.pointsSuffix)}`;
  const line =
    gift === null
      ? `${pick(PurchaseResultTexts.newBalance)}${credit.balance}`
      : giftedLine(credit.pointsGranted, gift, english);
  // For 500 points and a balance of 1750 in English this gives "Points Added! +500 Points", a line
  // break, then "New balance: 1750". The numbers are not grouped here, unlike on the page. A
  // gift's second line names the friend and leaves the balance out.
  return `${title} ${pill}\n${line}`;
}

/** The text of a purchase result shown away from the buy sheet. */
export function purchaseNoticeText(notice: PurchaseNotice, english: boolean): string {
  // Returning here also narrows the type: past this line the notice is a credited one, so credit
  // can be read.
  if (notice.kind === 'failed') return english ? BuyPointsTexts.error.en : BuyPointsTexts.error.ar;
  return creditText(notice.credit, english);
}

/**
 * Texts of the page around the sheet. self labels the choice to buy for oneself, whereas self_ is
 * the refusal when someone enters their own earning id.
 */
export const BuyPointsPageTexts = {
  loadFailed: {
    en: 'Could not complete the purchase — try again.',
    ar: 'تعذّر إتمام الشحن — حاول مرّة أخرى.',
  },
  retry: { en: 'Retry', ar: 'إعادة المحاولة' },
  currentBalance: { en: 'Current balance', ar: 'رصيدك الحالي' },
  giftable: { en: 'Giftable: ', ar: 'القابل للإهداء: ' },
  self: { en: 'Recharge my balance', ar: 'تعبئة رصيد' },
  gift: { en: 'Gift to a friend', ar: 'رصيد هدية لصديق' },
  earningHint: { en: 'e.g. TL123456', ar: 'مثال: TL123456' },
  earningLabel: { en: 'Earning ID', ar: 'معرّف الربح' },
  verify: { en: 'Verify', ar: 'تحقق' },
  buyVia: { en: 'Buy points via Google Play', ar: 'اشترِ النقاط عبر Google Play' },
  selfTitle: { en: 'Buy Points', ar: 'شراء النقاط' },
  selfText: {
    en: 'Payments are processed securely by Google Play.',
    ar: 'تُعالَج المدفوعات بأمان عبر Google Play.',
  },
  giftTitle: { en: 'Gift points via Google Play', ar: 'إهداء النقاط عبر Google Play' },
  giftText: {
    en: "Pay once, the points land in your friend's balance instantly.",
    ar: 'ادفع مرة واحدة، تصل النقاط إلى رصيد صديقك فوراً.',
  },
  footnote: {
    en: 'All payments are processed securely through Google Play per store policy.',
    ar: 'جميع المدفوعات تُعالَج بأمان عبر Google Play وفقاً لسياسات المتجر.',
  },
  invalid: {
    en: 'Must start with TL followed by 3+ letters or digits.',
    ar: 'يجب أن يبدأ بـ TL ويتبعه 3 أحرف/أرقام على الأقل.',
  },
  notFound: { en: 'No account found with this Earning ID.', ar: 'لم نعثر على حساب بهذا المعرف.' },
  self_: { en: 'You cannot gift points to yourself.', ar: 'لا يمكنك إرسال هدية لحسابك.' },
  unavailable: {
    en: 'This account can no longer receive points.',
    ar: 'هذا الحساب لم يعد قادراً على استقبال النقاط.',
  },
  verifyFailed: { en: 'Could not verify — try again.', ar: 'تعذّر التحقق — أعد المحاولة.' },
} as const satisfies Record<string, Bilingual>;

/** The text under the earning id field for a refusal code. */
export function earningIdRefusal(code: string | null): Bilingual {
  // Codes with and without the recipient wording share a text, so the customer reads the same
  // reason whichever form arrives.
  switch (code) {
    case 'INVALID_EARNING_ID':
      return BuyPointsPageTexts.invalid;
    case 'NOT_FOUND':
    case 'RECIPIENT_NOT_FOUND':
      return BuyPointsPageTexts.notFound;
    case 'SELF_LOOKUP':
    case 'SELF_GIFT':
      return BuyPointsPageTexts.self_;
    case 'UNAVAILABLE':
    case 'RECIPIENT_UNAVAILABLE':
      return BuyPointsPageTexts.unavailable;
    // Covers null and any code not listed above. The text only says that checking failed and
    // invites another try, so an unknown code is never shown as a verdict on the account.
    default:
      return BuyPointsPageTexts.verifyFailed;
  }
}

/** Thousands grouped with ",": 1234567 → "1,234,567". */
export function groupThousands(n: number): string {
  // The fraction is cut off, not rounded: 1234.9 becomes "1234".
  const digits = String(Math.trunc(n));
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const remaining = digits.length - i;
    // A comma goes before a digit when the digits left, including it, are a multiple of three. For
    // "1234567" that happens at i = 1 (6 left) and i = 4 (3 left), giving "1,234,567". The i > 0
    // test prevents a leading comma in "123", and the '-' test prevents "-,123" for -123.
    if (i > 0 && remaining % 3 === 0 && digits[i - 1] !== '-') out += ',';
    out += digits[i];
  }
  return out;
}
