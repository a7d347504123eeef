import { parseDecimalInt } from '../../core/json/json_read';
import type { AccountNotification } from './account_notification';
import { pushNotificationId } from './account_notification';

/** The account area's sections a routed notification can lead to. */
export type RoutedSection = 'home' | 'supportTickets' | 'store';

export interface NotificationDestination {
  readonly section: RoutedSection;
  /** the ticket to open, for a ticket link whose id is a whole number above 0 */
  readonly ticketId: number | null;
}

/** Where a tapped notification leads, by its link type (lower-cased; the type plays no part). */
export function destinationOf(notification: AccountNotification): NotificationDestination {
  const linkType = (notification.linkType ?? '').toLowerCase();
  if (linkType === 'ticket') {
    const id = notification.linkId === null ? null : parseDecimalInt(notification.linkId);
    return { section: 'supportTickets', ticketId: id !== null && id > 0 ? id : null };
  }
  if (linkType === 'service') return { section: 'store', ticketId: null };
  return { section: 'home', ticketId: null };
}

/** The notification a push's data announces, or none when it names no notification. */
export function notificationFromPushData(
  data: Readonly<Record<string, string>>,
  now: Date = new Date(),
): AccountNotification | null {
  const id = pushNotificationId(data);
  if (id === 0) return null;
  const linkType = data.linkType ?? '';
  const linkId = data.linkId ?? '';
  return {
    id,
    type: data.type ?? '',
    title: '',
    body: '',
    linkType: linkType === '' ? null : linkType,
    linkId: linkId === '' ? null : linkId,
    createdAt: now,
  };
}
