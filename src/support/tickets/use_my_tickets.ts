/*
 * Loads the signed-in customer's tickets and holds them twice: as state for display and in a ref
 * for callers that need the list outside a render. A load waits for restoreSeen, fetches, sorts
 * and resolves to the sorted list. It resolves to null when there is no user, the fetch fails or
 * the caller's shown flag has turned false.
 */
import { useCallback, useRef, useState } from 'react';
import { useCustomerSessionController } from '../../account';
import { useHttp } from '../../core/api/http_context';
import { useTexts } from '../../core/i18n/localizations_context';
import { useLatest } from '../../core/ui/use_latest';
import type { Ticket } from './ticket_records';
import { compareTickets } from './ticket_rules';
import { TicketTexts } from './ticket_texts';
import { fetchUserTickets } from './tickets_api';

/**
 * The customer's tickets, newest concern first, loaded on demand; `restoreSeen` reads back the
 * replies already seen before each load.
 */
export function useMyTickets(
  shown: { readonly current: boolean },
  restoreSeen: (userId: number) => Promise<void>,
) {
  const http = useHttp();
  const customerSession = useCustomerSessionController();
  const t = useTexts(TicketTexts);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [tickets, setTickets] = useState<readonly Ticket[]>([]);
  const ticketsRef = useRef(tickets);
  const errorText = useLatest(t.loadTicketsFailed);

  const loadMyTickets = useCallback(async (): Promise<readonly Ticket[] | null> => {
    const id = customerSession.state.userId;
    if (id === null) return null;
    setLoading(true);
    setError(null);
    // Finished before the fetch starts, so the seen replies are restored by the time the new list
    // appears.
    await restoreSeen(id);
    try {
      const sorted = [...(await fetchUserTickets(id, http))].sort(compareTickets);
      if (!shown.current) return null;
      // The ref is set by hand next to the state, so whoever awaits the load can read the new list
      // before a render has happened.
      ticketsRef.current = sorted;
      setTickets(sorted);
      setLoading(false);
      return sorted;
    } catch {
      // A failed load leaves the earlier tickets in place and only adds the error text.
      if (shown.current) {
        setLoading(false);
        setError(errorText.current);
      }
      return null;
    }
  }, [errorText, customerSession, http, restoreSeen, shown]);

  return { loading, error, tickets, ticketsRef, loadMyTickets };
}
