import { TicketRequests } from '../support';

let requests: TicketRequests | null = null;

/** The run's one set of ticket requests, shared by the notifications and support's screens. */
export function appTicketRequests(): TicketRequests {
  return (requests ??= new TicketRequests());
}
