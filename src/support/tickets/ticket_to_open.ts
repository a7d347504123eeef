import { createStore, type StoreApi } from 'zustand/vanilla';

let ticketToOpen: StoreApi<number | null> | null = null;

/** `ticketToOpen`: a ticket the tickets section should open; the list takes it and sets null. */
export function getTicketToOpen(): StoreApi<number | null> {
  return (ticketToOpen ??= createStore<number | null>(() => null));
}

/** Asks for the ticket even when the same id was asked before (null first, then the id). */
export function requestTicketOpen(ticketId: number): void {
  getTicketToOpen().setState(null, true);
  getTicketToOpen().setState(ticketId, true);
}
