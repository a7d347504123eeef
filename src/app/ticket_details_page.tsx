import TicketDetailsRoute from '../support/tickets/ticket_details_route';
import { TicketRequestsProvider } from '../support/tickets/ticket_requests_context';
import { appTicketRequests } from './ticket_requests';

/** The ticket page, telling the run's tickets list what happened on it. */
export default function TicketDetailsPage() {
  return (
    <TicketRequestsProvider requests={appTicketRequests()}>
      <TicketDetailsRoute />
    </TicketRequestsProvider>
  );
}
