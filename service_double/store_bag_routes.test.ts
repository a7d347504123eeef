/*
 * Runs the Purchase Bag's HTTP requests against a live double: listing purchases, revealing codes
 * and changing passwords. Tests set a point balance, buy through the store's routes, and then read
 * ids and codes from the double itself to use as input or expected values. Password changes are
 * judged by their effect, through an owner login or the stored root. The double and the demo
 * customer's token are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';
import { callJsonApi } from './http_test_support';

let double: ServiceDouble;
let token: string;
/**
 * Purchase bodies carry the customer id as a number, while the store's own methods are given
 * DEMO_CUSTOMER.id as it stands.
 */
const me = Number(DEMO_CUSTOMER.id);

beforeEach(async () => {
  double = await createServiceDouble();
  token = double.issueAccessToken();
});
afterEach(() => double.close());

/**
 * The default is evaluated at each call, so it picks up the current test's token. Leaving `bearer`
 * out, or passing undefined, uses that token; null asks for a call without one.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
  callJsonApi(double.origin, method, path, body, bearer);

type Item = { id: number; kind: string; name: string; details: Record<string, unknown> };
const bag = async (bearer: string = token) =>
  ((await call('GET', '/services/my-purchases', undefined, bearer)).body.data as { items: Item[] })
    .items;

/**
 * Creates a second customer through the real signup requests. The verification code is read from
 * the double, which has one only after the signup, and the token is then issued for the new
 * customer's id.
 */
async function otherCustomerToken(): Promise<string> {
  const email = 'other-buyer@vesk.test';
  const signup = {
    fullName: 'Other',
    email,
    password: 'secret-1',
    phone: '+1 555 0100',
    locale: 'en',
  };
  expect((await call('POST', '/profiles/signup', signup, null)).status).toBe(200);
  const code = double.customerAccounts.signupCode(email);
  expect((await call('POST', '/profiles/verify-email', { email, code }, null)).status).toBe(200);
  return double.issueAccessToken(double.store.customerIdOf(email));
}

/**
 * `ownerLogin` repeats this room name and owner, so they must change together. The tests that log
 * in also rely on 'first-pass' being the starting password.
 */
const ROOM = {
  userId: me,
  roomName: 'Bag Hall',
  countryId: 1,
  ownerName: 'Mona',
  owner: 'BagOwner',
  password: 'first-pass',
  phone: '1',
  locale: 'en',
};

const ownerLogin = (password: string) =>
  call('POST', '/room/authenticate-owner', {
    roomName: 'Bag Hall',
    username: 'BagOwner',
    password,
  });

describe("the Purchase Bag's requests", () => {
  it('lists what was bought with the keys the bag shows, each by the id of what it is', async () => {
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    expect((await call('POST', '/services/11/purchase-room', ROOM)).status).toBe(200);
    const name = { userId: me, vipName: 'Bag Star', password: 'abcd', phone: '1' };
    expect((await call('POST', '/services/31/purchase-vip-name', name)).status).toBe(200);
    // The room is looked up before the root is bought, because the root purchase needs its id.
    const [room] = (await bag()).filter((i) => i.kind === 'room');
    expect(room).toMatchObject({
      name: 'Bag Hall',
      details: { owner: 'BagOwner', owner_name: 'Mona', country_name: 'Egypt', has_code: true },
    });
    const root = { roomId: room!.id, rootName: 'Bag Root', password: 'root-pass' };
    expect((await call('POST', '/services/21/purchase-root', root)).status).toBe(200);

    const items = await bag();
    // Bought in the order room, name, root, and listed newest first. The indexes used below depend
    // on that order.
    expect(items.map((i) => [i.kind, i.name])).toEqual([
      ['root', 'Bag Root'],
      ['vip_profile', 'Bag Star'],
      ['room', 'Bag Hall'],
    ]);
    expect(items[0]!.details).toMatchObject({ room: 'Bag Hall', has_code: true, total_roots: 1 });
    // The last entry in the holdings is the one just bought, so this ties the bag's id to the name
    // itself and not to its purchase or ticket.
    expect(items[1]!.id).toBe(double.store.holdings.namesOf(DEMO_CUSTOMER.id).at(-1)!.id);
    expect(room!.id).toBe(double.store.holdings.roomsOf(DEMO_CUSTOMER.id).at(-1)!.id);
    // the purchase's ticket stays on the item (the store's history opens it)
    expect(items.every((i) => typeof i.details['ticket_id'] === 'number')).toBe(true);

    for (const [path, id] of [
      ['rooms', room!.id],
      ['vip-profiles', items[1]!.id],
      ['roots', items[0]!.id],
    ] as const) {
      const revealed = await call('POST', `/services/${path}/${id}/reveal-code`);
      expect(revealed.status).toBe(200);
      // The path's plural maps to the code's kind, for example 'roots' to 'root'. The revealed
      // code must equal the one the double keeps for that kind and id.
      expect(revealed.body.code).toBe(
        double.storeBag.codeOf(
          path === 'rooms' ? 'room' : path === 'roots' ? 'root' : 'vip_profile',
          id,
        ),
      );
    }
  });

  it('a bought room takes its owner in with the chosen password, then with one changed by code', async () => {
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    expect((await call('POST', '/services/11/purchase-room', ROOM)).status).toBe(200);
    const roomId = double.store.holdings.roomsOf(DEMO_CUSTOMER.id).at(-1)!.id;
    expect((await ownerLogin('first-pass')).status).toBe(200);

    const code = double.storeBag.codeOf('room', roomId);
    const change = (body: unknown, bearer?: string) =>
      call('POST', `/rooms/${roomId}/change-owner-password-by-code`, body, bearer);
    // Each row is a body with the expected status and reason. The last two carry the right code,
    // so they can fail only on the password: 'abc' is too short, and the last has none.
    const refusals: readonly [unknown, number, string][] = [
      [{ code: 'WRONG', newPassword: 'next-pass' }, 400, 'INVALID_CODE'],
      [{ code, newPassword: 'abc' }, 400, 'PASSWORD_TOO_SHORT'],
      [{ code }, 400, 'MISSING_FIELDS'],
    ];
    for (const [body, status, reason] of refusals) {
      const reply = await change(body);
      expect([reply.status, reply.body.code]).toEqual([status, reason]);
    }
    // The refused requests must have left the first password working.
    expect((await ownerLogin('first-pass')).status).toBe(200);

    // The spaces around the code are part of the test: the request must accept it with them.
    expect((await change({ code: ` ${code} `, newPassword: 'next-pass' })).status).toBe(200);
    // Both logins matter: the new password must work and the old one must have stopped working.
    expect((await ownerLogin('first-pass')).status).toBe(401);
    expect((await ownerLogin('next-pass')).status).toBe(200);
  });

  it('lets the owner inside the room change the password with the code and the current one', async () => {
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    expect((await call('POST', '/services/11/purchase-room', ROOM)).status).toBe(200);
    const roomId = double.store.holdings.roomsOf(DEMO_CUSTOMER.id).at(-1)!.id;
    const code = double.storeBag.codeOf('room', roomId);
    // Sent without a customer token, so the code and the current password are what the request has
    // to go on.
    const change = (body: unknown) =>
      call('POST', `/rooms/${roomId}/change-owner-password`, body, null);
    // Each row spoils one field and keeps the others valid, so the reason can be traced to it. A
    // wrong current password gives 401, the other mistakes 400.
    const refusals: readonly [unknown, number, string][] = [
      [
        { code: 'WRONG', currentPassword: 'first-pass', newPassword: 'next-pass' },
        400,
        'INVALID_CODE',
      ],
      [{ code, currentPassword: 'wrong', newPassword: 'next-pass' }, 401, 'WRONG_CURRENT_PASSWORD'],
      [{ code, currentPassword: 'first-pass', newPassword: 'abc' }, 400, 'PASSWORD_TOO_SHORT'],
      [{ code, newPassword: 'next-pass' }, 400, 'MISSING_FIELDS'],
    ];
    for (const [body, status, reason] of refusals) {
      const reply = await change(body);
      expect([reply.status, reply.body.code]).toEqual([status, reason]);
    }
    expect((await ownerLogin('first-pass')).status).toBe(200);
    const done = await change({ code, currentPassword: 'first-pass', newPassword: 'next-pass' });
    expect(done.status).toBe(200);
    expect((await ownerLogin('next-pass')).status).toBe(200);
  });

  it('answers only the customer who owns the item', async () => {
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    expect((await call('POST', '/services/11/purchase-room', ROOM)).status).toBe(200);
    const roomId = double.store.holdings.roomsOf(DEMO_CUSTOMER.id).at(-1)!.id;
    const code = double.storeBag.codeOf('room', roomId);
    const other = await otherCustomerToken();

    // The three refusals differ: 403 for another customer's token, 401 for no token, and 404 for a
    // room id that does not exist.
    expect((await call('POST', `/services/rooms/${roomId}/reveal-code`, {}, other)).status).toBe(
      403,
    );
    expect((await call('POST', `/services/rooms/${roomId}/reveal-code`, {}, null)).status).toBe(
      401,
    );
    expect((await call('POST', '/services/rooms/77777/reveal-code')).status).toBe(404);
    // The code is the right one here, so the refusal rests on who is asking and not on what they
    // know.
    const theirs = await call(
      'POST',
      `/rooms/${roomId}/change-owner-password-by-code`,
      { code, newPassword: 'stolen-pass' },
      other,
    );
    expect(theirs.status).toBe(403);
    // Besides the 403, the login shows that the password was not changed.
    expect((await ownerLogin('stolen-pass')).status).toBe(401);
    expect(await bag(other)).toEqual([]);
  });

  it('changes a bought root password by its code', async () => {
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    // Picks a room the demo customer holds from the start and that has no root count, so no room
    // purchase is needed first.
    const nile = double.store.holdings.roomsOf(DEMO_CUSTOMER.id).find((r) => r.rootCount === null)!;
    const root = { roomId: nile.id, rootName: 'Night Root', password: 'root-pass' };
    expect((await call('POST', '/services/21/purchase-root', root)).status).toBe(200);
    // The root is the newest purchase, so it comes first in the bag.
    const [item] = await bag();
    const code = double.storeBag.codeOf('root', item!.id);
    const path = `/roots/${item!.id}/change-password-by-code-customer`;
    // 'abcd' is accepted in the next request, so the wrong code alone explains this refusal.
    expect((await call('POST', path, { code: 'nope', newPassword: 'abcd' })).body.code).toBe(
      'INVALID_CODE',
    );
    expect((await call('POST', path, { code, newPassword: 'abcd' })).status).toBe(200);
    // The root is fetched again because an update stores a new object under the id and leaves
    // earlier ones unchanged.
    expect(double.storeBag.book.root(item!.id)!.password).toBe('abcd');
  });
});
