import type { StoreApi } from 'zustand/vanilla';
import { isCustomerSignedIn, type CustomerSessionState } from '../account';
import type { AccountNotificationsController } from '../services/notifications/account_notifications_controller';
import type { TicketRequests } from './tickets/ticket_requests';

/**
 * A sign-out, or another customer signing in, empties the list and its count at once (loads of
 * the last customer that are still on their way publish nothing), and drops what the last one
 * typed or asked to open. Returns the unsubscribe.
 */
export function followCustomerForNotifications(
  session: StoreApi<CustomerSessionState>,
  controller: AccountNotificationsController,
  tickets: TicketRequests,
): () => void {
  let userId = session.getState().userId;
  return session.subscribe((state) => {
    if (state.userId === userId) return;
    userId = state.userId;
    controller.reset();
    tickets.drafts.dropAll();
    tickets.ticketToOpen.setState(null, true);
  });
}

/** A reload for whoever is signed in; nothing without a customer. */
export function reloadAccountNotificationsIfSignedIn(
  session: StoreApi<CustomerSessionState>,
  controller: AccountNotificationsController,
): void {
  if (isCustomerSignedIn(session.getState())) {
    void controller.loadAccountNotifications();
  }
}
