/*
 * Keeps the English and Arabic wording of the sign-in form and chooses the sentence for a refused
 * login. loginErrorText goes by the error's code and returns both languages, leaving the choice
 * between them to the caller.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import type { CustomerLoginException } from '../../core/errors/feature_errors';
import { isolateName } from '../../core/i18n/isolate_name';

/**
 * The sign-up form also reads continueWithGoogle and or, so rewording them changes both screens.
 * satisfies checks each entry against Bilingual while the keys stay known to the compiler.
 */
export const SignInTexts = {
  title: { en: 'My Account', ar: 'حسابي' },
  subtitle: {
    en: 'Sign in to access your account and points',
    ar: 'سجّل الدخول للوصول لحسابك ونقاطك',
  },
  continueWithGoogle: { en: 'Continue with Google', ar: 'المتابعة باستخدام جوجل' },
  or: { en: 'or', ar: 'أو' },
  emailHint: { en: 'Enter your email', ar: 'أدخل بريدك الإلكتروني' },
  passwordHint: { en: 'Enter your password', ar: 'أدخل كلمة المرور' },
  keepSignedIn: { en: 'Keep me signed in', ar: 'حفظ تسجيل الدخول' },
  signIn: { en: 'Sign in', ar: 'دخول' },
  noAccount: { en: "Don't have an account?", ar: 'ليس لديك حساب؟' },
  createAccount: { en: 'Create account', ar: 'إنشاء حساب' },
  enterBoth: {
    en: 'Please enter both email and password.',
    ar: 'الرجاء إدخال البريد وكلمة المرور.',
  },
  couldNotConnect: {
    en: 'Could not connect to the server. Check your connection.',
    ar: 'تعذّر الاتصال بالخادم. تحقق من الاتصال.',
  },
  googleCancelled: { en: 'Google sign-in was cancelled.', ar: 'تم إلغاء تسجيل الدخول عبر جوجل.' },
  googleUnavailable: {
    en: 'Google sign-in is not available on this device.',
    ar: 'تسجيل الدخول عبر جوجل غير متاح على هذا الجهاز.',
  },
  googleNotConfigured: {
    en: 'Google sign-in is not available in this version of the app.',
    ar: 'تسجيل الدخول عبر جوجل غير متاح في هذا الإصدار من التطبيق.',
  },
} as const satisfies Record<string, Bilingual>;

export const LoginErrorTexts = {
  invalidCredentials: { en: 'Invalid email or password.', ar: 'البريد أو كلمة المرور غير صحيحة.' },
  suspended: { en: 'Your account has been suspended.', ar: 'تم تعليق حسابك.' },
  tooMany: {
    en: 'Too many attempts. Please try again shortly.',
    ar: 'محاولات كثيرة. حاول بعد قليل.',
  },
  serverError: { en: 'Server error. Please try again.', ar: 'خطأ في الخادم. حاول مجدداً.' },
} as const satisfies Record<string, Bilingual>;

/** What a refused login says, by the refusal's code. */
export function loginErrorText(error: CustomerLoginException): Bilingual {
  switch (error.code) {
    case 'INVALID_CREDENTIALS':
      return LoginErrorTexts.invalidCredentials;
    case 'ACCOUNT_SUSPENDED': {
      // A missing reason counts as an empty one, and both give the plain suspended sentence.
      const reason = error.reason ?? '';
      if (reason === '') return LoginErrorTexts.suspended;
      // A reason of 'late payment' reads "Account suspended: late payment". The reason is not
      // translated, and may run against the direction of the Arabic sentence, so it is isolated
      // there.
      return {
        en: 'Account suspended: ' + reason,
        ar: 'تم تعليق حسابك: ' + isolateName(reason),
      };
    }
    case 'TOO_MANY_ATTEMPTS':
    case 'TOO_MANY_REQUESTS':
      return LoginErrorTexts.tooMany;
    case 'SERVER_ERROR':
      return LoginErrorTexts.serverError;
    // Reads the same as the text useSignInFlow shows for a failure that is no
    // CustomerLoginException.
    case 'NETWORK':
      return SignInTexts.couldNotConnect;
    default:
      // For any other code the error's own message stands in both languages; without a message the
      // credentials are named as the cause.
      return error.message === ''
        ? LoginErrorTexts.invalidCredentials
        : { en: error.message, ar: error.message };
  }
}
