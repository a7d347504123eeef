/*
 * Checks how notifications placed in the banner holder become a section choice and, for ticket
 * links, a request to open a ticket. A real holder and a real `TicketRequests` are used; plain
 * arrays record what comes out. The first test covers the take after the first frame, the second
 * the takes on later changes and the stop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createBannerNotificationHolder,
  setBannerNotification,
} from '../../services/push/banner_notification_holder';
import type { AccountNotification } from '../../services/push/account_notification';
import type { RoutedSection } from '../../services/push/push_routing';
import { TicketRequests } from '../tickets/ticket_requests';
import { routeHeldNotifications } from './route_held_notification';

const held = (linkType: string | null, linkId: string | null): AccountNotification => ({
  id: 5,
  type: 'ticket_reply',
  title: '',
  body: '',
  linkType,
  linkId,
  createdAt: new Date(),
});

/**
 * Waits 20 ms of real time, long enough for the callback given to `nextFrame` to have run.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

let holder = createBannerNotificationHolder();

beforeEach(() => {
  holder = createBannerNotificationHolder();
});

describe('routing a tapped notification in the account area', () => {
  it('takes one held before the area starts after its first frame, and clears the holder', async () => {
    setBannerNotification(holder, held('service', null));
    const sections: RoutedSection[] = [];
    const stop = routeHeldNotifications(holder, (s) => sections.push(s), new TicketRequests());
    // Subscribing does not report what is already held, so nothing is routed until the frame take
    // runs.
    expect(sections).toEqual([]);
    await frame();
    expect(sections).toEqual(['store']);
    expect(holder.getState()).toBeNull();
    stop();
  });

  it('asks for the same ticket each time it is routed, and for none with an unusable id', () => {
    const sections: RoutedSection[] = [];
    // A null between the two sevens makes the second request for ticket 7 a change that
    // subscribers notice; 'abc' gives no ticket id and adds nothing.
    const asked: (number | null)[] = [];
    const tickets = new TicketRequests();
    const stopAsking = tickets.ticketToOpen.subscribe((id) => asked.push(id));
    const stop = routeHeldNotifications(holder, (s) => sections.push(s), tickets);
    // No frame is awaited here: the holder tells its subscriber at once, so each notification is
    // taken before the next one replaces it.
    setBannerNotification(holder, held('ticket', '7'));
    setBannerNotification(holder, held('TICKET', '7'));
    setBannerNotification(holder, held('ticket', 'abc'));
    expect(sections).toEqual(['supportTickets', 'supportTickets', 'supportTickets']);
    expect(asked).toEqual([7, null, 7]);
    stop();
    setBannerNotification(holder, held('ticket', '8'));
    expect(sections).toHaveLength(3);
    stopAsking();
  });
});
