/*
 * Draws the two visible pieces of the pending-deletion notice: a strip that can be tapped and a
 * sheet with the choice to cancel or proceed. Both receive the question as finished text and
 * report taps through callbacks, holding no state of their own. The sheet's container is loaded on
 * demand, so the first time it is rendered there is a short wait before it can appear.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { ForwardChevron } from './forward_chevron';
import { DeletionTexts } from './account_deletion_texts';
import { DANGER, DANGER_TINT } from './account_looks';

// the sheet's code comes with the first tap, not with the home page the notice stands on
const BottomSheet = lazy(() =>
  import('../../core/ui/bottom_sheet').then((m) => ({ default: m.BottomSheet })),
);

/** The red strip announcing the pending deletion; a tap opens its sheet. */
export function DeletionPendingStrip({
  question,
  onOpen,
}: {
  readonly question: string;
  /**
   * The whole strip is one button, so a tap anywhere on it, chevron included, ends up here.
   */
  readonly onOpen: () => void;
}) {
  // The question is cut after four lines to keep the strip low; the sheet repeats it in full.
  const t = useTexts(DeletionTexts);
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: DANGER_TINT,
        borderLeft: `4px solid ${DANGER}`,
        px: 2,
        py: 1.25,
        textAlign: 'start',
        minHeight: 44,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, color: DANGER, fontSize: 14 }}>
          {t.pendingTitle}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {question}
        </Typography>
      </Box>
      <ForwardChevron />
    </ButtonBase>
  );
}

/** The sheet offering to cancel the pending deletion or to let it proceed. */
export function DeletionPendingSheet({
  open,
  question,
  onCancelDeletion,
  onClose,
}: {
  readonly open: boolean;
  readonly question: string;
  readonly onCancelDeletion: () => void;
  /**
   * Serves both a dismissal and the "proceed" button: letting the deletion go ahead needs no
   * request, as it is already scheduled.
   */
  readonly onClose: () => void;
}) {
  // The null fallback draws nothing while the container loads, and the strip stays visible because
  // the suspense boundary wraps the sheet alone. The sheet takes its accessible name from the
  // title through the shared id, so the two must stay equal.
  const t = useTexts(DeletionTexts);
  return (
    <Suspense fallback={null}>
      <BottomSheet open={open} onClose={onClose} labelledBy="deletion-pending-title" draggable>
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto' }}
          />
          <Typography
            id="deletion-pending-title"
            component="h2"
            variant="h6"
            sx={{ fontWeight: 800 }}
          >
            {t.pendingTitle}
          </Typography>
          <Typography>{question}</Typography>
          <Button fullWidth variant="contained" onClick={onCancelDeletion} sx={{ minHeight: 44 }}>
            {t.cancelDeletion}
          </Button>
          <Button fullWidth variant="outlined" onClick={onClose} sx={{ minHeight: 44 }}>
            {t.proceed}
          </Button>
        </Box>
      </BottomSheet>
    </Suspense>
  );
}
