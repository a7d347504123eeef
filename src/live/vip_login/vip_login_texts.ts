/*
 * Holds the wording of the VIP login dialog as plain data, each text in English and Arabic side by
 * side.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * `satisfies` has the compiler check that each entry is a Bilingual, while `as const` keeps the
 * exact keys, so a misspelt text name fails at compile time where it is used.
 */
export const VipLoginTexts = {
  dialogLabel: { en: 'VIP Login', ar: 'تسجيل دخول VIP' },
  title: { en: 'VIP Profile Login', ar: 'تسجيل دخول VIP' },
  subtitle: {
    en: 'Enter your VIP profile credentials',
    ar: 'أدخِل بيانات الاسم المسجل لكي تستطيع البث أو التعليق',
  },
  name: { en: 'Your VIP profile name', ar: 'اسم الملف المسجل' },
  password: { en: 'Your VIP profile password', ar: 'كلمة سر الاسم المسجل' },
  save: { en: 'Save credentials', ar: 'حفظ البيانات' },
  clear: { en: 'Clear saved credentials', ar: 'مسح البيانات المحفوظة' },
  saved: { en: 'VIP credentials saved', ar: 'تم حفظ بيانات VIP' },
  cleared: { en: 'Saved credentials cleared', ar: 'تم مسح البيانات المحفوظة' },
  cancel: { en: 'Cancel', ar: 'إلغاء' },
  login: { en: 'Login', ar: 'تسجيل الدخول' },
  loading: { en: 'Loading…', ar: 'جارٍ التحميل…' },
  bothNeeded: {
    en: 'Please enter both name and password.',
    ar: 'رجاءً أدخِل الاسم وكلمة السر.',
  },
} as const satisfies Record<string, Bilingual>;
