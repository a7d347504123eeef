import { isAxiosError } from 'axios';
import type { HttpPort, HttpRequestOptions } from '../../core/api/http_port';
import { tryParseLocalDateTime } from '../../core/dates/date_time';
import {
  CustomerLoginException,
  CustomerSignupException,
  customerLoginExceptionFromReply,
  customerSignupExceptionFromReply,
} from '../../core/errors/feature_errors';
import {
  isJsonMap,
  looseText,
  parseDecimalInt,
  textOf,
  lenientFlag,
  type JsonMap,
} from '../../core/json/json_read';

/** The reply of a login, a Google sign-in and an e-mail verification. */
export interface CustomerLoginResult {
  readonly userId: number;
  readonly username: string;
  readonly email: string;
  readonly earningId: string;
  readonly type: string;
  readonly isVerified: boolean;
  readonly isGoogleAccount: boolean;
  readonly token: string;
  readonly refreshToken: string | null;
  readonly deletionScheduledFor: Date | null;
}

/** The reply of a sign-up: where the code went and its timings. */
export interface CustomerSignupStart {
  readonly pendingEmail: string;
  readonly expiresInMinutes: number;
  readonly resendCooldownSeconds: number;
}

/**
 * A request sent with the given bearer and never renewed on a 401: it must not write a fresh
 * token into storage while the session it belongs to is being ended.
 */
export function withBearer(token: string): HttpRequestOptions {
  return { headers: { Authorization: `Bearer ${token}` }, noTokenRenewal: true };
}

/** The id read through its text form; 0 when missing or not a whole number. */
function idOf(map: JsonMap): number {
  const v = map.id;
  return v === undefined || v === null ? 0 : (parseDecimalInt(textOf(v)) ?? 0);
}

function integerOr(map: JsonMap, key: string, fallback: number): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  return parseDecimalInt(textOf(v)) ?? fallback;
}

/** Builds the result of a login-type reply, or throws the service's refusal in it. */
export function readLoginReply(body: unknown, fallbackMessage: string): CustomerLoginResult {
  if (!isJsonMap(body)) throw new CustomerLoginException(fallbackMessage);
  const token = looseText(body, 'token', '');
  const userId = idOf(body);
  if (token === '' || userId === 0) {
    throw new CustomerLoginException(
      looseText(body, 'message', fallbackMessage),
      body.code === undefined || body.code === null ? null : textOf(body.code),
    );
  }
  const deletion = isJsonMap(body.deletionScheduled) ? body.deletionScheduled : null;
  const refresh = body.refreshToken;
  return {
    userId,
    username: looseText(body, 'username', ''),
    email: looseText(body, 'email', ''),
    earningId: looseText(body, 'earning_id', ''),
    type: looseText(body, 'type', 'Standard'),
    isVerified: lenientFlag(body, 'is_verified'),
    isGoogleAccount: lenientFlag(body, 'is_google_account'),
    token,
    refreshToken: refresh === undefined || refresh === null ? null : textOf(refresh),
    deletionScheduledFor: deletion ? tryParseLocalDateTime(deletion.scheduledFor) : null,
  };
}

function replyOf(error: unknown): { body: unknown; status: number | undefined } | null {
  if (!isAxiosError(error)) return null;
  return { body: error.response?.data, status: error.response?.status };
}

async function loginCall(
  path: string,
  body: Record<string, string>,
  fallback: string,
  http: HttpPort,
  withReason: boolean,
): Promise<CustomerLoginResult> {
  let data: unknown;
  try {
    data = (await http.post(path, body)).data;
  } catch (error) {
    const reply = replyOf(error);
    if (reply === null) throw error;
    const mapped = customerLoginExceptionFromReply(reply.body, reply.status, fallback);
    throw withReason ? mapped : new CustomerLoginException(mapped.message, mapped.code);
  }
  return readLoginReply(data, fallback);
}

async function signupCall(
  path: string,
  body: Record<string, string>,
  fallback: string,
  http: HttpPort,
): Promise<unknown> {
  try {
    return (await http.post(path, body)).data;
  } catch (error) {
    const reply = replyOf(error);
    if (reply === null) throw error;
    throw customerSignupExceptionFromReply(reply.body, reply.status, fallback);
  }
}

export function loginCustomerWithEmail(
  email: string,
  password: string,
  http: HttpPort,
): Promise<CustomerLoginResult> {
  return loginCall('/profiles/login', { email, password }, 'Login failed', http, true);
}

export function signInWithGoogleIdToken(
  idToken: string,
  http: HttpPort,
): Promise<CustomerLoginResult> {
  return loginCall(
    '/profiles/auth/google/signin-id-token',
    { idToken },
    'Google sign-in failed',
    http,
    false,
  );
}

export interface SignupInput {
  readonly email: string;
  readonly fullName: string;
  /** the interface language code, "en" or "ar" */
  readonly locale: string;
  readonly password: string;
  readonly phone: string;
}

export async function startCustomerSignup(
  input: SignupInput,
  http: HttpPort,
): Promise<CustomerSignupStart> {
  const body = await signupCall(
    '/profiles/signup',
    {
      fullName: input.fullName,
      email: input.email,
      password: input.password,
      phone: input.phone,
      locale: input.locale,
    },
    'Signup failed',
    http,
  );
  if (!isJsonMap(body)) throw new CustomerSignupException('Signup failed');
  const pending = body.pendingEmail;
  return {
    pendingEmail: pending === undefined || pending === null ? input.email : textOf(pending),
    expiresInMinutes: integerOr(body, 'expiresInMinutes', 15),
    resendCooldownSeconds: integerOr(body, 'resendCooldownSeconds', 60),
  };
}

export async function verifySignupEmail(
  code: string,
  email: string,
  http: HttpPort,
): Promise<CustomerLoginResult> {
  const body = await signupCall(
    '/profiles/verify-email',
    { email, code },
    'Verification failed',
    http,
  );
  return readLoginReply(body, 'Verification failed');
}

/** The cooldown before the next resend, in seconds. */
export async function resendSignupCode(email: string, http: HttpPort): Promise<number> {
  const body = await signupCall('/profiles/resend-code', { email }, 'Could not resend code', http);
  return isJsonMap(body) ? integerOr(body, 'resendCooldownSeconds', 60) : 60;
}

/** Ends the session of this token on the service; every failure is swallowed. */
export async function logoutCustomer(token: string, http: HttpPort): Promise<void> {
  try {
    await http.post('/profiles/logout', undefined, withBearer(token));
  } catch {
    // signing out completes on the device whatever the service says
  }
}

/** The customer's profile map; an empty map when the reply is not one. */
export async function fetchCustomerProfile(userId: number, http: HttpPort): Promise<JsonMap> {
  const body = (await http.get(`/profiles/${encodeURIComponent(String(userId))}`)).data;
  return isJsonMap(body) ? body : {};
}

/** When a pending deletion takes effect; null when none is pending or on any failure. */
export async function fetchDeletionStatus(http: HttpPort): Promise<Date | null> {
  try {
    const body = (await http.get('/profiles/deletion-status')).data;
    const map = isJsonMap(body) ? body : {};
    if (looseText(map, 'status', 'active') !== 'pending_deletion') return null;
    return tryParseLocalDateTime(map.scheduledFor);
  } catch {
    return null;
  }
}
