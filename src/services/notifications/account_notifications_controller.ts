import type { Socket } from 'socket.io-client';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, parseDecimalInt, textOf } from '../../core/json/json_read';
import {
  accountNotificationFromJson,
  type AccountNotification,
} from '../push/account_notification';

export const NOTIFICATION_NEW_EVENT = 'notification:new';

export interface AccountNotificationsState {
  readonly items: readonly AccountNotification[];
  readonly unread: number;
  readonly loading: boolean;
}

const EMPTY: AccountNotificationsState = Object.freeze({ items: [], unread: 0, loading: false });

function countOf(value: unknown): number {
  return parseDecimalInt(textOf(value ?? null)) ?? 0;
}

/**
 * Holds the account notifications and follows "notification:new" on the socket it is bound
 * to. A socket is bound at most once; binding another moves the listener over. The list only
 * changes by replacement; no operation throws.
 */
export class AccountNotificationsController {
  readonly store: StoreApi<AccountNotificationsState> = createStore(() => EMPTY);
  private socket: Socket | null = null;
  /** Raised by `reset`: a load that started before it publishes nothing. */
  private generation = 0;
  private readonly handler: (payload: unknown) => void;

  constructor(
    private readonly http: HttpPort,
    onAccountNotification?: (payload: unknown) => void,
  ) {
    this.handler = onAccountNotification ?? ((payload) => this.onAccountNotification(payload));
  }

  get state(): AccountNotificationsState {
    return this.store.getState();
  }

  private patch(next: Partial<AccountNotificationsState>): void {
    this.store.setState({ ...this.state, ...next }, true);
  }

  get boundSocket(): Socket | null {
    return this.socket;
  }

  bindNotificationSocket(socket: Socket): void {
    if (socket === this.socket) return;
    this.unbindNotificationSocket();
    this.socket = socket;
    socket.on(NOTIFICATION_NEW_EVENT, this.handler);
  }

  unbindNotificationSocket(): void {
    const old = this.socket;
    this.socket = null;
    if (!old) return;
    try {
      old.removeAllListeners(NOTIFICATION_NEW_EVENT);
    } catch {
      // already gone
    }
  }

  async loadAccountNotifications(): Promise<void> {
    const generation = this.generation;
    this.patch({ loading: true });
    try {
      const body: unknown = (await this.http.get('/account-notifications')).data;
      if (generation !== this.generation) return;
      if (isJsonMap(body) && body.success === true) {
        const now = new Date();
        const items = Array.isArray(body.items)
          ? (body.items as unknown[])
              .filter(isJsonMap)
              .map((j) => accountNotificationFromJson(j, now))
          : [];
        this.patch({ items, unread: countOf(body.unread) });
      }
    } catch {
      // the list stays as it was
    } finally {
      if (generation === this.generation) this.patch({ loading: false });
    }
  }

  onAccountNotification(payload: unknown): void {
    if (!isJsonMap(payload)) return;
    try {
      const item = accountNotificationFromJson(payload);
      this.patch({ items: [item, ...this.state.items], unread: this.state.unread + 1 });
    } catch {
      // ignored
    }
  }

  /** Takes the first item of that id out at once and tells the service; none when absent. */
  async deleteAccountNotification(id: number): Promise<AccountNotification | null> {
    const items = this.state.items;
    const at = items.findIndex((n) => n.id === id);
    if (at < 0) return null;
    const removed = items[at]!;
    this.patch({ items: [...items.slice(0, at), ...items.slice(at + 1)] });
    const generation = this.generation;
    try {
      const body: unknown = (await this.http.delete(`/account-notifications/${id}`)).data;
      if (
        generation === this.generation &&
        isJsonMap(body) &&
        body.unread !== undefined &&
        body.unread !== null
      ) {
        this.patch({ unread: countOf(body.unread) });
      }
    } catch {
      // the next load brings the service's state back
    }
    return removed;
  }

  async clearAccountNotifications(): Promise<void> {
    this.patch({ items: [], unread: 0 });
    try {
      await this.http.delete('/account-notifications');
    } catch {
      // nothing is restored
    }
  }

  /** Another customer (or none): the list and count of the last one go, and late loads with them. */
  reset(): void {
    this.generation += 1;
    this.store.setState(EMPTY, true);
  }
}
