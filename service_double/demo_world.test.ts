/*
 * Exercises the demo double across its features, checking that what one route changes is seen by
 * the others. Names bought or given a new password must log in to a room, purchases and support
 * tickets must show up in the account's counts and notifications, and two logged-in names must be
 * able to exchange a gift over sockets. Each test calls demo() first, since the helpers talk to
 * the shared double it creates. Sockets opened on the way are collected and closed after the test,
 * before the double itself.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { DEMO_LOGIN_ROOM, DEMO_OWNED_NAMES } from './demo_logins';
import { callJsonApi } from './http_test_support';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble | undefined;
const sockets: Socket[] = [];

afterEach(async () => {
  // splice(0) empties the shared list and hands back its content, so the next test starts with no
  // old sockets.
  for (const s of sockets.splice(0)) s.disconnect();
  await double?.close();
  double = undefined;
});

/**
 * Starts a fresh seeded double for the calling test, so purchases and changed passwords don't
 * carry over to the next one. The token stands for the demo customer in the account calls.
 */
async function demo(): Promise<{ call: typeof callAs; token: string }> {
  double = await createServiceDouble({ demo: true });
  const token = double.issueAccessToken();
  return { call: callAs, token };
}

/**
 * Without a bearer argument the call goes out with null, as the room login and the password change
 * by code do.
 */
function callAs(method: string, path: string, body?: unknown, bearer: string | null = null) {
  return callJsonApi(double!.origin, method, path, body, bearer);
}

const nameLogin = (vipName: string, vipPassword: string) =>
  callAs('POST', '/vip-profiles/authenticate-for-room', {
    roomName: DEMO_LOGIN_ROOM.name,
    vipName,
    vipPassword,
    deviceFingerprint: 'fp-world',
  });

type BagItem = { id: number; kind: string; name: string; details: Record<string, unknown> };

/**
 * Matches on kind as well as name, because the bag can hold other purchases. The expectation names
 * the missing item, where the bare assertion on return would let undefined through.
 */
async function bagItem(token: string, name: string): Promise<BagItem> {
  const reply = await callAs('GET', '/services/my-purchases', undefined, token);
  const items = (reply.body.data as { items: BagItem[] }).items;
  const item = items.find((i) => i.kind === 'vip_profile' && i.name === name);
  expect(item, name).toBeDefined();
  return item!;
}

describe('the demo as one world: registered names', () => {
  it('lets a name bought in the store log in with the password chosen at purchase', async () => {
    const { token } = await demo();
    // Sets a large balance so that the purchase can't fail for lack of points.
    double!.store.setPoints(DEMO_CUSTOMER.id, 100_000);
    const bought = await callAs(
      'POST',
      '/services/31/purchase-vip-name',
      { userId: Number(DEMO_CUSTOMER.id), vipName: 'Zephyr', password: 'zephyr-pw', phone: '1' },
      token,
    );
    expect(bought.status).toBe(200);
    const ok = await nameLogin('Zephyr', 'zephyr-pw');
    expect(ok.status).toBe(200);
    expect(typeof ok.body.vipToken).toBe('string');
    expect((await nameLogin('Zephyr', 'wrong-pw')).status).toBe(401);
  });

  it("takes the Purchase Bag's revealed code where the name's code is asked, and the new password logs in", async () => {
    const { token } = await demo();
    const item = await bagItem(token, 'Sahara');
    const revealed = await callAs(
      'POST',
      `/services/vip-profiles/${item.id}/reveal-code`,
      {},
      token,
    );
    expect(revealed.status).toBe(200);
    const code = revealed.body.code as string;
    // Sent without a token: the revealed code is what entitles the caller to set a new password.
    const changed = await callAs('POST', `/vip-profiles/${item.id}/change-password-by-code`, {
      code,
      newPassword: 'sahara-new',
    });
    expect(changed.body).toEqual({ success: true });
    expect((await nameLogin('Sahara', 'sahara-new')).status).toBe(200);
    // The seeded password must stop working, otherwise the change would merely have added a second
    // one.
    expect((await nameLogin('Sahara', 'sahara-1234')).status).toBe(401);
  });

  it('lets every owned name and both listed names log in, each with its own password', async () => {
    await demo();
    // Dune is left out because its registration has expired. The passwords of Atlas and Pearl are
    // written out here, so they have to follow any change in the seeded logins.
    const names = [
      ...DEMO_OWNED_NAMES.filter((n) => n.name !== 'Dune'),
      { name: 'Atlas', password: 'atlas-1234' },
      { name: 'Pearl', password: 'pearl-1234' },
    ];
    for (const { name, password } of names) {
      expect((await nameLogin(name, password)).status, name).toBe(200);
    }
  });

  it("tells each owned name's type and start date in the bag, as a bought one's", async () => {
    const { token } = await demo();
    for (const { name } of DEMO_OWNED_NAMES) {
      const { details } = await bagItem(token, name);
      expect(details['vip_type_name'], name).toMatch(/\S/);
      // A missing or unreadable date becomes NaN, which fails both comparisons below, so no
      // separate check for its presence is needed.
      const start = Date.parse(String(details['start_date']));
      expect(start, name).toBeLessThan(Date.now());
      // a name that has expired began before it ended
      expect(start, name).toBeLessThan(Date.parse(String(details['expiry_date'])));
    }
  });
});

describe('the demo as one world: what the account page and the tickets say', () => {
  const me = DEMO_CUSTOMER.id;

  // Reads the two counters from the customer's points record; the tests compare them before and
  // after an action.
  async function facts(token: string) {
    const reply = await callAs('GET', `/points/users/${me}`, undefined, token);
    return { open: reply.body.open_tickets, bought: reply.body.services_purchased };
  }
  async function notifications(token: string) {
    const reply = await callAs('GET', '/account-notifications', undefined, token);
    return reply.body.items as { type: string; linkType: string | null; linkId: string | null }[];
  }
  async function tickets(token: string) {
    const reply = await callAs('GET', `/tickets/user/${me}`, undefined, token);
    // The helper types a body as an object, but this route answers with an array, hence the double
    // cast.
    return reply.body as unknown as { id: number; type: string; status: string }[];
  }

  it('titles a purchase ticket by what was bought, counts it and tells of it in the notifications', async () => {
    const { token } = await demo();
    double!.store.setPoints(me, 100_000);
    const bagSize = async () => {
      const reply = await callAs('GET', '/services/my-purchases', undefined, token);
      return (reply.body.data as { items: unknown[] }).items.length;
    };
    const before = await bagSize();
    // A bag that starts empty would let a counter stuck at zero pass the next check.
    expect(before).toBeGreaterThan(0);
    expect(await facts(token)).toEqual({ open: 0, bought: before });

    const bought = await callAs(
      'POST',
      '/services/31/purchase-vip-name',
      { userId: Number(me), vipName: 'Zephyr', password: 'zephyr-pw', phone: '1' },
      token,
    );
    // This id ties the steps together: it finds the ticket in the customer's list and must also be
    // the target of the notification.
    const ticketId = bought.body.ticketId as number;
    const ticket = (await tickets(token)).find((t) => t.id === ticketId);
    expect(ticket?.type).toBe('VIP Purchase');
    // One purchase moves both numbers by one: open tickets from 0 to 1, and purchases from the
    // earlier bag size to one more.
    expect(await facts(token)).toEqual({ open: 1, bought: before + 1 });
    expect(await notifications(token)).toContainEqual(
      expect.objectContaining({
        type: 'service_purchase',
        linkType: 'ticket',
        linkId: String(ticketId),
      }),
    );
  });

  it('counts a ticket the customer opens and tells of it, until support closes it', async () => {
    const { token } = await demo();
    const opened = await callAs(
      'POST',
      '/tickets',
      { type: 'General', details: 'Help', content: 'How do I buy points?' },
      token,
    );
    expect(opened.status).toBe(201);
    const id = opened.body.id as number;
    expect((await facts(token)).open).toBe(1);
    // Link ids are strings in notifications while ticket ids are numbers, so the id is converted
    // before comparing.
    expect(await notifications(token)).toContainEqual(
      expect.objectContaining({ linkType: 'ticket', linkId: String(id) }),
    );
    // Support acts directly on the double, not over HTTP. Closing the ticket has to take it out of
    // the open count, from 1 back to 0.
    double!.support.answer(id, { content: 'Done.', status: 'Closed' });
    expect((await facts(token)).open).toBe(0);
  });
});

describe('the demo as one world: the gift road', () => {
  // Logs the name in over HTTP, then uses the returned token twice, in the socket handshake and in
  // the join request. Client id and fingerprint are also the same in both. It resolves once the
  // room has acknowledged the join.
  async function enter(clientId: string, name: string, password: string): Promise<Socket> {
    const login = await nameLogin(name, password);
    const vipToken = login.body.vipToken as string;
    // Each client gets its own connection, and with reconnection off a dropped one stays down
    // instead of quietly coming back during the test.
    const socket = io(`${double!.origin}/v1`, {
      auth: { clientId, fingerprint: `fp-${clientId}`, vipToken },
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
    });
    // Stored before joining, so that a refused or timed-out join still leaves the socket to the
    // cleanup.
    sockets.push(socket);
    const ack: unknown = await socket.timeout(5_000).emitWithAck('room:join', {
      roomId: DEMO_LOGIN_ROOM.id,
      clientId,
      deviceFingerprint: `fp-${clientId}`,
      vipToken,
      user: { username: name, avatar: 1 },
    });
    expect(ack, name).toEqual({ ok: true });
    return socket;
  }

  it('lets the two demo names, logged in with their passwords, send each other a gift', async () => {
    await demo();
    const atlas = await enter('c-atlas', 'Atlas', 'atlas-1234');
    const pearl = await enter('c-pearl', 'Pearl', 'pearl-1234');
    // Listening starts before the transfer is sent; the event may arrive ahead of the sender's
    // acknowledgement and would otherwise be missed.
    const received = new Promise((resolve) => pearl.once('chat:points-received', resolve));
    const ack: unknown = await atlas.timeout(5_000).emitWithAck('chat:points-transfer-request', {
      targetClientId: 'c-pearl',
      amount: 50,
      note: '',
      showInRoom: true,
      giftId: 6,
    });
    expect(ack).toMatchObject({ ok: true });
    expect(await received).toEqual({ fromUsername: 'Atlas', amount: 50 });
  });
});
