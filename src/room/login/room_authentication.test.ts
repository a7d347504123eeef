/*
 * Runs the member, registered and guest login flows over HTTP against a service double and checks
 * the identity, error or request log that results. A test seeds accounts, bans or locks on the
 * double, calls a resolver or check with the shared `deps`, then compares the outcome. `double`,
 * `deps` and `freshRequests` are module state rebuilt before each test, so seeding has to happen
 * inside a test and not while the suites are being declared. The last suites cover the decision to
 * reopen the main socket and the mapping from errors to bilingual texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double';
import { ApiClient } from '../../core/api/api_client';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import {
  ensureConnectionCarriesTokens,
  isNameClaimed,
  resolveGuestFallback,
  resolveMemberLogin,
  resolveRegisteredLogin,
  type RoomAuthDeps,
  type RoomLoginContext,
} from './room_authentication';
import {
  checkRoomBan,
  fetchRoomJoinGate,
  gateMessage,
  roomHasSpace,
  roomJoinGateFromJson,
} from './room_entry_checks';
import { rootNameExistsInRoom } from './room_name_checks';
import { RoomLoginTexts, roomLoginErrorText } from './room_login_texts';
import { guest, testSession, until } from '../../room_session/room_session_test_support';
import type { Socket } from 'socket.io-client';

/**
 * The fingerprint `deps` reports. Seeds bound to any other string, such as "another-device" or
 * "x", therefore provoke DEVICE_MISMATCH even when the password is right.
 */
const FP = 'f'.repeat(64);
/**
 * Identities carry the avatar index plus one, so index 4 here appears as avatar 5 in the
 * expectations below. `ownerName` matters to `isNameClaimed`, which compares it without sending a
 * request.
 */
const ROOM: RoomLoginContext = {
  roomId: 101,
  roomName: 'Cairo Nights',
  ownerName: 'Nour',
  avatarIndex: 4,
};

let double: ServiceDouble;
let deps: RoomAuthDeps;
let freshRequests: number;

// A new double for each test keeps accounts, locks and the request log from leaking between cases,
// which the exact request counts below depend on.
beforeEach(async () => {
  double = await createServiceDouble();
  const api = new ApiClient(double.origin, () => new MemorySecureStorage());
  freshRequests = 0;
  deps = {
    http: api,
    fingerprint: () => Promise.resolve(FP),
    // With a null socket `ensureConnectionCarriesTokens` returns early, so logins through these
    // default deps leave `freshRequests` at 0. Tests about reconnecting pass their own socket.
    mainSocket: () => ({ socket: null, requestFreshConnection: () => (freshRequests += 1) }),
  };
});
afterEach(() => double.close());

type Answer = 'ok' | 'wrong' | 'device' | 'none';

/**
 * Seeds the three credentials that a member login tries at once, under the name "Nour" in room
 * 101. "wrong" stores a password other than the "pw" the tests type, "device" keeps "pw" but binds
 * the account to a foreign device, and "none" creates nothing.
 */
function seedMember(root: Answer, owner: Answer, account: Answer): void {
  const login = double.roomLogin;
  const password = (a: Answer) => (a === 'wrong' ? 'other' : 'pw');
  const device = (a: Answer) => (a === 'device' ? 'another-device' : undefined);
  if (root !== 'none') {
    login.addRootAccount({
      username: 'Nour',
      password: password(root),
      roomIds: [101],
      ...(device(root) ? { deviceFingerprint: device(root) } : {}),
    });
  }
  // An owner has only a password here, so "device" would act like "ok" for this column; the table
  // below does not use it there.
  if (owner !== 'none') login.setOwnerPassword(101, password(owner));
  if (account !== 'none') {
    login.addRoomAccount({
      roomId: 101,
      username: 'Nour',
      password: password(account),
      type: 'admin',
      permissions: { kickout: true },
      ...(device(account) ? { deviceFingerprint: device(account) } : {}),
    });
  }
}

describe('resolveMemberLogin: root, then owner, then room account', () => {
  // Each row pits the three answers against each other. For example, "device, wrong, ok" still
  // enters as admin, because a device refusal of the root account counts only when no other
  // credential succeeds. "device, wrong, wrong" then throws the root's DEVICE_MISMATCH ahead of
  // the account's own error.
  const table: [root: Answer, owner: Answer, account: Answer, expected: string][] = [
    ['ok', 'ok', 'ok', 'root'],
    ['ok', 'wrong', 'wrong', 'root'],
    ['wrong', 'ok', 'ok', 'owner'],
    ['none', 'ok', 'wrong', 'owner'],
    ['wrong', 'wrong', 'ok', 'admin'],
    ['device', 'wrong', 'ok', 'admin'],
    ['device', 'ok', 'wrong', 'owner'],
    ['device', 'wrong', 'wrong', 'throws DEVICE_MISMATCH'],
    ['wrong', 'wrong', 'device', 'throws DEVICE_MISMATCH'],
    ['wrong', 'wrong', 'wrong', 'throws INVALID'],
    ['none', 'none', 'none', 'throws INVALID'],
    ['wrong', 'none', 'none', 'throws INVALID'],
  ];
  it.each(table)('root %s, owner %s, account %s → %s', async (root, owner, account, expected) => {
    seedMember(root, owner, account);
    // Success and failure are folded into one value, so the same test body can check both kinds of
    // row.
    const outcome = await resolveMemberLogin(ROOM, '  Nour ', 'pw', deps).then(
      (identity) => identity,
      (error: unknown) => error,
    );
    if (expected.startsWith('throws ')) {
      expect(outcome).toBeInstanceOf(RoomAuthException);
      // "throws " is seven characters long, so "throws INVALID" leaves the code "INVALID".
      expect((outcome as RoomAuthException).code).toBe(expected.slice(7));
    } else {
      expect(outcome).toMatchObject({
        roomId: 101,
        roomName: 'Cairo Nights',
        username: 'Nour',
        avatar: 5,
        type: expected,
      });
      expect((outcome as { roomToken?: string }).roomToken).toMatch(/^room\./);
    }
    // the three requests went out, each once
    const paths = double.requests().map((r) => r.path);
    // The requests are started together rather than one after another, so all three must appear
    // even in rows where root wins. A resolver that stopped at the first success would fail here.
    for (const p of [
      '/api/roots/authenticate-for-room',
      '/api/room/authenticate-owner',
      '/api/roomAccount/authenticate-member',
    ]) {
      expect(paths.filter((x) => x === p)).toHaveLength(1);
    }
  });

  it('gives the root identity its id, and the room account its permissions', async () => {
    const rootId = double.roomLogin.addRootAccount({ username: 'Sky', password: 'pw' });
    const root = await resolveMemberLogin(ROOM, 'Sky', 'pw', deps);
    expect(root).toMatchObject({ type: 'root', rootAccountId: rootId });
    // No root account or owner password exists for "Ada", so the first two requests fail and the
    // room account decides. Its type and permissions come from the reply, not from the context.
    double.roomLogin.addRoomAccount({
      roomId: 101,
      username: 'Ada',
      password: 'x',
      type: 'master',
      permissions: { broadcast: true },
    });
    const account = await resolveMemberLogin(ROOM, 'Ada', 'x', deps);
    expect(account).toMatchObject({ type: 'master', permissions: { broadcast: true } });
  });

  // Feeds the resolver's result into a real room session, showing that the room token it carries
  // earns the owner role at the join. Root is seeded wrong and the account right, so owner wins by
  // order.
  it('the identity joins over the socket with its token as the role it won', async () => {
    seedMember('wrong', 'ok', 'ok');
    const identity = await resolveMemberLogin(ROOM, 'Nour', 'pw', deps);
    const s = testSession(double.origin);
    try {
      await s.controller.joinRoom(identity);
      await until(() => s.controller.state.status === 'joined');
      expect(s.controller.state.me).toMatchObject({ username: 'Nour', type: 'owner' });
    } finally {
      // Leaving in `finally` ends the session even when the wait or the expectation fails, before
      // `afterEach` closes the double.
      s.controller.leaveRoom();
    }
  });
});

describe('resolveRegisteredLogin', () => {
  it('takes the role of the room from the registered-name reply', async () => {
    double.roomLogin.addVipAccount({
      name: 'Falcon',
      password: 'np',
      roles: { 101: { type: 'admin', permissions: { kickout: true } } },
    });
    // The padded name must reach the service trimmed, and the empty room password is turned into
    // null before the request is made.
    const identity = await resolveRegisteredLogin(ROOM, ' Falcon ', 'np', '', deps);
    expect(identity).toMatchObject({
      roomId: 101,
      username: 'Falcon',
      type: 'admin',
      permissions: { kickout: true },
    });
    expect(identity.vipToken).toMatch(/^vip\./);
    expect(identity.roomToken).toMatch(/^room\./);
    expect(typeof identity.rootAccountId).toBe('number');
    const body = double
      .requests()
      .find((r) => r.path === '/api/vip-profiles/authenticate-for-room')!.body;
    // An empty field must leave the key out altogether, so that "no password typed" differs from a
    // password that was typed and is wrong.
    expect(body).not.toHaveProperty('roomPassword');
    expect(body).toMatchObject({
      roomName: 'Cairo Nights',
      vipName: 'Falcon',
      vipPassword: 'np',
      deviceFingerprint: FP,
    });
  });

  it('without a role enters as "registered" with only the name token', async () => {
    double.roomLogin.addVipAccount({ name: 'Falcon', password: 'np' });
    // With no role for room 101 the reply brings no room token, so the name token alone backs this
    // identity.
    const identity = await resolveRegisteredLogin(ROOM, 'Falcon', 'np', 'room-pw', deps);
    expect(identity).toMatchObject({ type: 'registered', roomToken: null });
    const body = double
      .requests()
      .find((r) => r.path === '/api/vip-profiles/authenticate-for-room')!.body;
    expect(body).toMatchObject({ roomPassword: 'room-pw' });
  });

  // INVALID_VIP is not among the codes passed straight on, so the resolver retries the same name
  // and password as a root account. When that fails with an ordinary refusal, the first error is
  // rethrown, and the user reads about the registered name they typed and not about a root
  // account.
  it('INVALID_VIP and NOT_ROOT give INVALID_VIP; a root of that name enters as root', async () => {
    await expect(resolveRegisteredLogin(ROOM, 'Nobody', 'np', '', deps)).rejects.toMatchObject({
      code: 'INVALID_VIP',
      message: 'Invalid VIP name or password',
    });
    double.roomLogin.addRootAccount({ username: 'Nobody', password: 'np' });
    await expect(resolveRegisteredLogin(ROOM, 'Nobody', 'np', '', deps)).resolves.toMatchObject({
      type: 'root',
    });
  });

  // These codes end the login at once, without trying a root account: the registered name does
  // exist, and the user needs the specific reason.
  it('passes on the registered-name codes with their own messages', async () => {
    double.roomLogin.addVipAccount({ name: 'Falcon', password: 'np' });
    double.roomLogin.setVipActiveElsewhere('Falcon', true);
    await expect(resolveRegisteredLogin(ROOM, 'Falcon', 'np', '', deps)).rejects.toMatchObject({
      code: 'VIP_ALREADY_ACTIVE',
      message: 'This VIP profile is already logged in to another room.',
    });
    // Cleared so that the next login can get as far as the room password instead of failing on the
    // active session again.
    double.roomLogin.setVipActiveElsewhere('Falcon', false);
    double.roomLogin.setRoomPassword(101, 'secret');
    await expect(resolveRegisteredLogin(ROOM, 'Falcon', 'np', 'nope', deps)).rejects.toMatchObject({
      code: 'WRONG_ROOM_PASSWORD',
      message: 'Please enter the correct room password.',
    });
    double.roomLogin.addVipAccount({ name: 'Bound', password: 'np', deviceFingerprint: 'other' });
    // The room password is now correct, which leaves the foreign device as the reason for refusal.
    await expect(resolveRegisteredLogin(ROOM, 'Bound', 'np', 'secret', deps)).rejects.toMatchObject(
      {
        code: 'DEVICE_MISMATCH',
      },
    );
  });

  // "Rex" is no registered name, so the login falls through to root. DEVICE_MISMATCH is one of the
  // root codes that replace the earlier INVALID_VIP, since it tells the user that the account
  // exists but is bound elsewhere.
  it('a root fallback that is locked to another device throws the root error', async () => {
    double.roomLogin.addRootAccount({ username: 'Rex', password: 'np', deviceFingerprint: 'x' });
    await expect(resolveRegisteredLogin(ROOM, 'Rex', 'np', '', deps)).rejects.toMatchObject({
      code: 'DEVICE_MISMATCH',
    });
  });
});

describe('an answer for another room', () => {
  // The dialog was opened for room 202; the service answers for "Cairo Nights", room 101.
  const elsewhere: RoomLoginContext = { ...ROOM, roomId: 202 };

  // Seeds and logins are wrapped in functions because this table is built while tests are
  // collected, before `beforeEach` has assigned `double` and `deps`. Root is seeded wrong in the
  // member rows, as a root success takes its room from the context and would skip the room
  // comparison.
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'the owner',
      () => seedMember('wrong', 'ok', 'wrong'),
      () => resolveMemberLogin(elsewhere, 'Nour', 'pw', deps),
    ],
    [
      'a room account',
      () => seedMember('wrong', 'wrong', 'ok'),
      () => resolveMemberLogin(elsewhere, 'Nour', 'pw', deps),
    ],
    [
      'a registered name',
      () =>
        double.roomLogin.addVipAccount({
          name: 'Falcon',
          password: 'np',
          roles: { 101: { type: 'admin', permissions: { kickout: true } } },
        }),
      () => resolveRegisteredLogin(elsewhere, 'Falcon', 'np', '', deps),
    ],
  ])('is refused for %s with the generic login text', async (_, seed, login) => {
    seed();
    // A login that resolves becomes null, so the instance check below fails rather than letting a
    // wrongly accepted answer pass unnoticed.
    const error = await login().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RoomAuthException);
    const { code, message } = error as RoomAuthException;
    // The mismatch code has no text of its own for the user. In the registered flow it must also
    // be one of the passed codes, or the refusal would be caught and a root login tried instead.
    expect(roomLoginErrorText({ code, message })).toEqual(RoomLoginTexts.couldNotSignIn);
  });

  it('an answer for the room asked for still enters it', async () => {
    seedMember('wrong', 'ok', 'wrong');
    await expect(resolveMemberLogin(ROOM, 'Nour', 'pw', deps)).resolves.toMatchObject({
      roomId: 101,
      type: 'owner',
    });
  });
});

describe('checks and the guest fallback', () => {
  it('fail open, and read the gate, ban and space', async () => {
    // Both messages are empty strings and not null because the double sends its settings with an
    // empty message; null would mean that an entry or its message was absent.
    expect(await fetchRoomJoinGate(deps)).toEqual({
      maintenance: false,
      maintenanceMessage: '',
      joinPaused: false,
      joinPausedMessage: '',
    });
    double.roomLogin.setSystemSettings([
      { setting_key: 'room_join', is_paused: '1', message: ' Back soon ' },
    ]);
    const gate = await fetchRoomJoinGate(deps);
    expect(gate?.joinPaused).toBe(true);
    expect(gateMessage(gate!)).toBe('Back soon');
    // The flag counts as set only for 1, true or "1", so the text "true" leaves joining open.
    expect(
      roomJoinGateFromJson({ settings: [{ setting_key: 'room_join', is_paused: 'true' }] })
        ?.joinPaused,
    ).toBe(false);
    double.roomLogin.banFromRoom(101, 'room-country', FP);
    expect(await checkRoomBan(101, deps)).toEqual({ banned: true, scope: 'room-country' });
    double.roomLogin.setRoomFull(101, true);
    expect(await roomHasSpace(101, deps)).toBe(false);
    // The room is still marked full, so the true below can come only from the failed request. The
    // ban check after it works the same way: null means "no answer", although the ban is still in
    // place.
    double.failNext('GET', '/rooms/101/occupancy', 500);
    expect(await roomHasSpace(101, deps)).toBe(true);
    double.failNext('GET', '/rooms/101/ban-check', 500);
    expect(await checkRoomBan(101, deps)).toBeNull();
  });

  it('isNameClaimed: owner in any case, an account, a registered name; a failure counts', async () => {
    // The owner comparison trims and ignores case, so " nOUR " matches "Nour" before any request
    // is sent.
    expect(await isNameClaimed(ROOM, ' nOUR ', deps)).toBe(true);
    expect(await isNameClaimed(ROOM, 'Stranger', deps)).toBe(false);
    double.roomLogin.addRoomAccount({ roomId: 101, username: 'Ada', password: 'x' });
    expect(await isNameClaimed(ROOM, 'Ada', deps)).toBe(true);
    // One failing lookup is enough to count the name as claimed, the reverse of the entry checks:
    // a guest must not take a name whose owner could not be ruled out.
    double.failNext('GET', '/vip-profiles/check-name', 500);
    expect(await isNameClaimed(ROOM, 'Stranger', deps)).toBe(true);
  });

  it('nothing typed changes the path that is asked', async () => {
    double.clearRequests();
    // A room name made only of dots is answered with false and never sent, which the single logged
    // path below confirms.
    expect(await rootNameExistsInRoom('..', 'x', deps)).toBe(false);
    expect(await rootNameExistsInRoom('a/../b.c', '../x', deps)).toBe(false);
    const paths = double.requests().map((r) => r.path);
    // Slashes and dots inside the room name are percent-encoded, so "a/../b.c" stays one path
    // segment. The username travels in the query and may keep its characters as typed.
    expect(paths).toEqual(['/api/roots/room/a%2F%2E%2E%2Fb%2Ec/exists']);
    expect(double.requests()[0]!.query).toEqual({ username: '../x' });
  });

  it('the guest fallback still meets the guest-only lock', async () => {
    double.roomLogin.setRoomLock(101, 'members');
    expect(await resolveGuestFallback(ROOM, 'Zed', deps)).toEqual({
      kind: 'locked',
      text: RoomLoginTexts.lockedMembersOnly,
    });
    // The members lock is tested before the gate, so it has to be lifted for the gated answer to
    // show.
    double.roomLogin.setRoomLock(101, 'open');
    double.setJoinPolicy(101, 'gated');
    expect(await resolveGuestFallback(ROOM, 'Zed', deps)).toEqual({ kind: 'gate' });
    double.setJoinPolicy(101, 'open');
    // The exact comparison also proves that a guest identity carries no tokens or permissions.
    expect(await resolveGuestFallback(ROOM, ' Zed ', deps)).toEqual({
      kind: 'enter',
      identity: {
        roomId: 101,
        roomName: 'Cairo Nights',
        username: 'Zed',
        avatar: 5,
        type: 'guest',
      },
    });
  });
});

describe('tokens and the open main socket', () => {
  // Three cases share one counter. An open socket without the room token asks once, a socket
  // already holding the same token does not, and an identity without tokens returns before the
  // socket is looked at, so the count stays 1.
  it('asks for a fresh connection when the open socket lacks the identity tokens', () => {
    let asked = 0;
    const owner = (auth: Record<string, unknown>) => ({
      socket: { auth } as unknown as Socket,
      requestFreshConnection: () => (asked += 1),
    });
    ensureConnectionCarriesTokens(
      guest(101, 'A', { roomToken: 'room.1' }),
      owner({ clientId: 'c' }),
    );
    expect(asked).toBe(1);
    ensureConnectionCarriesTokens(
      guest(101, 'A', { roomToken: 'room.1' }),
      owner({ roomToken: 'room.1' }),
    );
    ensureConnectionCarriesTokens(guest(101, 'A'), owner({}));
    expect(asked).toBe(1);
  });

  // Root wins with tokens while the open socket was created with none, so the resolver itself must
  // request the new connection, exactly once, before it returns the identity.
  it('member resolution with tokens asks through the injected socket owner', async () => {
    seedMember('ok', 'none', 'none');
    const open = { auth: {} } as unknown as Socket;
    await resolveMemberLogin(ROOM, 'Nour', 'pw', {
      ...deps,
      mainSocket: () => ({ socket: open, requestFreshConnection: () => (freshRequests += 1) }),
    });
    expect(freshRequests).toBe(1);
  });
});

describe('roomLoginErrorText', () => {
  // A padded code still matches, a known message is translated to both languages, and a single
  // word such as "EXPIRED" is found in any case. With nothing to go on, the generic sign-in text
  // is the answer.
  it('maps codes, then messages, then words', () => {
    expect(roomLoginErrorText({ code: ' ACCOUNT_LOCKED ' }).en).toBe(
      'Too many wrong attempts. Try again in 5 minutes.',
    );
    expect(roomLoginErrorText({ message: 'Username already taken in this room.' })).toEqual({
      en: 'This name is already taken in this room.',
      ar: 'هذا الاسم مستخدم في هذه الغرفة.',
    });
    expect(roomLoginErrorText({ message: 'Your token EXPIRED' }).ar).toBe('انتهت الصلاحية.');
    expect(roomLoginErrorText(null).en).toBe('Could not sign in. Please try again.');
  });
});
