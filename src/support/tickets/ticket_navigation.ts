import { useCallback } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import { RoutePaths } from '../../core/navigation/route_paths';
import { ticketWithId, type Ticket } from './ticket_records';

/** The ticket page, opened with the ticket it shows first (complete, or holding only its id). */
export function openTicketPage(navigate: NavigateFunction, ticket: Ticket): void {
  void navigate(RoutePaths.supportTicket, { state: { ticket } });
}

/** For other screens (a purchase's ticket): a function that opens the page of a ticket by its id. */
export function useOpenSupportTicket(): (ticketId: number) => void {
  const navigate = useNavigate();
  return useCallback((ticketId) => openTicketPage(navigate, ticketWithId(ticketId)), [navigate]);
}
