/*
 * Shows either the panel that starts an account deletion or, once the session holds a deletion
 * date, a card that cancels it. The section is a small state machine: its local step decides which
 * sheet is open, and each sheet's answer sets the next step. The typed confirmation goes to the
 * deletion request, whose result leads to the failure sheet or to the final one. The date lives in
 * the shared session rather than in the step, so the card depends on the session and outlasts the
 * sheets.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { appControlFacility } from '../../platform/app_control';
import {
  cancelDeletionRequest,
  deletionConfirmation,
  requestAccountDeletion,
} from './account_deletion_api';
import { DeletionTexts, scheduledQuestion } from './account_deletion_texts';
import { DANGER, DANGER_TINT } from './account_looks';
import { useCustomerSession, useCustomerSessionController } from './customer_session_context';
import {
  DeletionConsequencesSheet,
  DeletionFailedSheet,
  DeletionScheduledSheet,
  IdentityConfirmationSheet,
} from './deletion_sheets';

/**
 * The usual path is idle, consequences, identity, sending, then failed or scheduled. A single
 * value holds the step, so two of these sheets can't be open together. Both payloads may be null:
 * a failure without a code still opens its sheet, and a scheduled deletion without a date still
 * counts as scheduled.
 */
type Step =
  | { readonly kind: 'idle' }
  | { readonly kind: 'consequences' }
  | { readonly kind: 'identity' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'failed'; readonly code: string | null }
  | { readonly kind: 'scheduled'; readonly at: Date | null };

/** The pending deletion with its one way back: cancel it. */
export function DeletionScheduledCard({ at }: { readonly at: Date }) {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  const t = useTexts(DeletionTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is only seen after the next render. Two taps
  // handled before that render would both read busy as false, but the second finds this ref
  // already true and returns.
  const running = useRef(false);
  const cancel = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const ok = await cancelDeletionRequest(http);
      if (!isMounted()) return;
      // The session is changed only after the service agreed, so a refused cancellation leaves the
      // date, and with it this card, in place.
      if (ok) await customerSession.clearScheduledDeletion();
      showAppSnackbar({
        text: ok ? t.cancelled : t.somethingWrong,
        durationMs: 4000,
      });
    } finally {
      // Runs on the early return and on a rejected request too, otherwise one failure would block
      // every later attempt. The ref can be reset at any time, but the state only while the card
      // is still on the page.
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };
  return (
    <Box sx={{ bgcolor: DANGER_TINT, borderRadius: '14px', p: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 800, color: DANGER, mb: 1 }}>
        {t.pendingTitle}
      </Typography>
      <Typography sx={{ fontSize: 14, mb: 1.5 }}>{pick(l10n, scheduledQuestion(at))}</Typography>
      <Button
        fullWidth
        variant="contained"
        color="error"
        disabled={busy}
        aria-label={t.cancelDeletion}
        onClick={() => void cancel()}
        sx={{ minHeight: 44 }}
      >
        {busy ? <CircularProgress size={20} color="inherit" /> : t.cancelDeletion}
      </Button>
    </Box>
  );
}

/** The account-deletion section of the password page, or the pending deletion's card. */
export function DangerZoneSection({
  isGoogleAccount,
  email,
}: {
  readonly isGoogleAccount: boolean;
  readonly email: string | null;
}) {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  const t = useTexts(DeletionTexts);
  const isMounted = useIsMounted();
  const scheduled = useCustomerSession((s) => s.deletionScheduledFor);
  const [step, setStep] = useState<Step>({ kind: 'idle' });

  // Takes what the identity sheet handed on, already trimmed for a Google account and untouched
  // for a password. Moving to the sending step first removes that sheet and disables the delete
  // button, so no second request can be started from here while this one runs.
  const submit = async (typed: string) => {
    setStep({ kind: 'sending' });
    const result = await requestAccountDeletion(deletionConfirmation(isGoogleAccount, typed), http);
    if (!isMounted()) return;
    if (!result.ok) {
      setStep({ kind: 'failed', code: result.error });
      return;
    }
    // A success without a date leaves the session alone, since there is nothing to store; the last
    // sheet then opens without its date box.
    if (result.scheduledFor !== null) {
      await customerSession.markDeletionScheduled(result.scheduledFor);
      if (!isMounted()) return;
    }
    setStep({ kind: 'scheduled', at: result.scheduledFor });
  };

  // Returning to idle first closes the sheet, so the page is in a usable state if it is still
  // there after the close call.
  const exit = () => {
    setStep({ kind: 'idle' });
    void appControlFacility.get().closeApp();
  };

  // The session already holds the date while the final sheet is open, so the step is checked as
  // well to keep the ordinary panel beneath it. Example: with a date stored and step "scheduled"
  // this is false; after exit sets "idle" it is true and the card appears.
  const showCard = scheduled !== null && step.kind !== 'scheduled';
  return (
    <Box sx={{ mt: 3 }}>
      {showCard ? (
        <DeletionScheduledCard at={scheduled} />
      ) : (
        <Box sx={{ bgcolor: DANGER_TINT, borderRadius: '14px', p: 2 }}>
          <Typography component="h3" sx={{ fontWeight: 800, color: DANGER, mb: 1 }}>
            {t.dangerTitle}
          </Typography>
          <Typography sx={{ fontSize: 14, mb: 1.5 }}>{t.dangerText}</Typography>
          <Button
            fullWidth
            variant="outlined"
            color="error"
            disabled={step.kind === 'sending'}
            onClick={() => setStep({ kind: 'consequences' })}
            sx={{ minHeight: 44, bgcolor: 'background.paper' }}
          >
            {t.deleteAccount}
          </Button>
        </Box>
      )}
      <DeletionConsequencesSheet
        open={step.kind === 'consequences'}
        onResult={(proceed) => setStep(proceed ? { kind: 'identity' } : { kind: 'idle' })}
      />
      {step.kind === 'identity' && (
        <IdentityConfirmationSheet
          open
          isGoogleAccount={isGoogleAccount}
          email={email ?? ''}
          onResult={(typed) => {
            // Null means the customer backed out, which ends the whole flow rather than going back
            // to the consequences.
            if (typed === null) setStep({ kind: 'idle' });
            else void submit(typed);
          }}
        />
      )}
      <DeletionFailedSheet
        code={step.kind === 'failed' ? step.code : undefined}
        onClose={() => setStep({ kind: 'idle' })}
      />
      <DeletionScheduledSheet
        open={step.kind === 'scheduled'}
        scheduledFor={step.kind === 'scheduled' ? step.at : null}
        onExit={exit}
      />
    </Box>
  );
}
