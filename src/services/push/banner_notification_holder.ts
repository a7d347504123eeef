import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AccountNotification } from './account_notification';

let holder: StoreApi<AccountNotification | null> | null = null;

/**
 * `BannerNotificationHolder`: the notification that waits to be routed to its screen. Home and
 * the account area watch it; the account area takes it and clears it.
 */
export function getBannerNotificationHolder(): StoreApi<AccountNotification | null> {
  return (holder ??= createStore<AccountNotification | null>(() => null));
}

export function setBannerNotification(notification: AccountNotification): void {
  getBannerNotificationHolder().setState(notification, true);
}

export function clearBannerNotification(): void {
  getBannerNotificationHolder().setState(null, true);
}
