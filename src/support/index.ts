import { lazy } from 'react';

/** The account area's bell: the unread count follows the customer; a reload for the signed-in one. */
export {
  followCustomerForNotifications,
  reloadAccountNotificationsIfSignedIn,
} from './account_notifications_wiring';
/** The account area routes each tapped notification to its section. */
export { routeHeldNotifications } from './notifications/route_held_notification';
/** A support ticket's page, by its id (for the store's purchase tickets), and its route. */
export { useOpenSupportTicket } from './tickets/ticket_navigation';

/** The notifications sheet and the tickets section load with the account area's first use. */
export const AccountNotificationsSheet = lazy(() =>
  import('./notifications/account_notifications_sheet').then((m) => ({
    default: m.AccountNotificationsSheet,
  })),
);
export const TicketsSection = lazy(() =>
  import('./tickets/tickets_section').then((m) => ({ default: m.TicketsSection })),
);
