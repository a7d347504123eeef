import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { getSecureStorage } from '../../platform/secure_storage';
import {
  connectLobbySocket,
  connectSocket,
  getLobbySocketService,
} from '../../core/socket/sockets';
import { getFcmService } from '../../services/fcm_service';
import { fetchCustomerProfile, fetchDeletionStatus, logoutCustomer } from './customer_account_api';
import { CustomerSessionController } from './customer_session_controller';
import { isCustomerSignedIn, type CustomerSessionState } from './customer_session_state';

let controller: CustomerSessionController | null = null;
let restored: Promise<void> | null = null;

function startInBackground(task: () => Promise<unknown>): void {
  void task().catch(() => {});
}

/** The app's one customer session; made on first use, which also starts the restore. */
export function getCustomerSession(): CustomerSessionController {
  if (controller === null) {
    const made = new CustomerSessionController({
      storage: getSecureStorage,
      logout: (token) => logoutCustomer(token),
      fetchDeletionStatus: () => fetchDeletionStatus(),
      fetchProfile: (userId) => fetchCustomerProfile(userId),
      connectSockets: () => {
        startInBackground(connectLobbySocket);
        startInBackground(() => connectSocket());
      },
      disconnectLobbySocket: () => {
        getLobbySocketService().closeSocket();
        // home keeps its live counts: a new lobby connection, now without the token
        startInBackground(connectLobbySocket);
      },
      registerPush: () => getFcmService().registerFcmForUser(),
      unregisterPush: (bearer) => getFcmService().unregisterFcmToken(bearer),
    });
    controller = made;
    restored = made.restoreCustomerSession();
  }
  return controller;
}

/** Completes once the start-up restore has run (start-up waits for it before the lobby socket). */
export function customerSessionRestored(): Promise<void> {
  getCustomerSession();
  return restored ?? Promise.resolve();
}

/** The observable customer session state. */
export function getCustomerSessionStore(): StoreApi<CustomerSessionState> {
  return getCustomerSession().store;
}

/** The signed-in customer's session token, or null when no customer is signed in. */
export function customerToken(): string | null {
  const state = getCustomerSession().state;
  return isCustomerSignedIn(state) ? state.token : null;
}

export function isCustomerSignedInNow(): boolean {
  return isCustomerSignedIn(getCustomerSession().state);
}

/** Signs the customer out without asking (an expired session, a changed password). */
export function signOutCustomer(): Promise<void> {
  return getCustomerSession().clearCustomerSession();
}

/** A slice of the customer session, for screens; re-renders when the slice changes. */
export function useCustomerSession<T>(selector: (state: CustomerSessionState) => T): T {
  return useStore(getCustomerSessionStore(), selector);
}

/** Puts another controller in place of the app's one (tests, with their own collaborators). */
export function replaceCustomerSession(next: CustomerSessionController): void {
  controller = next;
  restored = Promise.resolve();
}
