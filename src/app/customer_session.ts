import { CustomerSessionController } from '../account/customer/customer_session_controller';
import {
  fetchCustomerProfile,
  fetchDeletionStatus,
  logoutCustomer,
} from '../account/customer/customer_account_api';
import { appHttpPort } from './app_http';
import { loadAppSockets } from './app_socket_features';
import { getSecureStorage } from '../platform/secure_storage';
import { appBaseServices } from './app_base_services';

let controller: CustomerSessionController | null = null;
let restored: Promise<void> = Promise.resolve();

function startInBackground(task: () => Promise<unknown>): void {
  void task().catch(() => {});
}

/** The app's one customer session, made at first use, which also starts its restore. */
export function appCustomerSession(): CustomerSessionController {
  if (controller !== null) return controller;
  const made = new CustomerSessionController({
    storage: getSecureStorage,
    logout: (token) => logoutCustomer(token, appHttpPort),
    fetchDeletionStatus: () => fetchDeletionStatus(appHttpPort),
    fetchProfile: (userId) => fetchCustomerProfile(userId, appHttpPort),
    connectSockets: () => {
      startInBackground(() =>
        loadAppSockets().then((s) => s.appLobbySocket().connectLobbySocket()),
      );
      startInBackground(() => loadAppSockets().then((s) => s.appMainSocket().connectSocket()));
    },
    disconnectLobbySocket: () => {
      startInBackground(() =>
        loadAppSockets().then(({ appLobbySocket }) => {
          appLobbySocket().closeSocket();
          // home keeps its live counts: a new lobby connection, now without the token
          return appLobbySocket().connectLobbySocket();
        }),
      );
    },
    registerPush: () => appBaseServices().push.registerFcmForUser(),
    unregisterPush: (bearer) => appBaseServices().push.unregisterFcmToken(bearer),
  });
  controller = made;
  restored = made.restoreCustomerSession();
  return made;
}

/** Completes once the start-up restore has run (start-up waits for it before the lobby socket). */
export function appCustomerSessionRestored(): Promise<void> {
  appCustomerSession();
  return restored;
}
