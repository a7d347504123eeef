import { describe, expect, it } from 'vitest';
import { RecordingHttp } from '../test_support/recording_http';
import { banRecordFromJson } from '../control_panel';
import { banDetailText } from './root_ban_row';
import {
  eventActionOf,
  eventLogPageCount,
  familyEventFromJson,
  fetchEventLogs,
} from './event_log_requests';
import {
  banLiveUserBody,
  fetchLiveUsers,
  liveUserFromJson,
  onlineForText,
  onlineSeconds,
  roleColorOf,
} from './live_users_requests';
import { UnreadableListError } from '../core/json/record_list';
import {
  rootPasswordErrorText,
  rootPasswordProblem,
  updateRootPassword,
  updateRootPasswordWithCode,
  type RootPasswordHttp,
} from './root_password_requests';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { RootChangePasswordException } from '../core/errors/feature_errors';
import { formatDateValue, formatEventTime } from './root_formats';
import { EnglishLocalizations } from '../core/i18n/app_localizations';

const NOW = Date.parse('2025-03-05T10:00:00Z');

describe('what the root area shows', () => {
  it.each<[unknown, string]>([
    [undefined, '—'],
    ['N/A', '—'],
    [' null ', '—'],
    ['', '—'],
    ['2025-03-05T10:00:00Z', '05/03/2025'],
    ['2025-03-05T23:30:00-05:00', '05/03/2025'],
    ['soon', 'soon'],
    [12, '12'],
  ])('formatDateValue(%j) is %j', (value, text) => {
    expect(formatDateValue(value)).toBe(text);
  });

  it.each<[string | undefined, string, string]>([
    ['2025-03-05T09:59:01Z', '<1m', 'أقل من دقيقة'],
    ['2025-03-05T08:59:00Z', '1h 1m', '1 س 1 د'],
    ['2025-03-05T09:15:00Z', '45m', '45 د'],
    [undefined, '<1m', 'أقل من دقيقة'],
    ['garbage', '<1m', 'أقل من دقيقة'],
    ['2025-03-06T00:00:00Z', '<1m', 'أقل من دقيقة'],
  ])('online since %s reads %s / %s', (joinedAt, en, ar) => {
    const seconds = onlineSeconds(joinedAt, NOW);
    expect(onlineForText(seconds, true)).toBe(en);
    expect(onlineForText(seconds, false)).toBe(ar);
  });

  it('colours roles by their lower-case type', () => {
    expect(['OWNER', 'roomowner', 'Root', 'registered', 'nobody'].map(roleColorOf)).toEqual([
      '#CA0404',
      '#CA0404',
      '#9F5700',
      '#7D3C98',
      '#1F0004',
    ]);
  });

  it('sends a root ban with its creator and an address ban without one', () => {
    expect(banLiveUserBody('Falcon', 'both', 9, 86_400, 'c1')).toEqual({
      targetClientId: 'c1',
      banScope: 'both',
      durationSec: 86_400,
      actorUsername: 'Falcon',
      creatorRootId: 9,
    });
    expect(banLiveUserBody('', 'ip', null, 0, 'c1')).toEqual({
      targetClientId: 'c1',
      banScope: 'ip',
      durationSec: 0,
    });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ banScope: 'DEVICE', targetFingerprint: 'a'.repeat(40) }, 'a'.repeat(16)],
    [{ banScope: 'device' }, '—'],
    [{ banScope: 'ip', targetIp: '10.0.0.1' }, '10.0.0.1'],
    [{ banScope: 'ip' }, '—'],
  ])('a ban %j shows %s', (row, detail) => {
    expect(banDetailText(banRecordFromJson(row))).toBe(detail);
  });
});

describe('the family event log', () => {
  it.each<[number, number]>([
    [0, 1],
    [20, 1],
    [21, 2],
    [500_000, 9999],
  ])('a total of %i makes %i pages', (total, pages) => {
    expect(eventLogPageCount(total)).toBe(pages);
  });

  it('reads a page leniently and the answered page wins', async () => {
    const answers: unknown[] = [
      { page: '3', total: '41', rows: [{ id: 1 }, 'x'] },
      { rows: { data: [{ id: 2 }] } },
      [1, 2],
    ];
    const http = new RecordingHttp(() => answers.shift());
    expect(await fetchEventLogs(2, 9, http)).toEqual({
      page: 3,
      pageSize: 20,
      rows: [familyEventFromJson({ id: 1 })],
      total: 41,
    });
    expect(await fetchEventLogs(2, 9, http)).toEqual({
      page: 2,
      pageSize: 20,
      rows: [familyEventFromJson({ id: 2 })],
      total: 0,
    });
    expect(await fetchEventLogs(4, 9, http)).toEqual({ page: 4, pageSize: 20, rows: [], total: 0 });
  });

  it('names actions in any case and writes times without a year', () => {
    expect(eventActionOf('ADD_ROOT')).toBe('add_root');
    expect(eventActionOf('new_kind')).toBeNull();
    expect(formatEventTime('2025-03-05T09:07:00Z')).toBe('05/03 09:07');
    expect(formatEventTime(undefined)).toBe('—');
  });
});

describe("the root's own password", () => {
  const en = new EnglishLocalizations();
  const input = { current: 'old1', code: '', next: 'new1', confirm: 'new1' };

  it.each<[Partial<typeof input>, boolean, string | null]>([
    [{ current: '' }, false, 'needCurrent'],
    [{}, true, 'needCode'],
    [{ code: 'c' }, true, null],
    [{ next: '' }, false, 'needNew'],
    [{ next: 'abc', confirm: 'abc' }, false, 'tooShort'],
    [{ confirm: 'new2' }, false, 'mismatch'],
    [{ code: ' \u200B ' }, true, 'needCode'],
    [{ next: 'p'.repeat(129), confirm: 'p'.repeat(129) }, false, 'tooLong'],
    [{ next: 'p'.repeat(128), confirm: 'p'.repeat(128) }, false, null],
    [{ next: 'old1', confirm: 'old1' }, false, 'sameAsCurrent'],
  ])('checks %j (parent %s): %s', (patch, parent, problem) => {
    expect(rootPasswordProblem({ ...input, ...patch }, parent)).toBe(problem);
  });

  it.each<[number, string, string | null, string]>([
    [401, 'x', 'INVALID_CODE', 'The security code is incorrect.'],
    [401, 'x', null, 'Current password is incorrect.'],
    [400, 'Too weak', null, 'Too weak'],
    [0, '', null, 'Could not update the password. Try again.'],
  ])('status %i with %j and code %s reads %s', (status, message, code, text) => {
    expect(rootPasswordErrorText(en, status, message, code)).toBe(text);
  });
});

describe("the root's password requests", () => {
  const refused = (status: number, data: unknown) => {
    const config = { headers: new AxiosHeaders() };
    const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
    return new AxiosError('failed', 'ERR', config, undefined, response);
  };
  const answering = (
    answer: () => Promise<{ status: number; data: unknown }>,
  ): RootPasswordHttp => ({
    put: answer,
    post: answer,
  });

  it('counts only "success": true as done; a 2xx without it is refused with its status', async () => {
    await expect(
      updateRootPassword(
        answering(() => Promise.resolve({ status: 200, data: { success: true } })),
        'a',
        'b',
        1,
      ),
    ).resolves.toBeUndefined();
    const failure = await updateRootPassword(
      answering(() => Promise.resolve({ status: 200, data: { message: 'Hm' } })),
      'a',
      'b',
      1,
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RootChangePasswordException);
    expect(failure).toMatchObject({ status: 200, message: 'Hm', code: null });
  });

  it('keeps the service code for the change by code only', async () => {
    const http = answering(() => Promise.reject(refused(401, { code: 'INVALID_CODE' })));
    const byCode = await updateRootPasswordWithCode(http, 'c', 'a', 'b', 1).catch(
      (e: unknown) => e,
    );
    const plain = await updateRootPassword(http, 'a', 'b', 1).catch((e: unknown) => e);
    expect(byCode).toMatchObject({ status: 401, code: 'INVALID_CODE', message: 'Change failed' });
    expect(plain).toMatchObject({ status: 401, code: null });
  });
});

describe('the dashboard rows read the service leniently', () => {
  it.each([
    [
      {
        id: 4,
        actor_username: 'Falcon',
        action_type: 'ADD_ROOT',
        target_username: 'Kite',
        created_at: '2025-03-05T09:07:00Z',
      },
      {
        id: '4',
        actorUsername: 'Falcon',
        actionType: 'ADD_ROOT',
        targetUsername: 'Kite',
        createdAt: '2025-03-05T09:07:00Z',
      },
    ],
    [
      { actor_username: null, created_at: 12 },
      { id: '', actorUsername: '', actionType: '', targetUsername: '', createdAt: null },
    ],
  ])('an event from %j', (json, event) => {
    expect(familyEventFromJson(json)).toEqual(event);
  });

  it.each([
    [
      {
        clientId: 'c1',
        username: 'Sam',
        type: 'guest',
        location: 'EG',
        ip: '1.1.1.1',
        joinedAt: '2025-03-05T09:07:00Z',
      },
      {
        clientId: 'c1',
        username: 'Sam',
        type: 'guest',
        location: 'EG',
        ip: '1.1.1.1',
        joinedAt: '2025-03-05T09:07:00Z',
      },
    ],
    [
      { username: 7, joinedAt: 1741165620000 },
      { clientId: '', username: '7', type: '', location: '', ip: '', joinedAt: null },
    ],
  ])('a connected user from %j', (json, user) => {
    expect(liveUserFromJson(json)).toEqual(user);
  });

  it.each([
    [{ data: [{ clientId: 'a' }, 2] }, ['a']],
    [[{ clientId: 'b' }], ['b']],
    [{ rows: [{ clientId: 'c' }] }, []],
  ])('lists the connected users of %j', async (body, ids) => {
    const http = new RecordingHttp(() => body);
    expect((await fetchLiveUsers(1, http)).map((u) => u.clientId)).toEqual(ids);
  });

  it('refuses a list of connected users none of which reads', async () => {
    const http = new RecordingHttp(() => ({ data: [1, 2, 3] }));
    await expect(fetchLiveUsers(1, http)).rejects.toBeInstanceOf(UnreadableListError);
  });
});
