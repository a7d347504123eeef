/*
 * Drives the double's customer account routes over real HTTP, from sign-up to sign-out, and checks
 * the status, the error code and the stored outcome. Tests get a new double before they start, and
 * it is closed after them. Requests mostly go through one helper that adds the JSON header and an
 * optional bearer token, while double.customerAccounts reaches behind the API for what a client
 * can't see, such as the mailed code. Within a test the steps build on each other, so their order
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { DEMO_CUSTOMER_PASSWORD } from './customer_account_seed';
import { createServiceDouble, type ServiceDouble } from './server';

/**
 * Reassigned before each test, so helpers read it at call time and must not keep an origin from an
 * earlier double.
 */
let double: ServiceDouble;

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  await double.close();
});

/**
 * Sends one request to the current double and returns the status with the parsed body. Refusals
 * come back as ordinary results, because fetch doesn't reject on an HTTP error status, so a test
 * can assert a 401 or 409 directly. The answer must be JSON, otherwise res.json() rejects.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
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

const login = (email: string, password: string) =>
  call('POST', '/profiles/login', { email, password });

describe('customer accounts of the double', () => {
  it('signs up with the mailed code, then signs in with the password as typed', async () => {
    const email = 'new@vesk.test';
    const start = await call('POST', '/profiles/signup', {
      fullName: 'New Person',
      email,
      password: ' pass word ',
      phone: '+1 555 123 4567',
      locale: 'en',
    });
    expect(start).toMatchObject({ status: 200, body: { pendingEmail: email } });
    const code = double.customerAccounts.signupCode(email)!;
    expect(code).toMatch(/^\d{6}$/);
    // The drawn code may itself be 000000, so the wrong one is picked to differ from it either
    // way.
    const wrong = code === '000000' ? '111111' : '000000';
    // This uses up one of the five wrong tries and leaves the sign-up pending, which is why the
    // right code still works next.
    expect(await call('POST', '/profiles/verify-email', { email, code: wrong })).toMatchObject({
      status: 400,
      body: { code: 'INVALID_CODE' },
    });
    const verified = await call('POST', '/profiles/verify-email', { email, code });
    expect(verified.status).toBe(200);
    expect(verified.body).toMatchObject({
      email,
      username: 'New Person',
      is_google_account: false,
    });
    expect(typeof verified.body.token).toBe('string');

    // The password was sent with a space at each end. The trimmed form must fail, which shows that
    // neither sign-up nor login trims it.
    expect((await login(email, 'pass word')).status).toBe(401);
    expect((await login(email, ' pass word ')).status).toBe(200);
    // The first reply holds no password, so this body fails the length check with 400 before the
    // route looks for a taken address, which would give 409.
    expect((await call('POST', '/profiles/signup', { ...start.body, email })).status).toBe(400);
  });

  it('answers the refusals with their codes', async () => {
    const email = DEMO_CUSTOMER.email;
    // The five requests all start while this array is built and are awaited in turn below, so no
    // case may rely on an earlier one. The sign-up entry has valid fields, such as a phone of
    // exactly six characters, so that it passes the format checks and reaches the 409.
    const cases: [Promise<{ status: number; body: Record<string, unknown> }>, number, string][] = [
      [login(email, 'nope'), 401, 'INVALID_CREDENTIALS'],
      [login('nobody@vesk.test', DEMO_CUSTOMER_PASSWORD), 401, 'INVALID_CREDENTIALS'],
      [
        call('POST', '/profiles/signup', {
          fullName: 'X Y',
          email,
          password: 'secret1',
          phone: '123456',
        }),
        409,
        'EMAIL_EXISTS',
      ],
      [
        call('POST', '/profiles/verify-email', { email: 'x@y.zz', code: '1' }),
        404,
        'PENDING_NOT_FOUND',
      ],
      [
        call('POST', '/profiles/auth/google/signin-id-token', { idToken: 'forged' }),
        401,
        'INVALID_TOKEN',
      ],
    ];
    for (const [reply, status, code] of cases) {
      expect(await reply).toMatchObject({ status, body: { code } });
    }
    double.customerAccounts.suspend(email, 'spam');
    // The right password is needed to see the 403: credentials are checked first, so a wrong one
    // would still give 401.
    expect(await login(email, DEMO_CUSTOMER_PASSWORD)).toMatchObject({
      status: 403,
      body: { code: 'ACCOUNT_SUSPENDED', reason: 'spam' },
    });
  });

  it('changes the password, schedules and cancels the deletion, and signs out', async () => {
    const email = DEMO_CUSTOMER.email;
    const token = (await login(email, DEMO_CUSTOMER_PASSWORD)).body.token as string;
    expect(
      await call(
        'POST',
        '/profiles/me/change-password',
        { currentPassword: 'bad', newPassword: 'brand-new' },
        token,
      ),
    ).toMatchObject({ status: 400, body: { code: 'WRONG_CURRENT_PASSWORD' } });
    const changed = await call(
      'POST',
      '/profiles/me/change-password',
      { currentPassword: DEMO_CUSTOMER_PASSWORD, newPassword: 'brand-new' },
      token,
    );
    expect(changed.status).toBe(200);
    expect(double.customerAccounts.passwordWorks(email, DEMO_CUSTOMER_PASSWORD)).toBe(false);

    expect(
      await call('POST', '/profiles/request-deletion', { confirmationPassword: 'x' }, token),
    ).toMatchObject({ status: 400, body: { ok: false, error: 'BAD_CREDENTIAL' } });
    const requested = await call(
      'POST',
      '/profiles/request-deletion',
      { confirmationPassword: 'brand-new' },
      token,
    );
    expect(requested.body).toMatchObject({ ok: true });
    const relogin = await login(email, 'brand-new');
    // Signing in again neither cancels nor moves the deletion; the login reply repeats the date
    // that the request returned.
    expect(relogin.body.deletionScheduled).toEqual({ scheduledFor: requested.body.scheduledFor });
    expect((await call('GET', '/profiles/deletion-status', undefined, token)).body).toEqual({
      status: 'pending_deletion',
      scheduledFor: requested.body.scheduledFor,
    });
    await call('POST', '/profiles/cancel-deletion', undefined, token);
    expect(double.customerAccounts.deletionScheduledFor(email)).toBeUndefined();

    expect((await call('POST', '/profiles/logout', undefined, token)).status).toBe(200);
    // The token that worked a few steps earlier is now refused, which proves that logout revoked
    // it on the server.
    expect((await call('GET', '/profiles/deletion-status', undefined, token)).status).toBe(401);
  });

  it('signs a Google account in from the test ID token, creating it once', async () => {
    const idToken = double.customerAccounts.googleIdToken('g@vesk.test', 'Gee');
    const first = await call('POST', '/profiles/auth/google/signin-id-token', { idToken });
    const second = await call('POST', '/profiles/auth/google/signin-id-token', { idToken });
    expect(first.body).toMatchObject({ email: 'g@vesk.test', is_google_account: true });
    expect(second.body.id).toBe(first.body.id);
    const token = second.body.token as string;
    // A Google account confirms with its address in place of a password. The capital letter and
    // the trailing space show that case and outer spaces are ignored.
    expect(
      (
        await call(
          'POST',
          '/profiles/request-deletion',
          { confirmationEmail: 'G@vesk.test ' },
          token,
        )
      ).body,
    ).toMatchObject({ ok: true });
  });
});

describe('the sign-up code in the demo', () => {
  it('is handed to the mail printer when sent and when sent again, and that code verifies', async () => {
    const mailed: [email: string, code: string][] = [];
    // This test needs its own double, because the mail callback is passed at creation. The shared
    // afterEach doesn't know it, hence the finally block.
    const demo = await createServiceDouble({
      mailCode: (email, code) => void mailed.push([email, code]),
    });
    try {
      // Must come before the sign-up, which fixes the earliest resend time from the cooldown in
      // force at that moment. With 60 seconds the resend below would answer 429.
      demo.customerAccounts.setResendCooldownSeconds(0);
      const post = (path: string, body: unknown) =>
        fetch(`${demo.origin}/api${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      const email = 'printed@vesk.test';
      const signup = { fullName: 'Printed', email, password: 'secret-1', phone: '+1 555 0100' };
      expect((await post('/profiles/signup', signup)).status).toBe(200);
      expect((await post('/profiles/resend-code', { email })).status).toBe(200);
      expect(mailed.map(([to]) => to)).toEqual([email, email]);
      // The second entry is the resent code. It is compared with the pending one because a resend
      // replaces the first code.
      const [, last] = mailed[1]!;
      expect(last).toBe(demo.customerAccounts.signupCode(email));
      expect((await post('/profiles/verify-email', { email, code: last })).status).toBe(200);
    } finally {
      await demo.close();
    }
  });
});
