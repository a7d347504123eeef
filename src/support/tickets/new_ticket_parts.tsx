/*
 * Draws the body of the new-ticket page and the notice that an earlier ticket is still open. Both
 * are plain views: what they show comes in through props and taps go out through callbacks, so
 * neither loads nor stores anything. The body shows exactly one of four states: loading, error, no
 * categories or the list.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { TicketCategoryCard } from './ticket_category_card';
import type { TicketType } from './ticket_records';
import { TicketTexts } from './ticket_texts';

/**
 * Gives the spinner, the error and the empty message the same place, so the page does not jump
 * between them.
 */
function StateBox({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{ pt: '120px', px: 2, display: 'flex', justifyContent: 'center', textAlign: 'center' }}
    >
      {children}
    </Box>
  );
}

/** The categories to open a ticket in, or why there are none to show. */
export function TicketCategoriesBody({
  loading,
  error,
  categories,
  onOpen,
}: {
  readonly loading: boolean;
  readonly error: string | null;
  readonly categories: readonly TicketType[];
  readonly onOpen: (category: TicketType) => void;
}) {
  const t = useTexts(TicketTexts);
  // Comes first, so an error or a list that is still set stays hidden while loading.
  if (loading) {
    return (
      <StateBox>
        <CircularProgress aria-label={t.openTicketTab} />
      </StateBox>
    );
  }
  // Must come before the empty check: a failed load with an empty list would otherwise claim that
  // there are no categories.
  if (error !== null) {
    return (
      <StateBox>
        <Typography role="alert">{error}</Typography>
      </StateBox>
    );
  }
  if (categories.length === 0) {
    return (
      <StateBox>
        <Typography sx={{ color: Tone.slate600 }}>{t.noCategories}</Typography>
      </StateBox>
    );
  }
  // The key joins id and index, so it stays unique even if an id repeats: two categories with id 7
  // in front become '7-0' and '7-1'.
  return (
    <Box
      component="ul"
      aria-label={t.openTicketTab}
      sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1.25 }}
    >
      {categories.map((category, i) => (
        <Box component="li" key={`${String(category.id)}-${i}`}>
          <TicketCategoryCard category={category} onOpen={onOpen} />
        </Box>
      ))}
    </Box>
  );
}

/** Told when a ticket of the customer's is still open and a new one must wait. */
export function OpenTicketExistsDialog({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
}) {
  const t = useTexts(TicketTexts);
  const alertId = useId();
  // The backdrop and Escape close this notice as well as the button, since nothing is lost by it;
  // the wrapper keeps MUI's event and reason from reaching `onClose`.
  return (
    <Dialog open={open} onClose={() => onClose()} aria-labelledby={alertId}>
      <DialogTitle id={alertId}>{t.openTicketExistsTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.openTicketExistsText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={{ minHeight: 44 }}>
          {t.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
