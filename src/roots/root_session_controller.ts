/**
 * The root session of the app run: which root account is signed in, its copy in secure
 * storage, its restore at first use, the heartbeat that keeps it alive and the sign-out.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { SecureKeys } from '../core/api/secure_keys';
import { isJsonMap } from '../core/json/json_read';
import type { HttpPort } from '../core/api/http_port';
import type { SecureStorage } from '../platform/secure_storage';
import { rootAccountFromJson, rootAccountToStoredJson, type RootAccount } from './root_account';
import type { RootLoginResult } from './root_login';

export interface RootSessionState {
  readonly account: RootAccount | null;
  readonly sessionToken: string | null;
}

export const SIGNED_OUT: RootSessionState = { account: null, sessionToken: null };

/** Both an account and a token: anything else counts as signed out. */
export function isRootSignedIn(state: RootSessionState): boolean {
  return state.account !== null && state.sessionToken !== null && state.sessionToken !== '';
}

export const ROOT_FIRST_HEARTBEAT_MS = 3_000;
export const ROOT_HEARTBEAT_MS = 20_000;

export interface RootSessionDeps {
  readonly storage: () => SecureStorage;
  /** the heartbeat and the logout; their answers are not read */
  readonly http: Pick<HttpPort, 'post'>;
}

function quietly(task: () => Promise<unknown>): void {
  try {
    void task().catch(() => {});
  } catch {
    // a task that throws before its first await is ignored the same way
  }
}

export class RootSessionController {
  readonly store: StoreApi<RootSessionState> = createStore(() => SIGNED_OUT);
  /** Completes when the restore begun at construction has ended; never fails. */
  readonly ready: Promise<void>;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  /** Raised by every start and sign-out, so that a slow restore never undoes them. */
  private generation = 0;

  constructor(private readonly deps: RootSessionDeps) {
    this.ready = this.restore().catch(() => {});
  }

  get state(): RootSessionState {
    return this.store.getState();
  }

  private async restore(): Promise<void> {
    const generation = this.generation;
    const storage = this.deps.storage();
    const raw = await storage.read(SecureKeys.rootDashboardSession);
    if (raw === null || raw === '') return;
    const decoded: unknown = JSON.parse(raw);
    if (!isJsonMap(decoded) || !isJsonMap(decoded['root'])) return;
    const token = decoded['sessionToken'];
    if (typeof token !== 'string' || token === '') return;
    if (generation !== this.generation) return;
    this.store.setState(
      { account: rootAccountFromJson(decoded['root']), sessionToken: token },
      true,
    );
    await storage.write(SecureKeys.rootSessionToken, token);
    if (generation !== this.generation) return;
    this.startHeartbeat();
  }

  /**
   * Signs the result in and stores it. When a storage write fails the session is rolled back
   * (state, both keys, the service's session) and the failure goes to the caller: a session the
   * device cannot keep is not left half signed in.
   */
  async startRootSession(result: RootLoginResult): Promise<void> {
    const generation = ++this.generation;
    const state: RootSessionState = { account: result.account, sessionToken: result.sessionToken };
    this.store.setState(state, true);
    const storage = this.deps.storage();
    const writes: Promise<void>[] = [
      storage.write(SecureKeys.rootSessionToken, result.sessionToken),
    ];
    if (isRootSignedIn(state)) {
      const stored = JSON.stringify({
        sessionToken: result.sessionToken,
        root: rootAccountToStoredJson(result.account),
      });
      writes.unshift(storage.write(SecureKeys.rootDashboardSession, stored));
    }
    const outcomes = await Promise.allSettled(writes);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed !== undefined) {
      if (generation === this.generation) await this.signOutRoot();
      throw failed.reason;
    }
    if (generation === this.generation) this.startHeartbeat();
  }

  /** Ends the session: each key is deleted on its own, and the service is always told. */
  async signOutRoot(): Promise<void> {
    this.generation += 1;
    this.stopHeartbeat();
    const { account, sessionToken } = this.state;
    this.store.setState(SIGNED_OUT, true);
    const storage = this.deps.storage();
    for (const key of [SecureKeys.rootDashboardSession, SecureKeys.rootSessionToken]) {
      try {
        await storage.delete(key);
      } catch {
        // the other key and the logout still go
      }
    }
    if (account !== null && sessionToken !== null && sessionToken !== '') {
      quietly(() => this.deps.http.post(`/roots/${account.id}/logout`, { sessionToken }));
    }
  }

  /** `sendRootHeartbeat`: only while an account and a token are held; failures ignored. */
  sendRootHeartbeat(): void {
    const { account, sessionToken } = this.state;
    if (account === null || sessionToken === null || sessionToken === '') return;
    quietly(() => this.deps.http.post(`/roots/${account.id}/heartbeat`, { sessionToken }));
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    setTimeout(() => {
      if (this.state.sessionToken !== null) this.sendRootHeartbeat();
    }, ROOT_FIRST_HEARTBEAT_MS);
    this.heartbeatTimer = setInterval(() => this.sendRootHeartbeat(), ROOT_HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }
}
