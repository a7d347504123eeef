/*
 * Holds the change-password sheet's labels and messages in English and Arabic. Form checks and
 * refused requests both take their wording from here.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { passwordTooLongText } from '../../core/text/text_limits';

/**
 * `wrongCode`, `wrongCurrent`, `tooShort`, `tooLong` and `mismatch` are also the keys
 * `panelPasswordProblem` returns, and the form looks texts up by them, so rename them in both
 * places. The 4 in `tooShort` has to agree with that function's length check.
 */
export const PasswordSheetTexts = {
  title: { en: 'Change password', ar: 'تغيير كلمة السر' },
  accessCode: { en: 'Access code', ar: 'كود الوصول' },
  current: { en: 'Current password', ar: 'كلمة المرور الحالية' },
  next: { en: 'New password', ar: 'كلمة المرور الجديدة' },
  confirm: { en: 'Confirm new password', ar: 'تأكيد كلمة المرور الجديدة' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  save: { en: 'Save', ar: 'حفظ' },
  saving: { en: 'Saving', ar: 'جارٍ الحفظ' },
  wrongCode: { en: 'The access code is incorrect.', ar: 'كود الوصول خاطئ.' },
  wrongCurrent: { en: 'Your current password is incorrect.', ar: 'كلمة المرور الحالية خاطئة.' },
  tooShort: {
    en: 'The new password must be at least 4 characters.',
    ar: 'كلمة المرور الجديدة يجب أن تكون 4 أحرف على الأقل.',
  },
  tooLong: passwordTooLongText(),
  mismatch: {
    en: 'The new password and confirmation do not match.',
    ar: 'كلمة المرور الجديدة وتأكيدها غير متطابقين.',
  },
  failed: {
    en: 'Failed to change the password. Please try again.',
    ar: 'تعذّر تغيير كلمة السر. حاول مجدداً.',
  },
  changed: { en: 'Password changed successfully.', ar: 'تم تغيير كلمة السر بنجاح.' },
} as const satisfies Record<string, Bilingual>;
