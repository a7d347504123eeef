import { nextFrame } from '../../core/ui/next_frame';
import {
  clearBannerNotification,
  type BannerNotificationHolder,
} from '../../services/push/banner_notification_holder';
import { destinationOf, type RoutedSection } from '../../services/push/push_routing';
import type { TicketRequests } from '../tickets/ticket_requests';

/**
 * For the account area: takes each notification put into the banner holder (a tapped push, a
 * row of the sheet), once after the first frame and on every change, clears the holder and
 * hands the section its link names to `selectSection`; a ticket link also asks for its ticket.
 * Returns the unsubscribe.
 */
export function routeHeldNotifications(
  holder: BannerNotificationHolder,
  selectSection: (section: RoutedSection) => void,
  tickets: TicketRequests,
): () => void {
  let active = true;
  const take = () => {
    if (!active) return;
    const held = holder.getState();
    if (held === null) return;
    clearBannerNotification(holder);
    const destination = destinationOf(held);
    if (destination.ticketId !== null) tickets.requestTicketOpen(destination.ticketId);
    selectSection(destination.section);
  };
  const unsubscribe = holder.subscribe(take);
  const cancelFrame = nextFrame(take);
  return () => {
    active = false;
    cancelFrame();
    unsubscribe();
  };
}
