/*
 * Covers the customer's requests to the service: sign-in, sign-up with a mailed code, deletion
 * status and sign-out, together with the bilingual wording of their refusals. Requests go through
 * a real `ApiClient` to a service double that is started once for all tests, with single replies
 * scripted where a refusal or an odd body is needed. Each failure is caught and its code compared,
 * since the wording functions choose their text by that code. Reply parsing and wording are tested
 * directly, without HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createServiceDouble,
  DEMO_CUSTOMER,
  DEMO_CUSTOMER_PASSWORD,
  type ServiceDouble,
} from '../../../service_double';
import { ApiClient } from '../../core/api/api_client';
import { CustomerLoginException, CustomerSignupException } from '../../core/errors/feature_errors';
import { MemorySecureStorage } from '../../platform/secure_storage_fake';
import { httpFailure, RecordingHttp } from '../../test_support/recording_http';
import {
  fetchDeletionStatus,
  loginCustomerWithEmail,
  logoutCustomer,
  readLoginReply,
  resendSignupCode,
  startCustomerSignup,
  verifySignupEmail,
} from './customer_account_api';
import { codeErrorText, signupErrorText } from './sign_up_texts';
import { loginErrorText } from './sign_in_texts';

let double: ServiceDouble;
let api: ApiClient;

beforeAll(async () => {
  double = await createServiceDouble();
  // The store starts empty, so no token is held that could be sent along with a login.
  api = new ApiClient(double.origin, () => new MemorySecureStorage());
});

afterAll(async () => {
  await double.close();
});

/**
 * Turns a rejection into a value, so a test can check both the class and the code of the error.
 */
async function failure(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the call
  // had failed as expected.
  throw new Error('the call succeeded');
}

describe('customer account requests', () => {
  it('signs in and reads the whole reply', async () => {
    const result = await loginCustomerWithEmail(DEMO_CUSTOMER.email, DEMO_CUSTOMER_PASSWORD, api);
    expect(result).toMatchObject({
      userId: Number(DEMO_CUSTOMER.id),
      email: DEMO_CUSTOMER.email,
      earningId: DEMO_CUSTOMER.earningId,
      type: 'Standard',
      isVerified: true,
      isGoogleAccount: false,
      deletionScheduledFor: null,
    });
    // Tokens are checked for presence only, not for a particular value.
    expect(result.token).not.toBe('');
    expect(result.refreshToken).not.toBeNull();
    // no bearer goes out with a login
    expect(double.requests().at(-1)?.headers['authorization'] ?? '').toBe('');
  });

  // The status picks the code when the body names none, and a 404 without a code ends up as
  // NETWORK. The last row shows the body's own code being kept for a 400.
  it.each([
    { status: 401, body: {}, code: 'INVALID_CREDENTIALS' },
    { status: 403, body: { reason: 'spam' }, code: 'ACCOUNT_SUSPENDED' },
    { status: 429, body: undefined, code: 'TOO_MANY_ATTEMPTS' },
    { status: 503, body: {}, code: 'SERVER_ERROR' },
    { status: 404, body: {}, code: 'NETWORK' },
    { status: 400, body: { code: 'TOO_MANY_REQUESTS' }, code: 'TOO_MANY_REQUESTS' },
  ])('maps a login refused with $status to $code', async ({ status, body, code }) => {
    double.failNext('POST', '/profiles/login', status, body);
    const error = await failure(() => loginCustomerWithEmail('a@b.cc', 'x', api));
    expect(error).toBeInstanceOf(CustomerLoginException);
    expect((error as CustomerLoginException).code).toBe(code);
  });

  // The same status can mean something else here than at sign-in: 503 is PAUSED for a sign-up but
  // SERVER_ERROR for a login.
  it.each([
    { status: 503, code: 'PAUSED' },
    { status: 409, code: 'EMAIL_EXISTS' },
    { status: 400, code: 'INVALID_INPUT' },
    { status: 502, code: 'SERVER_ERROR' },
  ])('maps a sign-up refused with $status to $code', async ({ status, code }) => {
    double.failNext('POST', '/profiles/signup', status);
    const error = await failure(() =>
      startCustomerSignup(
        { email: 'a@b.cc', fullName: 'Ab', locale: 'en', password: 'secret', phone: '123456' },
        api,
      ),
    );
    expect(error).toBeInstanceOf(CustomerSignupException);
    expect((error as CustomerSignupException).code).toBe(code);
  });

  it('signs up with the mailed code, defaulting what the reply leaves out', async () => {
    const email = 'fresh@vesk.test';
    // 'soon' is no number of seconds, so the cooldown falls back to 60.
    double.failNext('POST', '/profiles/resend-code', 200, { resendCooldownSeconds: 'soon' });
    expect(await resendSignupCode(email, api)).toBe(60);
    const start = await startCustomerSignup(
      {
        email,
        fullName: 'Fresh One',
        locale: 'ar',
        password: '      ',
        phone: '+20 (10) 123-4567',
      },
      api,
    );
    expect(start).toEqual({ pendingEmail: email, expiresInMinutes: 15, resendCooldownSeconds: 60 });
    // The six blanks and the punctuation of the phone number must arrive exactly as typed.
    expect(double.requests().at(-1)?.body).toEqual({
      fullName: 'Fresh One',
      email,
      password: '      ',
      phone: '+20 (10) 123-4567',
      locale: 'ar',
    });
    // A wrong code comes first on purpose: the refusal must leave the pending sign-up in place for
    // the right code below.
    const wrong = await failure(() => verifySignupEmail('999999x', email, api));
    expect((wrong as CustomerSignupException).code).toBe('INVALID_CODE');
    // The code is read from the double in place of the mail. It exists only once the sign-up has
    // been started, hence the order of these steps.
    const result = await verifySignupEmail(double.customerAccounts.signupCode(email)!, email, api);
    expect(result.email).toBe(email);
  });

  it('gives no deletion date for any failure or any other status', async () => {
    double.failNext('GET', '/profiles/deletion-status', 500);
    // A failed request resolves to null instead of throwing, so a caller cannot take null as proof
    // that no deletion is scheduled.
    expect(await fetchDeletionStatus(api)).toBeNull();
    double.failNext('GET', '/profiles/deletion-status', 200, {
      status: 'pending_deletion',
      scheduledFor: '2031-01-02T03:04:05Z',
    });
    expect((await fetchDeletionStatus(api))?.toISOString()).toBe('2031-01-02T03:04:05.000Z');
  });

  it('calls a network failure NETWORK', async () => {
    // Points at a local port where no service is expected to listen, so the request fails without
    // any status to map.
    const offline = new ApiClient('http://127.0.0.1:9', () => new MemorySecureStorage());
    const error = await failure(() => loginCustomerWithEmail('a@b.cc', 'x', offline));
    expect((error as CustomerLoginException).code).toBe('NETWORK');
  });
});

describe('reading a login reply', () => {
  // An ID written as text becomes a number. An unreadable deletion date does not spoil the login;
  // it only reads as null.
  it.each([
    { body: { id: '42', token: 't' }, userId: 42 },
    { body: { id: 42, token: 't', deletionScheduled: { scheduledFor: 'soon' } }, userId: 42 },
  ])('accepts $body', ({ body, userId }) => {
    const result = readLoginReply(body, 'Login failed');
    expect(result.userId).toBe(userId);
    expect(result.deletionScheduledFor).toBeNull();
  });

  // A reply needs both an ID and a token that is not empty. When it brings its own message and
  // code, those are passed on; otherwise the caller's fallback text is used with a null code.
  it.each([
    { body: 'nope', message: 'Login failed', code: null },
    { body: { token: 't' }, message: 'Login failed', code: null },
    { body: { id: 5, token: '', message: 'Blocked', code: 'X' }, message: 'Blocked', code: 'X' },
  ])('refuses $body', ({ body, message, code }) => {
    const error = failureSync(() => readLoginReply(body, 'Login failed'));
    expect(error).toMatchObject({ message, code });
  });
});

/**
 * Counterpart of `failure` for calls that throw directly instead of returning a promise. Its final
 * throw likewise stays outside the `try`.
 */
function failureSync(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  throw new Error('no failure');
}

describe('refusals in both languages', () => {
  // A suspension adds its reason only when there is one. In Arabic the reason sits between the
  // Unicode marks U+2068 and U+2069, which isolate its direction so that Latin text does not
  // disturb the right-to-left sentence. An unknown code shows the service's message unchanged in
  // both languages, and with neither code nor message the text is that of wrong credentials.
  it.each([
    [
      new CustomerLoginException('x', 'INVALID_CREDENTIALS'),
      'Invalid email or password.',
      'البريد أو كلمة المرور غير صحيحة.',
    ],
    [
      new CustomerLoginException('x', 'ACCOUNT_SUSPENDED', 'spam'),
      'Account suspended: spam',
      'تم تعليق حسابك: \u2068spam\u2069',
    ],
    [
      new CustomerLoginException('x', 'ACCOUNT_SUSPENDED', ''),
      'Your account has been suspended.',
      'تم تعليق حسابك.',
    ],
    [
      new CustomerLoginException('x', 'TOO_MANY_REQUESTS'),
      'Too many attempts. Please try again shortly.',
      'محاولات كثيرة. حاول بعد قليل.',
    ],
    [
      new CustomerLoginException('x', 'NETWORK'),
      'Could not connect to the server. Check your connection.',
      'تعذّر الاتصال بالخادم. تحقق من الاتصال.',
    ],
    [new CustomerLoginException('Blocked here', 'OTHER'), 'Blocked here', 'Blocked here'],
    [
      new CustomerLoginException('', null),
      'Invalid email or password.',
      'البريد أو كلمة المرور غير صحيحة.',
    ],
  ])('login %s', (error, en, ar) => {
    expect(loginErrorText(error)).toEqual({ en, ar });
  });

  // Known codes need no message. For an unknown one the service's message is used in both
  // languages, or the general server error when it is empty.
  it.each([
    ['EMAIL_EXISTS', '', 'This email is already in use.', 'هذا البريد الإلكتروني مُستخدم مسبقاً.'],
    ['PAUSED', '', 'New signups are temporarily paused.', 'تسجيل الحسابات الجديدة متوقف مؤقتاً.'],
    [
      'INVALID_EMAIL',
      '',
      'Please enter a valid email address.',
      'الرجاء إدخال بريد إلكتروني صحيح.',
    ],
    ['OTHER', '', 'Server error. Please try again.', 'خطأ في الخادم. حاول مجدداً.'],
    ['OTHER', 'Try later', 'Try later', 'Try later'],
  ])('sign-up %s %s', (code, message, en, ar) => {
    expect(signupErrorText(new CustomerSignupException(message, code))).toEqual({ en, ar });
  });

  // A missing code is worded like a wrong one, which invites another try, whereas an expired or
  // blocked sign-up tells the customer to start again.
  it.each([
    ['INVALID_CODE', 'Wrong code. Please try again.', 'رمز خاطئ. حاول مرة أخرى.'],
    [
      'PENDING_NOT_FOUND',
      'Code expired. Please restart signup.',
      'انتهت صلاحية الرمز. يرجى بدء التسجيل من جديد.',
    ],
    [
      'TOO_MANY_ATTEMPTS',
      'Too many wrong tries. Please restart signup.',
      'محاولات خاطئة كثيرة. يرجى بدء التسجيل من جديد.',
    ],
    [null, 'Wrong code. Please try again.', 'رمز خاطئ. حاول مرة أخرى.'],
  ])('code %s', (code, en, ar) => {
    expect(codeErrorText(new CustomerSignupException('', code))).toEqual({ en, ar });
  });

  it('prints an absent code as null', () => {
    expect(String(new CustomerSignupException('Signup failed'))).toBe(
      'CustomerSignupException(null): Signup failed',
    );
  });
});

describe('signing the customer out on the service', () => {
  it('sends the ending bearer without renewing it, and completes whatever the service says', async () => {
    // Every request is refused with 401, the reply that would normally lead to a token renewal.
    const http = new RecordingHttp(() => {
      throw httpFailure(401);
    });
    // The test would fail here if the refusal came through, so this also proves that signing out
    // completes.
    await logoutCustomer('ending-token', http);
    // The bearer is the token passed in, set explicitly on the request. Comparing the whole list
    // also shows that nothing else is sent.
    expect(http.calls).toEqual([
      {
        method: 'POST',
        path: '/profiles/logout',
        body: undefined,
        headers: { Authorization: 'Bearer ending-token' },
      },
    ]);
    // The third argument holds the request options. Renewing here would obtain a new token for a
    // session that is being ended.
    expect(http.post.mock.calls[0]?.[2]).toMatchObject({ noTokenRenewal: true });
  });
});
