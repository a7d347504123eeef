/*
 * Starts a new double for each test and drives it over HTTP and sockets, to check who may manage
 * accounts, whom a ban keeps out and what the histories record. Requests carry a room token the
 * double issued, and socket clients ask to enter room 101 with a fingerprint made from their
 * client id. The tests change state through the HTTP side and then look at the effect on the next
 * join, listing or socket event, so the order of the steps matters. Since the double is replaced
 * each time, bans, accounts and counts start afresh.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;
/**
 * Holds the sockets a test opened, so that afterEach can disconnect them even when the test fails.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test does not
  // meet old ones. They disconnect before the double closes.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await double.close();
});

async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // A null token leaves the header out altogether, which is how a caller who is not signed in is
  // played.
  if (token !== null) headers['X-Room-Auth-Token'] = token;
  const res = await fetch(`${double.origin}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return {
    status: res.status,
    body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
  };
}

async function join(clientId: string, username: string, roomToken?: string): Promise<unknown> {
  return (await joinWith(clientId, username, roomToken)).ack;
}

async function joinWith(clientId: string, username: string, roomToken?: string) {
  // forceNew gives each client its own connection instead of a shared one, and without
  // reconnection a failed connect is not retried behind the test's back.
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, ...(roomToken ? { roomToken } : {}) },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  // Waits for the connection before asking to join; a refused connection rejects here and fails
  // the test.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // A missing acknowledgement rejects after 3 seconds. The fingerprint follows from the client id,
  // so "c-pest" has "fp-c-pest", which the device ban below relies on.
  const ack: unknown = await socket.timeout(3000).emitWithAck('room:join', {
    roomId: 101,
    clientId,
    deviceFingerprint: `fp-${clientId}`,
    user: { username },
  });
  return { socket, ack };
}

/**
 * Must be called before the action that causes the event, because it hears only what arrives after
 * it.
 */
function nextEvent(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/**
 * A function, not a value, because `double` is replaced before each test and a token has to come
 * from the current one.
 */
const owner = () => double.issueRoomToken(101, { username: 'Nour', type: 'owner' });

function account(type: string, permissions: Record<string, boolean> = {}) {
  return {
    roomId: 101,
    username: `A-${type}`,
    password: 'pw',
    type,
    locked: false,
    permissions,
    ownerName: 'x',
  };
}

describe('room accounts of the double', () => {
  it('refuses a caller without a room token of that room', async () => {
    expect((await call('GET', '/roomAccounts/101', null)).status).toBe(401);
    // An owner token, but for room 102, while the account names room 101; a grant for another room
    // counts as not signed in.
    const other = double.issueRoomToken(102, { username: 'X', type: 'owner' });
    expect((await call('POST', '/roomAccounts', other, account('member'))).status).toBe(401);
  });

  it('lets the owner add any type below its own, with permissions masked by the type', async () => {
    const made = await call(
      'POST',
      '/roomAccounts',
      owner(),
      account('admin', { kickout: true, logs: true }),
    );
    expect(made.status).toBe(201);
    const list = (await call('GET', '/roomAccounts/101', owner())).body['data'] as Record<
      string,
      unknown
    >[];
    expect(list).toEqual([expect.objectContaining({ username: 'A-admin', type: 'admin' })]);
    // `logs` was sent as true but is not among the keys an admin may hold, so it is stored as
    // false.
    expect(list[0]?.['permissions']).toMatchObject({ kickout: true, logs: false });
    // Differs from "A-admin" only in case, and names are compared without regard to case.
    expect(
      (await call('POST', '/roomAccounts', owner(), { ...account('member'), username: 'a-ADMIN' }))
        .body['code'],
    ).toBe('USERNAME_EXISTS');
  });

  it('judges a staff account by the account as it stands now, not by its old token', async () => {
    await call('POST', '/roomAccounts', owner(), {
      ...account('superadmin', { manageAdmins: true }),
      username: 'Sam',
    });
    // The token carries no permissions while the account has manageAdmins, so the 201 below shows
    // that the account is what counts.
    const sam = double.issueRoomToken(101, {
      username: 'Sam',
      type: 'superadmin',
      permissions: {},
    });
    // The first fails on rank, as Sam is a superadmin too; the second is below his rank, but he
    // lacks manageMembers.
    const refusals = [
      [account('superadmin'), 'RANK_TOO_LOW_CREATE'],
      [account('member'), 'NO_PERM_FOR_TYPE'],
    ] as const;
    for (const [body, code] of refusals) {
      expect((await call('POST', '/roomAccounts', sam, body)).body['code']).toBe(code);
    }
    expect((await call('POST', '/roomAccounts', sam, account('admin'))).status).toBe(201);

    const list = (await call('GET', '/roomAccounts/101', owner())).body['data'] as {
      id: number;
      username: string;
    }[];
    const samId = list.find((a) => a.username === 'Sam')!.id;
    // Sam's own account has his own rank, and only lower ranks can be deleted.
    expect((await call('DELETE', `/roomAccounts/${samId}`, sam)).body['code']).toBe(
      'RANK_TOO_LOW_DELETE',
    );
    expect(
      (await call('DELETE', `/roomAccounts/${samId}`, owner(), { ownerName: 'Nour' })).status,
    ).toBe(200);
    // The same token as before, refused now because the account behind it is gone.
    expect((await call('POST', '/roomAccounts', sam, account('admin'))).status).toBe(401);
    const reports = (await call('GET', '/rooms/101/admin-reports?page=1&pageSize=20', owner()))
      .body;
    // Sam added, A-admin added, Sam deleted; the refused attempts leave no report.
    expect(reports['total']).toBe(3);
  });
});

describe('bans and the history of the double', () => {
  it('keeps guests from a banned country out while staff still enter, and records the sessions', async () => {
    expect(await join('c-guest', 'Guest One')).toEqual({ ok: true });
    const banned = await call('POST', '/rooms/101/bans/country', owner(), {
      countryCode: 'EG',
      countryName: 'Egypt 🇪🇬',
      actorUsername: 'Nour',
    });
    expect(banned.status).toBe(201);
    expect(await join('c-guest-2', 'Guest Two')).toMatchObject({
      ok: false,
      error: { code: 'ROOM_BAN_COUNTRY' },
    });
    // The owner's address counts as "EG" too, but the country is not checked for this rank.
    expect(await join('c-owner', 'Nour', owner())).toEqual({ ok: true });

    const logs = (await call('GET', '/rooms/101/login-logs?page=1&pageSize=20', owner())).body;
    // Guest One and Nour; the refused Guest Two never became a member, so no row exists for that
    // attempt.
    expect(logs['total']).toBe(2);
    expect(logs['rows']).toEqual([
      expect.objectContaining({
        username: 'Nour',
        user_type: 'owner',
        location: 'EG',
        logout_date: null,
      }),
      expect.objectContaining({
        username: 'Guest One',
        user_type: 'guest',
        fingerprint: 'fp-c-guest',
      }),
    ]);

    await call('POST', '/roomAccounts', owner(), { ...account('admin'), username: 'Ad' });
    const admin = double.issueRoomToken(101, { username: 'Ad', type: 'admin', permissions: {} });
    expect((await call('GET', '/rooms/101/bans/country', admin)).status).toBe(403);
    const [ban] = (await call('GET', '/rooms/101/bans/country', owner())).body['data'] as {
      id: number;
    }[];
    expect(
      (await call('DELETE', `/rooms/101/bans/country/${ban!.id}?actorUsername=Nour`, owner()))
        .status,
    ).toBe(200);
    expect(await join('c-guest-3', 'Guest Three')).toEqual({ ok: true });
  });

  it('bans a session by its device and lifts it again', async () => {
    const made = await call('POST', '/rooms/101/bans/by-identity', owner(), {
      targetUsername: 'Pest',
      targetFingerprint: 'fp-c-pest',
      banScope: 'device',
      durationSec: 3600,
      actorUsername: 'Nour',
    });
    expect(made.status).toBe(201);
    expect(await join('c-pest', 'Pest')).toMatchObject({
      ok: false,
      error: { code: 'ROOM_BAN_DEVICE' },
    });
    const bans = (await call('GET', '/rooms/101/bans/user?scope=device', owner())).body['data'] as {
      id: number;
      expiresAt: string;
    }[];
    expect(bans).toHaveLength(1);
    expect(Date.parse(bans[0]!.expiresAt)).toBeGreaterThan(Date.now());
    // Complete apart from the actor's rank: a root-tier ban needs more than an owner has.
    const rootTier = await call('POST', '/rooms/101/bans/by-identity', owner(), {
      targetUsername: 'Pest',
      targetIp: '10.0.0.9',
      banScope: 'ip',
      durationSec: 0,
      actorUsername: 'Nour',
      rootTier: true,
    });
    expect(rootTier.status).toBe(403);
    await call('DELETE', `/rooms/101/bans/user/${bans[0]!.id}?actorUsername=Nour`, owner());
    expect(await join('c-pest', 'Pest')).toEqual({ ok: true });
  });
});

describe('"chat:account-action-request" on the double', () => {
  it("tells the room of a staff member's change and the changed user of the new rank; a guest is not heard", async () => {
    await call('POST', '/roomAccounts', owner(), { ...account('member'), username: 'Sam' });
    const sam = await joinWith(
      'c-sam',
      'Sam',
      double.issueRoomToken(101, { username: 'Sam', type: 'member' }),
    );
    const nour = await joinWith('c-nour', 'Nour', owner());
    const guest = await joinWith('c-guest', 'Guest');

    // The guest asks first with "deleted", so if that request were heard, this listener would
    // receive it and the check for "updated" would fail.
    const heard = nextEvent(sam.socket, 'chat:account-action');
    guest.socket.emit('chat:account-action-request', { username: 'Sam', action: 'deleted' });
    const rank = nextEvent(sam.socket, 'chat:user-rank-updated');
    nour.socket.emit('chat:account-action-request', {
      username: 'Sam',
      action: 'updated',
      newType: 'admin',
    });
    expect(await heard).toMatchObject({
      action: 'updated',
      username: 'Sam',
      actorUsername: 'Nour',
    });
    expect(await rank).toEqual({ targetClientId: 'c-sam', newType: 'admin', action: 'updated' });
  });
});
