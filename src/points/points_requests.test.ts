/*
 * Checks what the points functions send and how they read the answers, with a recording port in
 * place of the network. One table pins the method, path, query and body of each request; the other
 * tests cover ids that are refused before sending, the stored token of a registered name, and
 * failures. Most failures are expected as ordinary results rather than rejections, so callers can
 * show them without a catch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SecureKeys } from '../core/api/secure_keys';
import { fetchUserPoints } from '../core/api/user_points_api';
import { secureStorageFacility } from '../platform/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage_fake';
import { httpFailure, RecordingHttp, type RecordedRequest } from '../test_support/recording_http';
import { fetchBillingProducts, verifyPointsPurchase } from './billing/points_billing_api';
import { fetchPointsHistory } from './history/points_history_api';
import { fetchVipPointsBalance } from './send/vip_points_balance';
import { fetchTopSupporters } from './top_supporters/top_supporters';
import { resolveEarningId } from './wallet/points_wallet_api';

/**
 * Drops the headers so that the table compares the request alone; the test of the name balance
 * looks at headers on its own.
 */
const sent = (http: RecordingHttp): Omit<RecordedRequest, 'headers'>[] =>
  http.calls.map(({ headers: _, ...request }) => request);

// The storage facility is shared by the whole module, so a token installed by one test would
// otherwise reach the next.
afterEach(() => secureStorageFacility.reset());

describe('the points requests', () => {
  // Some rows pin how input is cleaned: '  Atlas ' is sent as 'Atlas', ' tl12ab ' as 'TL12AB', and
  // a blank recipient leaves its field out. The 'services' row passes a name too, yet expects no
  // vip in the query, since the name belongs to the 'vip' kind.
  it.each<[string, (http: RecordingHttp) => Promise<unknown>, Omit<RecordedRequest, 'headers'>]>([
    [
      'a balance',
      (http) => fetchUserPoints(7, http),
      { method: 'GET', path: '/points/users/7', query: undefined },
    ],
    [
      'a page of history by category',
      (http) => fetchPointsHistory(7, 'services', 30, 'Atlas', http),
      {
        method: 'GET',
        path: '/points/users/7/history',
        query: { kind: 'services', offset: 30, limit: 30 },
      },
    ],
    [
      'a page of history of one registered name',
      (http) => fetchPointsHistory(7, 'vip', 0, '  Atlas ', http),
      {
        method: 'GET',
        path: '/points/users/7/history',
        query: { kind: 'vip', offset: 0, limit: 30, vip: 'Atlas' },
      },
    ],
    [
      'the top supporters of a name',
      (http) => fetchTopSupporters(7, 'Atlas & co', http),
      { method: 'GET', path: '/points/users/7/top-supporters', query: { vip: 'Atlas & co' } },
    ],
    [
      'who an earning id belongs to',
      (http) => resolveEarningId('TL12AB', http),
      { method: 'GET', path: '/points/resolve-earning-id', query: { earningId: 'TL12AB' } },
    ],
    [
      'the products on sale',
      (http) => fetchBillingProducts(http),
      { method: 'GET', path: '/billing/products', query: undefined },
    ],
    [
      'the check of a gift purchase',
      (http) => verifyPointsPurchase('p500', 'tok', ' tl12ab ', http),
      {
        method: 'POST',
        path: '/billing/verify-purchase',
        body: { productId: 'p500', purchaseToken: 'tok', giftRecipientEarningId: 'TL12AB' },
      },
    ],
    [
      'the check of a purchase for oneself',
      (http) => verifyPointsPurchase('p500', 'tok', '  ', http),
      {
        method: 'POST',
        path: '/billing/verify-purchase',
        body: { productId: 'p500', purchaseToken: 'tok' },
      },
    ],
  ])('ask for %s through the port given', async (_, request, expected) => {
    const http = new RecordingHttp();
    // What comes back does not matter here, so a rejection over the answer is swallowed and the
    // recorded request is still compared.
    await request(http).catch(() => undefined);
    // A list of one, so a second request would fail the test as well.
    expect(sent(http)).toEqual([expected]);
  });

  it('ask nothing for supporters of an id that is no user id', async () => {
    const http = new RecordingHttp();
    // A negative number, a fraction and NaN each have to reject, and the empty call list
    // afterwards shows that this happens before anything is sent.
    for (const id of [-1, 1.5, Number.NaN]) {
      await expect(fetchTopSupporters(id, 'Atlas', http)).rejects.toThrow();
    }
    expect(http.calls).toEqual([]);
  });

  it('ask for a name balance as the name signed in with its stored token, or plainly without one', async () => {
    secureStorageFacility.install(new MemorySecureStorage({ [SecureKeys.vipSessionToken]: 'vt1' }));
    // The points come as the string '90' and are expected as the number 90, so the reading of
    // numeric text is covered too.
    const http = new RecordingHttp(() => ({
      success: true,
      points: '90',
      giftablePoints: 40,
      userId: 7,
    }));
    await expect(fetchVipPointsBalance(12, http)).resolves.toMatchObject({
      points: 90,
      giftablePoints: 40,
      userId: 7,
    });
    // Replaces the storage with an empty one, so the second request has no token to send and must
    // go out with empty headers.
    secureStorageFacility.install(new MemorySecureStorage());
    await fetchVipPointsBalance(12, http);
    expect(http.calls.map((c) => [c.path, c.headers])).toEqual([
      ['/vip-profiles/12/points-balance', { Authorization: 'Bearer vt1' }],
      ['/vip-profiles/12/points-balance', {}],
    ]);
  });

  // Each row pairs a thrown failure with the refusal it should become. Code and message come from
  // the body when there is one; without it the code is null and the message is that of the HTTP
  // error. The last row leaves the message open, because toMatchObject compares just the fields
  // listed.
  it.each<[string, unknown, object]>([
    [
      'a refusal the service explains',
      httpFailure(404, { code: 'NOT_FOUND', error: 'no such id' }),
      { ok: false, code: 'NOT_FOUND', message: 'no such id' },
    ],
    [
      'a refusal without a body',
      httpFailure(502),
      { ok: false, code: null, message: 'Request failed with status code 502' },
    ],
    ['a failure that is not the service', new Error('offline'), { ok: false, code: null }],
  ])('read %s of an earning id as a refusal', async (_, failure, expected) => {
    const http = new RecordingHttp(() => {
      throw failure;
    });
    await expect(resolveEarningId('TL12AB', http)).resolves.toMatchObject(expected);
  });

  it('read a failed catalogue as no sale and a failed check as not granted', async () => {
    const http = new RecordingHttp(() => {
      throw httpFailure(500);
    });
    // A failed catalogue must look like a shop with nothing on sale.
    await expect(fetchBillingProducts(http)).resolves.toEqual({ enabled: false, products: [] });
    // A failed check must resolve with 0 points granted, so an error cannot pass for a completed
    // purchase.
    await expect(verifyPointsPurchase('p500', 'tok', null, http)).resolves.toMatchObject({
      ok: false,
      pointsGranted: 0,
    });
  });
});
