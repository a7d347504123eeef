import type { Bilingual } from '../../core/i18n/bilingual';

/** One numbered section of a policy in one language; a paragraph that is a bullet starts with "• ". */
export interface LegalSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** A section in both languages, the form in which the policy tables are written. */
export interface BilingualLegalSection {
  readonly heading: Bilingual;
  readonly paragraphs: readonly Bilingual[];
}

/**
 * The operator's support address named in the contact lines of the policies.
 * A reserved placeholder domain until the operator supplies its own address.
 */
export const LEGAL_SUPPORT_EMAIL = 'support@veskchat.example';

/** The address as it stands inside an Arabic sentence, isolated from the right-to-left text. */
export const LEGAL_SUPPORT_EMAIL_IN_ARABIC = `\u2068${LEGAL_SUPPORT_EMAIL}\u2069`;
