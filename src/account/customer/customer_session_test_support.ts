import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import type { CustomerLoginResult } from './customer_account_api';
import { replaceCustomerSession } from './customer_session';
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

/** A customer session that talks to nothing, installed as the app's one. */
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
  replaceCustomerSession(controller);
  return { controller, storage, calls };
}
