/*
 * Combines the ticket list, the seen replies and the ticket open above the list. Two sources start
 * a reload: events from the ticket page, and ticketToOpen, a store in which other code leaves the
 * id of a ticket to show. The shown ref is passed to both helper hooks, so their late answers are
 * dropped once the list is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { useCustomerSession } from '../../account';
import { useTicketRequests } from './ticket_requests_context';
import { ticketIdOf, ticketWithId, type Ticket } from './ticket_records';
import { useMyTickets } from './use_my_tickets';
import { useSeenReplies } from './use_seen_replies';

/** The customer's tickets with the replies already seen, and the one open over the list. */
export function useTicketsList(ticketToOpen: StoreApi<number | null>) {
  const { pageEvents } = useTicketRequests();
  const userId = useCustomerSession((s) => s.userId);
  const shown = useRef(true);
  const { seen, restoreSeen, markTicketSeen } = useSeenReplies(shown);
  const { loading, error, tickets, ticketsRef, loadMyTickets } = useMyTickets(shown, restoreSeen);
  // the ticket page stands over the list, which stays as it was beneath it
  const [openTicket, setOpenTicket] = useState<Ticket | null>(null);

  const openTicketThread = useCallback(
    (ticket: Ticket) => {
      // Marked before the page opens, so the list already counts the ticket's replies as seen.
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
          // A changed event only reloads the list; a closed one also marks the freshly loaded
          // version, which can hold replies that arrived while the page was open.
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
      // Clears the request before loading, so it is served once. The write notifies this same
      // subscriber again, and the null check above ends that nested call.
      requests.setState(null, true);
      void loadMyTickets().then((list) => {
        if (!shown.current) return;
        // If the load gave no list, the last one held is searched; if the id is in neither, a
        // ticket made from the id alone is opened.
        const found = (list ?? ticketsRef.current).find((x) => ticketIdOf(x) === id);
        openTicketThread(found ?? ticketWithId(id));
      });
    };
    const unsubscribe = requests.subscribe(reloadAndReopenTicket);
    // A subscription reports later changes only, so an id stored before mount is handled here.
    // That path loads the list itself, which is why the plain load is the alternative.
    if (requests.getState() !== null) reloadAndReopenTicket();
    else void loadMyTickets();
    return () => {
      shown.current = false;
      // The effect also depends on userId, so a change of customer unsubscribes, subscribes anew
      // and loads that customer's tickets.
      unsubscribe();
    };
  }, [loadMyTickets, openTicketThread, userId, ticketToOpen, ticketsRef]);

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
