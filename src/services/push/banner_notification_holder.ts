import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AccountNotification } from './account_notification';

/**
 * `BannerNotificationHolder`: the notification that waits to be routed to its screen. Home and
 * the account area watch it; the account area takes it and clears it.
 */
export type BannerNotificationHolder = StoreApi<AccountNotification | null>;

export function createBannerNotificationHolder(): BannerNotificationHolder {
  return createStore<AccountNotification | null>(() => null);
}

export function setBannerNotification(
  holder: BannerNotificationHolder,
  notification: AccountNotification,
): void {
  holder.setState(notification, true);
}

export function clearBannerNotification(holder: BannerNotificationHolder): void {
  holder.setState(null, true);
}
