/** The event log's page turner: back, "Page n of m", next. */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { pick } from '../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { EventLogTexts } from './roots_texts';

/**
 * Holds no page of its own: a tap only asks through onTurn, and the number moves when the parent
 * passes a new page. On page 2 of 3 the buttons ask for 1 and 3; on page 1 of 1 both are disabled.
 */
export function EventLogPager({
  page,
  pageCount,
  onTurn,
}: {
  readonly page: number;
  readonly pageCount: number;
  readonly onTurn: (wanted: number) => void;
}) {
  const l10n = useAppLocalizations();
  const t = useTexts(EventLogTexts);
  const rtl = useTheme().direction === 'rtl';
  // A right-to-left layout mirrors the order of the flex row but not the drawings, so the arrows
  // are swapped here to keep pointing outwards.
  const Back = rtl ? ChevronRightIcon : ChevronLeftIcon;
  const Next = rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1 }}>
      <IconButton
        aria-label={t.previousPage}
        disabled={page < 2}
        onClick={() => onTurn(page - 1)}
        sx={{ width: 44, height: 44 }}
      >
        <Back />
      </IconButton>
      <Typography sx={{ fontVariantNumeric: 'tabular-nums' }}>
        {pick(l10n, { en: `Page ${page} of ${pageCount}`, ar: `صفحة ${page} من ${pageCount}` })}
      </Typography>
      <IconButton
        aria-label={t.nextPage}
        disabled={page >= pageCount}
        onClick={() => onTurn(page + 1)}
        sx={{ width: 44, height: 44 }}
      >
        <Next />
      </IconButton>
    </Box>
  );
}
