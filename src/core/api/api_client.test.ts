/*
 * Drives ApiClient against one service double that runs for the whole file, with a new in-memory
 * token store and a new client before each test. A test typically seeds tokens, scripts a failure
 * or expires the access tokens, sends a request, and then judges the result by the requests the
 * double recorded and by what is left in storage. Because the double outlives the single test, its
 * request log has to be cleared each time, or the counts and the index 0 lookups would pick up
 * earlier traffic.
 */
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER, createServiceDouble, type ServiceDouble } from '../../../service_double';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { ApiClient } from './api_client';
import { SecureKeys } from './secure_keys';

let double: ServiceDouble;
let storage: MemorySecureStorage;
let api: ApiClient;
const customerId = DEMO_CUSTOMER.id;

beforeAll(async () => {
  double = await createServiceDouble();
});
afterAll(() => double.close());

beforeEach(() => {
  double.clearRequests();
  storage = new MemorySecureStorage();
  api = new ApiClient(double.origin, () => storage);
});

/**
 * Puts a token pair issued by the double straight into storage, so no login request shows up in
 * the log. The returned pair lets a test tell old tokens from renewed ones.
 */
function signIn(): { token: string; refreshToken: string } {
  const pair = double.issueCustomerTokens(customerId);
  storage.values.set(SecureKeys.jwt, pair.token);
  storage.values.set(SecureKeys.customerRefreshToken, pair.refreshToken);
  return pair;
}

/**
 * The double records paths with the "/api" prefix, while calls through the client leave it out
 * because it is part of the base URL.
 */
const profilePath = `/api/profiles/${customerId}`;
const profileRequests = () => double.requests().filter((r) => r.path === profilePath);
const refreshRequests = () =>
  double.requests().filter((r) => r.path === '/api/profiles/refresh-token');

/**
 * Gives 200 for any success without reading the actual status, and undefined when the failure
 * carries no HTTP response, so an unreachable service is not mistaken for a status.
 */
async function statusOf(request: Promise<unknown>): Promise<number | undefined> {
  try {
    await request;
    return 200;
  } catch (error) {
    return isAxiosError(error) ? error.response?.status : undefined;
  }
}

describe('the reader\u2019s language', () => {
  it('asks for the language the app shows, and the double names the countries in it', async () => {
    // The client gets a function that reads this variable, so assigning it later changes the
    // header of the next request without building a new client.
    let language = 'ar';
    const reader = new ApiClient(
      double.origin,
      () => storage,
      () => language,
    );
    const arabic = await reader.client.get<{ id: number; name: string }[]>('/countries');
    expect(arabic.data.find((c) => c.id === 1)?.name).toBe('مصر');
    language = 'en';
    const english = await reader.client.get<{ id: number; name: string }[]>('/countries');
    expect(english.data.find((c) => c.id === 1)?.name).toBe('Egypt');
    const asked = double.requests().filter((r) => r.path === '/api/countries');
    expect(asked.map((r) => r.headers['accept-language'])).toEqual(['ar', 'en']);
  });
});

describe('session headers', () => {
  it('sends the customer token, then the root and room tokens', async () => {
    const { token } = signIn();
    storage.values.set(SecureKeys.vipSessionToken, 'vip-1');
    storage.values.set(SecureKeys.rootSessionToken, 'root-1');
    storage.values.set(SecureKeys.roomAuthToken, 'room-1');
    await api.client.get(`/profiles/${customerId}`);
    const headers = profileRequests()[0]!.headers;
    expect(headers.authorization).toBe(`Bearer ${token}`);
    expect(headers['x-root-session-token']).toBe('root-1');
    expect(headers['x-room-auth-token']).toBe('room-1');
    expect(headers.accept).toContain('application/json');
  });

  it('falls back to the registered-name token without a customer token', async () => {
    storage.values.set(SecureKeys.vipSessionToken, 'vip-1');
    // Only the header that was sent matters here, so statusOf absorbs whatever the service
    // answers.
    await statusOf(api.client.get('/rooms'));
    expect(double.requests()[0]!.headers.authorization).toBe('Bearer vip-1');
  });

  it('keeps a caller-set Authorization, even empty, but still adds root and room tokens', async () => {
    signIn();
    storage.values.set(SecureKeys.rootSessionToken, 'root-1');
    storage.values.set(SecureKeys.roomAuthToken, 'room-1');
    // An empty Authorization must count as set by the caller; a plain truthiness check would put
    // the customer token back in. The test accepts the header arriving empty or not at all.
    await api.client.get('/rooms', { headers: { Authorization: '' } });
    const headers = double.requests()[0]!.headers;
    expect(headers.authorization ?? '').toBe('');
    expect(headers['x-root-session-token']).toBe('root-1');
    expect(headers['x-room-auth-token']).toBe('room-1');
  });

  it('reads the stored tokens together, and a failed read fails only where it would be used', async () => {
    // a store that answers nothing until every token was asked for: one read at a time hangs
    const asked: string[] = [];
    // Keys in this set make their read reject; tests add to it between requests to see which
    // failures reach the caller.
    const failing = new Set<string>();
    let answerAll = () => {};
    const allAsked = new Promise<void>((resolve) => (answerAll = resolve));
    const together = new (class extends MemorySecureStorage {
      override async read(key: string): Promise<string | null> {
        asked.push(key);
        // Four stands for the customer, registered-name, root and room tokens. The fourth read
        // releases all the waiting ones; sequential reads would stop at a count of one.
        if (asked.length === 4) answerAll();
        await allAsked;
        if (failing.has(key)) throw new Error(`cannot open ${key}`);
        return super.read(key);
      }
    })();
    const { token } = signIn();
    for (const [key, value] of storage.values) together.values.set(key, value);
    together.values.set(SecureKeys.roomAuthToken, 'room-1');
    const client = new ApiClient(double.origin, () => together);
    // The registered-name token is only a fallback for a missing customer token. With a customer
    // token present its failed read must not stop the request.
    failing.add(SecureKeys.vipSessionToken);
    await client.client.get(`/profiles/${customerId}`);
    const headers = profileRequests()[0]!.headers;
    expect(headers.authorization).toBe(`Bearer ${token}`);
    expect(headers['x-room-auth-token']).toBe('room-1');

    // The shared promise stays resolved after the first request, so this second one no longer
    // waits for four reads. It only shows that an unreadable root token, which has no substitute,
    // rejects the request.
    asked.length = 0;
    failing.add(SecureKeys.rootSessionToken);
    await expect(client.client.get(`/profiles/${customerId}`)).rejects.toThrow(
      `cannot open ${SecureKeys.rootSessionToken}`,
    );
  });

  it('never sends a bearer token with, or refreshes after, an authentication request', async () => {
    const { token } = signIn();
    // A 401 from login means wrong credentials, not an expired token, so it must neither start a
    // refresh nor touch the session already stored.
    double.failNext('POST', '/api/profiles/login', 401, { message: 'Wrong password' });
    expect(await statusOf(api.client.post('/profiles/login', { email: 'a', password: 'b' }))).toBe(
      401,
    );
    expect(double.requests()[0]!.headers.authorization ?? '').toBe('');
    expect(refreshRequests()).toHaveLength(0);
    expect(storage.values.get(SecureKeys.jwt)).toBe(token);
  });
});

describe('token renewal on 401', () => {
  it('passes on a 401 of a registered-name request and deletes nothing', async () => {
    storage.values.set(SecureKeys.vipSessionToken, 'vip-1');
    // A refresh token is stored on purpose: the missing refresh is then due to the request having
    // carried the registered-name token, not to having nothing to refresh with.
    storage.values.set(SecureKeys.customerRefreshToken, 'r');
    expect(await statusOf(api.client.get(`/profiles/${customerId}`))).toBe(401);
    expect(refreshRequests()).toHaveLength(0);
    expect(storage.deletedKeys).toEqual([]);
  });

  it('shares one refresh between concurrent 401s and repeats each request once', async () => {
    const old = signIn();
    // Both first requests now get a 401, while the refresh token still works.
    double.expireAccessTokens();
    const [a, b] = await Promise.all([
      api.client.get(`/profiles/${customerId}`),
      api.client.get(`/profiles/${customerId}`),
    ]);
    expect(a.status).toBe(200);
    expect(b.status).toBe(200);
    expect(refreshRequests()).toHaveLength(1);
    expect(refreshRequests()[0]!.headers.authorization ?? '').toBe('');
    // Two refused requests plus two repeats make four. The last two must carry the new token,
    // which is why the check below slices off the first two.
    expect(profileRequests()).toHaveLength(4);
    const jwt = storage.values.get(SecureKeys.jwt)!;
    expect(jwt).not.toBe(old.token);
    expect(
      profileRequests()
        .slice(2)
        .map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${jwt}`, `Bearer ${jwt}`]);
    expect(storage.values.get(SecureKeys.customerRefreshToken)).not.toBe(old.refreshToken);
  });

  it('keeps the stored refresh token when the reply has none', async () => {
    const { refreshToken } = signIn();
    double.expireAccessTokens();
    // This reply renews the access token only. Overwriting the stored refresh token with a missing
    // value would make the next renewal impossible.
    double.setRefreshReply({ token: double.issueCustomerTokens(customerId).token });
    expect(await statusOf(api.client.get(`/profiles/${customerId}`))).toBe(200);
    expect(storage.values.get(SecureKeys.customerRefreshToken)).toBe(refreshToken);
  });

  it.each([
    ['an empty token', { token: '', refreshToken: 'x' }],
    ['a reply that is not an object', ['token']],
  ])('signs out at storage level when the refresh gives %s', async (_label, reply) => {
    signIn();
    double.expireAccessTokens();
    // The refresh itself succeeds here but brings no usable token. That is handled like a refusal:
    // the caller gets the original 401 and both customer tokens are removed.
    double.setRefreshReply(reply);
    expect(await statusOf(api.client.get(`/profiles/${customerId}`))).toBe(401);
    expect(storage.values.has(SecureKeys.jwt)).toBe(false);
    expect(storage.values.has(SecureKeys.customerRefreshToken)).toBe(false);
  });

  it.each([503, 500, 429])(
    'keeps the session when the refresh fails with a transient %i',
    async (status) => {
      const pair = signIn();
      double.expireAccessTokens();
      double.failNext('POST', '/api/profiles/refresh-token', status, { message: 'down' });
      // The caller sees the status of the failed refresh, such as 503, and not the 401 that
      // started it, so a passing outage does not look like an ended session. The profile request
      // is not repeated.
      expect(await statusOf(api.client.get(`/profiles/${customerId}`))).toBe(status);
      expect(profileRequests()).toHaveLength(1);
      expect(storage.values.get(SecureKeys.jwt)).toBe(pair.token);
      expect(storage.values.get(SecureKeys.customerRefreshToken)).toBe(pair.refreshToken);
    },
  );

  it.each([401, 403])(
    'signs out at storage level when the refresh is refused with %i',
    async (status) => {
      signIn();
      double.expireAccessTokens();
      double.failNext('POST', '/api/profiles/refresh-token', status);
      // The caller gets the 401 of its own request even when the refresh was refused with 403.
      expect(await statusOf(api.client.get(`/profiles/${customerId}`))).toBe(401);
      expect(storage.values.has(SecureKeys.jwt)).toBe(false);
      expect(storage.values.has(SecureKeys.customerRefreshToken)).toBe(false);
    },
  );

  it('keeps the session when the refresh cannot reach the service', async () => {
    const pair = signIn();
    double.expireAccessTokens();
    // Only the refresh is sent to another local port, so the profile request still reaches the
    // double and gets its 401 while the refresh ends without a response.
    api.client.interceptors.request.use((config) => {
      if (config.url === '/profiles/refresh-token') config.baseURL = 'http://127.0.0.1:9/api';
      return config;
    });
    const failure = await api.client.get(`/profiles/${customerId}`).catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response).toBeFalsy();
    expect(storage.values.get(SecureKeys.jwt)).toBe(pair.token);
    expect(storage.values.get(SecureKeys.customerRefreshToken)).toBe(pair.refreshToken);
  });

  it('passes on a repeat that fails with 401 again without deleting tokens', async () => {
    signIn();
    // The first queued 401 hits the original request and the second hits its repeat. The refresh
    // in between succeeds, so exactly one refresh is expected and the renewed tokens must stay.
    double.failNext('GET', profilePath, 401);
    double.failNext('GET', profilePath, 401);
    expect(await statusOf(api.client.get(`/profiles/${customerId}`))).toBe(401);
    expect(refreshRequests()).toHaveLength(1);
    expect(storage.values.get(SecureKeys.jwt)).toBeTruthy();
    expect(storage.values.get(SecureKeys.customerRefreshToken)).toBeTruthy();
  });

  it('repeats a request sent with an older customer token with the current one, without a refresh', async () => {
    const current = double.issueCustomerTokens(customerId);
    let reads = 0;
    const racing = new (class extends MemorySecureStorage {
      override read(key: string) {
        // The first read is the request's own; a login finishes before its 401 comes back.
        if (key === SecureKeys.jwt) return Promise.resolve(reads++ === 0 ? 'older' : current.token);
        return super.read(key);
      }
    })();
    const client = new ApiClient(double.origin, () => racing);
    // The refused request carried "older" while storage now holds another token. Repeating with
    // the stored one is enough, and a refresh would needlessly replace a token that was just
    // issued.
    const reply = await client.client.get(`/profiles/${customerId}`);
    expect(reply.status).toBe(200);
    expect(refreshRequests()).toHaveLength(0);
    expect(profileRequests().map((r) => r.headers.authorization)).toEqual([
      'Bearer older',
      `Bearer ${current.token}`,
    ]);
    expect(racing.deletedKeys).toEqual([]);
  });

  it('lets other failures through untouched', async () => {
    signIn();
    double.failNext('GET', '/api/rooms', 503, { message: 'down' });
    expect(await statusOf(api.client.get('/rooms'))).toBe(503);
    expect(refreshRequests()).toHaveLength(0);
  });
});

describe('the HTTP port', () => {
  it('sends the query, body and headers and answers the status and body', async () => {
    signIn();
    const reply = await api.get(
      `/profiles/${customerId}`,
      { page: 2 },
      { headers: { 'x-a': 'b' } },
    );
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ id: customerId });
    // Query values travel as text, so the number 2 arrives as "2".
    expect(profileRequests()[0]).toMatchObject({ query: { page: '2' }, headers: { 'x-a': 'b' } });
    double.failNext('DELETE', '/api/rooms/9', 409, { message: 'busy' });
    // A delete takes both its body and its query through the options, and a refusal must still
    // arrive as an axios rejection with status and body readable.
    const refused = api.delete('/rooms/9', { body: { why: 'x' }, query: { force: 1 } });
    await expect(refused).rejects.toMatchObject({
      response: { status: 409, data: { message: 'busy' } },
    });
    expect(double.requests().at(-1)).toMatchObject({ body: { why: 'x' }, query: { force: '1' } });
  });

  it('does not renew the token for a request of a session being ended', async () => {
    signIn();
    double.failNext('GET', profilePath, 401, { message: 'expired' });
    // The option marks the request as already renewed, so its 401 goes straight to the caller
    // although a working refresh token is stored.
    const ending = api.get(`/profiles/${customerId}`, undefined, { noTokenRenewal: true });
    expect(await statusOf(ending)).toBe(401);
    expect(refreshRequests()).toHaveLength(0);
  });
});
