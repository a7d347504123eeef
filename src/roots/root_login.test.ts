import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { RootLoginException } from '../core/errors/feature_errors';
import { parseLooseBool, rootAccountFromJson } from './root_account';
import { loginRoot, RootLoginAnswerError } from './root_login';
import { RecordingHttp } from '../test_support/recording_http';

function httpError(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null
      ? undefined
      : ({ status, statusText: '', data, headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

const login = (answer: () => Promise<unknown>) =>
  loginRoot('Falcon', ' pw', {
    http: new RecordingHttp(() => answer()),
    fingerprint: () => Promise.resolve('f'.repeat(128)),
  });

describe('reading a root account', () => {
  it('reads texts, numbers and either spelling, the snake_case key first', () => {
    expect(
      rootAccountFromJson({ id: '7', is_parent: 1, roots_limit: '3', name: 'A', room: 'R' }),
    ).toMatchObject({
      id: 7,
      isParent: true,
      rootsLimit: 3,
      locked: false,
      parentId: null,
      expiryDate: null,
    });
    expect(rootAccountFromJson({ is_parent: false, isParent: true }).isParent).toBe(false);
    expect(rootAccountFromJson({ is_parent: null, isParent: true }).isParent).toBe(true);
    expect(rootAccountFromJson({ id: '12.5' }).id).toBe(0);
  });

  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, false],
    [2, true],
    [0.0, false],
    ['TRUE', true],
    ['1', true],
    ['0', false],
    [' true', false],
    ['yes', false],
    [[1], false],
  ])('parseLooseBool(%j) is %s', (value, expected) => {
    expect(parseLooseBool(value)).toBe(expected);
  });
});

describe('loginRoot', () => {
  it('returns the account and token of a success and sends the password as typed', async () => {
    let sent: unknown;
    const result = await login(() =>
      Promise.resolve({ success: true, sessionToken: 's1', root: { id: 7, name: 'F' } }),
    );
    expect(result).toMatchObject({ sessionToken: 's1', account: { id: 7, name: 'F' } });
    const tokenless = await loginRoot('Falcon', ' pw', {
      http: new RecordingHttp(({ path, body }) => {
        sent = [path, body];
        return { success: true, root: {} };
      }),
      fingerprint: () => Promise.resolve('fp'),
    });
    expect(tokenless.sessionToken).toBe('');
    expect(sent).toEqual([
      '/roots/login',
      { name: 'Falcon', password: ' pw', deviceFingerprint: 'fp' },
    ]);
  });

  it.each<[string, () => AxiosError, string | null, string]>([
    ['no response', () => httpError(null), 'NETWORK', 'Login failed'],
    ['401', () => httpError(401), 'INVALID_CREDENTIALS', 'Login failed'],
    ['403', () => httpError(403), 'NETWORK', 'Login failed'],
    ['404', () => httpError(404), 'NETWORK', 'Login failed'],
    ['429', () => httpError(429), 'TOO_MANY_ATTEMPTS', 'Login failed'],
    ['503', () => httpError(503), 'SERVER_ERROR', 'Login failed'],
    [
      'a 400 with its own code',
      () => httpError(400, { code: 'DEVICE_MISMATCH', message: 'Other device' }),
      'DEVICE_MISMATCH',
      'Other device',
    ],
  ])('turns an HTTP failure (%s) into its code', async (_label, error, code, message) => {
    const failure = await login(() => Promise.reject(error())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RootLoginException);
    expect(failure).toMatchObject({ code, message });
  });

  it.each<[string, unknown, string | null, string]>([
    ['success false', { success: false }, null, 'Login failed'],
    ['the text "true"', { success: 'true', root: {} }, null, 'Login failed'],
    ['a refusal in words', { code: 'X', message: 'No' }, 'X', 'No'],
    ['no map', 'hello', null, 'Login failed'],
  ])('refuses an answer with %s', async (_label, body, code, message) => {
    const failure = await login(() => Promise.resolve(body)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RootLoginException);
    expect(failure).toMatchObject({ code, message });
  });

  it('fails with another kind of error when a success holds no root', async () => {
    const failure = await login(() => Promise.resolve({ success: true, root: 'x' })).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RootLoginAnswerError);
  });
});
