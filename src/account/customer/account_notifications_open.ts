import { createStore, type StoreApi } from 'zustand/vanilla';

/** Whether the bell's list of account notifications is open. */
export const accountNotificationsOpen: StoreApi<boolean> = createStore<boolean>(() => false);

/** The bell's list of account notifications. */
export function openAccountNotifications(): void {
  accountNotificationsOpen.setState(true, true);
}
