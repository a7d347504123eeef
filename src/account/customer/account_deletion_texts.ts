/*
 * Supplies the wording of account deletion in both languages, from the warning through the
 * identity check to the scheduled and cancelled notices. Fixed sentences sit in one table;
 * functions cover what depends on a value, namely the text for a refusal code and the question
 * that carries the deletion date. That date is formatted once, the same way for both languages,
 * and then placed into each sentence.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { isolateName } from '../../core/i18n/isolate_name';

/**
 * The 7-day window is written out in several entries (dangerText, grace, toCancel) and is not
 * worked out from the scheduled date, so a change of the window means editing each of them in both
 * languages. The finalDeletion entry ends with a blank so that a date can follow it directly.
 */
export const DeletionTexts = {
  dangerTitle: { en: 'Danger Zone', ar: 'منطقة الخطر' },
  dangerText: {
    en: 'Deleting your account is permanent. You will lose your remaining points. You can cancel the deletion within 7 days by signing in again.',
    ar: 'حذف الحساب إجراء نهائي. ستخسر نقاطك المتبقية. يمكنك إلغاء الحذف خلال 7 أيام من تسجيل الدخول.',
  },
  deleteAccount: { en: 'Delete account', ar: 'حذف الحساب' },
  confirmTitle: { en: 'Confirm account deletion', ar: 'تأكيد حذف الحساب' },
  review: {
    en: 'Before proceeding, review what will happen:',
    ar: 'قبل المتابعة، راجع ما سيحدث:',
  },
  deletedTitle: { en: 'Permanently deleted', ar: 'سيُحذف نهائياً' },
  deletedAccount: {
    en: 'Your account and personal information',
    ar: 'حسابك ومعلوماتك الشخصية',
  },
  deletedPoints: { en: 'Your current points balance', ar: 'رصيد نقاطك الحالي' },
  keptTitle: { en: 'Kept as-is', ar: 'سيبقى كما هو' },
  keptRooms: {
    en: 'Rooms you own (owner will display as: Unknown)',
    ar: 'الغرف التي تملكها (المالك سيظهر: غير محدد)',
  },
  keptVip: { en: 'VIP profiles and their names', ar: 'بروفايلات VIP وأسماءها' },
  keptRoot: { en: 'Root services and purchase records', ar: 'خدمات Root والمشتريات' },
  grace: {
    en: '7-day grace period — you can cancel the deletion any time by signing in during this window.',
    ar: 'فترة سماح 7 أيام — يمكنك إلغاء الحذف في أي وقت بتسجيل الدخول خلال هذه الفترة.',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  continue: { en: 'Continue', ar: 'متابعة' },
  identityGoogleTitle: { en: 'Confirm your identity', ar: 'تأكيد الهوية' },
  identityGoogleText: {
    en: 'Because your account is linked to Google, please type your email to confirm:',
    ar: 'لأن حسابك مرتبط بـ Google، نحتاج منك كتابة بريدك الإلكتروني للتأكيد:',
  },
  identityGoogleHint: { en: 'Type your email', ar: 'اكتب بريدك الإلكتروني' },
  identityPasswordTitle: { en: 'Enter your password', ar: 'أدخل كلمة المرور' },
  identityPasswordText: {
    en: "For your account's security, we need to verify your identity one more time before deletion.",
    ar: 'لأمان حسابك، نحتاج تأكيد هويتك مرة أخرى قبل الحذف.',
  },
  identityPasswordHint: { en: 'Current password', ar: 'كلمة المرور الحالية' },
  confirmDeletion: { en: 'Confirm deletion', ar: 'تأكيد الحذف' },
  failedTitle: { en: "Couldn't delete account", ar: 'تعذّر حذف الحساب' },
  ok: { en: 'OK', ar: 'حسناً' },
  pendingWithdrawal: {
    en: "Can't delete — you have a pending points-withdrawal request. Please wait until it's processed.",
    ar: 'لا يمكن حذف الحساب — لديك طلب سحب نقاط قيد الانتظار. يُرجى المتابعة معنا حتى تُعالج.',
  },
  badCredential: {
    en: 'The password or email you entered is incorrect.',
    ar: 'كلمة المرور أو البريد الإلكتروني الذي أدخلته غير صحيح.',
  },
  authRequired: { en: 'Please sign in again.', ar: 'يُرجى تسجيل الدخول مرة أخرى.' },
  somethingWrong: {
    en: 'Something went wrong. Please try again.',
    ar: 'حدث خطأ. يُرجى المحاولة مرة أخرى.',
  },
  scheduledTitle: { en: 'Account deletion scheduled', ar: 'تم جدولة حذف حسابك' },
  scheduledText: {
    en: 'Your request has been received. Vesk Chat will now close.',
    ar: 'تم استلام طلبك. ستُغلق تطبيق Vesk Chat الآن.',
  },
  finalDeletion: { en: 'Final deletion: ', ar: 'موعد الحذف النهائي: ' },
  toCancel: {
    en: 'To cancel the deletion, sign in again within 7 days.',
    ar: 'لإلغاء الحذف، سجّل دخولك مرة أخرى خلال 7 أيام.',
  },
  exitApp: { en: 'Exit app', ar: 'خروج من التطبيق' },
  pendingTitle: { en: 'Your account is scheduled for deletion', ar: 'حسابك مجدول للحذف' },
  cancelDeletion: { en: 'Cancel deletion', ar: 'إلغاء الحذف' },
  proceed: { en: 'Proceed with deletion', ar: 'متابعة الحذف' },
  cancelled: { en: 'Account deletion cancelled.', ar: 'تم إلغاء حذف الحساب.' },
} as const satisfies Record<string, Bilingual>;

/** What a refused deletion says, by its code. */
export function deletionFailedText(code: string | null): Bilingual {
  // The codes are matched exactly, including case. Null and "NETWORK", which
  // requestAccountDeletion returns when the reply gives no code, have no case of their own and
  // reach the default, so a lost connection reads as the general "try again" message. A new code
  // also lands there until it gets its own case.
  switch (code) {
    case 'PENDING_WITHDRAWAL':
      return DeletionTexts.pendingWithdrawal;
    case 'BAD_CREDENTIAL':
      return DeletionTexts.badCredential;
    case 'AUTH_REQUIRED':
      return DeletionTexts.authRequired;
    default:
      return DeletionTexts.somethingWrong;
  }
}

function pad(n: number): string {
  // Pads to at least two digits and never cuts: 7 gives "07", 12 stays "12".
  return String(n).padStart(2, '0');
}

/** Local time as year-month-day, two blanks, hours:minutes. */
export function formatDeletionDate(at: Date): string {
  // getMonth counts from 0, hence the added 1: 5 March 2025 at 9:04 has month 2 and gives
  // "2025-03-05  09:04". The getters read the device's time zone, so the same instant can print
  // differently on two devices. The date must be valid, as an invalid one would print NaN in each
  // field.
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `  ${pad(at.getHours())}:${pad(at.getMinutes())}`
  );
}

/** The question of the card and the banner, with the date. */
export function scheduledQuestion(at: Date): Bilingual {
  const date = formatDeletionDate(at);
  // Only the Arabic sentence passes the date through isolateName: digits and hyphens placed inside
  // right-to-left text can otherwise be displayed in a different order. The English sentence takes
  // the plain string.
  return {
    en: `Your account is scheduled to be deleted on ${date}. Would you like to cancel the deletion and continue?`,
    ar: `تم جدولة حذف حسابك يوم ${isolateName(date)}. هل تريد إلغاء الحذف والمتابعة؟`,
  };
}
