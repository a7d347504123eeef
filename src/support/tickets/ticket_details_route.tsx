/*
 * Turns the navigation state into a ticket and gives the ticket screen its way back, for the
 * on-screen arrow and the back handler alike.
 */
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isJsonMap } from '../../core/json/json_read';
import { RoutePaths } from '../../core/navigation/route_paths';
import { useBackHandler } from '../../core/ui/back_stack';
import { ticketFromJson, type Ticket } from './ticket_records';
import { TicketDetailsScreen } from './ticket_details_screen';

function ticketIn(state: unknown): Ticket {
  // The state can be missing or of another shape; anything but a map within a map becomes an empty
  // map, which ticketFromJson reads as a ticket with id 0.
  const ticket = isJsonMap(state) ? state.ticket : undefined;
  return ticketFromJson(isJsonMap(ticket) ? ticket : {});
}

/** The ticket page as a route, opened with `{ ticket }` in its navigation state. */
export default function TicketDetailsRoute() {
  const location = useLocation();
  const navigate = useNavigate();
  // The initializer runs once, so later changes of the location state do not replace the ticket.
  const [initial] = useState(() => ticketIn(location.state));
  const back = () => {
    // React Router gives the first entry of a session the key 'default'; there is no page of the
    // app to go back to then, so home replaces this one.
    if (location.key !== 'default') void navigate(-1);
    else void navigate(RoutePaths.home, { replace: true });
  };
  useBackHandler(back);
  return <TicketDetailsScreen initial={initial} onBack={back} />;
}
