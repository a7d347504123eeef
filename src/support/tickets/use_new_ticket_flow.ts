/*
 * Drives the start of a new support ticket: it loads the categories on mount, checks for a
 * blocking open ticket once a category is chosen, and sends the text. startNewTicket ends in one
 * of two states, blocked or writing, unless the customer lacks an id or a name. The shown ref is
 * shared by the asynchronous steps, so an answer that arrives after unmount changes no state and
 * shows no snackbar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCustomerSessionController } from '../../account';
import { useHttp } from '../../core/api/http_context';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { useLatest } from '../../core/ui/use_latest';
import { newTicketDraftKey } from './ticket_drafts';
import { useTicketRequests } from './ticket_requests_context';
import type { TicketType } from './ticket_records';
import { hasBlockingOpenTicket } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { createTicket, fetchTicketTypes, fetchUserTickets } from './tickets_api';

/** The ticket categories, the open-ticket check before writing, and the sending of a new ticket. */
export function useNewTicketFlow() {
  const http = useHttp();
  const customerSession = useCustomerSessionController();
  const { drafts } = useTicketRequests();
  const t = useTexts(TicketTexts);
  const l10n = useAppLocalizations();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [categories, setCategories] = useState<readonly TicketType[]>([]);
  const [writing, setWriting] = useState<TicketType | null>(null);
  const [blocked, setBlocked] = useState(false);
  const shown = useRef(true);
  const texts = useLatest({ t, l10n });

  // Leaves loading and error alone at the start, because the first render already begins with
  // loading true and no error; load resets both before calling this again.
  const fetchCategories = useCallback(
    (): Promise<void> =>
      fetchTicketTypes(http).then(
        (list) => {
          if (!shown.current) return;
          setCategories(list);
          setLoading(false);
        },
        () => {
          if (!shown.current) return;
          setLoading(false);
          setError(texts.current.t.loadCategoriesFailed);
        },
      ),
    [http, texts],
  );

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    await fetchCategories();
  }, [fetchCategories]);

  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run has turned it false and answers
    // would otherwise be ignored.
    shown.current = true;
    void fetchCategories();
    return () => {
      shown.current = false;
    };
  }, [fetchCategories]);

  const startNewTicket = useCallback(
    async (category: TicketType) => {
      const { userId, username } = customerSession.state;
      // Both an id and a non-empty name are required before the check is made; otherwise the
      // choice of category does nothing.
      if (userId === null || (username ?? '') === '') return;
      try {
        // The tickets are fetched anew for each attempt, so the decision rests on the service's
        // present list rather than on one loaded earlier.
        if (hasBlockingOpenTicket(await fetchUserTickets(userId, http))) {
          if (shown.current) setBlocked(true);
          return;
        }
      } catch {
        // a check that cannot be made does not keep the customer from writing
      }
      // Reached when no ticket blocks and also when the check failed.
      if (shown.current) setWriting(category);
    },
    [customerSession, http],
  );

  const submit = async (category: TicketType, text: string) => {
    const { userId, username } = customerSession.state;
    if (userId === null) return;
    // Read before the request, so the message appears in the language in use when the ticket was
    // sent.
    const now = texts.current.t;
    try {
      await createTicket(
        { content: text, type: category.type, userId, username: username ?? '' },
        http,
      );
      // The draft goes only after the ticket was created, and even if the page has closed
      // meanwhile; after a failure it remains for another try.
      drafts.drop(newTicketDraftKey(category.type));
      if (shown.current) showAppSnackbar({ text: now.ticketSubmitted, durationMs: 4000 });
    } catch {
      if (shown.current) showAppSnackbar({ text: now.ticketFailed, durationMs: 4000 });
    }
  };

  return {
    loading,
    error,
    categories,
    writing,
    setWriting,
    blocked,
    setBlocked,
    load,
    startNewTicket,
    submit,
  };
}
