/*
 * Drives the store over HTTP against a service double started afresh for each test. The helpers
 * send the demo customer's token unless told otherwise, and the tests compare replies with the
 * points, history and purchases the double holds. They cover who may read a list, the Arabic
 * wording, refusals that cost nothing, and purchases that change what the customer owns. The
 * expected numbers rest on the seeded rooms and names and on the prices in the demo catalogue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';
import { callJsonApi } from './http_test_support';

let double: ServiceDouble;
let token: string;
/**
 * The customer id is a text in the store but a number in request bodies, so it is converted once
 * here.
 */
const me = Number(DEMO_CUSTOMER.id);

// A new double for each test keeps points spent and names taken in one from reaching the next.
beforeEach(async () => {
  double = await createServiceDouble();
  token = double.issueAccessToken();
});
afterEach(() => double.close());

/**
 * Leaving out the bearer sends the demo token; null has to be passed to call without one, as
 * undefined would bring the default back.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
  callJsonApi(double.origin, method, path, body, bearer);

const rooms = async (query = '') =>
  (await call('GET', `/rooms/by-customer/${me}${query}`)).body.data as Record<string, unknown>[];

describe('the store of the double', () => {
  it('lists only active services, and the customer lists only for their own customer', async () => {
    const active: unknown = await fetch(`${double.origin}/api/services/active`).then((r) =>
      r.json(),
    );
    expect(Array.isArray(active)).toBe(true);
    expect((await call('GET', `/rooms/by-customer/${me}`, undefined, null)).status).toBe(401);
    // A valid token does not open another customer's list; the reply is the same 401 as without a
    // token.
    expect((await call('GET', `/rooms/by-customer/${me + 1}`)).status).toBe(401);
    expect((await rooms()).map((r) => r['name'])).toEqual(['Nile Lounge', 'Desert Echo']);
    // Desert Echo drops out, so it is the seeded room that is VIP already.
    expect((await rooms('?excludeVip=1')).map((r) => r['name'])).toEqual(['Nile Lounge']);
    expect((await rooms()).some((r) => 'root_count' in r)).toBe(false);
    // The second room has no root account, so its entry lacks the key altogether.
    expect((await rooms('?withRootInfo=1')).map((r) => r['root_count'])).toEqual([2, undefined]);
    const banned = await call('GET', `/vip-profiles/banned-by-customer/${me}`);
    expect((banned.body.data as { vip_name: string }[]).map((n) => n.vip_name)).toEqual(['Sahara']);
  });

  it('names its services in Arabic when the reader asks for Arabic', async () => {
    const inLanguage = async (language: string) =>
      (await fetch(`${double.origin}/api/services/active`, {
        headers: { 'Accept-Language': language },
      }).then((r) => r.json())) as { id: number; name: string; details: string; price: unknown }[];
    const english = await inLanguage('en');
    const arabic = await inLanguage('ar');
    expect(english.find((s) => s.id === 31)?.name).toBe('Gold Name');
    expect(arabic.find((s) => s.id === 31)?.name).toBe('اسم ذهبي');
    // the same offers at the same prices, only their words differ
    expect(arabic.map((s) => [s.id, s.price])).toEqual(english.map((s) => [s.id, s.price]));
    // Three Latin letters in a row would betray a text left in English; digits and punctuation are
    // allowed.
    expect(arabic.filter((s) => /[A-Za-z]{3,}/.test(s.name + s.details))).toEqual([]);
  });

  it('takes the price only for a purchase it accepts, and answers with a ticket', async () => {
    const [nile] = await rooms();
    // Read before the refusals so that the same figure can prove that none of them took points.
    const before = double.store.pointsOf(DEMO_CUSTOMER.id);
    const body = { userId: me, roomId: nile!['id'], locale: 'en' };
    // rename 100, root slots 400 (service 22), root 1500 (service 21)
    const refusals: readonly [string, unknown, number, string][] = [
      ['/services/13/purchase-room-rename', { ...body, newName: 'nile lounge' }, 400, 'SAME_NAME'],
      [
        '/services/13/purchase-room-rename',
        { ...body, newName: 'Cairo Nights' },
        409,
        'ROOM_NAME_TAKEN',
      ],
      [
        '/services/13/purchase-room-rename',
        { ...body, roomId: 12345, newName: 'X' },
        404,
        'ROOM_NOT_FOUND',
      ],
      [
        '/services/13/purchase-room-rename',
        { ...body, userId: me + 1, newName: 'X' },
        403,
        'FORBIDDEN',
      ],
      ['/services/13/purchase-unban', { ...body, vipProfileId: 9501 }, 400, 'WRONG_SERVICE_TYPE'],
      ['/services/999/purchase-unban', { ...body, vipProfileId: 9501 }, 400, 'SERVICE_INACTIVE'],
      ['/services/52/purchase-level-up', { userId: me, locale: 'en' }, 400, 'MISSING_FIELDS'],
      ['/services/51/purchase-unban', { userId: me, vipProfileId: 9502 }, 400, 'NO_BANS'],
      [
        '/services/21/purchase-root',
        { roomId: nile!['id'], rootName: 'boss', password: 'pass' },
        400,
        'ROOM_ALREADY_HAS_ROOT',
      ],
      [
        '/services/12/purchase-room',
        {
          userId: me,
          roomName: 'Big',
          countryId: 1,
          ownerName: 'N',
          owner: 'Master',
          password: 'pass',
          phone: '1',
        },
        400,
        'INSUFFICIENT_POINTS',
      ],
    ];
    // The path is part of the comparison so that a failure names the request that caused it.
    for (const [path, sent, status, code] of refusals) {
      const reply = await call('POST', path, sent);
      expect([path, reply.status, reply.body.code]).toEqual([path, status, code]);
    }
    // Holds for refusals before and after the service lookup, including the one for too few
    // points.
    expect(double.store.pointsOf(DEMO_CUSTOMER.id)).toBe(before);

    const slots = await call('POST', '/services/22/purchase-root-increase', body);
    expect(slots.status).toBe(200);
    expect(typeof slots.body.ticketId).toBe('number');
    expect(double.store.pointsOf(DEMO_CUSTOMER.id)).toBe(before - 400);
    // Two seeded slots plus the two that service 22 adds.
    expect((await rooms('?withRootInfo=1'))[0]!['root_count']).toBe(4);
    expect(double.points.history(DEMO_CUSTOMER.id)[0]).toMatchObject({
      type: 'purchase',
      amount: -400,
    });

    const bought = await call('GET', '/services/my-purchases');
    const items = (bought.body.data as { items: { details: { ticket_id: number } }[] }).items;
    // One ticket is listed, so the refused requests above left no purchase record.
    expect(items.map((i) => i.details.ticket_id)).toEqual([slots.body.ticketId]);
  });

  it('a bought room and name belong to the buyer, and their names are then taken', async () => {
    // Enough for a room at 900 and a name at 700, so the refusals below come from names and
    // passwords and not from the balance.
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    const room = {
      userId: me,
      roomName: 'Fresh Hall',
      countryId: 1,
      ownerName: 'N',
      owner: 'Master',
      password: 'pass',
      phone: '1',
      locale: 'ar',
    };
    expect((await call('POST', '/services/11/purchase-room', room)).status).toBe(200);
    // The same body again: the first purchase alone has made the name taken.
    expect((await call('POST', '/services/11/purchase-room', room)).body.code).toBe(
      'ROOM_NAME_TAKEN',
    );
    expect((await rooms()).map((r) => r['name'])).toContain('Fresh Hall');
    const name = { userId: me, vipName: 'Falcon', password: 'pass', phone: '1' };
    expect((await call('POST', '/services/31/purchase-vip-name', name)).body.code).toBe(
      'VIP_NAME_TAKEN',
    );
    // Three characters, one below the minimum; the next call sends four and is accepted.
    const short = { ...name, vipName: 'Brand New', password: 'abc' };
    expect((await call('POST', '/services/31/purchase-vip-name', short)).body.code).toBe(
      'PASSWORD_TOO_SHORT',
    );
    expect(
      (await call('POST', '/services/31/purchase-vip-name', { ...short, password: 'abcd' })).status,
    ).toBe(200);
    // The name is taken by now, yet the answer is 401, because the token is checked before
    // anything else.
    expect(
      (await call('POST', '/services/31/purchase-vip-name', { ...short, password: 'abcd' }, null))
        .status,
    ).toBe(401);
  });
});
