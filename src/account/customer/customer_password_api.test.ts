/*
 * Checks the password change against a recording HTTP double: what is posted, and which error
 * reaches the caller. A handler that throws plays the failing service, and the failure helper
 * turns the rejection into a value the tests can inspect.
 */
import { describe, expect, it } from 'vitest';
import { CustomerChangePasswordException } from '../../core/errors/feature_errors';
import { httpFailure, RecordingHttp } from '../../test_support/recording_http';
import { changeCustomerPassword } from './customer_password_api';

async function failure(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands after the try block, so this error is not caught and returned as if it were the call's
  // own failure.
  throw new Error('the call succeeded');
}

describe('changing the customer password', () => {
  it('sends both passwords exactly as typed', async () => {
    const http = new RecordingHttp();
    await changeCustomerPassword(' old ', 'new pass ', http);
    expect(http.calls).toEqual([
      {
        method: 'POST',
        path: '/profiles/me/change-password',
        body: { currentPassword: ' old ', newPassword: 'new pass ' },
      },
    ]);
  });

  it.each([
    {
      reply: httpFailure(400, { message: 'Wrong password', code: 'INVALID_PASSWORD' }),
      message: 'Wrong password',
      code: 'INVALID_PASSWORD',
    },
    { reply: httpFailure(500, 'oops'), message: 'Change failed' },
  ])('turns a refusal into its error: $message', async ({ reply, message, code }) => {
    const http = new RecordingHttp(() => {
      throw reply;
    });
    const error = await failure(() => changeCustomerPassword('a', 'b', http));
    expect(error).toBeInstanceOf(CustomerChangePasswordException);
    // The second case has no code, so only its message is compared; the bare text reply "oops" has
    // to end up as "Change failed".
    expect(error).toMatchObject(code === undefined ? { message } : { message, code });
  });

  it('lets a failure that is not a reply through unchanged', async () => {
    const broken = new TypeError('no port');
    const http = new RecordingHttp(() => {
      throw broken;
    });
    // Compares by identity, so wrapping the TypeError in a new error would fail here.
    expect(await failure(() => changeCustomerPassword('a', 'b', http))).toBe(broken);
  });
});
