/*
 * Checks the policy texts as data, without rendering anything. The same group of tests runs once
 * per policy kind, comparing the section lists with a fixed table of English headings and the
 * Arabic lists with the English ones. A heading that is added, renamed or moved therefore needs
 * the table changed with it, and the section counts at the end too.
 */
import { describe, expect, it } from 'vitest';
import { PolicyDocumentKind } from '../../core/enums';
import { LEGAL_SUPPORT_EMAIL } from './legal_section';
import { bilingualLegalSectionsFor, legalSectionsFor } from './legal_sections';

/**
 * A number may repeat where a section is split: `terms` has three headings numbered 5, so its 20
 * entries end at 18, and `privacy` has three numbered 2, so its 14 end at 12.
 */
const englishHeadings: Record<PolicyDocumentKind, string[]> = {
  terms: [
    '1. Acceptance of Terms',
    '2. Age Requirements',
    '3. Account and Security',
    '4. Acceptable Use',
    '5. Points System — Nature of Points',
    '5. Points System — Gifting Points',
    '5. Points System — Withdrawals',
    '6. Payments and Refunds',
    '7. VIP Membership and Other Services',
    '8. User-Posted Content',
    '9. Moderation and Penalties',
    '10. Room Management Roles',
    '11. Account Termination',
    '12. Intellectual Property',
    '13. Disclaimer',
    '14. Limitation of Liability',
    '15. Indemnification',
    '16. Updates to the Terms',
    '17. Governing Law',
    '18. Contact',
  ],
  privacy: [
    '1. Introduction',
    '2. Information We Collect — A. Account information',
    '2. Information We Collect — B. Device information',
    '2. Information We Collect — C. Financial information',
    '3. How We Use Your Information',
    '4. Automated Decisions',
    '5. Information Sharing',
    '6. Data Retention',
    '7. What Is Kept and What Is Removed at Account Deletion',
    '8. Your Rights',
    '9. Data Security',
    "10. Children's Use of the App",
    '11. Policy Updates',
    '12. Contact Us',
  ],
  childSafety: [
    '1. Our Commitment',
    '2. Zero-Tolerance Policy',
    '3. Age Requirements',
    '4. Reporting Mechanism',
    '5. In-App Protection Tools',
    '6. Moderation and Monitoring',
    '7. Partnership with Authorities',
    '8. Tips for Parents',
    '9. Contact for Safety Concerns',
  ],
};

const arabicDigits = '٠١٢٣٤٥٦٧٨٩';
/**
 * Each digit is the index of its Arabic-Indic form, so "12" becomes "١٢".
 */
const toArabicDigits = (n: string) => n.replace(/\d/g, (d) => arabicDigits[Number(d)]!);

describe.each(PolicyDocumentKind.values)('the %s sections', (kind) => {
  it('have their fixed English headings, in order', () => {
    expect(legalSectionsFor(kind, false).map((s) => s.heading)).toEqual(englishHeadings[kind]);
  });

  it('have as many Arabic sections, numbered alike with Arabic-Indic digits', () => {
    const english = legalSectionsFor(kind, false);
    const arabic = legalSectionsFor(kind, true);
    // Catches a missing Arabic section, which the loop below would pass over.
    expect(arabic).toHaveLength(englishHeadings[kind].length);
    arabic.forEach((section, i) => {
      // Takes the number before the first full stop, so "10. Room Management Roles" gives "10" and
      // the Arabic heading must start with "١٠. ".
      const number = /^(\d+)\. /.exec(english[i]!.heading)![1]!;
      expect(section.heading.startsWith(`${toArabicDigits(number)}. `)).toBe(true);
      expect(section.heading).toMatch(/[\u0600-\u06ff]/);
    });
  });

  it('have paragraphs in both languages, bullets alike', () => {
    for (const section of bilingualLegalSectionsFor(kind)) {
      expect(section.paragraphs.length).toBeGreaterThan(0);
      for (const p of section.paragraphs) {
        expect(p.en.trim()).not.toBe('');
        expect(p.ar).toMatch(/[\u0600-\u06ff]/);
        // Compares two booleans: a bullet in one language must be a bullet in the other.
        expect(p.ar.startsWith('• ')).toBe(p.en.startsWith('• '));
      }
    }
  });

  it('are constant lists', () => {
    // `toBe` compares identity, so a list rebuilt on each call would fail even with equal texts.
    expect(legalSectionsFor(kind, true)).toBe(legalSectionsFor(kind, true));
    expect(Object.isFrozen(legalSectionsFor(kind, false))).toBe(true);
    // `Object.freeze` is shallow, so the inner paragraphs are checked apart from the list.
    expect(Object.isFrozen(legalSectionsFor(kind, false)[0]!.paragraphs)).toBe(true);
  });

  it('name the support address in the contact section, in both languages', () => {
    for (const arabic of [false, true]) {
      const last = legalSectionsFor(kind, arabic).at(-1)!;
      // Holds for Arabic too, because the isolate characters stand around the address and do not
      // split it.
      expect(last.paragraphs.join(' ')).toContain(LEGAL_SUPPORT_EMAIL);
    }
  });
});

it('counts 20, 14 and 9 sections', () => {
  // The counts follow the order of `PolicyDocumentKind.values`: terms, privacy, child safety.
  expect(PolicyDocumentKind.values.map((k) => legalSectionsFor(k, true).length)).toEqual([
    20, 14, 9,
  ]);
});
