import { createStore, type StoreApi } from 'zustand/vanilla';

/** What the ticket page tells the tickets list: a reply was sent, or the page was closed. */
export interface TicketPageEvent {
  readonly kind: 'changed' | 'closed';
  readonly ticketId: number;
  /** a new number for every event, so that the same event twice is heard twice */
  readonly serial: number;
}

let events: StoreApi<TicketPageEvent | null> | null = null;
let serial = 0;

export function getTicketPageEvents(): StoreApi<TicketPageEvent | null> {
  return (events ??= createStore<TicketPageEvent | null>(() => null));
}

export function announceTicketPage(kind: TicketPageEvent['kind'], ticketId: number): void {
  serial += 1;
  getTicketPageEvents().setState({ kind, ticketId, serial }, true);
}
