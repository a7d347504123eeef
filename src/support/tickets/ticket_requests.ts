import { createStore, type StoreApi } from 'zustand/vanilla';
import { TicketDrafts } from './ticket_drafts';

/** What the ticket page tells the tickets list: a reply was sent, or the page was closed. */
export interface TicketPageEvent {
  readonly kind: 'changed' | 'closed';
  readonly ticketId: number;
  /** a new number for every event, so that the same event twice is heard twice */
  readonly serial: number;
}

/**
 * What passes between support's screens and the notifications: `ticketToOpen`, a ticket the
 * tickets section should open (the list takes it and sets null), the ticket page's events, and
 * what the customer typed and has not sent yet.
 */
export class TicketRequests {
  readonly ticketToOpen: StoreApi<number | null> = createStore<number | null>(() => null);
  readonly pageEvents: StoreApi<TicketPageEvent | null> = createStore<TicketPageEvent | null>(
    () => null,
  );
  readonly drafts = new TicketDrafts();
  private serial = 0;

  /** Asks for the ticket even when the same id was asked before (null first, then the id). */
  requestTicketOpen(ticketId: number): void {
    this.ticketToOpen.setState(null, true);
    this.ticketToOpen.setState(ticketId, true);
  }

  announceTicketPage(kind: TicketPageEvent['kind'], ticketId: number): void {
    this.serial += 1;
    this.pageEvents.setState({ kind, ticketId, serial: this.serial }, true);
  }
}
