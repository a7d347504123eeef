/*
 * Moves a session store from one customer to another and then to nobody, and checks that what
 * belonged to the previous customer is gone. A load is held open across the first change, so that
 * its reply arrives too late.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { CustomerSessionState } from '../account';
import { AccountNotificationsController } from '../services/notifications/account_notifications_controller';
import { RecordingHttp } from '../test_support/recording_http';
import { followCustomerForNotifications } from './account_notifications_wiring';
import { TicketRequests } from './tickets/ticket_requests';

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'ticket_reply',
  title: `t${id}`,
  ...extra,
});

describe('account notifications follow the customer', () => {
  it("forgets the last customer's list at sign-out and at another sign-in, late loads included", async () => {
    // Replaced by the promise's own `resolve` once a request is made, which lets the test choose
    // when the reply comes.
    let finishLoad: (v: { data: unknown }) => void = () => {};
    const http = new RecordingHttp(() =>
      new Promise<{ data: unknown }>((resolve) => (finishLoad = resolve)).then((r) => r.data),
    );
    const c = new AccountNotificationsController(http);
    const session = createStore<CustomerSessionState>(
      () => ({ userId: 1, token: 'a' }) as CustomerSessionState,
    );
    const tickets = new TicketRequests();
    tickets.requestTicketOpen(4);
    tickets.drafts.keep('reply:4', 'half a reply');
    followCustomerForNotifications(session, c, tickets);
    c.onAccountNotification(item(1));
    // Not awaited yet: the load starts for customer 1 and must still be pending when the session
    // changes.
    const late = c.loadAccountNotifications();
    session.setState({ userId: 2, token: 'b' } as CustomerSessionState, true);
    expect(c.state).toMatchObject({ items: [], unread: 0 });
    expect(tickets.ticketToOpen.getState()).toBeNull();
    expect(tickets.drafts.get('reply:4')).toBe('');
    finishLoad({ data: { success: true, items: [item(7)], unread: 1 } });
    await late;
    expect(c.state.items).toEqual([]);
    // Gives customer 2 an item first, so the sign-out is not checked against a list that was
    // already empty.
    c.onAccountNotification(item(3));
    session.setState({ userId: null, token: null } as CustomerSessionState, true);
    expect(c.state.unread).toBe(0);
  });
});
