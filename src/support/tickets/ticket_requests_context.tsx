import { createContext, useContext, type ReactNode } from 'react';
import type { TicketRequests } from './ticket_requests';

const TicketRequestsContext = createContext<TicketRequests | null>(null);

/** Hands the run's ticket requests to support's screens below it. */
export function TicketRequestsProvider({
  requests,
  children,
}: {
  readonly requests: TicketRequests;
  readonly children?: ReactNode;
}) {
  return <TicketRequestsContext value={requests}>{children}</TicketRequestsContext>;
}

/** The ticket requests of the nearest provider; there are none without one. */
export function useTicketRequests(): TicketRequests {
  const requests = useContext(TicketRequestsContext);
  if (requests === null) throw new Error('useTicketRequests outside TicketRequestsProvider');
  return requests;
}
