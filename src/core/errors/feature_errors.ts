import { isJsonMap } from '../json/json_read';
/**
 * Feature error records: thrown by a feature operation, caught by the screen that
 * started it. Fields are readonly and declared in their fixed order; `toString()` is the text form
 * "<TypeName>(<code>): <message>" ("null" for an absent code; the status for
 * RootChangePasswordException). The text form is for logs, never shown to users.
 *
 * Below the records: the thrower-side helpers (codes from HTTP statuses, and
 * factories that build a record from a failed reply).
 */

function named(ctor: abstract new (...args: never[]) => Error, name: string): void {
  Object.defineProperty(ctor.prototype, 'name', {
    value: name,
    writable: true,
    configurable: true,
  });
}

/** The one base of the records: a coded failure whose text form names the record. */
export abstract class FeatureError extends Error {
  abstract readonly code: string | null;

  /** What stands between the parentheses of the text form. */
  protected textCode(): string {
    return this.code ?? 'null';
  }

  override toString(): string {
    return `${this.name}(${this.textCode()}): ${this.message}`;
  }
}

export class CustomerLoginException extends FeatureError {
  declare readonly name: 'CustomerLoginException';
  override readonly message: string;
  readonly code: string | null;
  readonly reason: string | null;
  constructor(message: string, code: string | null = null, reason: string | null = null) {
    super();
    this.message = message;
    this.code = code;
    this.reason = reason;
  }
}
named(CustomerLoginException, 'CustomerLoginException');

export class TransferOwnershipException extends FeatureError {
  declare readonly name: 'TransferOwnershipException';
  readonly code: string;
  override readonly message: string;
  constructor(code: string, message: string) {
    super();
    this.code = code;
    this.message = message;
  }
}
named(TransferOwnershipException, 'TransferOwnershipException');

export class CustomerSignupException extends FeatureError {
  declare readonly name: 'CustomerSignupException';
  override readonly message: string;
  readonly code: string | null;
  constructor(message: string, code: string | null = null) {
    super();
    this.message = message;
    this.code = code;
  }
}
named(CustomerSignupException, 'CustomerSignupException');

export class CustomerChangePasswordException extends FeatureError {
  declare readonly name: 'CustomerChangePasswordException';
  override readonly message: string;
  readonly code: string | null;
  constructor(message: string, code: string | null = null) {
    super();
    this.message = message;
    this.code = code;
  }
}
named(CustomerChangePasswordException, 'CustomerChangePasswordException');

export class PurchaseException extends FeatureError {
  declare readonly name: 'PurchaseException';
  override readonly message: string;
  readonly code: string;
  constructor(message: string, code: string) {
    super();
    this.message = message;
    this.code = code;
  }
}
named(PurchaseException, 'PurchaseException');

export class RoomAuthException extends FeatureError {
  declare readonly name: 'RoomAuthException';
  readonly code: string;
  override readonly message: string;
  constructor(code: string, message: string) {
    super();
    this.code = code;
    this.message = message;
  }
}
named(RoomAuthException, 'RoomAuthException');

export class RootLoginException extends FeatureError {
  declare readonly name: 'RootLoginException';
  override readonly message: string;
  readonly code: string | null;
  constructor(message: string, code: string | null = null) {
    super();
    this.message = message;
    this.code = code;
  }
}
named(RootLoginException, 'RootLoginException');

export class RootChangePasswordException extends FeatureError {
  declare readonly name: 'RootChangePasswordException';
  override readonly message: string;
  /** The HTTP status of the reply, 0 when there was none. */
  readonly status: number;
  readonly code: string | null;
  constructor(message: string, status: number, code: string | null = null) {
    super();
    this.message = message;
    this.status = status;
    this.code = code;
  }
  protected override textCode(): string {
    return String(this.status);
  }
}
named(RootChangePasswordException, 'RootChangePasswordException');

export class WebcamLiveKitError extends FeatureError {
  declare readonly name: 'WebcamLiveKitError';
  readonly code: string;
  override readonly message: string;
  /** Whole milliseconds before the service accepts a new publish, when it sent one. */
  readonly cooldownMs: number | null;
  constructor(code: string, message: string, cooldownMs: number | null = null) {
    super();
    this.code = code;
    this.message = message;
    this.cooldownMs = cooldownMs;
  }
}
named(WebcamLiveKitError, 'WebcamLiveKitError');

// ---------------------------------------------------------------------------------------------
// Thrower-side helpers.

type Status = number | null | undefined;

/** Customer login, Google sign-in and customer password change. */
export function customerLoginCodeForStatus(status: Status): string {
  if (status === null || status === undefined) return 'NETWORK';
  if (status === 401) return 'INVALID_CREDENTIALS';
  if (status === 403) return 'ACCOUNT_SUSPENDED';
  if (status === 429) return 'TOO_MANY_ATTEMPTS';
  return status >= 500 ? 'SERVER_ERROR' : 'NETWORK';
}

/** Signup, e-mail verification and resending the code. */
export function customerSignupCodeForStatus(status: Status): string {
  if (status === null || status === undefined) return 'NETWORK';
  if (status === 400) return 'INVALID_INPUT';
  if (status === 409) return 'EMAIL_EXISTS';
  if (status === 429) return 'TOO_MANY_ATTEMPTS';
  if (status === 503) return 'PAUSED';
  return status >= 500 ? 'SERVER_ERROR' : 'NETWORK';
}

/** Root-account login. */
export function rootLoginCodeForStatus(status: Status): string {
  if (status === null || status === undefined) return 'NETWORK';
  if (status === 401) return 'INVALID_CREDENTIALS';
  if (status === 429) return 'TOO_MANY_ATTEMPTS';
  return status >= 500 ? 'SERVER_ERROR' : 'NETWORK';
}

/** The text form of a reply value; null when the key is missing or null. */
function textForm(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v) ?? null;
}

function field(body: unknown, key: string): string | null {
  return isJsonMap(body) ? textForm(body[key]) : null;
}

/**
 * Whether a reply arrived but is not a success (a success status, or a body without a status)
 * rather than an HTTP failure (an error status, or no reply at all). The status table applies only
 * to HTTP failures; a reply that arrived carries only its own code, if any.
 */
function isUnsuccessfulReply(body: unknown, status: Status): boolean {
  if (status === null || status === undefined) return body !== null && body !== undefined;
  return status >= 200 && status < 300;
}

/**
 * The code of a failed reply: the body's "code" when the body is a map holding one; otherwise
 * from the status for an HTTP failure, none for a reply that arrived.
 */
function codeOf(body: unknown, status: Status, forStatus: (s: Status) => string): string | null {
  return field(body, 'code') ?? (isUnsuccessfulReply(body, status) ? null : forStatus(status));
}

/**
 * `body`: the reply body (anything); `status`: its HTTP status, undefined when no reply came.
 * No body and no status → code "NETWORK"; a reply that is not a map → no code; message = the
 * body's "message" (text form) or `fallback`; reason = the body's "reason".
 */
export function customerLoginExceptionFromReply(
  body: unknown,
  status: Status,
  fallback = 'Login failed',
): CustomerLoginException {
  return new CustomerLoginException(
    field(body, 'message') ?? fallback,
    codeOf(body, status, customerLoginCodeForStatus),
    field(body, 'reason'),
  );
}

/** As for login, with the sign-up status table ("Signup failed", "Verification failed", …). */
export function customerSignupExceptionFromReply(
  body: unknown,
  status: Status,
  fallback = 'Signup failed',
): CustomerSignupException {
  return new CustomerSignupException(
    field(body, 'message') ?? fallback,
    codeOf(body, status, customerSignupCodeForStatus),
  );
}

/** As for login (same status table), default message "Change failed". */
export function customerChangePasswordExceptionFromReply(
  body: unknown,
  status: Status,
  fallback = 'Change failed',
): CustomerChangePasswordException {
  return new CustomerChangePasswordException(
    field(body, 'message') ?? fallback,
    codeOf(body, status, customerLoginCodeForStatus),
  );
}

/** As for login, with the root status table. */
export function rootLoginExceptionFromReply(
  body: unknown,
  status: Status,
  fallback = 'Login failed',
): RootLoginException {
  return new RootLoginException(
    field(body, 'message') ?? fallback,
    codeOf(body, status, rootLoginCodeForStatus),
  );
}

/** Status 0 when none; the code is the body's "code" when present (the thrower supplies none). */
export function rootChangePasswordExceptionFromReply(
  body: unknown,
  status: Status,
  fallback = 'Change failed',
): RootChangePasswordException {
  return new RootChangePasswordException(
    field(body, 'message') ?? fallback,
    status ?? 0,
    field(body, 'code'),
  );
}

/**
 * `fallback`: the HTTP failure's own message, if any. Code = the body's "code" (text form), else
 * the empty text; message = the body's "message", else `fallback`, else the empty text.
 */
export function purchaseExceptionFromReply(
  body: unknown,
  _status: Status,
  fallback = '',
): PurchaseException {
  return new PurchaseException(field(body, 'message') ?? fallback, field(body, 'code') ?? '');
}

/**
 * A reply that arrived but is not a success → code "FAILED", message "Transfer failed".
 * An HTTP failure → code = the body's "code" (text form) or the empty text; message = the body's
 * "message" when a text, else `fallback` (the failure's own message) when not empty, else
 * "Transfer failed".
 */
export function transferOwnershipExceptionFromReply(
  body: unknown,
  status: Status,
  fallback?: string,
): TransferOwnershipException {
  if (isUnsuccessfulReply(body, status)) {
    return new TransferOwnershipException('FAILED', 'Transfer failed');
  }
  const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
  return new TransferOwnershipException(
    field(body, 'code') ?? '',
    message ?? (fallback ? fallback : 'Transfer failed'),
  );
}

/**
 * From a "webcam:publish" acknowledgement that is not `ok` ({ ok, error: { code, message,
 * cooldownMs } }): code and message when texts, else "PUBLISH_FAILED" and "Could not start
 * broadcast."; cooldownMs when a finite number, cut to whole milliseconds.
 */
export function webcamLiveKitErrorFromReply(
  ack: unknown,
  fallbackCode = 'PUBLISH_FAILED',
  fallbackMessage = 'Could not start broadcast.',
): WebcamLiveKitError {
  const error = isJsonMap(ack) && isJsonMap(ack.error) ? ack.error : {};
  const cooldown = error.cooldownMs;
  return new WebcamLiveKitError(
    typeof error.code === 'string' ? error.code : fallbackCode,
    typeof error.message === 'string' ? error.message : fallbackMessage,
    typeof cooldown === 'number' && Number.isFinite(cooldown) ? Math.trunc(cooldown) : null,
  );
}
