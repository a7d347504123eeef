import { createStore } from 'zustand/vanilla';

/** Opens the support ticket of a purchase; the support feature provides it. */
export type PurchaseTicketOpener = (ticketId: number) => void;

/** The opener in place, or none while the app has no ticket screens. */
export const purchaseTicketOpener = createStore<PurchaseTicketOpener | null>(() => null);

/** Puts the ticket screens' opener in place (null takes it away); links to tickets show only with one. */
export function setPurchaseTicketOpener(opener: PurchaseTicketOpener | null): void {
  purchaseTicketOpener.setState(() => opener, true);
}
