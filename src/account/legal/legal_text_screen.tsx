/*
 * Shows one policy chosen by `kind`: a bar with the title and a back button, then the sections
 * that `legalSectionsFor` returns. The installed localizations decide the language once per
 * render, and title, sections and text direction all follow from it. The screen holds no state of
 * its own, so a change of `kind` or language simply renders other texts.
 */
import { legalTextPath } from '../../core/navigation/route_paths';
import { Box, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { PolicyDocumentKind } from '../../core/enums';
import { isEnglish } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { LegalAppBar } from './legal_app_bar';
import { LEGAL_TEXT_ROUTE, policyTitle } from './policy_title';
import { legalSectionsFor } from './legal_sections';
import { LegalScreenTexts } from './legal_texts';
import { Tone } from '../../core/theme/tones';

/**
 * Re-exported so that importers can take the path, the route and the title from the same module as
 * the screen.
 */
export { legalTextPath, LEGAL_TEXT_ROUTE, policyTitle };

const GOLD = Tone.goldDark;

export interface LegalTextScreenProps {
  readonly kind: PolicyDocumentKind;
}

/**
 * One policy as numbered sections, in the app language: the body right-to-left and aligned to
 * the right in Arabic, left-to-right otherwise; the bar stays left-to-right.
 */
export function LegalTextScreen({ kind }: LegalTextScreenProps) {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  // Whatever is not English counts as Arabic; this one flag picks the sections, `dir` and `lang`,
  // so they cannot disagree.
  const arabic = !isEnglish(l10n);
  const title = policyTitle(l10n, kind);
  // Headings serve as React keys below, so they must differ within a policy. The privacy policy
  // has three headings numbered 2, told apart by their A, B and C endings.
  const sections = legalSectionsFor(kind, arabic);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: Tone.white }}>
      <LegalAppBar
        title={title}
        backLabel={pick(l10n, LegalScreenTexts.back)}
        onBack={() => void navigate(-1)}
      />
      <Box
        component="main"
        dir={arabic ? 'rtl' : 'ltr'}
        lang={arabic ? 'ar' : 'en'}
        data-testid="legal-body"
        sx={{ textAlign: 'start', px: '18px', pt: '20px', pb: '36px' }}
      >
        {/* The title again, as the page shows it; the bar's title is the heading. */}
        <Typography
          aria-hidden
          sx={{ fontSize: 24, fontWeight: 800, color: GOLD, lineHeight: 1.3, mb: '20px' }}
        >
          {title}
        </Typography>
        {sections.map((section) => (
          <Box component="section" key={section.heading} sx={{ mb: '14px' }}>
            <Typography
              component="h2"
              sx={{ fontSize: 16, fontWeight: 700, color: 'primary.main', mb: '8px' }}
            >
              {section.heading}
            </Typography>
            {section.paragraphs.map((paragraph, i) => (
              <Typography key={i} sx={{ fontSize: 14, lineHeight: 1.6, mb: '8px' }}>
                {paragraph}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
