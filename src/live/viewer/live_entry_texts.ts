/*
 * Holds the wording of the viewer's entry dialog in English and Arabic, from its labels to its
 * error messages. The entry rules return only a key of this table, so they stay free of any
 * language and the wording is looked up where it is shown. The two length messages are built by
 * shared helpers.
 */
import type { Bilingual } from '../../core/i18n/bilingual';
import { nameTooLongText, passwordTooLongText } from '../../core/text/text_limits';

/**
 * The satisfies clause checks each entry against Bilingual while the exact keys survive for the
 * type below; a plain Record annotation would widen them to string. The 80 in nameLong is the same
 * limit as LIVE_ENTRY_NAME_MAX in live_entry_rules.ts, and nameShort states the minimum of 2
 * checked there, so text and rule must change together.
 */
export const LiveEntryTexts = {
  dialogLabel: { en: 'Live viewer entry', ar: 'الدخول إلى البث المباشر' },
  title: { en: 'Join broadcast', ar: 'دخول البث' },
  close: { en: 'Close', ar: 'إغلاق' },
  guest: { en: 'Guest', ar: 'زائر' },
  registered: { en: 'Registered', ar: 'اسم مسجل' },
  guestName: { en: 'Pick a display name', ar: 'اختر اسم العرض' },
  vipName: { en: 'Your VIP profile name', ar: 'اسم الملف المسجل' },
  vipPassword: { en: 'Your VIP profile password', ar: 'كلمة سر الاسم المسجل' },
  chooseAvatar: { en: 'Choose avatar', ar: 'اختر الصورة' },
  savedLogins: { en: 'Saved logins', ar: 'الحسابات المحفوظة' },
  deleteSaved: { en: 'Delete', ar: 'حذف' },
  save: { en: 'Save credentials', ar: 'حفظ البيانات' },
  clear: { en: 'Clear saved credentials', ar: 'مسح البيانات المحفوظة' },
  saved: { en: 'VIP credentials saved', ar: 'تم حفظ بيانات VIP' },
  cleared: { en: 'Saved credentials cleared', ar: 'تم مسح البيانات المحفوظة' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  enter: { en: 'Enter', ar: 'دخول' },
  nameEmpty: { en: 'Enter a name first.', ar: 'الرجاء إدخال الاسم أولاً.' },
  nameShort: {
    en: 'Name must be at least 2 characters.',
    ar: 'يجب أن يكون الاسم حرفين على الأقل.',
  },
  nameLong: nameTooLongText(80),
  passwordLong: passwordTooLongText(),
  nameChars: {
    en: 'Name contains unsupported characters. Use Arabic or Latin letters and digits only.',
    ar: 'الاسم يحتوي على حروف غير مسموحة. استخدم الحروف العربية أو اللاتينية والأرقام فقط.',
  },
  vipInactive: {
    en: 'This account is suspended. Contact support.',
    ar: 'هذا الحساب موقوف. تواصل مع الدعم.',
  },
  vipExpired: {
    en: 'This VIP name has expired. Please renew.',
    ar: 'صلاحيّة هذا الاسم انتهت. يُرجى تجديده.',
  },
  unreachable: {
    en: 'Could not reach the server — try again.',
    ar: 'تعذّر التواصل مع الخادم — حاوِل مجدداً.',
  },
  vipWrong: { en: 'Incorrect VIP name or password.', ar: 'اسم VIP أو كلمة السر غير صحيحة.' },
  nameReserved: {
    en: 'This name belongs to a registered VIP. Pick a different one or sign in on the Registered tab.',
    ar: 'هذا الاسم يخصّ عضو VIP مسجّل. اختر اسمًا مختلفًا أو ادخل من تبويب المسجّلين.',
  },
} as const satisfies Record<string, Bilingual>;

/**
 * Derived from the table, so removing an entry that a rule still returns fails type checking.
 */
export type LiveEntryTextKey = keyof typeof LiveEntryTexts;
