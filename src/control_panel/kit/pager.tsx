/*
 * Draws "page / count" between two arrows and hands the wanted page number to onPage. It keeps no
 * page itself, so the number changes only when the caller passes a new one. Pages count from 1.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { PanelTexts } from './panel_texts';

export interface PagerProps {
  readonly page: number;
  readonly pageCount: number;
  readonly onPage: (page: number) => void;
}

/** "page / count" between a back and a forward arrow; hidden when there is one page. */
export function Pager({ page, pageCount, onPage }: PagerProps) {
  const texts = useTexts(PanelTexts);
  const rtl = useTheme().direction === 'rtl';
  // Stands after both hooks, since React needs the same hooks on every render, even when the pager
  // is hidden.
  if (pageCount <= 1) return null;
  // Back points towards the start of the reading direction, right in Arabic; the numbers keep
  // their left-to-right order through dir="ltr".
  const BackIcon = rtl ? ChevronRightIcon : ChevronLeftIcon;
  const ForwardIcon = rtl ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Box
      component="nav"
      aria-label={`${page} / ${pageCount}`}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 0.5 }}
    >
      <IconButton
        aria-label={texts.previousPage}
        disabled={page < 2}
        onClick={() => onPage(page - 1)}
        sx={{ width: 44, height: 44 }}
      >
        <BackIcon />
      </IconButton>
      <Typography variant="body2" dir="ltr">
        {page} / {pageCount}
      </Typography>
      <IconButton
        aria-label={texts.nextPage}
        disabled={page >= pageCount}
        onClick={() => onPage(page + 1)}
        sx={{ width: 44, height: 44 }}
      >
        <ForwardIcon />
      </IconButton>
    </Box>
  );
}
