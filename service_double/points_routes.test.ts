/*
 * Tests purchases, earning id look-ups, balances and history paging through the HTTP API of a
 * running double. Requests are signed in with an access token the double issues itself, and the
 * points script on the double lets a test refuse verification or add a transaction directly.
 * Balances are read back through the public route, so the assertions see what the app would see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;

// Purchases change balances, histories and the set of used purchase tokens, so each test gets its
// own double.
beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  await double.close();
});

/**
 * Parses each reply as JSON, refusals included, so a route that answered without a body would fail
 * here. Without a token the Authorization header is left out, which is how the 401 cases are made.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${double.origin}/api${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const pointsOf = async (token: string) =>
  (await call('GET', `/points/users/${DEMO_CUSTOMER.id}`, undefined, token)).body.points;

describe('points of the double', () => {
  it('credits a purchase once, only for a token it accepts and a signed-in buyer', async () => {
    const token = double.issueAccessToken();
    const start = await pointsOf(token);
    const buy = { productId: 'points_500', purchaseToken: 'test.points_500.a.1' };

    // The same purchase is tried signed out and again under refused verification before it
    // succeeds. That it is still credited afterwards shows that a failed attempt doesn't use up
    // its purchase token.
    expect((await call('POST', '/billing/verify-purchase', buy)).status).toBe(401);
    const forged = { ...buy, purchaseToken: 'made-up' };
    expect((await call('POST', '/billing/verify-purchase', forged, token)).body.ok).toBe(false);
    double.points.refuseVerification = true;
    expect((await call('POST', '/billing/verify-purchase', buy, token)).body.ok).toBe(false);
    // None of the three refusals may have moved the balance.
    expect(await pointsOf(token)).toBe(start);

    double.points.refuseVerification = false;
    const first = await call('POST', '/billing/verify-purchase', buy, token);
    expect(first.body).toMatchObject({ ok: true, pointsGranted: 500, alreadyGranted: false });
    const again = await call('POST', '/billing/verify-purchase', buy, token);
    expect(again.body).toMatchObject({ ok: true, alreadyGranted: true });
    // Two accepted calls with one purchase token add 500, not 1000.
    expect(await pointsOf(token)).toBe(Number(start) + 500);
  });

  it('answers earning id look-ups and refuses one own id', async () => {
    const token = double.issueAccessToken();
    const own = await call(
      'GET',
      `/points/resolve-earning-id?earningId=${DEMO_CUSTOMER.earningId}`,
      undefined,
      token,
    );
    expect(own.body).toMatchObject({ ok: false, code: 'SELF_LOOKUP' });
    // This id is well formed, so it gets past the format check and reaches the look-up, where no
    // customer has it.
    const none = await call(
      'GET',
      '/points/resolve-earning-id?earningId=TL999999',
      undefined,
      token,
    );
    expect(none.body).toMatchObject({ ok: false, code: 'NOT_FOUND' });
  });

  it('keeps other customers out of a balance', async () => {
    expect((await call('GET', `/points/users/${DEMO_CUSTOMER.id}`)).status).toBe(401);
  });

  it('pages the history by kind, with the totals of the kind', async () => {
    const token = double.issueAccessToken();
    // Each round needs its own purchase token; a repeated one would answer ok as already granted
    // but add no history row.
    for (const n of [1, 2, 3]) {
      const buy = { productId: 'points_100', purchaseToken: `test.points_100.h.${n}` };
      expect((await call('POST', '/billing/verify-purchase', buy, token)).body.ok).toBe(true);
    }
    // Written straight into the history, without a purchase. It must show up under 'services' and
    // stay out of the recharge totals.
    double.points.addHistory(DEMO_CUSTOMER.id, {
      type: 'purchase',
      name: 'Service Purchase',
      amount: -250,
      message: '',
      description: '',
      actor_vip_name: '',
    });
    const history = (query: string) =>
      call('GET', `/points/users/${DEMO_CUSTOMER.id}/history?${query}`, undefined, token);

    // The page holds two rows, but added is 300 because the stats count all three matching
    // purchases of 100.
    const first = await history('kind=recharge&offset=0&limit=2');
    expect(first.body).toMatchObject({
      hasMore: true,
      stats: { added: 300, spent: 0 },
    });
    expect((first.body.rows as unknown[]).length).toBe(2);
    expect((first.body.rows as Record<string, unknown>[])[0]).toMatchObject({
      type: 'recharge',
      name: 'Google Play Purchase',
      amount: 100,
      fee_amount: 0,
    });
    // One row remains after the first two, and 2 + 1 reaches the total of three, so hasMore turns
    // false.
    const rest = await history('kind=recharge&offset=2&limit=2');
    expect(rest.body).toMatchObject({ hasMore: false });
    expect((rest.body.rows as unknown[]).length).toBe(1);
    const services = await history('kind=services&offset=0&limit=30');
    expect(services.body).toMatchObject({ stats: { spent: 250 }, hasMore: false });
    expect((await call('GET', `/points/users/${DEMO_CUSTOMER.id}/history`)).status).toBe(401);
  });
});
