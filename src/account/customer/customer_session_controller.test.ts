import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import type { CustomerLoginResult } from './customer_account_api';
import { CustomerSessionController, type CustomerSessionDeps } from './customer_session_controller';
import { isCustomerSignedIn } from './customer_session_state';

interface Harness {
  readonly controller: CustomerSessionController;
  readonly storage: MemorySecureStorage;
  readonly log: string[];
  deletionStatus: Date | null;
}

function harness(initial: Record<string, string> = {}): Harness {
  const storage = new MemorySecureStorage(initial);
  const log: string[] = [];
  // The collaborators close over this object before the controller exists, so the controller is
  // filled in last. The deletion status is read from it on each call, which lets a test change the
  // answer midway.
  const h: Harness = { controller: undefined as never, storage, log, deletionStatus: null };
  // Bound before the method is replaced, so the logging wrapper can still reach the real delete
  // without calling itself.
  const originalDelete = storage.delete.bind(storage);
  storage.delete = (key) => {
    log.push(`delete ${key}`);
    return originalDelete(key);
  };
  const deps: CustomerSessionDeps = {
    storage: () => storage,
    logout: (token) => {
      log.push(`logout ${token}`);
      return Promise.resolve();
    },
    fetchDeletionStatus: () => {
      log.push('deletion-status');
      return Promise.resolve(h.deletionStatus);
    },
    fetchProfile: () => Promise.resolve({}),
    connectSockets: () => log.push('connect sockets'),
    disconnectLobbySocket: () => log.push('disconnect lobby'),
    registerPush: () => {
      log.push('register push');
      return Promise.resolve();
    },
    unregisterPush: (bearer) => {
      log.push(`unregister push ${bearer}`);
      return Promise.resolve();
    },
  };
  (h as { controller: CustomerSessionController }).controller = new CustomerSessionController(deps);
  return h;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives background tasks a
 * turn to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const SNAPSHOT = {
  userId: 1001,
  username: 'Nour',
  email: 'nour@vesk.test',
  earningId: 'VK-1001',
  type: 'Standard',
  isVerified: true,
  isGoogleAccount: false,
  deletionScheduledFor: null,
};

const LOGIN: CustomerLoginResult = {
  userId: 7,
  username: 'Dina',
  email: 'dina@vesk.test',
  earningId: 'VK-7',
  type: 'Standard',
  isVerified: false,
  isGoogleAccount: false,
  token: 'at.new',
  refreshToken: null,
  deletionScheduledFor: null,
};

describe('restoring the customer session at start', () => {
  // Tokens survive only a successful restore. The snapshot is deleted only when remember-me is not
  // exactly "1"; a remembered but unusable snapshot stays in storage while both tokens go.
  const cases: {
    readonly name: string;
    readonly stored: Record<string, string>;
    readonly signedIn: boolean;
    readonly keepsJwt: boolean;
    readonly keepsSnapshot: boolean;
  }[] = [
    {
      name: 'remembered',
      stored: { customerRememberMe: '1', customerSessionSnapshot: JSON.stringify(SNAPSHOT) },
      signedIn: true,
      keepsJwt: true,
      keepsSnapshot: true,
    },
    {
      name: 'not remembered ("true" is not "1")',
      stored: { customerRememberMe: 'true', customerSessionSnapshot: JSON.stringify(SNAPSHOT) },
      signedIn: false,
      keepsJwt: false,
      keepsSnapshot: false,
    },
    {
      name: 'no remember-me at all',
      stored: {},
      signedIn: false,
      keepsJwt: false,
      keepsSnapshot: false,
    },
    {
      name: 'a corrupt snapshot',
      stored: { customerRememberMe: '1', customerSessionSnapshot: '{"userId": 10' },
      signedIn: false,
      keepsJwt: false,
      keepsSnapshot: true,
    },
    {
      name: 'a snapshot that is a list',
      stored: { customerRememberMe: '1', customerSessionSnapshot: '[1001]' },
      signedIn: false,
      keepsJwt: false,
      keepsSnapshot: true,
    },
    {
      name: 'a non-numeric user id',
      stored: {
        customerRememberMe: '1',
        customerSessionSnapshot: JSON.stringify({ ...SNAPSHOT, userId: 'abc' }),
      },
      signedIn: false,
      keepsJwt: false,
      keepsSnapshot: true,
    },
  ];

  it.each(cases)('$name', async ({ stored, signedIn, keepsJwt, keepsSnapshot }) => {
    // Both tokens are present in each case, so their absence afterwards proves that the restore
    // deleted them.
    const h = harness({ jwt: 'at.old', customerRefreshToken: 'rt.old', ...stored });
    await h.controller.restoreCustomerSession();
    expect(isCustomerSignedIn(h.controller.state)).toBe(signedIn);
    expect(h.storage.values.get('jwt') === 'at.old').toBe(keepsJwt);
    expect(h.storage.values.has('customerRefreshToken')).toBe(keepsJwt);
    expect(h.storage.values.has('customerSessionSnapshot')).toBe(keepsSnapshot);
    expect(h.log.includes('connect sockets')).toBe(signedIn);
  });

  it('reads the snapshot leniently and takes the service word on a pending deletion', async () => {
    const h = harness({
      jwt: 'at.old',
      customerRememberMe: '1',
      customerSessionSnapshot: JSON.stringify({
        ...SNAPSHOT,
        userId: '1001',
        isVerified: 'true',
        deletionScheduledFor: '2030-05-01T10:00:00Z',
      }),
    });
    // 12:00 at +02:00 is 10:00 UTC, the instant already in the snapshot. The controller compares
    // getTime values, so the state is left alone.
    h.deletionStatus = new Date('2030-05-01T12:00:00+02:00');
    await h.controller.restoreCustomerSession();
    // The restore starts the deletion check without awaiting it.
    await settle();
    const state = h.controller.state;
    // The text "1001" is accepted as a user id, but the text "true" does not count as verified.
    expect(state).toMatchObject({ userId: 1001, token: 'at.old', isVerified: false });
    // the same instant in another zone: nothing rewritten
    expect(state.deletionScheduledFor?.toISOString()).toBe('2030-05-01T10:00:00.000Z');
    expect(h.log).toContain('deletion-status');

    // The service now reports no pending deletion, which differs from the stored date, so both the
    // state and the saved snapshot must drop it.
    h.deletionStatus = null;
    await h.controller.refreshDeletionState();
    expect(h.controller.state.deletionScheduledFor).toBeNull();
    const saved = JSON.parse(h.storage.values.get('customerSessionSnapshot')!) as object;
    expect(saved).toMatchObject({ userId: 1001, deletionScheduledFor: null });
  });

  it('never undoes a login that finished while it was reading', async () => {
    const h = harness({ jwt: 'at.stale' });
    // Not awaited: the restore notes generation 0 and stops at its first storage read. The login
    // then raises the generation to 1, so the restore, finding no remember-me, skips the deletes
    // that would have removed the new token.
    const restoring = h.controller.restoreCustomerSession();
    await h.controller.persistCustomerSession(LOGIN, false);
    await restoring;
    expect(h.storage.values.get('jwt')).toBe('at.new');
    expect(isCustomerSignedIn(h.controller.state)).toBe(true);
  });
});

describe('persisting a login', () => {
  it.each([
    { remember: true, snapshot: true, flag: '1' },
    { remember: false, snapshot: false, flag: undefined },
  ])('remember-me $remember', async ({ remember, snapshot, flag }) => {
    // Remember-me starts as "1", so the case without it proves that the flag is deleted and not
    // merely left unwritten.
    const h = harness({ customerRefreshToken: 'rt.old', customerRememberMe: '1' });
    // the screens the new state opens send requests at once: the token must be stored by then
    const storedWhenSeen: (string | undefined)[] = [];
    // Records the stored token at the moment of each state change. The single entry expected below
    // also proves that a login publishes its state just once.
    h.controller.store.subscribe(() => storedWhenSeen.push(h.storage.values.get('jwt')));
    await h.controller.persistCustomerSession(LOGIN, remember);
    expect(storedWhenSeen).toEqual(['at.new']);
    await settle();
    expect(h.storage.values.get('jwt')).toBe('at.new');
    // the reply had no refresh token: the old one is gone, not kept
    expect(h.storage.values.has('customerRefreshToken')).toBe(false);
    expect(h.storage.values.get('customerRememberMe')).toBe(flag);
    expect(h.storage.values.has('customerSessionSnapshot')).toBe(snapshot);
    // Order and extra entries are ignored here, since the log also holds the storage deletes.
    expect(h.log).toEqual(expect.arrayContaining(['connect sockets', 'register push']));
  });
});

describe('signing out', () => {
  it('hands the token to the logout and push first, then clears state, storage and the lobby', async () => {
    const h = harness();
    // A refresh token and remember-me fill all four keys, so the empty storage at the end means
    // something.
    await h.controller.persistCustomerSession({ ...LOGIN, refreshToken: 'rt.new' }, true);
    // Emptied in place because the harness closures keep writing to this same array.
    h.log.length = 0;
    const seenStates: boolean[] = [];
    h.controller.store.subscribe((s) => seenStates.push(isCustomerSignedIn(s)));

    await h.controller.clearCustomerSession();
    await settle();

    expect(seenStates).toEqual([false]);
    // The exact order matters: both calls that need the bearer start before the first delete, and
    // the lobby is disconnected only once the token has left storage.
    expect(h.log).toEqual([
      'unregister push at.new',
      'logout at.new',
      'delete customerSessionSnapshot',
      'delete jwt',
      'delete customerRefreshToken',
      'delete customerRememberMe',
      'disconnect lobby',
    ]);
    expect([...h.storage.values.keys()]).toEqual([]);
  });

  it('still signs out locally when storage cannot be read', async () => {
    const h = harness();
    await h.controller.persistCustomerSession(LOGIN, true);
    // With the stored token unreadable, the controller falls back to the one in its state, so the
    // logout still carries "at.new".
    h.storage.failReads = true;
    await h.controller.clearCustomerSession();
    await settle();
    expect(isCustomerSignedIn(h.controller.state)).toBe(false);
    expect(h.log).toContain('logout at.new');
  });
});
