/*
 * Keeps one ticket current and sends the customer's replies to it. The given ticket is shown first
 * and replaced once the service answers; a sent reply, or a refusal for too many replies, triggers
 * another load. Through the shared requests object the hook drops sent drafts and announces to
 * listeners that the ticket page has changed or closed.
 */
import { useCallback, useEffect, useState } from 'react';
import { useCustomerSessionController } from '../../account';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import { hideAppSnackbar, showAppSnackbar } from '../../core/ui/app_snackbar';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { useLatest } from '../../core/ui/use_latest';
import { replyDraftKey } from './ticket_drafts';
import { useTicketRequests } from './ticket_requests_context';
import { ticketIdOf, type Ticket } from './ticket_records';
import { replyLimitOf } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { fetchTicket, isMaxRepliesRefusal, postTicketResponse } from './tickets_api';

/** One ticket kept fresh from the service, and the replies the customer adds to it. */
export function useTicketDetails(initial: Ticket) {
  const http = useHttp();
  const customerSession = useCustomerSessionController();
  const requests = useTicketRequests();
  const t = useTexts(TicketTexts);
  const isMounted = useIsMounted();
  const [ticket, setTicket] = useState<Ticket>(initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [replying, setReplying] = useState(false);
  // Reading the ticket through a ref keeps it out of loadTicketDetails's dependencies; otherwise
  // each loaded ticket would make a new callback, rerun the effect below and fetch again.
  const ticketRef = useLatest(ticket);
  const texts = useLatest(t);

  const loadTicketDetails = useCallback(async () => {
    const id = ticketIdOf(ticketRef.current);
    // An id of 0 is treated as having nothing to fetch, so the ticket at hand is shown as it is.
    if (id === 0) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const loaded = await fetchTicket(id, http);
      if (!isMounted()) return;
      // An empty object from the service does not replace the ticket already held, though the load
      // still counts as successful.
      if (Object.keys(loaded).length > 0) setTicket(loaded);
      setLoading(false);
      // Rises by one with each successful load, which lets a user of this hook tell a reload from
      // an ordinary render.
      setGeneration((g) => g + 1);
    } catch {
      if (!isMounted()) return;
      setLoading(false);
      setError(texts.current.loadTicketFailed);
    }
  }, [http, isMounted, ticketRef, texts]);

  useEffect(() => {
    void loadTicketDetails();
    const id = ticketIdOf(initial);
    // Runs on unmount and also when the effect restarts for another initial ticket; the id is
    // captured beforehand so the event names the ticket being left.
    return () => requests.announceTicketPage('closed', id);
  }, [initial, loadTicketDetails, requests]);

  const snack = (text: string) => {
    if (!isMounted()) return;
    hideAppSnackbar();
    showAppSnackbar({ text, durationMs: 2000 });
  };

  const sendTicketReply = () => {
    const username = customerSession.state.username ?? '';
    if (username === '') return;
    // Checked before the reply dialog opens, against the latest ticket; the service may still
    // refuse later, which onReply handles.
    if (replyLimitOf(ticketRef.current).reached) {
      snack(t.replyLimitReached);
      return;
    }
    setReplying(true);
  };

  const onReply = async (text: string | null) => {
    setReplying(false);
    // Null and empty text both end here, with the dialog closed and nothing sent.
    if (text === null || text === '') return;
    const id = ticketIdOf(ticketRef.current);
    if (id === 0) return;
    const username = customerSession.state.username ?? '';
    try {
      await postTicketResponse(text, username, id, [], http);
      // Comes before the mounted check, so a reply that was sent loses its draft even if the
      // customer has left the page.
      requests.drafts.drop(replyDraftKey(id));
      if (!isMounted()) return;
      snack(texts.current.replySent);
      requests.announceTicketPage('changed', id);
      void loadTicketDetails();
    } catch (failure) {
      if (!isMounted()) return;
      if (isMaxRepliesRefusal(failure)) {
        snack(texts.current.replyLimitReached);
        // The refusal shows that the ticket held here is out of date, so it is fetched again.
        void loadTicketDetails();
      } else {
        snack(texts.current.replyFailed);
      }
    }
  };

  return { ticket, loading, error, generation, replying, sendTicketReply, onReply };
}
