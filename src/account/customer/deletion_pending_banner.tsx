import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { lazy, Suspense, useRef, useState } from 'react';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { ForwardChevron } from './forward_chevron';
import { cancelDeletionRequest } from './account_deletion_api';
import { DeletionTexts, scheduledQuestion } from './account_deletion_texts';
import { DANGER, DANGER_TINT } from './account_looks';
import { useCustomerSession, useCustomerSessionController } from './customer_session_context';
import { isCustomerSignedIn } from './customer_session_state';

// the sheet's code comes with the first tap, not with the home page the notice stands on
const BottomSheet = lazy(() =>
  import('../../core/ui/bottom_sheet').then((m) => ({ default: m.BottomSheet })),
);

/** Announces a pending deletion while signed in; a tap offers to cancel it. */
export function DeletionPendingBanner() {
  const customerSession = useCustomerSessionController();
  const t = useTexts(DeletionTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const at = useCustomerSession((s) => (isCustomerSignedIn(s) ? s.deletionScheduledFor : null));
  const [open, setOpen] = useState(false);
  // once opened, the sheet stays mounted so that it closes with its own transition
  const [sheetWanted, setSheetWanted] = useState(false);
  const sending = useRef(false);
  if (at === null) return null;
  const question = pick(l10n, scheduledQuestion(at));

  const cancel = async () => {
    setOpen(false);
    if (sending.current) return;
    sending.current = true;
    try {
      const ok = await cancelDeletionRequest();
      if (!isMounted()) return;
      if (ok) void customerSession.clearScheduledDeletion();
      showAppSnackbar({ text: ok ? t.cancelled : t.somethingWrong, durationMs: 3000 });
    } finally {
      sending.current = false;
    }
  };

  return (
    <>
      <ButtonBase
        onClick={() => {
          setSheetWanted(true);
          setOpen(true);
        }}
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
      {sheetWanted && (
        <Suspense fallback={null}>
          <BottomSheet
            open={open}
            onClose={() => setOpen(false)}
            labelledBy="deletion-pending-title"
            draggable
          >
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
              <Button
                fullWidth
                variant="contained"
                onClick={() => void cancel()}
                sx={{ minHeight: 44 }}
              >
                {t.cancelDeletion}
              </Button>
              <Button
                fullWidth
                variant="outlined"
                onClick={() => setOpen(false)}
                sx={{ minHeight: 44 }}
              >
                {t.proceed}
              </Button>
            </Box>
          </BottomSheet>
        </Suspense>
      )}
    </>
  );
}
