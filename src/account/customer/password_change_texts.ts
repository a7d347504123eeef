/*
 * Holds the wording of a password change in English and Arabic and decides which text applies. One
 * function checks the typed input before a request, the other turns a refused request into a text.
 * Both return the whole pair and leave the choice of language to the caller.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import type { CustomerChangePasswordException } from '../../core/errors/feature_errors';
import { isLongerThan, PASSWORD_MAX_CHARS, passwordTooLongText } from '../../core/text/text_limits';

/**
 * `satisfies` checks that each entry is a bilingual pair while keeping the exact keys, so a
 * misspelt key fails to compile where it is used.
 */
export const PasswordChangeTexts = {
  note: {
    en: "You'll be signed out automatically after the change for security.",
    ar: 'بعد التغيير سيتم تسجيل خروجك تلقائياً للأمان.',
  },
  googleTitle: { en: 'Google account', ar: 'حساب Google' },
  googleText: {
    en: 'You signed in with Google — there is no password to change here. You can manage your password from your Google account.',
    ar: 'لقد سجّلت الدخول عبر Google — لا توجد كلمة مرور للتغيير هنا. يمكنك إدارة كلمة مرورك مباشرة من حسابك على Google.',
  },
  current: { en: 'Current password', ar: 'كلمة المرور الحالية' },
  currentHint: { en: 'Enter your current password', ar: 'أدخل كلمة المرور الحالية' },
  next: { en: 'New password', ar: 'كلمة المرور الجديدة' },
  nextHint: { en: 'Enter your new password', ar: 'أدخل كلمة المرور الجديدة' },
  confirm: { en: 'Confirm new password', ar: 'تأكيد كلمة المرور الجديدة' },
  confirmHint: { en: 'Re-enter the new password', ar: 'أعد إدخال كلمة المرور الجديدة' },
  update: { en: 'Update Password', ar: 'تحديث كلمة المرور' },
  enterCurrent: {
    en: 'Please enter your current password.',
    ar: 'الرجاء إدخال كلمة المرور الحالية.',
  },
  enterNew: { en: 'Please enter a new password.', ar: 'الرجاء إدخال كلمة المرور الجديدة.' },
  tooShort: {
    en: 'Password must be at least 6 characters.',
    ar: 'يجب أن تكون كلمة المرور 6 أحرف على الأقل.',
  },
  tooLong: passwordTooLongText(),
  mismatch: { en: "Passwords don't match.", ar: 'كلمتا المرور غير متطابقتين.' },
  failed: {
    en: 'Could not update the password. Try again.',
    ar: 'تعذّر تحديث كلمة المرور. حاول مجدداً.',
  },
  wrongCurrent: { en: 'Current password is incorrect.', ar: 'كلمة المرور الحالية غير صحيحة.' },
  tooMany: {
    en: 'Too many attempts. Please try again shortly.',
    ar: 'محاولات كثيرة. حاول بعد قليل.',
  },
  updatedTitle: { en: 'Password updated', ar: 'تم تحديث كلمة المرور' },
  updatedText: {
    en: "You'll be signed out now. Please log in with the new password.",
    ar: 'سيتم تسجيل خروجك الآن. سجّل الدخول بكلمة المرور الجديدة.',
  },
  ok: { en: 'OK', ar: 'حسناً' },
} as const satisfies Record<string, Bilingual>;

/** What a refused password change says. */
export function passwordChangeErrorText(error: CustomerChangePasswordException): Bilingual {
  switch (error.code) {
    case 'WRONG_CURRENT_PASSWORD':
      return PasswordChangeTexts.wrongCurrent;
    case 'GOOGLE_ACCOUNT':
      // The same text as the notice on the page, for a refusal that arrives although the form let
      // the request through.
      return PasswordChangeTexts.googleText;
    case 'PASSWORD_TOO_SHORT':
      return PasswordChangeTexts.tooShort;
    // A locked account shares the text for too many attempts, which asks the customer to try again
    // shortly.
    case 'ACCOUNT_LOCKED':
    case 'TOO_MANY_ATTEMPTS':
    case 'TOO_MANY_REQUESTS':
      return PasswordChangeTexts.tooMany;
    default:
      // Any other code shows the exception's own message, the same string in both languages:
      // 'nope' gives 'nope' for en and ar. An empty message falls back to the general text in each
      // language.
      return {
        en: error.message === '' ? PasswordChangeTexts.failed.en : error.message,
        ar: error.message === '' ? PasswordChangeTexts.failed.ar : error.message,
      };
  }
}

export interface PasswordChangeInput {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

/** The first check the three fields fail, or null; nothing is trimmed. */
export function passwordChangeProblem(input: PasswordChangeInput): Bilingual | null {
  // The order decides which problem is named. Empty fields come before the length check, so a
  // missing new password is asked for and not called too short.
  if (input.current === '') return PasswordChangeTexts.enterCurrent;
  if (input.next === '') return PasswordChangeTexts.enterNew;
  // '12345' fails and '123456' passes; spaces count as characters because nothing is trimmed.
  if (input.next.length < 6) return PasswordChangeTexts.tooShort;
  if (isLongerThan(input.next, PASSWORD_MAX_CHARS)) return PasswordChangeTexts.tooLong;
  // An exact comparison, so a trailing space in one field is a mismatch. It comes last: '12345'
  // repeated as '1234' is reported as too short.
  if (input.next !== input.confirmation) return PasswordChangeTexts.mismatch;
  return null;
}
