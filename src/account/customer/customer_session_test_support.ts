/*
 * Builds a customer session controller for tests whose service calls are replaced by stubs and
 * whose storage is in memory. Installing one also remembers it in a module variable, which the
 * accessor for rendered pages reads. A test that needs the storage or the recorded calls has to
 * install its session before rendering, because the accessor hands out the controller alone.
 */
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import type { CustomerLoginResult } from './customer_account_api';
import { CustomerSessionController } from './customer_session_controller';

export const TEST_LOGIN: CustomerLoginResult = {
  userId: 1001,
  username: 'Nour',
  email: 'nour@vesk.test',
  earningId: 'VK-1001',
  type: 'Standard',
  isVerified: true,
  isGoogleAccount: false,
  token: 'at.test',
  refreshToken: null,
  deletionScheduledFor: null,
};

let installed: CustomerSessionController | null = null;

/** The session test pages are given (render_app_page's provider): the last installed one. */
export function testCustomerSession(): CustomerSessionController {
  // With nothing installed yet, the install call sets the variable itself, so later calls get this
  // same controller.
  return installed ?? installTestCustomerSession().controller;
}

/** A customer session that talks to nothing, given to the pages a test renders from now on. */
export function installTestCustomerSession(): {
  readonly controller: CustomerSessionController;
  readonly storage: MemorySecureStorage;
  readonly calls: string[];
} {
  const storage = new MemorySecureStorage();
  const calls: string[] = [];
  const controller = new CustomerSessionController({
    storage: () => storage,
    logout: (token) => {
      // The token is part of the entry: a logout with "at.test" records "logout at.test".
      calls.push(`logout ${token}`);
      return Promise.resolve();
    },
    fetchDeletionStatus: () => Promise.resolve(null),
    fetchProfile: () => Promise.resolve({}),
    connectSockets: () => calls.push('connect'),
    disconnectLobbySocket: () => calls.push('disconnect lobby'),
    registerPush: () => Promise.resolve(),
    unregisterPush: () => Promise.resolve(),
  });
  installed = controller;
  return { controller, storage, calls };
}
