/*
 * Runs gifts of points end to end against an in-process service double, with real websocket
 * clients and HTTP calls. Before each test a fresh double is started, so balances, switches and
 * rooms never carry over. Clients join room 101 under registered names or as guests, send a
 * transfer request, and the tests compare the ack, the events reaching other sockets and the
 * balances read straight from the double. The double's script object is also used to set balances,
 * block a name or pause sending before a request.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from './server';

const ATLAS = { id: 6, name: 'Atlas' };
const NILE = { id: 3, name: 'Nile Star' };

let double: ServiceDouble;
/**
 * Collects the sockets opened through member, so that cleanup reaches them even when a test fails
 * halfway.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared array in one step, so the next test
  // starts with an empty list. Clients are disconnected before the server they are connected to
  // closes.
  for (const s of sockets.splice(0)) s.disconnect();
  await double.close();
});

async function member(clientId: string, username: string, vipName?: string): Promise<Socket> {
  // Without a vipName this stays an empty object, so the spreads below add no token and the member
  // joins as a guest. With one, the same token goes into both the handshake and the join request.
  const registered = vipName === undefined ? {} : { vipToken: double.issueVipToken(vipName) };
  const socket = io(`${double.origin}/v1`, {
    auth: { clientId, fingerprint: `fp-${clientId}`, ...registered },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  sockets.push(socket);
  // Reconnection is off, so a failed handshake rejects here at once instead of being retried until
  // the test times out.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The join is awaited because transfers look up sender and recipient among the room's members.
  // The timeout turns a missing ack into a rejection after five seconds.
  const ack: unknown = await socket.timeout(5_000).emitWithAck('room:join', {
    roomId: 101,
    clientId,
    deviceFingerprint: `fp-${clientId}`,
    ...registered,
    user: { username, avatar: 1 },
  });
  expect(ack).toEqual({ ok: true });
  return socket;
}

/**
 * Sends a valid request by default: 50 points to c-nile for a gift priced at 50. The payload is
 * spread last, so a test names just the field it wants to change.
 */
const send = (from: Socket, payload: Record<string, unknown>): Promise<unknown> =>
  from.timeout(5_000).emitWithAck('chat:points-transfer-request', {
    targetClientId: 'c-nile',
    amount: 50,
    note: '',
    showInRoom: true,
    // the Balloon of the catalogue, at 50 points
    giftId: 6,
    ...payload,
  });

/**
 * Must be called before the action that causes the event, since an event that arrives with no
 * listener attached is lost.
 */
function nextOf(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('points sent between registered names in a room', () => {
  it('moves the points, tells the recipient and shows the room line', async () => {
    const atlas = await member('c-atlas', ATLAS.name, ATLAS.name);
    const nile = await member('c-nile', NILE.name, NILE.name);
    const guest = await member('c-guest', 'Walker');
    // Kept so that the check at the end compares a difference and does not depend on the
    // recipient's starting balance.
    const before = double.pointsTransfers.balanceOf(NILE.id);
    const received = nextOf(nile, 'chat:points-received');
    const lineSeen = nextOf(guest, 'chat:points-transfer-notice');

    const ack = await send(atlas, { note: 'bravo' });
    // The sender starts with 1000 points, and 1000 - 50 leaves 950.
    expect(ack).toEqual({ ok: true, newBalance: 950 });
    expect(await received).toEqual({ fromUsername: ATLAS.name, amount: 50 });
    expect(await lineSeen).toMatchObject({
      fromUsername: ATLAS.name,
      toUsername: NILE.name,
      amount: 50,
      note: 'bravo',
      toClientId: 'c-nile',
      giftName: 'Balloon',
    });
    expect(double.pointsTransfers.balanceOf(NILE.id) - before).toBe(50);
  });

  it('keeps the room line to itself when it is not to be shown', async () => {
    const atlas = await member('c-atlas', ATLAS.name, ATLAS.name);
    await member('c-nile', NILE.name, NILE.name);
    const guest = await member('c-guest', 'Walker');
    let lines = 0;
    guest.on('chat:points-transfer-notice', () => (lines += 1));
    expect(await send(atlas, { showInRoom: false })).toMatchObject({ ok: true });
    // a second request after it shows the first brought no line
    expect(await send(atlas, { showInRoom: true })).toMatchObject({ ok: true });
    // The ack and the notice travel on different sockets, so the guest gets a moment to receive
    // its events before they are counted. Two shown lines would make the count 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(lines).toBe(1);
  });

  it('refuses what the service may not do, with its code', async () => {
    const atlas = await member('c-atlas', ATLAS.name, ATLAS.name);
    await member('c-nile', NILE.name, NILE.name);
    const guest = await member('c-guest', 'Walker');
    // 40 is below the gift's price of 50, which the last case needs. The other cases are refused
    // before the balance is looked at, so the low balance does not disturb them. The case with
    // amount 10 could be paid from 40 and thus fails on the price alone.
    double.pointsTransfers.setBalance(ATLAS.id, 40);
    // Each request is wrapped in a function so that it is sent when the loop reaches it, one after
    // another, not while the table is built.
    const cases: [string, () => Promise<unknown>, string, Record<string, unknown>?][] = [
      ['a guest sender', () => send(guest, {}), 'SENDER_NOT_VIP'],
      ['a guest recipient', () => send(atlas, { targetClientId: 'c-guest' }), 'TARGET_NOT_VIP'],
      ['someone not here', () => send(atlas, { targetClientId: 'c-none' }), 'TARGET_GONE'],
      ['myself', () => send(atlas, { targetClientId: 'c-atlas' }), 'TARGET_GONE'],
      ['no amount', () => send(atlas, { amount: 0 }), 'INVALID_AMOUNT'],
      ['a part of a point', () => send(atlas, { amount: 2.5 }), 'INVALID_AMOUNT'],
      ['amount as text', () => send(atlas, { amount: '50' }), 'INVALID_AMOUNT'],
      ['a price other than the gift\u2019s', () => send(atlas, { amount: 10 }), 'INVALID_AMOUNT'],
      ['a gift not in the catalogue', () => send(atlas, { giftId: 999 }), 'INVALID_AMOUNT'],
      [
        'more than the balance',
        () => send(atlas, {}),
        'INSUFFICIENT_BALANCE',
        { currentBalance: 40 },
      ],
    ];
    for (const [name, run, code, extra] of cases) {
      const ack = (await run()) as { ok: boolean; error: Record<string, unknown> };
      expect(ack.ok, name).toBe(false);
      expect(ack.error, name).toMatchObject({ code, ...extra });
    }
    // 500 covers the price, so the next two refusals can come just from the block and the pause.
    // It is also the figure that must be unchanged at the end.
    double.pointsTransfers.setBalance(ATLAS.id, 500);
    double.pointsTransfers.setAllowSendPoints(ATLAS.id, false);
    expect(await send(atlas, {})).toMatchObject({ error: { code: 'SENDER_BLOCKED' } });
    double.pointsTransfers.setAllowSendPoints(ATLAS.id, true);
    double.pointsTransfers.paused = true;
    expect(await send(atlas, {})).toMatchObject({ error: { code: 'PAUSED' } });
    // nothing moved
    expect(double.pointsTransfers.balanceOf(ATLAS.id)).toBe(500);
  });

  it('shows a name its balance to its holder only', async () => {
    const get = async (token?: string) => {
      const res = await fetch(`${double.origin}/api/vip-profiles/${ATLAS.id}/points-balance`, {
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };
    expect((await get()).status).toBe(401);
    // A valid token of another name, and then a customer token that does not belong to the owner,
    // are recognised as callers but refused with 403, unlike the missing token above.
    expect((await get(double.issueVipToken(NILE.name))).status).toBe(403);
    expect((await get(double.issueAccessToken())).status).toBe(403);
    // Blocking a name stops its sending, not the reading of its balance: the reply is still 200
    // and reports the block in allowSendPoints.
    double.pointsTransfers.setAllowSendPoints(ATLAS.id, false);
    expect(await get(double.issueVipToken(ATLAS.name))).toEqual({
      status: 200,
      body: {
        success: true,
        points: 1000,
        giftablePoints: 1000,
        userId: 3006,
        ownerDeleted: false,
        allowSendPoints: false,
      },
    });
  });
});
