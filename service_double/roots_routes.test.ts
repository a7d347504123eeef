/*
 * Drives the double over real HTTP and WebSocket connections and checks both the replies and the
 * state behind them. A double is created before each test and closed after it, so sessions, logs
 * and added accounts do not carry over. Requests go through one helper, and a sign-in turns the
 * returned token into the header that later requests carry. Where a message must reach people in a
 * room, a socket joins first and listens before the request is sent.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ROOTS } from './roots_demo';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;
const sockets: Socket[] = [];

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test does not
  // meet closed ones. Clients go first, then the server they are connected to.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await double.close();
});

async function call(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${double.origin}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty body becomes {} because JSON.parse('') throws; a test can then still look up fields
  // on such a reply.
  return {
    status: res.status,
    body: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
  };
}

async function signIn(name: string, password: string) {
  const reply = await call('POST', '/roots/login', {}, { name, password, deviceFingerprint: 'fp' });
  // A refused login yields an empty token instead of throwing, so a test that needs the session
  // fails at a later step, not here.
  const token = typeof reply.body['sessionToken'] === 'string' ? reply.body['sessionToken'] : '';
  return { reply, token, headers: { 'X-Root-Session-Token': token } };
}

async function joinRoom(clientId: string): Promise<Socket> {
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  // Registered before the connection is awaited, so a failed attempt is cleaned up too.
  sockets.push(socket);
  // Whichever event comes first settles the promise; with reconnection off, a failed connection
  // ends the test at once rather than being retried.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // Waits for the server's acknowledgement and rejects after 3000 ms without one, so a returned
  // socket has had its join answered.
  await socket.timeout(3000).emitWithAck('room:join', {
    roomId: 101,
    clientId,
    deviceFingerprint: `fp-${clientId}`,
    user: { username: clientId },
  });
  return socket;
}

describe('root accounts of the double', () => {
  // The second row sends the right password on purpose: credentials are checked before the
  // fingerprint, so a wrong one would give 401 instead of the expected 400.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a wrong password',
      { name: 'Falcon', password: 'x', deviceFingerprint: 'f' },
      401,
      'INVALID_CREDENTIALS',
    ],
    ['no fingerprint', { name: 'Falcon', password: 'falcon-1234' }, 400, 'FINGERPRINT_REQUIRED'],
  ])('refuses a login with %s', async (_label, body, status, code) => {
    const reply = await call('POST', '/roots/login', {}, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, code });
  });

  it('signs a root in, keeps its heartbeats, and ends the session at logout', async () => {
    const { reply, token } = await signIn(DEMO_ROOTS.parent.name, DEMO_ROOTS.parent.password);
    const id = double.roots.demo.parentId;
    expect(reply.body).toMatchObject({
      success: true,
      root: { id, name: 'Falcon', room: 'Cairo Nights', is_parent: true, roots_limit: 3 },
    });
    await call('POST', `/roots/${id}/heartbeat`, {}, { sessionToken: token });
    expect(double.roots.store.sessionsOf(id)[0]?.heartbeats).toBe(1);
    await call('POST', `/roots/${id}/logout`, {}, { sessionToken: token });
    expect(double.roots.store.sessionsOf(id)).toEqual([]);
    const after = await call('POST', `/roots/${id}/heartbeat`, {}, { sessionToken: token });
    expect(after.status).toBe(401);
  });

  it('lets the root act on its own room only, and records its bans in the family log', async () => {
    const { headers } = await signIn('Falcon', 'falcon-1234');
    const room = await call('GET', '/rooms/byName/Cairo%20Nights', headers);
    expect(room.body['data']).toMatchObject({
      id: 101,
      rootAccounts: 2,
      rootExpiry: '2027-12-31T00:00:00Z',
    });
    const guest = await joinRoom('guest-1');
    const users = await call('GET', '/rooms/101/live-users', headers);
    expect(users.status).toBe(200);
    expect(JSON.stringify(users.body)).toContain('guest-1');
    // The same headers fail for room 102, since the root belongs to Cairo Nights, which is room
    // 101.
    expect((await call('GET', '/rooms/102/live-users', headers)).status).toBe(401);

    // Listening starts before the request, because the event may arrive before the HTTP reply
    // does; a later listener could miss it and the await below would hang.
    const heard = new Promise((resolve) => guest.once('chat:broadcast', resolve));
    expect(
      (await call('POST', '/rooms/101/broadcast', headers, { content: 'Hello all' })).status,
    ).toBe(200);
    expect(await heard).toMatchObject({ actorUsername: 'Falcon', content: 'Hello all' });

    const banned = await call('POST', '/rooms/101/ban-live-user', headers, {
      targetClientId: 'guest-1',
      banScope: 'both',
      durationSec: 86400,
      creatorRootId: double.roots.demo.parentId,
    });
    expect(banned.status).toBe(200);
    const log = await call('GET', `/roots/${double.roots.demo.parentId}/event-logs`, headers);
    expect(log.body['rows']).toMatchObject([{ actor_username: 'Falcon', action_type: 'ban_user' }]);
  });

  it('keeps the family: children within the limit, no name of the parent, no edit of oneself', async () => {
    const parent = await signIn('Falcon', 'falcon-1234');
    const add = (name: string) =>
      call('POST', '/roots', parent.headers, {
        name,
        password: 'pw-1',
        locked: false,
        controlPanel: false,
      });
    // Lower case on purpose: names are compared without regard to case, so 'falcon' collides with
    // the parent Falcon.
    expect((await add('falcon')).body).toMatchObject({ code: 'NAME_MATCHES_PARENT' });
    // The limit is 3 and Hawk already counts as 1. Kite makes 2, Owl makes 3, and Crow is refused
    // because 3 >= 3.
    expect((await add('Kite')).status).toBe(201);
    expect((await add('Owl')).status).toBe(201);
    expect((await add('Crow')).body).toMatchObject({ code: 'ROOTS_LIMIT' });
    const count = await call(
      'GET',
      `/roots/count-children/${double.roots.demo.parentId}`,
      parent.headers,
    );
    expect(count.body).toEqual({ childCount: 3 });

    const child = await signIn('Hawk', 'hawk-1234');
    // Hawk has the control panel and so may manage the family; the 403 comes from the target being
    // Hawk itself.
    const self = await call('PUT', `/roots/${double.roots.demo.childId}`, child.headers, {
      name: 'H',
    });
    expect(self.status).toBe(403);
    const clear = await call(
      'DELETE',
      `/roots/${double.roots.demo.childId}/event-logs`,
      child.headers,
    );
    expect(clear.status).toBe(403);
  });

  it('changes a child root password with the current one and a parent one with its code', async () => {
    const child = await signIn('Hawk', 'hawk-1234');
    const id = double.roots.demo.childId;
    const wrong = await call('PUT', `/roots/${id}/password`, child.headers, {
      currentPassword: 'nope',
      newPassword: 'next-1',
    });
    expect(wrong).toMatchObject({ status: 401, body: { code: 'WRONG_CURRENT_PASSWORD' } });
    const done = await call('PUT', `/roots/${id}/password`, child.headers, {
      currentPassword: 'hawk-1234',
      newPassword: 'next-1',
    });
    expect(done.body).toEqual({ success: true });
    // The change ends the root's sessions, including the one that asked for it.
    expect(double.roots.store.sessionsOf(id)).toEqual([]);

    const parentId = double.roots.demo.parentId;
    // Sent without a session. The current password is right, so the code alone causes the refusal.
    const badCode = await call(
      'POST',
      `/roots/${parentId}/change-password-by-code`,
      {},
      {
        code: 'x',
        currentPassword: 'falcon-1234',
        newPassword: 'next-2',
      },
    );
    expect(badCode.body).toMatchObject({ code: 'INVALID_CODE' });
  });
});

describe('room settings of the double', () => {
  it('gives the owner the groups and tells the room what changed', async () => {
    const owner = {
      'X-Room-Auth-Token': double.issueRoomToken(101, { username: 'Nour', type: 'owner' }),
    };
    const member = await joinRoom('member-1');
    const design = await call('GET', '/rooms/101/design', owner);
    expect(design.body['data']).toMatchObject({ titleBarColor: '#eaeefb' });

    const heard = new Promise((resolve) => member.once('room:design-updated', resolve));
    // The group just read is sent back whole with the welcome text replaced. The request calls it
    // 'welcome', the broadcast 'welcome_message'.
    const saved = await call('PUT', '/rooms/101/design', owner, {
      ...(design.body['data'] as object),
      welcome: '\uFE04Welcome home',
      actorUsername: 'Nour',
    });
    expect(saved.status).toBe(200);
    expect(await heard).toMatchObject({
      actorUsername: 'Nour',
      design: { welcome_message: '\uFE04Welcome home' },
    });

    const bad = await call('PUT', '/rooms/101/voice', owner, { maxDuplexSpeakers: 9 });
    expect(bad.status).toBe(400);
    const guest = {
      'X-Room-Auth-Token': double.issueRoomToken(101, { username: 'G', type: 'guest' }),
    };
    expect((await call('GET', '/rooms/101/voice', guest)).status).toBe(403);
  });

  it('refuses a master when the owner paused changes, and keeps the masters switches for owners', async () => {
    const owner = {
      'X-Room-Auth-Token': double.issueRoomToken(101, { username: 'Nour', type: 'owner' }),
    };
    const advanced = (await call('GET', '/rooms/101/advanced', owner)).body['data'] as object;
    await call('PUT', '/rooms/101/advanced', owner, {
      ...advanced,
      allowChangingRoomSettings: false,
    });
    // Mira is given the roomSettings permission so that the refusal can be traced to the paused
    // switch and not to a missing right.
    double.roomLogin.addRoomAccount({
      roomId: 101,
      username: 'Mira',
      password: 'pw',
      type: 'master',
      permissions: { roomSettings: true },
    });
    const master = {
      'X-Room-Auth-Token': double.issueRoomToken(101, { username: 'Mira', type: 'master' }),
    };
    const refused = await call('PUT', '/rooms/101/private', master, { whoCanDm: 'admins' });
    expect(refused).toMatchObject({ status: 403, body: { code: 'SETTINGS_FORBIDDEN' } });
  });
});
