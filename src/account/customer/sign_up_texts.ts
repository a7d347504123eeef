/*
 * Keeps the wording of the sign-up in English and Arabic, builds the sentences that carry a value,
 * words the refusals and checks the form before it is sent. Texts leave here in both languages,
 * and the caller picks one. Refusals have one function for each step, because the same code can
 * call for different advice while filling in the form and while entering the code.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import type { CustomerSignupException } from '../../core/errors/feature_errors';
import {
  isLongerThan,
  NAME_MAX_CHARS,
  nameTooLongText,
  PASSWORD_MAX_CHARS,
  passwordTooLongText,
} from '../../core/text/text_limits';
import { trimVisibleText } from '../../core/text/visible_text';
import { isolateName } from '../../core/i18n/isolate_name';

/**
 * The limits of 2 and 6 characters are written out in these sentences and again in validateSignup,
 * so they have to change together. The two too-long texts are built once, when the module loads.
 */
export const SignUpTexts = {
  titleForm: { en: 'Create account', ar: 'إنشاء حساب' },
  titleVerify: { en: 'Verify your email', ar: 'تأكيد بريدك الإلكتروني' },
  back: { en: 'Back', ar: 'رجوع' },
  join: {
    en: 'Join Vesk Chat and start earning points',
    ar: 'انضم إلى Vesk Chat وابدأ بجمع النقاط',
  },
  fullName: { en: 'Full name', ar: 'الاسم الكامل' },
  fullNameHint: { en: 'Your full name', ar: 'اسمك كاملاً' },
  email: { en: 'Email', ar: 'البريد الإلكتروني' },
  emailHint: { en: 'name@example.com', ar: 'name@example.com' },
  password: { en: 'Password', ar: 'كلمة المرور' },
  passwordHint: { en: 'At least 6 characters', ar: '6 أحرف على الأقل' },
  phone: { en: 'Phone', ar: 'رقم الهاتف' },
  phoneHint: { en: '+1 555 123 4567', ar: '+963 11 123 4567' },
  continue: { en: 'Continue', ar: 'متابعة' },
  haveAccount: { en: 'Already have an account?', ar: 'لديك حساب بالفعل؟' },
  signIn: { en: 'Sign in', ar: 'تسجيل الدخول' },
  codeLabel: { en: 'Verification code', ar: 'رمز التأكيد' },
  codeHint: { en: '6-digit code', ar: 'رمز من 6 أرقام' },
  verify: { en: 'Verify', ar: 'تأكيد' },
  resend: { en: 'Resend code', ar: 'إعادة إرسال الرمز' },
  resent: { en: 'A new code has been sent.', ar: 'تم إرسال رمز جديد.' },
  fullNameShort: {
    en: 'Full name must be at least 2 characters.',
    ar: 'الاسم الكامل يجب أن يكون حرفين على الأقل.',
  },
  invalidEmail: {
    en: 'Please enter a valid email address.',
    ar: 'الرجاء إدخال بريد إلكتروني صحيح.',
  },
  passwordShort: {
    en: 'Password must be at least 6 characters.',
    ar: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل.',
  },
  fullNameLong: nameTooLongText(),
  passwordLong: passwordTooLongText(),
  invalidPhone: { en: 'Please enter a valid phone number.', ar: 'الرجاء إدخال رقم هاتف صحيح.' },
  wrongCode: { en: 'Wrong code. Please try again.', ar: 'رمز خاطئ. حاول مرة أخرى.' },
  couldNotReach: {
    en: 'Could not reach the server. Check your connection.',
    ar: 'تعذّر الاتصال بالخادم. تحقق من الاتصال.',
  },
  emailExists: { en: 'This email is already in use.', ar: 'هذا البريد الإلكتروني مُستخدم مسبقاً.' },
  paused: { en: 'New signups are temporarily paused.', ar: 'تسجيل الحسابات الجديدة متوقف مؤقتاً.' },
  tooMany: {
    en: 'Too many attempts. Please try again shortly.',
    ar: 'محاولات كثيرة. حاول بعد قليل.',
  },
  serverError: { en: 'Server error. Please try again.', ar: 'خطأ في الخادم. حاول مجدداً.' },
  codeExpired: {
    en: 'Code expired. Please restart signup.',
    ar: 'انتهت صلاحية الرمز. يرجى بدء التسجيل من جديد.',
  },
  tooManyTries: {
    en: 'Too many wrong tries. Please restart signup.',
    ar: 'محاولات خاطئة كثيرة. يرجى بدء التسجيل من جديد.',
  },
} as const satisfies Record<string, Bilingual>;

/** "We sent a 6-digit code to …", with the address isolated. */
export function codeSentText(email: string): Bilingual {
  // An address runs left to right even inside the Arabic sentence, so it is isolated to keep the
  // words around it in order.
  const address = isolateName(email);
  return {
    en: `We sent a 6-digit code to ${address}. Enter it below to finish creating your account.`,
    ar: `أرسلنا رمزاً من 6 أرقام إلى ${address}. أدخله أدناه لإكمال إنشاء حسابك.`,
  };
}

export function codeExpiresText(minutes: number): Bilingual {
  return { en: `Code expires in ${minutes} min.`, ar: `ينتهي الرمز بعد ${minutes} دقيقة.` };
}

/**
 * A value of 2 gives "Resend in 2s". The dialog's test spells these words out, so rewording them
 * means changing it as well.
 */
export function resendInText(seconds: number): Bilingual {
  return { en: `Resend in ${seconds}s`, ar: `إعادة الإرسال خلال ${seconds}ث` };
}

/**
 * The error carries a single message, which then stands in both languages. The fallback differs by
 * caller: a server error for the form, a wrong code for the code step.
 */
function fromMessage(error: CustomerSignupException, fallback: Bilingual): Bilingual {
  return error.message === '' ? fallback : { en: error.message, ar: error.message };
}

/** What a refused sign-up says. */
export function signupErrorText(error: CustomerSignupException): Bilingual {
  switch (error.code) {
    case 'EMAIL_EXISTS':
      return SignUpTexts.emailExists;
    case 'PAUSED':
      return SignUpTexts.paused;
    // At this step waiting is enough, so the text says to try again shortly; codeErrorText answers
    // the same two codes with a restart.
    case 'TOO_MANY_ATTEMPTS':
    case 'TOO_MANY_REQUESTS':
      return SignUpTexts.tooMany;
    case 'INVALID_INPUT':
    case 'INVALID_EMAIL':
      return SignUpTexts.invalidEmail;
    case 'PASSWORD_TOO_SHORT':
      return SignUpTexts.passwordShort;
    case 'NETWORK':
      return SignUpTexts.couldNotReach;
    case 'SERVER_ERROR':
      return SignUpTexts.serverError;
    default:
      return fromMessage(error, SignUpTexts.serverError);
  }
}

/** What a refused code check or resend says. */
export function codeErrorText(error: CustomerSignupException): Bilingual {
  switch (error.code) {
    case 'INVALID_CODE':
      return SignUpTexts.wrongCode;
    // Whether the pending sign-up is gone or its code too old, the customer has to start over, so
    // both read the same.
    case 'PENDING_NOT_FOUND':
    case 'CODE_EXPIRED':
      return SignUpTexts.codeExpired;
    case 'TOO_MANY_ATTEMPTS':
    case 'TOO_MANY_REQUESTS':
      return SignUpTexts.tooManyTries;
    case 'NETWORK':
      return SignUpTexts.couldNotReach;
    case 'SERVER_ERROR':
      return SignUpTexts.serverError;
    default:
      // An unknown code without a message is put down to the code that was typed.
      return fromMessage(error, SignUpTexts.wrongCode);
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The 6 to 32 counts every character, separators included: '+20 (10) 123-4567' has 17 and passes,
 * '12345' has 5 and fails.
 */
const PHONE_PATTERN = /^[+\d\s()-]{6,32}$/;

/**
 * Takes the values as typed. validateSignup trims its own copies and returns only a message, so
 * whoever sends the values has to trim them too.
 */
export interface SignupFields {
  readonly fullName: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
}

/** The first rule the inputs break, or null; names, e-mail and phone are trimmed, the password not. */
export function validateSignup(fields: SignupFields): Bilingual | null {
  const email = fields.email.trim();
  const fullName = trimVisibleText(fields.fullName);
  // The checks follow the order of the fields on screen and stop at the first failure, so one
  // message shows at a time. An empty name ends here, as does a single letter.
  if (fullName.length < 2) return SignUpTexts.fullNameShort;
  if (isLongerThan(fullName, NAME_MAX_CHARS)) return SignUpTexts.fullNameLong;
  // The length is taken after trimming: 254 characters are still accepted, 255 are not.
  if (email.length < 1 || email.length > 254 || !EMAIL_PATTERN.test(email)) {
    return SignUpTexts.invalidEmail;
  }
  // Spaces count, since they can be part of a password.
  if (fields.password.length < 6) return SignUpTexts.passwordShort;
  if (isLongerThan(fields.password, PASSWORD_MAX_CHARS)) return SignUpTexts.passwordLong;
  // Trimming comes first because the pattern accepts spaces: '  123  ' would pass with 7
  // characters, but only 3 are left to test.
  if (!PHONE_PATTERN.test(fields.phone.trim())) return SignUpTexts.invalidPhone;
  return null;
}
