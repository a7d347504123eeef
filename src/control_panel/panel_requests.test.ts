/*
 * Covers what the panel sends to the service and how it words what comes back. Request tests pass
 * a recording HTTP fake into the service functions, then check the method, path and query it
 * stored, or the body built for a ban or a clear. The remaining tests call pure readers and
 * formatters directly with small inputs and compare the results, often in English and Arabic side
 * by side. No rendering takes place, and time-dependent text gets a fixed clock value.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { ArabicLocalizations, EnglishLocalizations } from '../core/i18n/app_localizations';
import type { JsonMap } from '../core/json/json_read';
import {
  banRemainingText,
  countryBanDisplayName,
  countryFlagEmoji,
  countryNameForBan,
} from './bans/ban_format';
import { countryBanRecordFromJson } from './bans/ban_record';
import {
  countryBanBody,
  fetchRootBans,
  liftUserBan,
  listMyRootBans,
  readBanList,
} from './bans/bans_service';
import {
  banByIdentityBody,
  clearLogBody,
  formatSessionDuration,
  locationDisplayText,
} from './logs/login_logs_service';
import { refusalText } from './kit/refusal_text';
import { formatPanelDate, formatPanelDateTime } from './panel_format';
import {
  encodeUriComponent,
  fetchLiveUserCount,
  fetchPagedRows,
  fetchRoomByName,
  pageCountOf,
  pathSegment,
  UnsafePathSegmentError,
} from './panel_http';
import { RecordingHttp } from '../test_support/recording_http';
import { adminActionText } from './reports/admin_reports_service';
import { adminReportFromJson } from './reports/admin_report_record';
import { adminReportCopyText, adminReportRowOf } from './reports/admin_report_rows';

/**
 * Shared by the formatter tests below, which pass a language in explicitly instead of reading it
 * from a context.
 */
const en = new EnglishLocalizations();
const ar = new ArabicLocalizations();

describe('paths', () => {
  // The marks in the fourth case stay as they are. The Arabic word has three letters of two UTF-8
  // bytes each, hence six escapes.
  it.each([
    ['Cairo Nights', 'Cairo%20Nights'],
    ['a/b', 'a%2Fb'],
    ['?#', '%3F%23'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['قمر', '%D9%82%D9%85%D8%B1'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeUriComponent(text)).toBe(encoded);
  });

  it('never lets a room name move the lookup to another path', async () => {
    const http = new RecordingHttp();
    await fetchRoomByName('../rooms?x#y', http);
    expect(http.calls[0]?.path).toBe('/rooms/byName/..%2Frooms%3Fx%23y');
    // Encoding cannot help here: dots are not escaped, and an empty name would leave the path
    // without its last segment. The refusal comes before the request, so the call count below is
    // still 1 from the first lookup.
    for (const name of ['', '.', '..']) {
      await expect(fetchRoomByName(name, http)).rejects.toBeInstanceOf(UnsafePathSegmentError);
    }
    expect(http.calls).toHaveLength(1);
    // Leading dots are fine as long as another character follows.
    expect(pathSegment('...a')).toBe('...a');
  });

  // With 20 rows a page, 21 / 20 = 1.05 rounds up to 2, while 100,000 rows would make 5,000 pages
  // and are capped at 999. Zero and negative totals still give one page.
  it.each([
    [0, 1],
    [20, 1],
    [21, 2],
    [100_000, 999],
    [-5, 1],
  ])('pageCountOf(%i) is %i', (total, pages) => {
    expect(pageCountOf(total)).toBe(pages);
  });
});

describe('reading answers', () => {
  // "data" replaces the body only when it is a map itself. With the text 'x' there, the whole body
  // counts as the room, and a list gives an empty map.
  it.each([
    [{ data: { id: 4, name: 'R' } }, { id: 4, name: 'R' }],
    [
      { id: 5, data: 'x' },
      { id: 5, data: 'x' },
    ],
    [[1, 2], {}],
  ])('reads the room map of %j', async (body, room) => {
    expect(await fetchRoomByName('R', new RecordingHttp(() => body))).toEqual(room);
  });

  // The keys are tried in the order data, rows, users, and the first one present decides: one
  // entry under "data" wins over two under "users". Text under the chosen key counts as 0, not as
  // its length.
  it.each([
    [{ users: [{}, {}, {}] }, 3],
    [[{}, {}], 2],
    [{ data: [{}], users: [{}, {}] }, 1],
    [{ rows: 'none' }, 0],
    ['text', 0],
  ])('counts the live users of %j as %i', async (body, count) => {
    expect(await fetchLiveUserCount(9, new RecordingHttp(() => body))).toBe(count);
  });

  it('pages with "page" and "pageSize" 20 and reads rows and total leniently', async () => {
    // The entries 2 and 'x' are no maps and drop out, but the total stays the service's own 41,
    // parsed from text.
    const http = new RecordingHttp(() => ({ rows: [{ a: 1 }, 2, 'x', { b: 2 }], total: '41' }));
    expect(await fetchPagedRows(http, '/rooms/1/login-logs', 3)).toEqual({
      rows: [{ a: 1 }, { b: 2 }],
      total: 41,
    });
    expect(http.calls[0]?.query).toEqual({ page: 3, pageSize: 20 });
    // A map in place of the rows and a total that is no number fall back to an empty page without
    // throwing.
    const odd = new RecordingHttp(() => ({ rows: {}, total: 'many' }));
    expect(await fetchPagedRows(odd, '/x', 1)).toEqual({ rows: [], total: 0 });
  });

  // Bans are read from "data" or a bare list. Unlike the live-user count, "rows" is not looked at,
  // so the last body gives none.
  it.each([
    [{ data: [{ id: 1 }, { id: 2 }, 3, 'x'] }, 2],
    [[{ id: 1 }, { id: 2 }], 2],
    [{ rows: [{ id: 1 }] }, 0],
  ])('reads the ban list of %j as %i bans', (body, count) => {
    expect(readBanList(body)).toHaveLength(count);
  });
});

describe('ban requests', () => {
  it('asks for root bans with the scope only when one is given', async () => {
    // The first call passes an empty scope, which must leave the key out of the query altogether.
    const http = new RecordingHttp(() => []);
    await fetchRootBans(3, 10, '', http);
    await fetchRootBans(3, 10, 'ip', http);
    expect(http.calls.map((c) => c.query)).toEqual([
      { creatorRootId: 3 },
      { creatorRootId: 3, scope: 'ip' },
    ]);
  });

  // A null root id leaves the key out, and a given one is sent as text: 4 becomes '4', whereas the
  // list query above keeps its id a number.
  it('lifts a ban with the creator root only when given', async () => {
    const http = new RecordingHttp();
    await liftUserBan('Nour', 8, 10, null, http);
    await liftUserBan('Root', 8, 10, 4, http);
    expect(http.calls.map((c) => [c.method, c.path, c.query])).toEqual([
      ['DELETE', '/rooms/10/bans/user/8', { actorUsername: 'Nour' }],
      ['DELETE', '/rooms/10/bans/user/8', { actorUsername: 'Root', creatorRootId: '4' }],
    ]);
  });

  it('merges the root bans of both scopes once each, newest first, despite a failed scope', async () => {
    // Ban 1 is in both lists, and the copy from the ip list is the one kept. The entry without an
    // id is dropped although its date is the newest, and ban 3, having no date, sorts last.
    const answers: Record<string, unknown> = {
      ip: [
        { id: 1, createdAt: '2025-01-01T00:00:00Z', banScope: 'ip' },
        { id: 2, createdAt: '2025-03-01T00:00:00Z' },
        { createdAt: '2025-05-01T00:00:00Z' },
      ],
      device: [{ id: 1, banScope: 'device' }, { id: '3' }],
    };
    const merged = await listMyRootBans(
      3,
      10,
      new RecordingHttp((c) => answers[(c.query as { scope: string }).scope]),
    );
    expect(merged.map((b) => b.id)).toEqual(['2', '1', '3']);
    expect(merged[1]?.banScope).toBe('ip');
    // One scope failing must not lose the other: the ip bans still come back, in the same order.
    const deviceDown = new RecordingHttp((c) => {
      if ((c.query as { scope: string }).scope === 'device') throw new Error('down');
      return answers['ip'];
    });
    expect((await listMyRootBans(3, 10, deviceDown)).map((b) => b.id)).toEqual(['2', '1']);
  });

  it('sends a country ban, an identity ban and a clear with their keys in order', () => {
    // Keys are compared as a list because toEqual on two objects ignores key order.
    expect(Object.keys(countryBanBody('Nour', 'EG', 'Egypt 🇪🇬'))).toEqual([
      'countryCode',
      'countryName',
      'actorUsername',
    ]);
    // A duration of 0 must survive into the body; a plain truthiness check would drop it.
    const server = banByIdentityBody('Root', {
      scope: 'both',
      rootTier: true,
      durationSec: 0,
      username: 'Sam',
      ip: '10.0.0.2',
      fingerprint: 'f00d',
    });
    expect(Object.entries(server)).toEqual([
      ['targetUsername', 'Sam'],
      ['targetIp', '10.0.0.2'],
      ['targetFingerprint', 'f00d'],
      ['banScope', 'both'],
      ['durationSec', 0],
      ['actorUsername', 'Root'],
      ['rootTier', true],
    ]);
    // The empty fingerprint and the false rootTier leave no key behind, while the address is sent
    // even though the scope is the device.
    const device = banByIdentityBody('Nour', {
      scope: 'device',
      rootTier: false,
      durationSec: 86_400,
      username: 'Sam',
      ip: '10.0.0.2',
      fingerprint: '',
    });
    expect(Object.keys(device)).toEqual([
      'targetUsername',
      'targetIp',
      'banScope',
      'durationSec',
      'actorUsername',
    ]);
    // Without a client id the key is absent, not null.
    expect(clearLogBody('Root', null)).toEqual({ fromDashboard: false, actorUsername: 'Root' });
    expect(Object.keys(clearLogBody('Nour', 'c1'))).toEqual([
      'fromDashboard',
      'actorUsername',
      'clientId',
    ]);
  });
});

describe('banRemainingText', () => {
  // Passed in as the current time, so the results don't depend on when the test runs.
  const now = Date.UTC(2025, 0, 1);
  const at = (ms: number) => new Date(now + ms);
  // Under a minute rounds up to 1 min, but larger units round down: 90 minutes is 1 hour and 47
  // hours is 1 day. An expiry equal to now already counts as expired, and null means no end.
  it.each([
    [null, 'Forever', 'دائم'],
    [at(-1000), 'Expired', 'منتهي'],
    [at(0), 'Expired', 'منتهي'],
    [at(30_000), '1 min', '1 دقيقة'],
    [at(59 * 60_000), '59 min', '59 دقيقة'],
    [at(90 * 60_000), '1 hour(s)', '1 ساعة'],
    [at(25 * 3_600_000), '1 day(s)', '1 يوم'],
    [at(47 * 3_600_000), '1 day(s)', '1 يوم'],
  ])('%s left reads %j / %j', (expiry, english, arabic) => {
    expect(banRemainingText(en, expiry, now)).toBe(english);
    expect(banRemainingText(ar, expiry, now)).toBe(arabic);
  });
});

describe('country flags and names', () => {
  // A flag needs exactly two letters, in either case; other codes give an empty string.
  it.each([
    ['eg', '🇪🇬'],
    ['EG', '🇪🇬'],
    ['E1', ''],
    ['EGY', ''],
    ['', ''],
  ])('flags %j as %j', (code, flag) => {
    expect(countryFlagEmoji(code)).toBe(flag);
  });

  it('stores a name with its flag and shows it without', () => {
    expect(countryNameForBan('Egypt', 'EG')).toBe('Egypt 🇪🇬');
    // '1X' has no flag, so the name is stored without a trailing space.
    expect(countryNameForBan('Nowhere', '1X')).toBe('Nowhere');
    // Goes through the record reader first, so the fallbacks are tested on service data: the name
    // without its flag, then the code, then a dash.
    const shown = (json: JsonMap) => countryBanDisplayName(countryBanRecordFromJson(json));
    expect(shown({ countryName: 'Egypt 🇪🇬', countryCode: 'EG' })).toBe('Egypt');
    expect(shown({ countryCode: 'EG' })).toBe('EG');
    expect(shown({})).toBe('—');
  });
});

describe('history rows', () => {
  // 7384 seconds are 2 hours, 3 minutes and 4 seconds; once hours are shown the seconds are left
  // out. Negative lengths are held at 0.
  it.each([
    [45, '45s', '45ث'],
    [59, '59s', '59ث'],
    [61, '1m 1s', '1د 1ث'],
    [3600, '1h 0m', '1س 0د'],
    [7384, '2h 3m', '2س 3د'],
    [-4, '0s', '0ث'],
  ])('a session of %i seconds reads %j / %j', (seconds, english, arabic) => {
    expect(formatSessionDuration(seconds, en)).toBe(english);
    expect(formatSessionDuration(seconds, ar)).toBe(arabic);
  });

  it.each([
    [' eg ', 'Egypt'],
    ['e1', 'e1'],
    ['  Cairo ', 'Cairo'],
    ['', ''],
  ])('shows the location %j as %j', (location, shown) => {
    // Stands in for the country-name lookup. 'e1' comes back in lower case, which shows that it
    // never reached this function, as the fallback here would have made it 'E1'.
    const names = (code: string) => (code.toUpperCase() === 'EG' ? 'Egypt' : code.toUpperCase());
    expect(locationDisplayText(location, 'en', names)).toBe(shown);
  });

  // The written clock time must survive. 22:15 at -05:00 is 03:15 UTC on 1 January 2026, and
  // adding the offset of -300 minutes brings it back to 31 December.
  it.each([
    ['2025-03-05T09:07:00Z', '05/03/2025 09:07', '2025-03-05'],
    ['2025-03-05T23:30:00+02:00', '05/03/2025 23:30', '2025-03-05'],
    ['2025-12-31T22:15:00-05:00', '31/12/2025 22:15', '2025-12-31'],
    ['soon', null, null],
    ['', null, null],
  ])('writes %j in its own time zone', (text, row, day) => {
    expect(formatPanelDateTime(text)).toBe(row);
    expect(formatPanelDate(text)).toBe(day);
  });
});

describe('admin reports', () => {
  // Spaces around the action are trimmed, but the match is case-sensitive, so 'country ban' stays
  // untranslated even in Arabic. Unknown actions pass through as they are.
  it.each([
    [' Country Ban ', 'Country Ban', 'حظر دولة'],
    ['country ban', 'country ban', 'country ban'],
    ['Log history cleared', 'Login/logout history cleared', 'مسح سجل الدخول/الخروج'],
    ['Something new', 'Something new', 'Something new'],
  ])('shows the action %j as %j / %j', (action, english, arabic) => {
    expect(adminActionText(action, en)).toBe(english);
    expect(adminActionText(action, ar)).toBe(arabic);
  });

  it('copies a report without a target as four lines', () => {
    const row = adminReportRowOf(
      adminReportFromJson({
        admin_username: 'Nour',
        action_type: 'Unban User',
        created_at: '2025-03-05T09:07:00Z',
      }),
      en,
    );
    expect(row.target).toBe('—');
    expect(adminReportCopyText(row, en)).toBe(
      'Administrator: Nour\nAction: Unban User\nApplied on: —\nDate: 05/03/2025 09:07',
    );
  });
});

describe('refusalText', () => {
  // An AxiosError has no response until one is attached, and the service's words are read from
  // that response's data.
  const refused = (data: unknown) => {
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST');
    error.response = {
      status: 409,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    };
    return error;
  };
  // The wording in the user's language beats the general message. A blank message, a body that is
  // no map and an error without a response all end in the caller's fallback.
  it.each([
    [
      refused({ message: 'This country is already banned.' }),
      en,
      'This country is already banned.',
    ],
    [refused({ message: 'x', messageEn: 'In English', messageAr: 'بالعربية' }), ar, 'بالعربية'],
    [refused({ message: 'x', messageEn: 'In English', messageAr: 'بالعربية' }), en, 'In English'],
    [refused({ message: '  ' }), en, 'Save failed'],
    [refused('oops'), en, 'Save failed'],
    [new Error('offline'), en, 'Save failed'],
  ])('gives the service its own words, else the fallback (%#)', (error, l10n, text) => {
    expect(refusalText(error, l10n, 'Save failed')).toBe(text);
  });
});
