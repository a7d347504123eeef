import type { PolicyDocumentKind } from '../../core/enums';
import { childSafetySections } from './child_safety_texts';
import type { BilingualLegalSection, LegalSection } from './legal_section';
import { privacyPolicySections } from './privacy_policy_texts';
import { termsOfUseSections } from './terms_of_use_texts';

function inLanguage(
  sections: readonly BilingualLegalSection[],
  arabic: boolean,
): readonly LegalSection[] {
  return Object.freeze(
    sections.map((s) =>
      Object.freeze({
        heading: arabic ? s.heading.ar : s.heading.en,
        paragraphs: Object.freeze(s.paragraphs.map((p) => (arabic ? p.ar : p.en))),
      }),
    ),
  );
}

const bilingualSections: Record<PolicyDocumentKind, readonly BilingualLegalSection[]> = {
  terms: termsOfUseSections,
  privacy: privacyPolicySections,
  childSafety: childSafetySections,
};

/** The six constant section lists: one per policy and language. */
const sectionLists: Record<
  PolicyDocumentKind,
  { en: readonly LegalSection[]; ar: readonly LegalSection[] }
> = {
  terms: { en: inLanguage(termsOfUseSections, false), ar: inLanguage(termsOfUseSections, true) },
  privacy: {
    en: inLanguage(privacyPolicySections, false),
    ar: inLanguage(privacyPolicySections, true),
  },
  childSafety: {
    en: inLanguage(childSafetySections, false),
    ar: inLanguage(childSafetySections, true),
  },
};

/** The sections of a policy in Arabic or in English; the same list object on every call. */
export function legalSectionsFor(
  kind: PolicyDocumentKind,
  arabic: boolean,
): readonly LegalSection[] {
  const lists = sectionLists[kind];
  return arabic ? lists.ar : lists.en;
}

/** The policy tables in both languages (for checks that the two languages keep step). */
export function bilingualLegalSectionsFor(
  kind: PolicyDocumentKind,
): readonly BilingualLegalSection[] {
  return bilingualSections[kind];
}
