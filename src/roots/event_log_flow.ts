/** The root family's event log: the page asked for, and clearing it when the parent asks. */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTexts } from '../core/i18n/localizations_context';
import { useIsMounted } from '../core/ui/use_is_mounted';
import { useConfirm, type PanelHttp } from '../control_panel';
import {
  clearEventLogs,
  eventLogPageCount,
  fetchEventLogs,
  type FamilyEvent,
} from './event_log_requests';
import { showFloatingSnack } from './floating_snack';
import type { RootSessionController } from './root_session_controller';
import { EventLogTexts } from './roots_texts';

export interface FamilyEventLogFlow {
  readonly loading: boolean;
  readonly error: string | null;
  readonly rows: readonly FamilyEvent[];
  /**
   * The page the service last answered with, so it does not move while another one is loading.
   */
  readonly page: number;
  readonly pageCount: number;
  /**
   * Takes a page number counted from 1. It does not reject when the request fails; the failure is
   * told through error.
   */
  readonly load: (wanted: number) => Promise<void>;
  /** Asks to confirm, then clears the log and reads its first page again. */
  readonly clear: () => Promise<void>;
  readonly dialog: ReactNode;
}

export function useFamilyEventLog(
  session: RootSessionController,
  http: PanelHttp,
): FamilyEventLogFlow {
  const t = useTexts(EventLogTexts);
  const isMounted = useIsMounted();
  const { ask, dialog } = useConfirm();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [rows, setRows] = useState<readonly FamilyEvent[]>([]);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  // Numbers the loads, so that only the newest one may write its outcome to the state.
  const generation = useRef(0);
  // Taken out as plain text so that load depends on this string alone. A new load makes the effect
  // below run again, which returns the log to page 1.
  const loadFailed = t.loadFailed;

  const load = useCallback(
    async (wanted: number) => {
      const account = session.state.account;
      if (account === null) {
        setLoading(false);
        return;
      }
      // If the first load is 1 and a page turn starts load 2, a late answer to 1 no longer matches
      // the counter and is dropped; loading stays true until 2 is done.
      const mine = ++generation.current;
      setLoading(true);
      setError(null);
      try {
        const answer = await fetchEventLogs(wanted, account.id, http);
        if (!isMounted() || mine !== generation.current) return;
        setRows(answer.rows);
        setPage(answer.page);
        setPageCount(eventLogPageCount(answer.total));
        setLoading(false);
      } catch {
        // A late failure is held back too, or it would wipe the rows of a newer load.
        if (!isMounted() || mine !== generation.current) return;
        setRows([]);
        setPageCount(1);
        setLoading(false);
        setError(loadFailed);
      }
    },
    [session, http, isMounted, loadFailed],
  );

  useEffect(() => {
    void session.ready.catch(() => {}).then(() => (isMounted() ? load(1) : undefined));
  }, [session, load, isMounted]);

  const clear = async () => {
    const yes = await ask({
      title: t.clearTitle,
      message: t.clearMessage,
      confirmLabel: t.clearLog,
    });
    // Read after the question is answered, because the session may have changed while the dialog
    // was open.
    const account = session.state.account;
    if (!yes || account === null) return;
    try {
      await clearEventLogs(account.id, http);
    } catch {
      // The rows stay on screen, as the log was not reported cleared.
      showFloatingSnack(isMounted, t.clearFailed);
      return;
    }
    if (!isMounted()) return;
    // Emptied at once, so the old entries are gone before the first page is read again.
    setRows([]);
    setPage(1);
    setPageCount(1);
    showFloatingSnack(isMounted, t.cleared);
    await load(1);
  };

  return { loading, error, rows, page, pageCount, load, clear, dialog };
}
