/*
 * Supplies the state and actions behind the pending-deletion notice, without rendering anything.
 * The date is read from the shared session and turned into a question in the current language,
 * while the open flag of the sheet is local to the hook. Cancelling closes the sheet, asks the
 * service, and on success clears the date in the session; either outcome is reported in a
 * snackbar.
 */
import { useRef, useState } from 'react';
import { useHttp } from '../../core/api/http_context';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar_store';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { cancelDeletionRequest } from './account_deletion_api';
import { DeletionTexts, scheduledQuestion } from './account_deletion_texts';
import { useCustomerSession, useCustomerSessionController } from './customer_session_context';
import { isCustomerSignedIn } from './customer_session_state';

export interface DeletionPendingFlow {
  /** the question naming the deletion's date; null while none is pending */
  readonly question: string | null;
  readonly sheetOpen: boolean;
  readonly openSheet: () => void;
  readonly closeSheet: () => void;
  /** closes the sheet and asks the service to cancel, once at a time */
  readonly cancel: () => Promise<void>;
}

/** The signed-in customer's pending deletion and the one way back from it. */
export function useDeletionPendingFlow(): DeletionPendingFlow {
  const customerSession = useCustomerSessionController();
  const http = useHttp();
  const t = useTexts(DeletionTexts);
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  // A date alone isn't enough: a session with a user id but an empty token counts as signed out,
  // so this yields null and no question is built.
  const at = useCustomerSession((s) => (isCustomerSignedIn(s) ? s.deletionScheduledFor : null));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept in a ref because it must block a second call at once and nothing drawn depends on it.
  const sending = useRef(false);

  const cancel = async () => {
    // Comes before the guard, so the sheet closes even when an earlier request is still running.
    setSheetOpen(false);
    if (sending.current) return;
    sending.current = true;
    try {
      const ok = await cancelDeletionRequest(http);
      if (!isMounted()) return;
      if (ok) void customerSession.clearScheduledDeletion();
      showAppSnackbar({ text: ok ? t.cancelled : t.somethingWrong, durationMs: 3000 });
    } finally {
      // Also reached when the request rejects or the early return is taken, so the next attempt
      // isn't blocked.
      sending.current = false;
    }
  };

  return {
    question: at === null ? null : pick(l10n, scheduledQuestion(at)),
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    cancel,
  };
}
