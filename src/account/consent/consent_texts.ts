/*
 * Holds the wording of the consent page in English and Arabic, plus the names of the two
 * languages. Components read it through useTexts, and the tests look up buttons and headings by
 * the same words, so a change here can break their queries.
 */
import type { Bilingual } from '../../core/i18n/bilingual';

/**
 * The satisfies clause checks each entry against Bilingual while keeping the exact keys, so a
 * misspelt key fails to compile where it is used. The note quotes the agree button in both
 * languages: if agree changes, the quoted words in note must change with it.
 */
export const ConsentTexts = {
  title: { en: 'Terms & Policies', ar: 'سياسات الاستخدام' },
  intro: {
    en: 'Before we start, please review our policies and agree to them to use Vesk Chat.',
    ar: 'قبل أن نبدأ، يُرجى مراجعة سياساتنا والموافقة عليها لاستخدام Vesk Chat.',
  },
  language: { en: 'Language', ar: 'اللغة' },
  terms: { en: 'Terms of Use', ar: 'شروط الاستخدام' },
  termsHint: { en: 'Tap to read the Terms', ar: 'اضغط لقراءة الشروط' },
  privacy: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  privacyHint: { en: 'Tap to read the Privacy Policy', ar: 'اضغط لقراءة سياسة الخصوصية' },
  childSafety: { en: 'Child Safety', ar: 'سلامة الأطفال' },
  childSafetyHint: {
    en: 'Tap to read the Child Safety policy',
    ar: 'اضغط لقراءة سياسة حماية الأطفال',
  },
  note: {
    en: 'By choosing "I Agree" you confirm you have read all policies above and accept to abide by them.',
    ar: 'باختيارك "أوافق" تؤكد قراءتك لجميع السياسات أعلاه وقبولك الالتزام بها.',
  },
  decline: { en: 'Decline', ar: 'لا أوافق' },
  agree: { en: 'I Agree', ar: 'أوافق' },
  confirmExitTitle: { en: 'Confirm exit', ar: 'تأكيد الخروج' },
  confirmExitText: {
    en: 'If you decline the policies, the app will close. This prompt will appear again the next time you open Vesk Chat.',
    ar: 'في حال رفضك للسياسات، سيتمّ إغلاق التطبيق. سيُعرض عليك هذا الطلب مجدداً في المرة القادمة التي تفتح فيها Vesk Chat.',
  },
  back: { en: 'Back', ar: 'عودة' },
  quit: { en: 'Quit', ar: 'خروج' },
} as const satisfies Record<string, Bilingual>;

/** Each language is named in its own script. */
export const LanguageNames = {
  en: 'English',
  ar: 'العربية',
} as const;
