import type { Socket } from 'socket.io-client';

export const NOTIFICATION_NEW_EVENT = 'notification:new';

/**
 * Holds the account notifications and follows "notification:new" on the socket it is bound
 * to. A socket is bound at most once; binding another moves the listener over.
 */
export class AccountNotificationsController {
  private socket: Socket | null = null;

  constructor(private readonly onAccountNotification: (payload: unknown) => void = () => {}) {}

  get boundSocket(): Socket | null {
    return this.socket;
  }

  bindNotificationSocket(socket: Socket): void {
    if (socket === this.socket) return;
    this.unbindNotificationSocket();
    this.socket = socket;
    socket.on(NOTIFICATION_NEW_EVENT, this.onAccountNotification);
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
}

let controller: AccountNotificationsController | null = null;

export function getAccountNotificationsController(): AccountNotificationsController {
  return (controller ??= new AccountNotificationsController());
}
