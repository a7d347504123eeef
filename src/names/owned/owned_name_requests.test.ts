/*
 * Runs the owner requests through a real ApiClient against a local service double, so paths,
 * bodies and refusal codes are checked from end to end. One double serves all the tests and keeps
 * its data between them, which is why each test adds a name of its own. Before each test a new
 * token is stored and the request log is emptied.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceDouble, type ServiceDouble } from '../../../service_double';
import { DEMO_CUSTOMER } from '../../../service_double/demo_data';
import { ApiClient } from '../../core/api/api_client';
import { SecureKeys } from '../../core/api/secure_keys';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { fetchOwnedVipNames } from '../vip_requests';
import {
  failureCodeOf,
  fetchRenewQuote,
  renewName,
  setSendPointsPermission,
  transferNameOwnership,
  TransferOwnershipException,
} from './owned_name_requests';
import type { HttpPort } from '../../core/api/http_port';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;
let double: ServiceDouble;
let http: HttpPort;

beforeAll(async () => {
  double = await createServiceDouble();
  double.vipOwned.addCustomer({
    id: '1800',
    email: 'n@vesk.test',
    earningId: 'TLNEWOWNER',
    isVerified: true,
    points: 0,
  });
});
afterAll(() => double.close());
// The token has to be in storage before a test sends its first request. A new storage and client
// for each test keep sign-in state from carrying over.
beforeEach(async () => {
  const storage = new MemorySecureStorage();
  await storage.write(SecureKeys.jwt, double.issueAccessToken());
  const api = new ApiClient(double.origin, () => storage);
  http = api;
  double.clearRequests();
});

/**
 * Takes the newest request on the path, which matters in the transfer test, where three calls go
 * to one path. Gives undefined when none was sent.
 */
const lastBody = (path: string) =>
  double
    .requests()
    .filter((r) => r.path === `/api${path}`)
    .at(-1)?.body;

describe('the owner requests on a registered name', () => {
  it('stores the points permission so that my names list it', async () => {
    const name = double.vipOwned.addOwnedName(DEMO_CUSTOMER.id, 'Perm', null);
    await setSendPointsPermission(name.id, false, http);
    expect(lastBody(`/vip-profiles/${name.id}/send-points-permission`)).toEqual({ allow: false });
    const mine = await fetchOwnedVipNames(Number(DEMO_CUSTOMER.id), http);
    // A name missing from the list gives undefined, which is not false, so the check fails in that
    // case too.
    expect(mine.find((n) => n['id'] === name.id)?.['allow_send_points']).toBe(false);
  });

  it('throws the refusal code of a transfer, and sends the id trimmed and upper-cased', async () => {
    const name = double.vipOwned.addOwnedName(DEMO_CUSTOMER.id, 'Moving', null);
    // The catch turns the rejection into a value to inspect; had the transfer succeeded, the
    // instance check below would fail.
    const refused = await transferNameOwnership(name.id, 'TLNOBODY', 'en', http).catch(
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(TransferOwnershipException);
    expect(String(refused)).toMatch(/^TransferOwnershipException\(TARGET_NOT_FOUND\): /);
    // Status 200 alone is not success: the text 'true' is not the boolean true, so the call must
    // reject, with the general code FAILED as the reply names none.
    double.failNext('POST', `/vip-profiles/${name.id}/customer-transfer-ownership`, 200, {
      success: 'true',
    });
    await expect(transferNameOwnership(name.id, 'TLNEWOWNER', 'ar', http)).rejects.toMatchObject({
      code: 'FAILED',
      message: 'Transfer failed',
    });
    await transferNameOwnership(name.id, ' tlnewowner ', 'ar', http);
    expect(lastBody(`/vip-profiles/${name.id}/customer-transfer-ownership`)).toEqual({
      targetEarningId: 'TLNEWOWNER',
      locale: 'ar',
    });
    // The customer added as '1800' now owns the name, which shows that the transfer took effect in
    // the double and was not just accepted.
    expect(double.vipProfile(name.id)?.user_id).toBe(1800);
  });

  it('renews an expired name with a plan of its quote', async () => {
    // An expiry one day in the past makes the name open to renewal; the points set next pay for
    // it.
    const name = double.vipOwned.addOwnedName(DEMO_CUSTOMER.id, 'Late', new Date(Date.now() - DAY));
    double.store.setPoints(DEMO_CUSTOMER.id, 5000);
    const quote = await fetchRenewQuote(name.id, http);
    expect(quote['canRenew']).toBe(true);
    const [plan] = quote['options'] as { serviceId: number; price: number }[];
    const reply = await renewName(name.id, plan!.serviceId, http);
    expect(reply['pricePaid']).toBe(plan!.price);
    // The first renewal ended the expired state, so repeating the same call is refused with
    // NOT_EXPIRED.
    const again = await renewName(name.id, plan!.serviceId, http).catch((e: unknown) => e);
    expect(failureCodeOf(again)).toBe('NOT_EXPIRED');
    expect(failureCodeOf(new Error('plain'))).toBeNull();
  });
});
