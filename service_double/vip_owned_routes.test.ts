/*
 * Sends the owner's requests on a registered name over HTTP to a service double, then checks both
 * the replies and the double's own stores. Names are put in place through the double's script with
 * an expiry counted in days from now, so a case lands before expiry, inside the grace or past it.
 * Within a test the refusals come before the successful request, since a transfer or renewal
 * changes the state they depend on. The demo test starts a second double, filled with demo data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';
import { callJsonApi } from './http_test_support';

const DAY_MS = 86_400_000;
/**
 * A well-formed earning id and an account of its own, spread into new objects so that a test can
 * vary single fields without changing this one.
 */
const TARGET = {
  id: '1700',
  email: 't@vesk.test',
  earningId: 'TLTARGET1',
  username: 'Target',
  isVerified: true,
  points: 0,
};
let double: ServiceDouble;
let token: string;

// Each test gets its own double and a token issued by it, so points, owners and plans changed in
// one test do not reach the next.
beforeEach(async () => {
  double = await createServiceDouble();
  token = double.issueAccessToken();
});
afterEach(() => double.close());

/**
 * The default for bearer is read at call time, so it picks up the token of the current test.
 * Passing null sends the request without a token, while undefined would bring the default back.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | null = token) =>
  callJsonApi(double.origin, method, path, body, bearer);

/**
 * A negative number of days gives a name that has already expired, and null gives one without an
 * expiry date.
 */
const ownedName = (expiryDays: number | null, name = 'Dune') =>
  double.vipOwned.addOwnedName(
    DEMO_CUSTOMER.id,
    name,
    expiryDays === null ? null : new Date(Date.now() + expiryDays * DAY_MS),
  );

describe("the double's owner requests on a registered name", () => {
  it('lists an owned name as the customer\u2019s and keeps its points permission', async () => {
    const name = ownedName(30);
    const listed = (await call('GET', '/vip-profiles')).body as unknown as Record<
      string,
      unknown
    >[];
    // The profile stores its owner as a number while the customer id is a string, hence the
    // conversion.
    expect(listed.find((p) => p['id'] === name.id)).toMatchObject({
      user_id: Number(DEMO_CUSTOMER.id),
      allow_send_points: true,
    });
    const path = `/vip-profiles/${name.id}/send-points-permission`;
    // The null bearer is refused before the body is looked at. The string 'no' is then refused
    // because the route takes a real boolean and does not coerce.
    expect((await call('PUT', path, { allow: false }, null)).status).toBe(401);
    expect((await call('PUT', path, { allow: 'no' })).status).toBe(400);
    expect((await call('PUT', path, { allow: false })).status).toBe(200);
    expect(double.vipProfile(name.id)?.allow_send_points).toBe(false);
    // somebody else's name
    expect(
      (await call('PUT', '/vip-profiles/1/send-points-permission', { allow: true })).body,
    ).toMatchObject({ code: 'NOT_OWNER' });
  });

  it('refuses transfers by code and moves the name, with its purchases, on success', async () => {
    const name = ownedName(30);
    double.store.holdings.recordPurchase(DEMO_CUSTOMER.id, {
      kind: 'vip_profile',
      name: 'Dune',
      expiry_date: null,
      details: { vip_name: 'Dune' },
    });
    double.vipOwned.addCustomer({ ...TARGET });
    // Same account data under another id and earning id, so that the inactive refusal can be
    // reached without blocking the later transfer to TLTARGET1.
    double.vipOwned.addCustomer({ ...TARGET, id: '1701', earningId: 'TLSLEEPY', email: 's@x' });
    double.vipOwned.setInactive('1701', true);
    const path = `/vip-profiles/${name.id}/customer-transfer-ownership`;
    // The cases follow the order of the route's checks: no id, an id without the TL prefix, a
    // well-formed id nobody has, and an inactive account. The lower-case 'tlsleepy' also shows
    // that the id is upper-cased before the lookup.
    const cases: [unknown, string][] = [
      [{}, 'MISSING_EARNING_ID'],
      [{ targetEarningId: 'VK-1001' }, 'INVALID_EARNING_ID'],
      [{ targetEarningId: 'TL99999' }, 'TARGET_NOT_FOUND'],
      [{ targetEarningId: 'tlsleepy' }, 'TARGET_NOT_ACTIVE'],
    ];
    for (const [body, code] of cases) {
      expect((await call('POST', path, body)).body['code']).toBe(code);
    }
    // The demo customer is added again under the same id with an earning id that passes the TL
    // pattern; otherwise the format check could answer before the self-transfer check.
    double.vipOwned.addCustomer({ ...DEMO_CUSTOMER, earningId: 'TLDEMO1' });
    expect((await call('POST', path, { targetEarningId: 'TLDEMO1' })).body['code']).toBe(
      'SELF_TRANSFER',
    );
    // Spaces and lower case are accepted, as the route trims and upper-cases the id. The locale
    // 'en' selects the English ticket text expected below.
    const done = await call('POST', path, { targetEarningId: ' tltarget1 ', locale: 'en' });
    expect(done.body).toMatchObject({
      success: true,
      vipName: 'Dune',
      newOwnerEarningId: 'TLTARGET1',
    });
    expect(double.vipProfile(name.id)?.user_id).toBe(1700);
    expect(double.support.tickets().at(-1)).toMatchObject({
      customerId: DEMO_CUSTOMER.id,
      details: 'Ownership transfer',
    });
    // The purchase recorded above must leave the old owner's list and appear once in the new
    // owner's, not be copied.
    expect(double.store.holdings.purchasesOf(DEMO_CUSTOMER.id)).toEqual([]);
    expect(double.store.holdings.purchasesOf('1700')).toHaveLength(1);
    // The caller's token is still valid but the name now belongs to 1700, and ownership is checked
    // before the target.
    expect((await call('POST', path, { targetEarningId: 'TLTARGET1' })).body['code']).toBe(
      'NOT_OWNER',
    );
  });

  it('quotes a renewal only inside the grace after expiry, and takes the plan\u2019s price', async () => {
    const quote = async (id: number) =>
      (await call('GET', `/vip-profiles/${id}/customer-renew-quote`)).body;
    expect(await quote(ownedName(3, 'Fresh').id)).toMatchObject({
      canRenew: false,
      code: 'NOT_EXPIRED',
    });
    // Eight days past expiry is one day beyond the seven-day grace; the name below, two days past,
    // is inside it.
    expect(await quote(ownedName(-8, 'Gone').id)).toMatchObject({
      canRenew: false,
      code: 'GRACE_EXPIRED',
    });
    const name = ownedName(-2);
    // 800 must lie between the plans' prices: the test needs one plan at or below it and one
    // above, or a find below yields undefined.
    double.store.setPoints(DEMO_CUSTOMER.id, 800);
    const offered = await quote(name.id);
    expect(offered).toMatchObject({ canRenew: true, balance: 800 });
    const plans = offered['options'] as { serviceId: number; price: number }[];
    const cheap = plans.find((p) => p.price <= 800)!;
    const dear = plans.find((p) => p.price > 800)!;
    const renew = (serviceId: number) =>
      call('POST', `/vip-profiles/${name.id}/customer-renew`, { serviceId });
    expect((await renew(dear.serviceId)).body['code']).toBe('INSUFFICIENT_POINTS');
    // A refused renewal must leave the balance alone, so the price check has to come before the
    // deduction.
    expect(double.store.pointsOf(DEMO_CUSTOMER.id)).toBe(800);
    expect((await renew(cheap.serviceId)).body).toMatchObject({
      success: true,
      pricePaid: cheap.price,
    });
    expect(double.store.pointsOf(DEMO_CUSTOMER.id)).toBe(800 - cheap.price);
    expect(double.points.history(DEMO_CUSTOMER.id)[0]).toMatchObject({ amount: -cheap.price });
    // The new term runs from the moment of renewal, so the date is in the future although the old
    // one had passed.
    expect(Date.parse(String(double.vipProfile(name.id)?.expiry_date))).toBeGreaterThan(Date.now());
    expect(await quote(name.id)).toMatchObject({ canRenew: false, code: 'NOT_EXPIRED' });
    // With no plans left, the expiry also has to go back a day, because the date checks come first
    // and would still answer NOT_EXPIRED.
    double.vipOwned.setRenewPlans([]);
    double.vipOwned.setExpiry(name.id, new Date(Date.now() - DAY_MS));
    expect(await quote(name.id)).toMatchObject({ canRenew: false, code: 'NO_SERVICE' });
  });
});

describe('a name bought in the store', () => {
  it('gets its profile, and the Purchase Bag shows the expiry that renewals change', async () => {
    // Enough points for both the purchase and the renewal that follows.
    double.store.setPoints(DEMO_CUSTOMER.id, 10_000);
    const me = Number(DEMO_CUSTOMER.id);
    const bought = { userId: me, vipName: 'Fresh Star', password: 'abcd', phone: '1' };
    expect((await call('POST', '/services/31/purchase-vip-name', bought)).status).toBe(200);
    const profiles = (await call('GET', '/vip-profiles')).body as unknown as {
      id: number;
      user_id: number;
      vip_name: string;
    }[];
    const profile = profiles.find((p) => p.vip_name === 'Fresh Star')!;
    expect(profile.user_id).toBe(me);
    // Fetches the bag anew at each call, so the checks see the expiry after each change. The item
    // is found by the profile's id, which ties the two records together.
    const bagExpiry = async () => {
      const items = (
        (await call('GET', '/services/my-purchases')).body['data'] as {
          items: { id: number; expiry_date: string | null }[];
        }
      ).items;
      return items.find((i) => i.id === profile.id)?.expiry_date;
    };
    // One day past expiry is within the grace, so the quote below carries options to choose from.
    double.vipOwned.setExpiry(profile.id, new Date(Date.now() - DAY_MS));
    expect(Date.parse(String(await bagExpiry()))).toBeLessThan(Date.now());
    const quote = await call('GET', `/vip-profiles/${profile.id}/customer-renew-quote`);
    const [plan] = quote.body['options'] as { serviceId: number }[];
    await call('POST', `/vip-profiles/${profile.id}/customer-renew`, {
      serviceId: plan!.serviceId,
    });
    expect(Date.parse(String(await bagExpiry()))).toBeGreaterThan(Date.now());
  });
});

describe('the demo of owned names', () => {
  it('lists the demo customer\u2019s store names, one of them expired within the grace', async () => {
    const demo = await createServiceDouble({ demo: true });
    try {
      const listed = (await (await fetch(`${demo.origin}/api/vip-profiles`)).json()) as {
        id: number;
        user_id: number;
        vip_name: string;
        expiry_date?: string | null;
      }[];
      // The list also holds names of other owners, so it is narrowed to the demo customer's.
      const mine = listed.filter((p) => p.user_id === Number(DEMO_CUSTOMER.id));
      expect(mine.map((p) => p.vip_name)).toEqual(['Sahara', 'Oasis', 'Dune']);
      const bag = (await (
        await fetch(`${demo.origin}/api/services/my-purchases`, {
          headers: { Authorization: `Bearer ${demo.issueAccessToken()}` },
        })
      ).json()) as { data: { items: { name: string }[] } };
      const bagNames = bag.data.items.map((i) => i.name);
      expect(bagNames).toContain('Dune');
      // A set drops duplicates, so equal sizes mean that no name appears twice in the bag.
      expect(new Set(bagNames).size).toBe(bagNames.length);
      const dune = Date.parse(String(mine[2]!.expiry_date));
      expect(dune).toBeLessThan(Date.now());
      expect(dune).toBeGreaterThan(Date.now() - 7 * DAY_MS);
      // the same names the store holds, by the same ids
      const held = demo.store.holdings.namesOf(DEMO_CUSTOMER.id).map((n) => n.id);
      // toEqual compares order as well, so the list and the holdings must agree on both ids and
      // sequence.
      expect(mine.map((p) => p.id)).toEqual(held);
    } finally {
      // This double is not the one afterEach closes, so it is closed here even when an expectation
      // fails.
      await demo.close();
    }
  });
});
