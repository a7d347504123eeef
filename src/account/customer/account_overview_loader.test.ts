/*
 * Exercises loading the account overview, requesting and cancelling account deletion, and the rule
 * behind the verified badge. The loading and request tests run a real `ApiClient` against one
 * service double, started once and shared, while cancellation uses a recording HTTP port and the
 * badge test calls the mapping directly. Replies are scripted before the call that consumes them.
 * The double also keeps a log of requests across tests, so a test that counts calls clears that
 * log first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServiceDouble, DEMO_CUSTOMER, type ServiceDouble } from '../../../service_double';
import { ApiClient } from '../../core/api/api_client';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { httpFailure, RecordingHttp } from '../../test_support/recording_http';
import { cancelDeletionRequest, requestAccountDeletion } from './account_deletion_api';
import { loadWalletWithRetry, overviewFrom } from './account_overview_loader';
import { EMPTY_CUSTOMER_SESSION } from './customer_session_state';

let double: ServiceDouble;
let api: ApiClient;

beforeAll(async () => {
  double = await createServiceDouble();
  const storage = new MemorySecureStorage({ jwt: double.issueCustomerTokens().token });
  api = new ApiClient(double.origin, () => storage);
});

afterAll(async () => {
  await double.close();
});

/**
 * The earning ID differs on purpose from the demo customer's, so the first test shows that the
 * profile's value wins over the session's.
 */
const session = {
  ...EMPTY_CUSTOMER_SESSION,
  userId: Number(DEMO_CUSTOMER.id),
  token: 't',
  earningId: 'from-session',
};
const profilePath = `/profiles/${DEMO_CUSTOMER.id}`;
const pointsPath = `/points/users/${DEMO_CUSTOMER.id}`;
const shown = () => true;

describe('loading the account overview', () => {
  it('reads the profile and the points, and a failed points request alone is no error', async () => {
    // Despite its name, `failNext` scripts any reply, here a successful one. The points arrive as
    // the text '1234' and must come out as the number 1234.
    double.failNext('GET', pointsPath, 200, {
      points: '1234',
      last_transaction: '2025-03-07T10:00:00Z',
      open_tickets: 2,
    });
    // The pause of 0 replaces the default 800 ms, so a retry does not slow the tests.
    const loaded = await loadWalletWithRetry(session, shown, api, 0);
    expect(loaded).toMatchObject({
      kind: 'loaded',
      overview: {
        earningId: DEMO_CUSTOMER.earningId,
        verified: true,
        points: 1234,
        lastTransaction: '07/03/2025',
        openTickets: 2,
        accountCreated: '15/01/2025',
      },
    });
    // The loader turns a failed points request into an empty map, which then reads as 0 points and
    // a dash for the date, with no second try.
    double.failNext('GET', pointsPath, 500);
    const noPoints = await loadWalletWithRetry(session, shown, api, 0);
    expect(noPoints).toMatchObject({
      kind: 'loaded',
      overview: { points: 0, lastTransaction: '—' },
    });
  });

  // One 500 is spent on the first try and the retry succeeds, giving two profile calls. With 500
  // then 502 both tries fail. A 401 ends the load at once, so only one call is made.
  it.each([
    { failures: [500], kind: 'loaded', profileCalls: 2 },
    { failures: [500, 502], kind: 'failed', error: 'network', profileCalls: 2 },
    { failures: [401], kind: 'failed', error: 'sessionExpired', profileCalls: 1 },
  ])('profile failing with $failures', async ({ failures, kind, error, profileCalls }) => {
    // Calls logged by earlier tests would otherwise be counted below.
    double.clearRequests();
    // a 401 triggers one token refresh; this session has no refresh token, so none goes out
    for (const status of failures) double.failNext('GET', profilePath, status);
    const result = await loadWalletWithRetry(session, shown, api, 0);
    expect(result.kind).toBe(kind);
    if (error) expect(result).toMatchObject({ error });
    // The log holds the path with its `/api` prefix, whereas replies are scripted without it.
    expect(double.requests().filter((r) => r.path === `/api${profilePath}`)).toHaveLength(
      profileCalls,
    );
  });

  it('stops before the second try when the page has gone', async () => {
    double.clearRequests();
    double.failNext('GET', profilePath, 500);
    // The page check is first consulted after the pause, so the first request still goes out even
    // though the page counts as gone from the start.
    expect((await loadWalletWithRetry(session, () => false, api, 0)).kind).toBe('gone');
    expect(double.requests().filter((r) => r.path === `/api${profilePath}`)).toHaveLength(1);
  });
});

describe('requesting the deletion', () => {
  // A refusal with a code keeps that code, and a 500 with plain text becomes NETWORK. A 200
  // without `ok: true`, even an array, is still not a success, but carries a null error.
  it.each([
    { status: 409, body: { ok: false, error: 'PENDING_WITHDRAWAL' }, error: 'PENDING_WITHDRAWAL' },
    { status: 500, body: 'oops', error: 'NETWORK' },
    { status: 200, body: { ok: false }, error: null },
    { status: 200, body: [1], error: null },
  ])('maps $status $body', async ({ status, body, error }) => {
    double.failNext('POST', '/profiles/request-deletion', status, body);
    expect(await requestAccountDeletion({ confirmationPassword: 'x' }, api)).toEqual({
      ok: false,
      scheduledFor: null,
      error,
    });
  });

  it('sends the password exactly as typed and reads the date', async () => {
    double.failNext('POST', '/profiles/request-deletion', 200, {
      ok: true,
      scheduledFor: '2031-01-02T03:04:05Z',
    });
    const result = await requestAccountDeletion({ confirmationPassword: ' pass ' }, api);
    expect(double.requests().at(-1)?.body).toEqual({ confirmationPassword: ' pass ' });
    expect(result.ok).toBe(true);
    expect(result.scheduledFor?.toISOString()).toBe('2031-01-02T03:04:05.000Z');
  });
});

describe('cancelling the deletion', () => {
  // Each answer is a function so that a row can throw as well as return. Even a null reply counts
  // as success, because only a thrown failure reads as false.
  it.each<[string, () => unknown, boolean]>([
    ['any success reply', () => null, true],
    [
      'a refusal',
      () => {
        throw httpFailure(409, { ok: false });
      },
      false,
    ],
    [
      'no connection',
      () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('%s reads %s', async (_name, answer, ok) => {
    const http = new RecordingHttp(answer);
    expect(await cancelDeletionRequest(http)).toBe(ok);
    expect(http.paths).toEqual(['/profiles/cancel-deletion']);
  });
});

describe('the verified badge of the overview', () => {
  // Text is trimmed and lowercased before it is compared, so ' TRUE ' counts while 'yes' does not.
  // With the field absent, the session's own flag decides.
  it.each<[unknown, boolean, boolean]>([
    [1, false, true],
    ['1', false, true],
    [' TRUE ', false, true],
    [0, false, false],
    ['yes', false, false],
    [undefined, true, true],
    [undefined, false, false],
  ])('is_verified %j with the session saying %s reads %s', (value, fromSession, verified) => {
    const profile = value === undefined ? {} : { is_verified: value };
    const overview = overviewFrom(profile, {}, { ...session, isVerified: fromSession });
    expect(overview.verified).toBe(verified);
  });
});
