import { useCallback, useEffect, useRef, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { useCustomerSession, useCustomerSessionController } from '../../account';
import { useTexts } from '../../core/i18n/localizations_context';
import { useLatest } from '../../core/ui/use_latest';
import { useTicketRequests } from './ticket_requests_context';
import { ticketIdOf, ticketWithId, type Ticket } from './ticket_records';
import { compareTickets, markedSeen, type SeenReplies } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { fetchUserTickets } from './tickets_api';
import { loadSeenReplies, saveSeenReplies } from './seen_replies_store';

/** The customer's tickets with the replies already seen, and the one open over the list. */
export function useTicketsList(ticketToOpen: StoreApi<number | null>) {
  const { pageEvents } = useTicketRequests();
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const userId = useCustomerSession((s) => s.userId);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [tickets, setTickets] = useState<readonly Ticket[]>([]);
  const [seen, setSeen] = useState<SeenReplies>(() => new Map());
  // the ticket page stands over the list, which stays as it was beneath it
  const [openTicket, setOpenTicket] = useState<Ticket | null>(null);
  const seenRef = useRef(seen);
  const ticketsRef = useRef(tickets);
  const shown = useRef(true);
  const errorText = useLatest(t.loadTicketsFailed);

  const loadMyTickets = useCallback(async (): Promise<readonly Ticket[] | null> => {
    const id = customerSession.state.userId;
    if (id === null) return null;
    setLoading(true);
    setError(null);
    const stored = await loadSeenReplies(id);
    if (stored !== null && shown.current) {
      seenRef.current = stored;
      setSeen(stored);
    }
    try {
      const sorted = [...(await fetchUserTickets(id))].sort(compareTickets);
      if (!shown.current) return null;
      ticketsRef.current = sorted;
      setTickets(sorted);
      setLoading(false);
      return sorted;
    } catch {
      if (shown.current) {
        setLoading(false);
        setError(errorText.current);
      }
      return null;
    }
  }, [errorText, customerSession]);

  const markTicketSeen = useCallback(
    (ticket: Ticket) => {
      const next = markedSeen(ticket, seenRef.current);
      if (next === seenRef.current) return;
      seenRef.current = next;
      setSeen(next);
      const id = customerSession.state.userId;
      if (id !== null) void saveSeenReplies(id, next);
    },
    [customerSession],
  );

  const openTicketThread = useCallback(
    (ticket: Ticket) => {
      markTicketSeen(ticket);
      if (shown.current) setOpenTicket(ticket);
    },
    [markTicketSeen],
  );

  // the ticket page closed: the list reloads, and what was read there counts as seen
  useEffect(
    () =>
      pageEvents.subscribe((event) => {
        if (event === null || !shown.current) return;
        void loadMyTickets().then((list) => {
          if (event.kind !== 'closed' || list === null) return;
          const reloaded = list.find((x) => ticketIdOf(x) === event.ticketId);
          if (reloaded) markTicketSeen(reloaded);
        });
      }),
    [pageEvents, loadMyTickets, markTicketSeen],
  );

  useEffect(() => {
    shown.current = true;
    const requests = ticketToOpen;
    const reloadAndReopenTicket = () => {
      const id = requests.getState();
      if (id === null || !shown.current) return;
      requests.setState(null, true);
      void loadMyTickets().then((list) => {
        if (!shown.current) return;
        const found = (list ?? ticketsRef.current).find((x) => ticketIdOf(x) === id);
        openTicketThread(found ?? ticketWithId(id));
      });
    };
    const unsubscribe = requests.subscribe(reloadAndReopenTicket);
    if (requests.getState() !== null) reloadAndReopenTicket();
    else void loadMyTickets();
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [loadMyTickets, openTicketThread, userId, ticketToOpen]);

  return {
    loading,
    error,
    tickets,
    seen,
    openTicket,
    setOpenTicket,
    loadMyTickets,
    openTicketThread,
  };
}
