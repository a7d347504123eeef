/*
 * Answers the HTTP requests of customer accounts and gives tests a handle on the same state.
 * Handlers read the body defensively, check in a fixed order that decides which error wins, and
 * then change two shared stores: customers holds profiles and tokens, records holds passwords,
 * pending sign-ups, suspensions, deletions and push tokens. A sign-up lives only in records until
 * its code is verified; then the customer is created and signed in. Password, Google and verified
 * sign-ins end in the same login reply, whose token the account routes expect afterwards.
 */
import type { ApiReply, ApiRequest, HttpApi } from './http_api';
import { authenticatedCustomerId, bearerToken } from './http_routes';
import type { Customer, CustomerStore } from './customer_store';
import type { CustomerAccountRecords } from './customer_account_records';
import { MAX_WRONG_CODE_TRIES, SIGNUP_CODE_MINUTES } from './customer_account_records';

/**
 * The ID tokens the double takes for Google: "double-google." followed by the base64url of
 * {"email", "name"}. The app's browser form of Google sign-in hands out exactly these; a real
 * service would refuse them.
 */
export const DOUBLE_GOOGLE_TOKEN_PREFIX = 'double-google.';

/**
 * Builds the counterpart of what readGoogleIdToken takes apart. The token carries no signature, so
 * whoever knows the format can make one, which suits a double alone.
 */
export function doubleGoogleIdToken(email: string, name: string): string {
  return (
    DOUBLE_GOOGLE_TOKEN_PREFIX + Buffer.from(JSON.stringify({ email, name })).toString('base64url')
  );
}

/**
 * Returns the address and name of a token, or undefined for whatever can't be read, so the route
 * has a single failure to handle. A missing name becomes an empty string, but a missing or
 * malformed address rejects the token.
 */
function readGoogleIdToken(idToken: string): { email: string; name: string } | undefined {
  if (!idToken.startsWith(DOUBLE_GOOGLE_TOKEN_PREFIX)) return undefined;
  // JSON.parse throws on text that isn't JSON; without the catch a garbled token would surface as
  // an exception and not as a 401.
  try {
    const claims = JSON.parse(
      Buffer.from(idToken.slice(DOUBLE_GOOGLE_TOKEN_PREFIX.length), 'base64url').toString('utf8'),
    ) as unknown;
    // JSON may also be a bare number or null, and typeof null is 'object', so both tests are
    // needed before destructuring. An array gets through here but has no email and fails next.
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { email, name } = claims as { email?: unknown; name?: unknown };
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email)) return undefined;
    return { email, name: typeof name === 'string' ? name : '' };
  } catch {
    return undefined;
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The length counts all characters, not digits: 123456 just passes with six, and +1 555 0100
 * counts as eleven.
 */
const PHONE_PATTERN = /^[+\d\s()-]{6,32}$/;

export interface CustomerAccountRouteContext {
  readonly customers: CustomerStore;
  readonly records: CustomerAccountRecords;
  /**
   * Dates lastLogin and createdAt only. Code expiry, resend cooldown and deletion dates follow the
   * clock given to records, so a test that fakes time has to set both.
   */
  readonly now?: () => number;
  /** the sign-up code the service would e-mail, as it is sent */
  readonly mailCode?: (email: string, code: string) => void;
}

/**
 * Turns a missing body, an array or a bare value into an empty object, so handlers can look up
 * fields without checks and report them as missing.
 */
function bodyOf(request: ApiRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Treats a field of another type like a missing one. A code sent as the number 123456 therefore
 * reads as '' and counts as a wrong code.
 */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

function failure(status: number, code: string, message: string): ApiReply {
  return { status, body: { code, message } };
}

const UNAUTHORIZED: ApiReply = { status: 401, body: { message: 'Unauthorized' } };

/** Sign-up, sign-in, sign-out, password change and deletion of customer accounts. */
export function registerCustomerAccountRoutes(
  api: HttpApi,
  ctx: CustomerAccountRouteContext,
): void {
  const { customers, records } = ctx;
  const now = ctx.now ?? Date.now;

  // Signs the customer in: stamps lastLogin, issues a new token pair and builds the reply. It
  // doesn't look at suspensions, so callers that may meet an existing account must ask
  // suspendedReply first. The id has to be numeric text, since Number would otherwise give NaN,
  // which JSON writes as null. A scheduled deletion is reported, not cancelled.
  const loginReply = (customer: Customer): ApiReply => {
    customers.update(customer.id, { lastLogin: new Date(now()).toISOString() });
    const pair = customers.issueTokens(customer.id);
    const scheduledFor = records.deletionOf(customer.id);
    return {
      status: 200,
      body: {
        id: Number(customer.id),
        username: customer.username ?? '',
        email: customer.email,
        earning_id: customer.earningId,
        type: customer.type ?? 'Standard',
        is_verified: customer.isVerified,
        is_google_account: customer.isGoogleAccount === true,
        status: scheduledFor === undefined ? 'Active' : 'PendingDeletion',
        token: pair.token,
        refreshToken: pair.refreshToken,
        ...(scheduledFor === undefined ? {} : { deletionScheduled: { scheduledFor } }),
      },
    };
  };

  // Returns undefined when the account isn't suspended, so callers can chain it with ?? and
  // loginReply then runs, with its tokens and lastLogin, only for accounts in use.
  const suspendedReply = (customer: Customer): ApiReply | undefined => {
    const reason = records.suspensionOf(customer.id);
    if (reason === undefined) return undefined;
    return { status: 403, body: { code: 'ACCOUNT_SUSPENDED', message: 'Suspended', reason } };
  };

  // Adds a customer with zero points and an earningId made from its id, so id 42 gives TL42. No
  // password is set here; until setPassword runs, a password login for the account fails.
  const createCustomer = (fields: Omit<Customer, 'id' | 'earningId' | 'points'>): Customer => {
    const id = customers.nextId();
    const customer: Customer = { id, earningId: `TL${id}`, points: 0, ...fields };
    customers.add(customer);
    return customer;
  };

  api.route('POST', '/profiles/login', (request) => {
    const body = bodyOf(request);
    // Only the address is trimmed. Spaces in a password are part of it and must reach the
    // comparison.
    const email = text(body, 'email').trim();
    const password = text(body, 'password');
    if (email === '' || password === '') {
      return failure(400, 'INVALID_INPUT', 'Email and password are required');
    }
    const customer = customers.findByEmail(email);
    // An unknown address and a wrong password share one answer, so the reply doesn't tell which
    // was wrong. An account without a stored password, such as one created through Google, ends
    // here too.
    if (customer === undefined || !records.passwordMatches(customer.id, password)) {
      return failure(401, 'INVALID_CREDENTIALS', 'Invalid email or password');
    }
    return suspendedReply(customer) ?? loginReply(customer);
  });

  api.route('POST', '/profiles/auth/google/signin-id-token', (request) => {
    const claims = readGoogleIdToken(text(bodyOf(request), 'idToken'));
    if (claims === undefined) return failure(401, 'INVALID_TOKEN', 'Invalid Google ID token');
    // Looking up the address first makes repeated sign-ins return the same account. An account
    // that already exists is used as it is; the fields below apply to a new one.
    const customer =
      customers.findByEmail(claims.email) ??
      createCustomer({
        email: claims.email,
        username: claims.name,
        isVerified: true,
        isGoogleAccount: true,
        createdAt: new Date(now()).toISOString(),
      });
    return suspendedReply(customer) ?? loginReply(customer);
  });

  api.route('POST', '/profiles/signup', (request) => {
    const body = bodyOf(request);
    const email = text(body, 'email').trim();
    const fullName = text(body, 'fullName').trim();
    const password = text(body, 'password');
    const phone = text(body, 'phone').trim();
    // Comes before the field checks, so a pause answers 503 even to invalid input.
    if (records.signupsPaused) return failure(503, 'PAUSED', 'Signups are paused');
    if (email.length > 254 || !EMAIL_PATTERN.test(email)) {
      return failure(400, 'INVALID_EMAIL', 'Invalid email');
    }
    if (password.length < 6) return failure(400, 'PASSWORD_TOO_SHORT', 'Password too short');
    if (fullName.length < 2 || !PHONE_PATTERN.test(phone)) {
      return failure(400, 'INVALID_INPUT', 'Invalid input');
    }
    // Only finished accounts count as taken. If a sign-up for the address is still pending,
    // startSignup replaces it, and its earlier code stops working.
    if (customers.findByEmail(email) !== undefined) {
      return failure(409, 'EMAIL_EXISTS', 'Email already registered');
    }
    const signup = records.startSignup({
      email,
      fullName,
      password,
      phone,
      locale: text(body, 'locale'),
    });
    // Runs after the sign-up is stored, so the code handed over is already the one that
    // verify-email expects.
    ctx.mailCode?.(signup.email, signup.code);
    return {
      status: 200,
      body: {
        pendingEmail: signup.email,
        expiresInMinutes: SIGNUP_CODE_MINUTES,
        resendCooldownSeconds: records.resendCooldownSeconds,
      },
    };
  });

  api.route('POST', '/profiles/verify-email', (request) => {
    const body = bodyOf(request);
    const signup = records.pendingSignup(text(body, 'email'));
    if (signup === undefined) return failure(404, 'PENDING_NOT_FOUND', 'No pending signup');
    // Expiry is checked before the code, so a right code that comes too late gets CODE_EXPIRED and
    // uses up no try.
    if (records.isExpired(signup)) return failure(400, 'CODE_EXPIRED', 'Code expired');
    // Five wrong codes each get a 400 and raise the count from 0 to 5; from then on even the right
    // code gets 429. A resend sets the count back to 0.
    if (signup.wrongTries >= MAX_WRONG_CODE_TRIES) {
      return failure(429, 'TOO_MANY_ATTEMPTS', 'Too many wrong codes');
    }
    if (text(body, 'code') !== signup.code) {
      // The object is the one held in records, so the count lasts across requests without being
      // stored again.
      signup.wrongTries += 1;
      return failure(400, 'INVALID_CODE', 'Wrong code');
    }
    // Removed before the account is created, so a code works once. The address is then looked up
    // again, because a Google sign-in may have registered it while the code was waiting.
    records.finishSignup(signup);
    if (customers.findByEmail(signup.email) !== undefined) {
      return failure(409, 'EMAIL_EXISTS', 'Email already registered');
    }
    const customer = createCustomer({
      email: signup.email,
      username: signup.fullName,
      isVerified: true,
      createdAt: new Date(now()).toISOString(),
    });
    // Passwords are kept by customer id, so this has to wait until createCustomer has assigned
    // one.
    records.setPassword(customer.id, signup.password);
    return loginReply(customer);
  });

  api.route('POST', '/profiles/resend-code', (request) => {
    const signup = records.pendingSignup(text(bodyOf(request), 'email'));
    if (signup === undefined) return failure(404, 'PENDING_NOT_FOUND', 'No pending signup');
    // An expired sign-up can be revived here: resendCode looks only at the cooldown, then sets a
    // new code, a new 15 minutes and zero wrong tries. It changes signup in place, which is why
    // signup.code below is already the new code.
    const resent = records.resendCode(signup);
    if (resent === undefined) return failure(429, 'TOO_MANY_REQUESTS', 'Wait before resending');
    ctx.mailCode?.(signup.email, signup.code);
    return { status: 200, body: { resendCooldownSeconds: records.resendCooldownSeconds } };
  });

  api.route('POST', '/profiles/logout', (request) => {
    // Reads the token itself, because revoking needs the token and not just the customer's id.
    const token = bearerToken(request);
    if (token === undefined || customers.customerOfAccessToken(token) === undefined) {
      return UNAUTHORIZED;
    }
    customers.revokeAccessToken(token);
    return { status: 200, body: { ok: true } };
  });

  api.route('GET', '/profiles/deletion-status', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    const scheduledFor = records.deletionOf(id);
    return {
      status: 200,
      body:
        scheduledFor === undefined
          ? { status: 'active' }
          : { status: 'pending_deletion', scheduledFor },
    };
  });

  api.route('POST', '/profiles/me/change-password', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    const body = bodyOf(request);
    // Checked before the current password; without it a Google account, which has none stored,
    // would be told that its password is wrong.
    if (customers.get(id)?.isGoogleAccount === true) {
      return failure(400, 'GOOGLE_ACCOUNT', 'Google accounts have no password');
    }
    // A wrong current password is a 400: a 401 would mean the session itself is gone.
    if (!records.passwordMatches(id, text(body, 'currentPassword'))) {
      return failure(400, 'WRONG_CURRENT_PASSWORD', 'Current password is incorrect');
    }
    const next = text(body, 'newPassword');
    if (next.length < 6) return failure(400, 'PASSWORD_TOO_SHORT', 'Password too short');
    // Replaces the old password at once. Tokens aren't touched, so the session that made the
    // change goes on.
    records.setPassword(id, next);
    return { status: 200, body: { ok: true } };
  });

  // Refusals here carry ok and error, unlike the code and message of the other routes, so the
  // failure helper doesn't fit.
  api.route('POST', '/profiles/request-deletion', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return { status: 401, body: { ok: false, error: 'AUTH_REQUIRED' } };
    const customer = customers.get(id);
    const body = bodyOf(request);
    const confirmed =
      customer?.isGoogleAccount === true
        ? text(body, 'confirmationEmail').trim().toLowerCase() === customer.email.toLowerCase()
        : records.passwordMatches(id, text(body, 'confirmationPassword'));
    if (!confirmed) return { status: 400, body: { ok: false, error: 'BAD_CREDENTIAL' } };
    // Comes after the confirmation, so a caller who fails that learns nothing of the withdrawal.
    if (records.hasPendingWithdrawal(id)) {
      return { status: 409, body: { ok: false, error: 'PENDING_WITHDRAWAL' } };
    }
    // Must be read before scheduleDeletion, which would make it true in every case. A repeated
    // request keeps the first date: asked on day 0 it is day 7, and asked again on day 3 it is
    // still day 7, with alreadyScheduled true.
    const alreadyScheduled = records.deletionOf(id) !== undefined;
    return {
      status: 200,
      body: { ok: true, scheduledFor: records.scheduleDeletion(id), alreadyScheduled },
    };
  });

  api.route('POST', '/profiles/cancel-deletion', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    // Does nothing when no deletion is scheduled, so the call can be repeated and still answers
    // 200.
    records.cancelDeletion(id);
    return { status: 200, body: { ok: true } };
  });

  api.route('POST', '/fcm/register', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    const token = text(bodyOf(request), 'token');
    if (token === '') return failure(400, 'INVALID_INPUT', 'token is required');
    // Tokens are kept as a set per customer, so registering the same one again has no further
    // effect.
    records.registerPushToken(id, token);
    return { status: 200, body: { ok: true } };
  });

  api.route('POST', '/fcm/unregister', (request) => {
    const id = authenticatedCustomerId(request, customers);
    if (id === undefined) return UNAUTHORIZED;
    // An unknown or empty token is no error; the answer is 200 whether or not something was
    // removed.
    records.unregisterPushToken(id, text(bodyOf(request), 'token'));
    return { status: 200, body: { ok: true } };
  });
}

/** What tests script and read of the customer accounts. */
export interface CustomerAccountScript {
  /** The code the last sign-up (or resend) of this address "mailed"; undefined when none waits. */
  signupCode(email: string): string | undefined;
  /** Seconds before a code may be sent again, for later sign-ups and resends (default 60). */
  setResendCooldownSeconds(seconds: number): void;
  /** Logins of this address answer 403 "ACCOUNT_SUSPENDED" with the reason. */
  suspend(email: string, reason: string): void;
  /** Deletion requests of this address answer "PENDING_WITHDRAWAL" while set. */
  setPendingWithdrawal(email: string, pending: boolean): void;
  /** When the account's deletion takes effect (ISO text), undefined when none is pending. */
  deletionScheduledFor(email: string): string | undefined;
  /** The push tokens registered for the account now. */
  pushTokens(email: string): readonly string[];
  /** Whether this password signs the account in. */
  passwordWorks(email: string, password: string): boolean;
  /** An ID token the double's Google sign-in takes for this address. */
  googleIdToken(email: string, name?: string): string;
}

/**
 * Works on the same stores as the routes, so a change made here shows in the next request. Methods
 * that need an account find it by address and throw when there is none, so a mistyped address
 * fails the test at once.
 */
export function customerAccountScript(
  customers: CustomerStore,
  records: CustomerAccountRecords,
): CustomerAccountScript {
  const idOf = (email: string): string => {
    const customer = customers.findByEmail(email);
    if (customer === undefined) throw new Error(`service double: no customer "${email}"`);
    return customer.id;
  };
  return {
    // Skips idOf because no customer exists until the code is verified. Expiry isn't checked, so
    // an expired code is still returned.
    signupCode: (email) => records.pendingSignup(email)?.code,
    setResendCooldownSeconds: (seconds) => {
      records.resendCooldownSeconds = seconds;
    },
    suspend: (email, reason) => records.suspend(idOf(email), reason),
    setPendingWithdrawal: (email, pending) => records.setPendingWithdrawal(idOf(email), pending),
    deletionScheduledFor: (email) => records.deletionOf(idOf(email)),
    pushTokens: (email) => records.pushTokensOf(idOf(email)),
    // Only compares the stored password: no token is issued and lastLogin stays as it was.
    passwordWorks: (email, password) => records.passwordMatches(idOf(email), password),
    // Needs no existing customer, since the first sign-in with the token creates one.
    googleIdToken: (email, name = '') => doubleGoogleIdToken(email, name),
  };
}
