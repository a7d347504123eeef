import { createStore, type StoreApi } from 'zustand/vanilla';
import type { SecureStorage } from '../../platform/secure_storage';
import { SecureKeys } from '../../core/api/secure_keys';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import type { CustomerLoginResult } from './customer_account_api';
import {
  EMPTY_CUSTOMER_SESSION,
  copyCustomerSessionWith,
  encodeSessionSnapshot,
  isCustomerSignedIn,
  sessionFromSnapshot,
  type CustomerSessionState,
} from './customer_session_state';

/** The secure-storage keys of the customer session. */
export const CustomerSessionKeys = {
  jwt: SecureKeys.jwt,
  refreshToken: SecureKeys.customerRefreshToken,
  rememberMe: 'customerRememberMe',
  snapshot: 'customerSessionSnapshot',
} as const;

/** What the session asks of the service, the sockets and push. */
export interface CustomerSessionDeps {
  readonly storage: () => SecureStorage;
  /** Ends the session of that token on the service; never fails. */
  readonly logout: (token: string) => Promise<void>;
  readonly fetchDeletionStatus: () => Promise<Date | null>;
  readonly fetchProfile: (userId: number) => Promise<JsonMap>;
  readonly connectSockets: () => void;
  readonly disconnectLobbySocket: () => void;
  readonly registerPush: () => Promise<void>;
  /** Unregisters the push token with the bearer of the session being ended. */
  readonly unregisterPush: (bearer: string | null) => Promise<void>;
}

/** Starts a task now without waiting for it; its failure is ignored. */
function quietly(task: () => Promise<unknown>): void {
  try {
    void task().catch(() => {});
  } catch {
    // a task that throws before its first await is ignored the same way
  }
}

/**
 * The customer session of the app run: restored at start when remembered, persisted after a
 * login, cleared at sign-out. Observers see each new state before the storage writes after it.
 */
export class CustomerSessionController {
  readonly store: StoreApi<CustomerSessionState> = createStore(() => EMPTY_CUSTOMER_SESSION);
  /** Raised by every login and sign-out, so that a slower restore never undoes them. */
  private generation = 0;

  constructor(private readonly deps: CustomerSessionDeps) {}

  get state(): CustomerSessionState {
    return this.store.getState();
  }

  private replace(next: CustomerSessionState): void {
    this.store.setState(next, true);
  }

  /**
   * Restores a remembered session. Whenever it restores none, it also deletes the stored tokens:
   * an app that looks signed out never acts as the customer. Never fails.
   */
  async restoreCustomerSession(): Promise<void> {
    const started = this.generation;
    const storage = this.deps.storage();
    const forgetTokens = async () => {
      if (this.generation !== started) return;
      await storage.delete(CustomerSessionKeys.jwt);
      await storage.delete(CustomerSessionKeys.refreshToken);
    };
    try {
      if ((await storage.read(CustomerSessionKeys.rememberMe)) !== '1') {
        if (this.generation === started) await storage.delete(CustomerSessionKeys.snapshot);
        await forgetTokens();
        return;
      }
      const raw = await storage.read(CustomerSessionKeys.snapshot);
      let snapshot: unknown = null;
      try {
        snapshot = raw ? JSON.parse(raw) : null;
      } catch {
        snapshot = null;
      }
      const token = isJsonMap(snapshot) ? await storage.read(CustomerSessionKeys.jwt) : null;
      const restored =
        isJsonMap(snapshot) && token
          ? sessionFromSnapshot(snapshot, token)
          : EMPTY_CUSTOMER_SESSION;
      if (!isCustomerSignedIn(restored)) {
        await forgetTokens();
        return;
      }
      if (this.generation !== started) return;
      this.replace(restored);
      this.deps.connectSockets();
      quietly(() => this.refreshDeletionState());
    } catch {
      // a store that cannot be read leaves the user signed out
    }
  }

  /**
   * After a login: the token (the old refresh token gone first), then the new state, then the
   * new refresh token and, when remembered, the snapshot. The token goes first so that the requests of the screens the new state opens
   * carry it.
   */
  async persistCustomerSession(result: CustomerLoginResult, rememberMe: boolean): Promise<void> {
    this.generation += 1;
    const storage = this.deps.storage();
    await storage.delete(CustomerSessionKeys.refreshToken);
    await storage.write(CustomerSessionKeys.jwt, result.token);
    this.replace({
      userId: result.userId,
      username: result.username,
      email: result.email,
      earningId: result.earningId,
      type: result.type,
      isVerified: result.isVerified,
      isGoogleAccount: result.isGoogleAccount,
      token: result.token,
      deletionScheduledFor: result.deletionScheduledFor,
    });
    if (result.refreshToken) {
      await storage.write(CustomerSessionKeys.refreshToken, result.refreshToken);
    }
    if (rememberMe) {
      await storage.write(CustomerSessionKeys.rememberMe, '1');
      await this.saveCustomerSessionSnapshot();
    } else {
      await storage.delete(CustomerSessionKeys.rememberMe);
      await storage.delete(CustomerSessionKeys.snapshot);
    }
    this.deps.connectSockets();
    quietly(() => this.deps.registerPush());
  }

  /**
   * Sign-out. The token is read before anything is cleared and handed to the logout and the push
   * unregistration explicitly, so neither goes out without its bearer.
   */
  async clearCustomerSession(): Promise<void> {
    this.generation += 1;
    const storage = this.deps.storage();
    let token: string | null = null;
    try {
      token = (await storage.read(CustomerSessionKeys.jwt)) || null;
    } catch {
      token = null;
    }
    token ??= this.state.token || null;
    const bearer = token;
    quietly(() => this.deps.unregisterPush(bearer));
    if (bearer !== null) quietly(() => this.deps.logout(bearer));
    this.replace(EMPTY_CUSTOMER_SESSION);
    for (const key of [
      CustomerSessionKeys.snapshot,
      CustomerSessionKeys.jwt,
      CustomerSessionKeys.refreshToken,
      CustomerSessionKeys.rememberMe,
    ]) {
      try {
        await storage.delete(key);
      } catch {
        // the next start deletes what is left of a session that is not restored
      }
    }
    this.deps.disconnectLobbySocket();
  }

  async saveCustomerSessionSnapshot(): Promise<void> {
    if (!isCustomerSignedIn(this.state)) return;
    await this.deps
      .storage()
      .write(CustomerSessionKeys.snapshot, encodeSessionSnapshot(this.state));
  }

  /** Takes the service's word on a pending deletion; errors swallowed. */
  async refreshDeletionState(): Promise<void> {
    try {
      const fetched = await this.deps.fetchDeletionStatus();
      const current = this.state.deletionScheduledFor;
      if (fetched === null && current === null) return;
      if (fetched !== null && current !== null && fetched.getTime() === current.getTime()) return;
      if (!isCustomerSignedIn(this.state)) return;
      this.replace(copyCustomerSessionWith(this.state, { deletionScheduledFor: () => fetched }));
      await this.saveCustomerSessionSnapshot();
    } catch {
      // the next restore asks again
    }
  }

  async setGoogleAccountFlag(flag: boolean): Promise<void> {
    try {
      if (isCustomerSignedIn(this.state) && this.state.isGoogleAccount !== flag) {
        this.replace(copyCustomerSessionWith(this.state, { isGoogleAccount: flag }));
      }
      if ((await this.deps.storage().read(CustomerSessionKeys.rememberMe)) === '1') {
        await this.saveCustomerSessionSnapshot();
      }
    } catch {
      // kept in memory; the next login writes it
    }
  }

  /** Reads the Google-account flag from the profile; `isShown` tells whether the screen is still there. */
  async refreshGoogleAccountFlag(isShown: () => boolean = () => true): Promise<void> {
    try {
      const userId = this.state.userId;
      if (userId === null) return;
      const profile = await this.deps.fetchProfile(userId);
      if (!isShown()) return;
      const raw = profile.is_google_account;
      await this.setGoogleAccountFlag(raw === true || raw === 1 || raw === '1');
    } catch {
      // the flag stays as it was
    }
  }

  async markDeletionScheduled(at: Date): Promise<void> {
    this.replace(copyCustomerSessionWith(this.state, { deletionScheduledFor: () => at }));
    await this.saveCustomerSessionSnapshot();
  }

  async clearScheduledDeletion(): Promise<void> {
    if (this.state.deletionScheduledFor === null) return;
    this.replace(copyCustomerSessionWith(this.state, { deletionScheduledFor: () => null }));
    await this.saveCustomerSessionSnapshot();
  }
}
