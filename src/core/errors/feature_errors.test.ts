/*
 * Checks the coded error records and the factories that turn a failed reply into one of them. The
 * first table builds records directly and pins their text form, name and field order. The next
 * pins the status-to-code tables, and the last group feeds reply bodies and statuses through the
 * factories, where those tables serve only as a fallback behind the body's own code. Most checks
 * compare the text form, so values it leaves out, such as a login reason or a cooldown, are read
 * from the fields separately.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomerChangePasswordException,
  CustomerLoginException,
  CustomerSignupException,
  FeatureError,
  PurchaseException,
  RoomAuthException,
  RootChangePasswordException,
  RootLoginException,
  TransferOwnershipException,
  WebcamLiveKitError,
  customerChangePasswordExceptionFromReply,
  customerLoginCodeForStatus,
  customerLoginExceptionFromReply,
  customerSignupCodeForStatus,
  customerSignupExceptionFromReply,
  purchaseExceptionFromReply,
  rootChangePasswordExceptionFromReply,
  rootLoginCodeForStatus,
  rootLoginExceptionFromReply,
  transferOwnershipExceptionFromReply,
  webcamLiveKitErrorFromReply,
} from './feature_errors';

// Each row holds a record, its text form and its own enumerable keys in order. The constructors
// call `super()` without the text because Error would otherwise create `message` itself, as a
// non-enumerable property placed ahead of `code`.
describe('records', () => {
  it.each<[Error, string, string[]]>([
    [
      new CustomerLoginException('m', 'C', 'r'),
      'CustomerLoginException(C): m',
      ['message', 'code', 'reason'],
    ],
    [
      new CustomerLoginException('m'),
      'CustomerLoginException(null): m',
      ['message', 'code', 'reason'],
    ],
    [
      new TransferOwnershipException('C', 'm'),
      'TransferOwnershipException(C): m',
      ['code', 'message'],
    ],
    [new CustomerSignupException('m'), 'CustomerSignupException(null): m', ['message', 'code']],
    [
      new CustomerChangePasswordException('m', 'C'),
      'CustomerChangePasswordException(C): m',
      ['message', 'code'],
    ],
    [new PurchaseException('m', ''), 'PurchaseException(): m', ['message', 'code']],
    [
      new RoomAuthException('WRONG_CODE', 'm'),
      'RoomAuthException(WRONG_CODE): m',
      ['code', 'message'],
    ],
    [new RootLoginException('m', null), 'RootLoginException(null): m', ['message', 'code']],
    [
      new RootChangePasswordException('m', 400, 'X'),
      'RootChangePasswordException(400): m',
      ['message', 'status', 'code'],
    ],
    [
      new WebcamLiveKitError('COOLDOWN', 'm', 5),
      'WebcamLiveKitError(COOLDOWN): m',
      ['code', 'message', 'cooldownMs'],
    ],
  ])('%s has its text form, name and field order', (error, text, fields) => {
    expect(error).toBeInstanceOf(FeatureError);
    // The parentheses hold what `textCode()` returns: 'null' for a null code, but the status for
    // RootChangePasswordException, so its row with status 400 and code 'X' prints 400.
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
    // The expected name is whatever precedes the first parenthesis of the text form. `named` puts
    // it on the prototype, which is why `name` is absent from the key lists checked next.
    expect(error.name).toBe(text.slice(0, text.indexOf('(')));
    expect(Object.keys(error)).toEqual(fields);
    expect(error.message).toBe('m');
  });
});

// The three tables differ on purpose: 400, 409 and 503 have their own codes only for signup, and
// 403 only for customer login. In the signup table the 503 test must come before the general `>=
// 500` test, or PAUSED would turn into SERVER_ERROR.
describe('codes from status', () => {
  it.each<[number | undefined, string, string, string]>([
    // status, login, signup, root
    [undefined, 'NETWORK', 'NETWORK', 'NETWORK'],
    [400, 'NETWORK', 'INVALID_INPUT', 'NETWORK'],
    [401, 'INVALID_CREDENTIALS', 'NETWORK', 'INVALID_CREDENTIALS'],
    [403, 'ACCOUNT_SUSPENDED', 'NETWORK', 'NETWORK'],
    [404, 'NETWORK', 'NETWORK', 'NETWORK'],
    [409, 'NETWORK', 'EMAIL_EXISTS', 'NETWORK'],
    [429, 'TOO_MANY_ATTEMPTS', 'TOO_MANY_ATTEMPTS', 'TOO_MANY_ATTEMPTS'],
    [500, 'SERVER_ERROR', 'SERVER_ERROR', 'SERVER_ERROR'],
    [503, 'SERVER_ERROR', 'PAUSED', 'SERVER_ERROR'],
  ])('status %s', (status, login, signup, root) => {
    expect(customerLoginCodeForStatus(status)).toBe(login);
    expect(customerSignupCodeForStatus(status)).toBe(signup);
    expect(rootLoginCodeForStatus(status)).toBe(root);
  });
});

// The errors are built while the table is evaluated, before any row runs, so a factory that throws
// breaks the collection of the tests rather than one named row. For login, the body's code comes
// first, then null if a reply arrived without an error status, then the status table. So ('oops',
// undefined) gives null, while (undefined, undefined) gives NETWORK.
describe('records from failed replies', () => {
  it.each<[string, Error, string]>([
    [
      'login, no body, no status',
      customerLoginExceptionFromReply(undefined, undefined),
      'CustomerLoginException(NETWORK): Login failed',
    ],
    [
      'login, reply not a map',
      customerLoginExceptionFromReply('oops', undefined),
      'CustomerLoginException(null): Login failed',
    ],
    [
      'login, 200 reply not a map',
      customerLoginExceptionFromReply([1], 200),
      'CustomerLoginException(null): Login failed',
    ],
    [
      'login, 200 map without code',
      customerLoginExceptionFromReply({ message: 'Bad' }, 200),
      'CustomerLoginException(null): Bad',
    ],
    [
      'login, 401 map without code',
      customerLoginExceptionFromReply({}, 401),
      'CustomerLoginException(INVALID_CREDENTIALS): Login failed',
    ],
    [
      'login, 502 html body',
      customerLoginExceptionFromReply('<html>', 502),
      'CustomerLoginException(SERVER_ERROR): Login failed',
    ],
    [
      'login, service code wins',
      customerLoginExceptionFromReply({ code: 'TOO_MANY_REQUESTS', message: 'Slow' }, 429),
      'CustomerLoginException(TOO_MANY_REQUESTS): Slow',
    ],
    [
      'google, no reply',
      customerLoginExceptionFromReply(null, undefined, 'Google sign-in failed'),
      'CustomerLoginException(NETWORK): Google sign-in failed',
    ],
    [
      'signup, 503',
      customerSignupExceptionFromReply({}, 503),
      'CustomerSignupException(PAUSED): Signup failed',
    ],
    [
      'signup, not a map',
      customerSignupExceptionFromReply(7, 200),
      'CustomerSignupException(null): Signup failed',
    ],
    [
      'resend, 409',
      customerSignupExceptionFromReply(null, 409, 'Could not resend code'),
      'CustomerSignupException(EMAIL_EXISTS): Could not resend code',
    ],
    [
      'change password, 403',
      customerChangePasswordExceptionFromReply({ code: 'WRONG_PASSWORD' }, 403),
      'CustomerChangePasswordException(WRONG_PASSWORD): Change failed',
    ],
    [
      'change password, 503',
      customerChangePasswordExceptionFromReply(undefined, 503),
      'CustomerChangePasswordException(SERVER_ERROR): Change failed',
    ],
    [
      'root login, 403',
      rootLoginExceptionFromReply({ message: 'No' }, 403),
      'RootLoginException(NETWORK): No',
    ],
    [
      'root login, 200 no success',
      rootLoginExceptionFromReply({ success: false }, 200),
      'RootLoginException(null): Login failed',
    ],
    [
      'root password, 400',
      rootChangePasswordExceptionFromReply({ code: 'WRONG_CODE' }, 400),
      'RootChangePasswordException(400): Change failed',
    ],
    [
      'root password, no status',
      rootChangePasswordExceptionFromReply(undefined, undefined),
      'RootChangePasswordException(0): Change failed',
    ],
    [
      'purchase, code',
      purchaseExceptionFromReply({ code: 'INSUFFICIENT_POINTS', message: 'Low' }, 400),
      'PurchaseException(INSUFFICIENT_POINTS): Low',
    ],
    [
      'purchase, no reply',
      purchaseExceptionFromReply(undefined, undefined, 'Network Error'),
      'PurchaseException(): Network Error',
    ],
    ['purchase, nothing', purchaseExceptionFromReply('x', 500), 'PurchaseException(): '],
    [
      'transfer, not a success',
      transferOwnershipExceptionFromReply({ success: false }, 200),
      'TransferOwnershipException(FAILED): Transfer failed',
    ],
    [
      'transfer, error without code',
      transferOwnershipExceptionFromReply({ message: 'Nope' }, 400, 'Request failed'),
      'TransferOwnershipException(): Nope',
    ],
    [
      'transfer, numeric code',
      transferOwnershipExceptionFromReply({ code: 12, message: 3 }, 400, 'Request failed'),
      'TransferOwnershipException(12): Request failed',
    ],
    [
      'transfer, nothing',
      transferOwnershipExceptionFromReply(undefined, undefined),
      'TransferOwnershipException(): Transfer failed',
    ],
  ])('%s', (_label, error, text) => {
    // One string pins type, code and message together. The transfer factory accepts only a string
    // message, so `{ code: 12, message: 3 }` keeps '12' as its code but takes the fallback
    // message; the login factory would have printed '3'.
    expect(error.toString()).toBe(text);
  });

  it('keeps the status and code of a root password change and the login reason', () => {
    const root = rootChangePasswordExceptionFromReply({ code: 'WRONG_CODE', message: 'x' }, 400);
    // The text form of this record shows only the status, so the body's code has to be read from
    // the field.
    expect([root.status, root.code, root.message]).toEqual([400, 'WRONG_CODE', 'x']);
    const login = customerLoginExceptionFromReply(
      { code: 'ACCOUNT_SUSPENDED', reason: 'spam' },
      403,
    );
    expect([login.code, login.reason]).toEqual(['ACCOUNT_SUSPENDED', 'spam']);
    // The text form prints 'null' for a missing code, which a code spelled 'null' would print too;
    // only the field tells them apart.
    expect(customerLoginExceptionFromReply('oops', undefined).code).toBeNull();
  });

  // An acknowledgement has no HTTP status, so no status table is involved and each field is
  // checked by type on its own.
  it('reads a webcam refusal', () => {
    // The cooldown is truncated, not rounded: 30000.7 becomes 30000, where rounding would give
    // 30001.
    const cooldown = webcamLiveKitErrorFromReply({
      ok: false,
      error: { code: 'COOLDOWN', message: 'Wait', cooldownMs: 30000.7 },
    });
    expect([cooldown.code, cooldown.message, cooldown.cooldownMs]).toEqual([
      'COOLDOWN',
      'Wait',
      30000,
    ]);
    // Values of the wrong type are replaced, not converted: the numeric code 5 gives the default
    // code rather than '5', and the string '10' gives a null cooldown rather than 10.
    const bad = webcamLiveKitErrorFromReply({ ok: false, error: { code: 5, cooldownMs: '10' } });
    expect([bad.code, bad.message, bad.cooldownMs]).toEqual([
      'PUBLISH_FAILED',
      'Could not start broadcast.',
      null,
    ]);
    // With no acknowledgement map the factory reads from an empty object, so code and message both
    // take their defaults.
    expect(webcamLiveKitErrorFromReply(null).toString()).toBe(
      'WebcamLiveKitError(PUBLISH_FAILED): Could not start broadcast.',
    );
  });
});
