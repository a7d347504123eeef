/*
 * Checks how an in-room password change is chosen, sent and refused, and how its form input is
 * validated. The request cases feed `sendPanelPasswordChange` a `RecordingHttp` whose POST answer
 * each case supplies, so no network is involved. One table compares the recorded path and body,
 * another compares the `RoomAuthException` made from a refusal. Cases patch a shared `base`
 * change, so each row states just what differs from a room account's request. The role and input
 * checks call their functions directly.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { RoomAuthException } from '../../core/errors/feature_errors';
import { RecordingHttp } from '../../test_support/recording_http';
import {
  changePasswordModeOf,
  panelPasswordProblem,
  sendPanelPasswordChange,
  type ChangePasswordMode,
  type PanelPasswordChange,
} from './panel_password_requests';

/**
 * Puts a real response on the error, because the code under test recognises it with `isAxiosError`
 * and then reads `response.status` and `response.data`. Leaving out `data` stands for a refusal
 * without a body, where the message falls back to the error's own text.
 */
function httpError(status: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code ' + status,
    'ERR',
    config,
    undefined,
    response,
  );
}

/**
 * Notes the path and body before calling `answer`, so a POST that is then rejected is still
 * recorded. Other methods get an empty object and leave no entry in `posts`.
 */
function recorder(answer: () => Promise<unknown>) {
  const posts: [string, unknown][] = [];
  const http = new RecordingHttp((request) => {
    if (request.method !== 'POST') return {};
    posts.push([request.path, request.body]);
    return answer();
  });
  return { http, posts };
}

/**
 * Valid for a room account as it stands. `rootId` is null here, so cases for a root have to patch
 * it in.
 */
const base: PanelPasswordChange = {
  mode: 'roomAccount',
  roomId: 101,
  roomName: 'Cairo Nights',
  username: 'Dina',
  rootId: null,
  code: 'C0DE',
  currentPassword: 'old-1',
  newPassword: 'new-1',
};
/**
 * Repeats the two passwords of `base`; change both together or the expected bodies no longer
 * match.
 */
const passwords = { currentPassword: 'old-1', newPassword: 'new-1' };

describe('the in-room password change', () => {
  // Role matching ignores case, and the parent flag counts for roots alone: "master" with `true`
  // is still a room account.
  it.each<[string, boolean, ChangePasswordMode]>([
    ['OWNER', false, 'owner'],
    ['root', true, 'primaryRoot'],
    ['Root', false, 'subRoot'],
    ['master', true, 'roomAccount'],
    ['guest', false, 'roomAccount'],
  ])('a %s (parent root %s) changes as %s', (type, parent, mode) => {
    expect(changePasswordModeOf(type, parent)).toBe(mode);
  });

  // Each patch is spread over `base`, then path and body are compared whole, so an extra field
  // fails the case too. A sub-root's id is used from 1 up: 12 goes into the path and the body
  // holds just the passwords, while 0 takes the path without an id and names the room and user in
  // the body.
  it.each<[string, Partial<PanelPasswordChange>, string, unknown]>([
    [
      'a room account',
      {},
      '/roomAccounts/change-password',
      { roomId: 101, username: 'Dina', ...passwords },
    ],
    [
      'a sub-root with its id',
      { mode: 'subRoot', rootId: 12 },
      '/roots/12/change-password-by-current',
      passwords,
    ],
    [
      'a sub-root without one',
      { mode: 'subRoot', rootId: 0 },
      '/roots/change-password-by-current',
      { roomName: 'Cairo Nights', username: 'Dina', ...passwords },
    ],
    [
      'the owner',
      { mode: 'owner' },
      '/rooms/101/change-owner-password',
      { code: 'C0DE', ...passwords },
    ],
    [
      'the primary root',
      { mode: 'primaryRoot', rootId: 9 },
      '/roots/9/change-password-by-code',
      { code: 'C0DE', ...passwords },
    ],
  ])('sends %s to its path', async (_label, patch, path, body) => {
    const { http, posts } = recorder(() => Promise.resolve({ success: true }));
    await sendPanelPasswordChange({ ...base, ...patch }, http);
    expect(posts).toEqual([[path, body]]);
  });

  // The same status means different things per mode. A 401 is a wrong password for a room account,
  // whatever the body's code, but plain "FAILED" for a sub-root, whose refusals are told apart by
  // code. Owner and primary root can also be refused inside a successful answer.
  it.each<[string, ChangePasswordMode, () => Promise<unknown>, string, string]>([
    [
      'a room account refused with 401',
      'roomAccount',
      () => Promise.reject(httpError(401, { code: 'X' })),
      'WRONG_CURRENT_PASSWORD',
      'Request failed with status code 401',
    ],
    [
      'a room account refused with 403',
      'roomAccount',
      () => Promise.reject(httpError(403, { message: 'No' })),
      'FAILED',
      'No',
    ],
    [
      'a sub-root with the wrong password',
      'subRoot',
      () => Promise.reject(httpError(400, { code: 'WRONG_CURRENT_PASSWORD' })),
      'WRONG_CURRENT_PASSWORD',
      'Request failed with status code 400',
    ],
    [
      'a sub-root answered 401 without a code',
      'subRoot',
      () => Promise.reject(httpError(401)),
      'FAILED',
      'Request failed with status code 401',
    ],
    [
      'the owner with a wrong code',
      'owner',
      () => Promise.reject(httpError(401, { code: 'INVALID_CODE' })),
      'WRONG_CODE',
      'Request failed with status code 401',
    ],
    [
      'the owner refused in a 200',
      'owner',
      () => Promise.resolve({ success: false, code: 'INVALID_CODE' }),
      'WRONG_CODE',
      'Request failed',
    ],
    [
      'the primary root refused in a 200',
      'primaryRoot',
      () => Promise.resolve({ success: false, code: 'WRONG_CURRENT_PASSWORD', message: 'no' }),
      'WRONG_CURRENT_PASSWORD',
      'no',
    ],
  ])('maps %s', async (_label, mode, answer, code, message) => {
    const { http } = recorder(answer);
    // Turns the rejection into a value to inspect. If the call resolved instead, `failure` would
    // be undefined and the instance check would fail.
    const failure = await sendPanelPasswordChange({ ...base, mode, rootId: 9 }, http).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RoomAuthException);
    expect(failure).toMatchObject({ code, message });
  });

  // `toBe` demands the very same error object, so a failure that is not from axios must not be
  // wrapped. The empty text body shows that a room account's answer counts as done without its
  // body being inspected.
  it('lets other failures through and counts a room account 200 without "success" as done', async () => {
    const boom = new TypeError('boom');
    await expect(
      sendPanelPasswordChange(base, recorder(() => Promise.reject(boom)).http),
    ).rejects.toBe(boom);
    await expect(
      sendPanelPasswordChange(base, recorder(() => Promise.resolve('')).http),
    ).resolves.toBeUndefined();
  });

  // The expected key is that of the first failing check, so each row passes the checks before it.
  // Invisible characters count as a blank code, 3 characters are too short and 4 enough, and 128
  // still pass. The last row shows that a new password equal to the current one is accepted.
  it.each<[ChangePasswordMode, string, string, string, string, string | null]>([
    ['owner', ' ', 'old', 'abcd', 'abcd', 'wrongCode'],
    ['roomAccount', '', 'old', 'abcd', 'abcd', null],
    ['roomAccount', '', '', 'abcd', 'abcd', 'wrongCurrent'],
    ['subRoot', '', 'old', 'abc', 'abc', 'tooShort'],
    ['subRoot', '', 'old', 'abcd', 'abce', 'mismatch'],
    ['owner', '\u200B\u2060', 'old', 'abcd', 'abcd', 'wrongCode'],
    ['roomAccount', '', 'old', 'p'.repeat(100_000), 'p'.repeat(100_000), 'tooLong'],
    ['roomAccount', '', 'old', 'p'.repeat(128), 'p'.repeat(128), null],
    ['primaryRoot', 'c', 'same', 'same', 'same', null],
  ])('checks %s with code %j: %s', (mode, code, current, next, confirm, problem) => {
    expect(panelPasswordProblem(mode, code, current, next, confirm)).toBe(problem);
  });
});
