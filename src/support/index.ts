import { lazy } from 'react';

/** The account area's bell: the unread count follows the customer; a reload for the signed-in one. */
export {
  followCustomerForNotifications,
  reloadAccountNotificationsIfSignedIn,
} from './account_notifications_wiring';
/** The account area routes each tapped notification to its section. */
export { routeHeldNotifications } from './notifications/route_held_notification';
/** What passes between support's screens and the notifications, made once by the app. */
export { TicketRequests } from './tickets/ticket_requests';
export { TicketRequestsProvider } from './tickets/ticket_requests_context';

/** The notifications sheet and the tickets section load with the account area's first use. */
export const AccountNotificationsSheet = lazy(() =>
  import('./notifications/account_notifications_sheet').then((m) => ({
    default: m.AccountNotificationsSheet,
  })),
);
export const TicketsSection = lazy(() =>
  import('./tickets/tickets_section').then((m) => ({ default: m.TicketsSection })),
);
/** The customer's tickets list on its own (the store's "Purchase History"), given its ticket to open. */
export const TicketsHistory = lazy(() =>
  import('./tickets/tickets_list').then((m) => ({ default: m.TicketsList })),
);
export type { TicketsListProps } from './tickets/tickets_list';
