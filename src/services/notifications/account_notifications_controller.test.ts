/*
 * Drives the notifications controller through an in-memory socket and a scripted HTTP port, then
 * checks the state it publishes. The first test covers moving the event listener between sockets;
 * the others cover loading, pushed items, deleting and clearing, including refused and failed
 * requests. Replies are used up in order, so the order of calls within a test matters.
 */
import { EventEmitter } from 'node:events';
import { RecordingHttp } from '../../test_support/recording_http';
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { AccountNotificationsController } from './account_notifications_controller';

/**
 * An EventEmitter is enough because binding uses only `on` and `removeAllListeners`; `listeners`
 * then lets the test count what is attached.
 */
const fakeSocket = () => new EventEmitter() as unknown as Socket;

describe('notification socket binding', () => {
  it('listens on one socket at a time and never twice on the same one', () => {
    const received: unknown[] = [];
    // A callback given here replaces the controller's own handler, so a pushed payload lands in
    // `received` and leaves the list and count alone.
    const controller = new AccountNotificationsController(new RecordingHttp(), (p) =>
      received.push(p),
    );
    const a = fakeSocket();
    const b = fakeSocket();
    controller.bindNotificationSocket(a);
    controller.bindNotificationSocket(a);
    expect(a.listeners('notification:new')).toHaveLength(1);
    controller.bindNotificationSocket(b);
    expect(a.listeners('notification:new')).toHaveLength(0);
    (b as unknown as EventEmitter).emit('notification:new', { id: 1 });
    expect(received).toEqual([{ id: 1 }]);
    controller.unbindNotificationSocket();
    expect(b.listeners('notification:new')).toHaveLength(0);
    expect(controller.boundSocket).toBeNull();
  });
});

type Reply = { data: unknown } | Error;

/** An HTTP stand-in answering each "METHOD path" from a queue of replies. */
function scriptedHttp(replies: Record<string, Reply[]>) {
  const sent: string[] = [];
  const http = new RecordingHttp(({ method, path }) => {
    const key = `${method} ${path}`;
    sent.push(key);
    // Each call takes one reply off its queue. A path with no queue and a queue that has run out
    // both give undefined and throw; the controller swallows that error, so such a call shows up
    // only in `sent`.
    const next = replies[key]?.shift();
    if (next === undefined) throw new Error(`unscripted ${key}`);
    if (next instanceof Error) throw next;
    return next.data;
  });
  return { http, sent };
}

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'ticket_reply',
  title: `t${id}`,
  ...extra,
});

describe('account notifications', () => {
  // The count may arrive as a number or as decimal text; a missing or unreadable one becomes 0 and
  // the load still succeeds.
  it.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a text', '3', 3],
    ['missing', undefined, 0],
    ['not a number', 'x', 0],
  ])('reads the unread count when it is %s', async (_, unread, count) => {
    const { http } = scriptedHttp({
      'GET /account-notifications': [{ data: { success: true, items: [item(1)], unread } }],
    });
    const c = new AccountNotificationsController(http);
    await c.loadAccountNotifications();
    expect(c.state.unread).toBe(count);
    expect(c.state.loading).toBe(false);
  });

  it('keeps the list and count when a load is refused or fails', async () => {
    const { http } = scriptedHttp({
      'GET /account-notifications': [
        { data: { success: true, items: [item(1), 'junk', item(2)], unread: 2 } },
        { data: { success: false } },
        new Error('offline'),
      ],
    });
    const c = new AccountNotificationsController(http);
    await c.loadAccountNotifications();
    expect(c.state.items.map((n) => n.id)).toEqual([1, 2]);
    // The second reply is refused and the third throws. Neither replaces the two items, yet
    // `loading` must drop back to false after both.
    await c.loadAccountNotifications();
    await c.loadAccountNotifications();
    expect(c.state).toMatchObject({ unread: 2, loading: false });
    expect(c.state.items).toHaveLength(2);
  });

  it('puts a pushed notification first and counts it; ignores what is not an object', () => {
    const c = new AccountNotificationsController(scriptedHttp({}).http);
    c.onAccountNotification(item(1));
    c.onAccountNotification('x');
    // A numeric `linkId` is turned into text, while a `linkType` that is not text becomes null.
    c.onAccountNotification(item(2, { linkId: 42, linkType: 7 }));
    expect(c.state.items.map((n) => [n.id, n.linkType, n.linkId])).toEqual([
      [2, null, '42'],
      [1, null, null],
    ]);
    expect(c.state.unread).toBe(2);
  });

  it('deletes only the first of two with one id, once, taking the count from the service', async () => {
    const { http, sent } = scriptedHttp({
      'DELETE /account-notifications/5': [{ data: { unread: '1' } }],
    });
    const c = new AccountNotificationsController(http);
    c.onAccountNotification(item(5, { title: 'second' }));
    // Pushed items go to the front, so the one pushed last, titled 'first', sits at index 0 and is
    // the match the delete finds. Two pushes made the count 2; the reply's '1' then replaces it.
    c.onAccountNotification(item(5, { title: 'first' }));
    const removed = await c.deleteAccountNotification(5);
    expect(removed?.title).toBe('first');
    expect(c.state.items.map((n) => n.title)).toEqual(['second']);
    expect(c.state.unread).toBe(1);
    // An unknown id returns null before any request, which is why `sent` still holds one entry.
    expect(await c.deleteAccountNotification(9)).toBeNull();
    expect(sent).toEqual(['DELETE /account-notifications/5']);
  });

  it('clears at once even when the request then fails', async () => {
    const { http } = scriptedHttp({ 'DELETE /account-notifications': [new Error('offline')] });
    const c = new AccountNotificationsController(http);
    c.onAccountNotification(item(1));
    // Not awaited on purpose: the state is emptied synchronously, before the request is answered.
    const cleared = c.clearAccountNotifications();
    expect(c.state).toMatchObject({ items: [], unread: 0 });
    await cleared;
    expect(c.state.unread).toBe(0);
  });
});
