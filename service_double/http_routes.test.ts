/*
 * Runs the service double on a real origin and checks its HTTP behaviour with plain fetch calls.
 * Each test gets a fresh double, so tokens, queued failures and the request log do not leak from
 * one test to the next. The tests cover token renewal, scripted failures and CORS preflights, and
 * compare what the client receives with what the double recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from './demo_data';
import { createServiceDouble, type ServiceDouble } from './server';

let double: ServiceDouble;

beforeEach(async () => {
  double = await createServiceDouble();
});

afterEach(async () => {
  await double.close();
});

/**
 * Sends an empty Authorization header, since renewal has to work without a bearer token. The token
 * is typed unknown so that any JSON value can be sent.
 */
async function refresh(refreshToken: unknown): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${double.origin}/api/profiles/refresh-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: '' },
    body: JSON.stringify({ refreshToken }),
  });
  return { status: res.status, body: await res.json() };
}

function getProfile(token: string): Promise<Response> {
  // The extra query does not affect the route; it is there so that the recorded request can be
  // checked for it.
  return fetch(`${double.origin}/api/profiles/${DEMO_CUSTOMER.id}?x=1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
}

describe('service double HTTP', () => {
  it('rotates refresh tokens and refuses the old one; expired access tokens get 401', async () => {
    const first = double.issueCustomerTokens();
    const renewed = await refresh(first.refreshToken);
    expect(renewed.status).toBe(200);
    const pair = renewed.body as { token: string; refreshToken: string };
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    // The first token was used up by the renewal above, so sending it again must fail.
    expect(await refresh(first.refreshToken)).toEqual({
      status: 401,
      body: { message: 'Invalid refresh token' },
    });

    const profile = await getProfile(pair.token);
    expect(profile.status).toBe(200);
    expect(await profile.json()).toMatchObject({ success: true, id: DEMO_CUSTOMER.id });
    expect(double.requests().at(-1)).toMatchObject({
      method: 'GET',
      path: `/api/profiles/${DEMO_CUSTOMER.id}`,
      query: { x: '1' },
      headers: { authorization: `Bearer ${pair.token}`, accept: 'application/json' },
    });

    double.expireAccessTokens();
    expect((await getProfile(pair.token)).status).toBe(401);

    // Replaces one reply. The route answers it before it looks at the token, so the pair's refresh
    // token is still unused and the next call succeeds.
    double.setRefreshReply({ token: '' });
    expect(await refresh(pair.refreshToken)).toEqual({ status: 200, body: { token: '' } });
    expect((await refresh(pair.refreshToken)).status).toBe(200);
  });

  it('answers failNext once per queued failure, then normally', async () => {
    double.failNext('GET', '/rooms', 503, { message: 'down' });
    // Lower case and the full "/api" path are meant to match the same route as the line above.
    // Failures for one route are answered in the order they were queued.
    double.failNext('get', '/api/rooms', 429);
    const rooms = (): Promise<Response> => fetch(`${double.origin}/api/rooms`);

    const a = await rooms();
    expect([a.status, await a.json()]).toEqual([503, { message: 'down' }]);
    const b = await rooms();
    // A failure queued without a body is answered with an empty object.
    expect([b.status, await b.json()]).toEqual([429, {}]);
    const c = await rooms();
    expect(c.status).toBe(200);
    expect((await c.json()) as unknown[]).not.toHaveLength(0);
    // Scripted failures are recorded too, so all three calls count.
    expect(double.requests()).toHaveLength(3);

    const unknown = await fetch(`${double.origin}/api/nowhere`);
    expect([unknown.status, await unknown.json()]).toEqual([404, { message: 'Not found' }]);
  });

  it('answers CORS preflights for the session headers, echoing the origin', async () => {
    const res = await fetch(`${double.origin}/api/profiles/refresh-token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-room-auth-token',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'authorization',
      'content-type',
      'accept',
      'x-root-session-token',
      'x-room-auth-token',
    ]) {
      expect(allowed).toContain(header);
    }
    // A preflight is answered before recording, so the log stays empty.
    expect(double.requests()).toHaveLength(0);
  });
});
