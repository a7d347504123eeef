/*
 * Keeps push tokens and account notifications in memory and serves them over HTTP. Tests add a
 * notification through the returned script; it is stored in the customer's list first and then
 * pushed to that customer's matching sockets. The notification routes take the customer from the
 * request's credentials and work on the same lists, so a deletion over HTTP shows at once in what
 * the script reads.
 */
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { authenticatedCustomerId } from './http_routes';
import type { CustomerStore } from './customer_store';
import type { SocketHub } from './socket_hub';

/** One account notification as the double keeps it. */
export interface AccountNotificationRecord {
  /**
   * Taken from one counter shared by all customers, so an id is never used twice within one
   * registration.
   */
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly linkType: string | null;
  readonly linkId: string | null;
  readonly createdAt: string;
  /**
   * The one field that may change after creation. Clients see it under the name isRead.
   */
  read: boolean;
}

/**
 * Each field may be left out and is then filled by notify. The id and the read flag cannot be
 * given, while createdAt can, so that a test can fix the time.
 */
export type NewAccountNotification = Partial<
  Omit<AccountNotificationRecord, 'id' | 'read' | 'createdAt'>
> & { readonly createdAt?: string };

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };

/**
 * Turns a missing, array or primitive body into an empty object, so the routes can read fields
 * without a check and answer 400 instead of throwing.
 */
function bodyOf(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Builds a fresh object in the shape clients receive. The HTTP list and the socket push both use
 * it, so the two cannot drift apart.
 */
function wire(n: AccountNotificationRecord): Record<string, unknown> {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    linkType: n.linkType,
    linkId: n.linkId,
    createdAt: n.createdAt,
    isRead: n.read,
  };
}

/** What tests script and read of push registrations and account notifications. */
export interface PushScript {
  /** Tokens registered without a customer, oldest first. */
  anonymousTokens(): readonly string[];
  /**
   * Adds a notification for the customer (default: the demo customer) and pushes it as
   * "notification:new" to the customer's main connections. Returns the stored record.
   */
  notify(notification: NewAccountNotification, customerId?: string): AccountNotificationRecord;
  /** The customer's notifications now, newest first. */
  notificationsOf(customerId?: string): readonly AccountNotificationRecord[];
  /** "chat:room-notification" {kind, actorClientId, actorUsername, data} to everyone in the room. */
  roomNotification(roomId: number, payload: Record<string, unknown>): void;
}

export interface PushRouteContext {
  readonly customers: CustomerStore;
  readonly hub: SocketHub;
  /** sends an event to every member of a live room */
  readonly broadcastToRoom: (roomId: number, event: string, payload: unknown) => void;
  readonly defaultCustomerId: string;
}

/** "/fcm/register-anonymous" and "/account-notifications", with "notification:new" pushes. */
export function registerPushRoutes(api: HttpApi, ctx: PushRouteContext): PushScript {
  const { customers, hub } = ctx;
  const anonymous: string[] = [];
  const byCustomer = new Map<string, AccountNotificationRecord[]>();
  let nextId = 1;
  // Creates and stores the list on first use, then returns that same array, not a copy. Callers
  // change it in place, which is how their changes reach the map.
  const listOf = (id: string): AccountNotificationRecord[] => {
    let list = byCustomer.get(id);
    if (list === undefined) byCustomer.set(id, (list = []));
    return list;
  };
  // Counted anew on each call, so no separate counter has to be kept in step with deletions.
  const unreadOf = (id: string) => listOf(id).filter((n) => !n.read).length;

  api.route('POST', '/fcm/register-anonymous', (request) => {
    const token = bodyOf(request).token;
    if (typeof token !== 'string' || token === '') {
      return { status: 400, body: { code: 'INVALID_INPUT', message: 'token is required' } };
    }
    // Registering the same token again succeeds but adds no second entry and keeps its first
    // position.
    if (!anonymous.includes(token)) anonymous.push(token);
    return { status: 200, body: { ok: true } };
  });

  api.route('GET', '/account-notifications', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    return {
      status: 200,
      body: { success: true, items: listOf(id).map(wire), unread: unreadOf(id) },
    };
  });

  api.route('DELETE', '/account-notifications/:id', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    const list = listOf(id);
    // The path parameter is text, so ids are compared as text. The search covers just the caller's
    // own list, so the id of another customer's notification gives 404.
    const at = list.findIndex((n) => String(n.id) === request.params.id);
    if (at < 0) return { status: 404, body: { success: false, message: 'Not found' } };
    list.splice(at, 1);
    return { status: 200, body: { success: true, unread: unreadOf(id) } };
  });

  api.route('DELETE', '/account-notifications', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    // Empties the stored array in place. The map keeps pointing to the same array, so no entry has
    // to be replaced.
    listOf(id).length = 0;
    return { status: 200, body: { success: true } };
  });

  const notify = (
    notification: NewAccountNotification,
    customerId: string = ctx.defaultCustomerId,
  ): AccountNotificationRecord => {
    // Defaults replace just missing or null fields; an empty title that was passed stays empty.
    const record: AccountNotificationRecord = {
      id: nextId++,
      type: notification.type ?? 'general',
      title: notification.title ?? '',
      body: notification.body ?? '',
      linkType: notification.linkType ?? null,
      linkId: notification.linkId ?? null,
      createdAt: notification.createdAt ?? new Date().toISOString(),
      read: false,
    };
    // Newest first means the order of the calls: an older createdAt does not move the record down.
    // Storing comes before the push, so a client that fetches the list on the event finds the
    // record there.
    listOf(customerId).unshift(record);
    hub.emitWhere(
      (c) => {
        // A connection qualifies when its handshake token belongs to this customer. Those whose
        // client id ends in "-live" are left out, so c-1-live gets nothing where c-1 does.
        const clientId = c.auth['clientId'];
        const token = c.auth['token'];
        return (
          !(typeof clientId === 'string' && clientId.endsWith('-live')) &&
          typeof token === 'string' &&
          customers.customerOfAccessToken(token) === customerId
        );
      },
      'notification:new',
      wire(record),
    );
    return record;
  };

  return {
    // A copy, as in notificationsOf, so a test can hold on to the result or change it without
    // touching the stored list.
    anonymousTokens: () => [...anonymous],
    notify,
    notificationsOf: (customerId = ctx.defaultCustomerId) => [...listOf(customerId)],
    roomNotification: (roomId, payload) =>
      ctx.broadcastToRoom(roomId, 'chat:room-notification', payload),
  };
}
