import { Box, Typography } from '@mui/material';
import { useNavigate, useParams } from 'react-router';
import { PolicyDocumentKind } from '../../core/enums';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { LegalAppBar } from './legal_app_bar';
import { LegalTextScreen } from './legal_text_screen';
import { LegalScreenTexts } from './legal_texts';
import { Tone } from '../../core/theme/tones';
import { useBackHandler } from '../../core/ui/back_stack';

/**
 * The element of `LEGAL_TEXT_ROUTE` ("/legal/:kind"): the policy named in the path, or a short
 * notice with a way back when the path names none. The default export lets the router load the
 * page as its own chunk.
 */
export default function LegalTextRoute() {
  const { kind } = useParams();
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  useBackHandler(() => void navigate(-1));
  const parsed = PolicyDocumentKind.parse(kind);
  if (parsed !== undefined) return <LegalTextScreen kind={parsed} />;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: Tone.white }}>
      <LegalAppBar
        title=""
        backLabel={pick(l10n, LegalScreenTexts.back)}
        onBack={() => void navigate(-1)}
      />
      <Typography component="main" sx={{ p: '18px', textAlign: 'center' }}>
        {pick(l10n, LegalScreenTexts.unknownDocument)}
      </Typography>
    </Box>
  );
}
