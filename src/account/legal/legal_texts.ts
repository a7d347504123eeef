import type { PolicyDocumentKind } from '../../core/enums';
import type { Bilingual } from '../../core/i18n/bilingual';

/** The titles of the three policies. */
export const PolicyTitleTexts = {
  terms: { en: 'Terms of Use', ar: 'شروط الاستخدام' },
  privacy: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
  childSafety: { en: 'Child Safety', ar: 'سلامة الأطفال' },
} as const satisfies Record<PolicyDocumentKind, Bilingual>;

/** The texts of the legal page around the policy itself. */
export const LegalScreenTexts = {
  back: { en: 'Back', ar: 'رجوع' },
  unknownDocument: {
    en: 'This document could not be found.',
    ar: 'تعذّر العثور على هذه الوثيقة.',
  },
} as const satisfies Record<string, Bilingual>;
