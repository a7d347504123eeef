import { useEffect } from 'react';
import { setPurchaseTicketOpener } from '../store';
import { useOpenSupportTicket } from '../support';

/** Lets the store's purchase history open a purchase's support ticket. */
export function PurchaseTicketLink() {
  const openTicket = useOpenSupportTicket();
  useEffect(() => {
    setPurchaseTicketOpener(openTicket);
    return () => setPurchaseTicketOpener(null);
  }, [openTicket]);
  return null;
}
