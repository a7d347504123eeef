/*
 * Checks the settings model, its two requests and the colour texts without a network. Most model
 * cases follow one path: a raw JSON map goes through `readSettingsGroup` into page values, and
 * `settingsGroupBody` turns those into the body of a save. Many expected values are the defaults
 * held in `INITIAL_SETTINGS`, so changing a default also changes results here. No test depends on
 * another having run first.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../../core/i18n/app_localizations';
import { colorToHsv } from '../../core/theme/color_hsv';
import { mobileDialogStart } from './color_pickers';
import {
  colorHexText,
  parseColorHex,
  presetColorText,
  PRESET_COLORS,
  rgbOfHsv,
} from './color_text';
import {
  canEditMastersPrivileges,
  INITIAL_SETTINGS,
  readSettingsGroup,
  restoreSettingsDefaults,
  settingsGroupBody,
  settingsSaveErrorText,
} from './room_settings_model';
import { fetchRoomSettingsGroup, saveRoomSettingsGroup } from './room_settings_service';
import { RecordingHttp } from '../../test_support/recording_http';

const en = new EnglishLocalizations();
/**
 * The third argument only satisfies the signature: the voice reader ignores the held values and
 * fills gaps from `INITIAL_SETTINGS` itself.
 */
const voiceFrom = (map: Record<string, unknown>) =>
  readSettingsGroup('voice', map, INITIAL_SETTINGS.voice);

/**
 * Builds a real `AxiosError`, because `settingsSaveErrorText` looks at a response body only after
 * `isAxiosError` accepts the failure. A null status leaves the response undefined, as when the
 * request got no answer.
 */
function httpError(status: number | null, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === null
      ? undefined
      : ({ status, statusText: '', data, headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', 'ERR', config, undefined, response);
}

describe('voice settings', () => {
  // Reading doesn't limit the number, sending does: 9 stays 9 on the page and leaves as min(5,
  // max(1, 9)) = 5, while 0 is kept by `??` and leaves as 1. Text that doesn't parse, such as
  // 'two', takes the default 1 already on reading.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a missing value', {}, 1, 1],
    ['a text', { maxDuplexSpeakers: '3' }, 3, 3],
    ['too many', { maxDuplexSpeakers: 9 }, 9, 5],
    ['none', { maxDuplexSpeakers: 0 }, 0, 1],
    ['not a number', { maxDuplexSpeakers: 'two' }, 1, 1],
  ])('co-speakers from %s: shown as loaded, sent within 1..5', (_label, map, shown, sent) => {
    const values = voiceFrom(map);
    expect(values.maxDuplexSpeakers).toBe(shown);
    expect(settingsGroupBody('voice', values)['maxDuplexSpeakers']).toBe(sent);
  });

  it('reads missing durations as their defaults and sends fields that are no number as 0', () => {
    const values = voiceFrom({ durationGuest: 45, durationMember: 'abc' });
    expect(values.durations).toMatchObject({ durationGuest: '45', durationMaster: '0' });
    // 'abc' was kept as text on loading and becomes 0 only here, as does the emptied admin field.
    // The 300 was never in the map; it is the super admin default.
    const body = settingsGroupBody('voice', {
      ...values,
      durations: { ...values.durations, durationAdmin: '' },
    });
    expect(body).toEqual({
      whoCanTalk: 'all',
      durationGuest: 45,
      durationMember: 0,
      durationAdmin: 0,
      durationSuperAdmin: 300,
      durationMaster: 0,
      maxDuplexSpeakers: 1,
    });
  });
});

describe('design settings', () => {
  const design = (map: Record<string, unknown>) =>
    readSettingsGroup('design', map, INITIAL_SETTINGS.design);

  // The cases show the prefix scheme. A theme alone is one selector, numbered one below the theme:
  // 3 gives FE02, 5 gives FE04. A colour is a word joiner and one selector per hex digit, so
  // 1a2b3c ends in 1, A, 2, B, 3, C, and theme 7 leaves no trace beside it.
  it.each<[string, Partial<typeof INITIAL_SETTINGS.design>, unknown]>([
    ['empty with theme 1 and no colour', {}, null],
    ['empty with theme 3', { mobileTheme: 3 }, '\uFE02'],
    [
      'empty with a colour: the seven invisible characters',
      { customColor: 0x1a2b3c, mobileTheme: 7 },
      '\u2060\uFE01\uFE0A\uFE02\uFE0B\uFE03\uFE0C',
    ],
    ['a text with theme 5', { welcome: 'Hi', mobileTheme: 5 }, '\uFE04Hi'],
  ])('sends the welcome %s', (_label, patch, welcome) => {
    const body = settingsGroupBody('design', { ...INITIAL_SETTINGS.design, ...patch });
    expect(body['welcome']).toBe(welcome);
    expect(body['title']).toBeNull();
    // Comparing the key list pins the order of the fields, which `toEqual` on the body itself
    // would not notice.
    expect(Object.keys(body)).toEqual([
      'titleBarColor',
      'backColor',
      'frameColor',
      'borderColor',
      'fontColor',
      'title',
      'welcome',
    ]);
  });

  it('loads the welcome without its prefix and keeps a colour that is missing', () => {
    // The number 123 is turned into text, while the missing title bar colour comes from the held
    // values, here the defaults.
    const loaded = design({ welcome: '\uFE06Hello', backColor: 123, title: 'T' });
    expect(loaded).toMatchObject({ welcome: 'Hello', mobileTheme: 7, customColor: null });
    expect(loaded.colors).toMatchObject({ backColor: '123', titleBarColor: '#eaeefb' });
    // a word joiner before plain letters is text, sent back as it came
    const plain = design({ welcome: '\u2060abcdefgh' });
    expect(plain).toMatchObject({ welcome: '\u2060abcdefgh', mobileTheme: 1, customColor: null });
    expect(settingsGroupBody('design', plain)['welcome']).toBe('\u2060abcdefgh');
  });

  it('restores only the desktop colours', () => {
    const edited = {
      ...INITIAL_SETTINGS.design,
      colors: { ...INITIAL_SETTINGS.design.colors, fontColor: '#FFFFFF' },
      title: 'Mine',
      customColor: 0x112233,
    };
    // Title and custom colour must survive; the `false` has no effect, since the design restorer
    // ignores the masters flag.
    expect(restoreSettingsDefaults('design', edited, false)).toEqual({
      ...edited,
      colors: INITIAL_SETTINGS.design.colors,
    });
  });
});

describe('advanced settings and who may change the masters', () => {
  // The text 'true' fails the strict comparison and reads as false, and so does the missing
  // `allowAddingMasters`; the held values are not consulted.
  it('reads the switches only from the JSON true and keeps the lock reason when open', () => {
    const loaded = readSettingsGroup(
      'advanced',
      { allowChangingRoomSettings: 'true', deactivateUrls: true, lockReason: 'later' },
      INITIAL_SETTINGS.advanced,
    );
    expect(loaded).toEqual({
      allowAddingMasters: false,
      allowChangingRoomSettings: false,
      roomLock: 'open',
      lockReason: 'later',
      deactivateUrls: true,
    });
    expect(settingsGroupBody('advanced', loaded)['lockReason']).toBe('later');
  });

  it.each<[boolean, string | null, boolean]>([
    [true, null, true],
    [false, 'OWNER', true],
    [false, 'root', true],
    [false, 'master', false],
    [false, null, false],
  ])('from the dashboard %s as %s may change them: %s', (dashboard, type, may) => {
    expect(canEditMastersPrivileges(dashboard, type)).toBe(may);
    // Starting from false makes the outcome equal `may`: with the right the switch is reset to
    // true, without it the edited false stays. The lock returns to 'open' in either case.
    const off = { ...INITIAL_SETTINGS.advanced, allowAddingMasters: false, roomLock: 'gate' };
    const restored = restoreSettingsDefaults('advanced', off, may);
    expect(restored.allowAddingMasters).toBe(may);
    expect(restored.roomLock).toBe('open');
  });
});

describe('the settings requests', () => {
  it('unwraps "data", takes a list as no settings, and ends a save with the actor', async () => {
    const calls: unknown[] = [];
    const http = new RecordingHttp(({ method, path, body }) => {
      if (method === 'GET') {
        calls.push(['get', path]);
        // Two answer shapes in one stub: the private group arrives wrapped in "data", any other
        // group as a list, which must come out as an empty object.
        return path.endsWith('private') ? { data: { whoCanDm: 'admins' } } : [1];
      }
      calls.push(['put', path, body]);
      return {};
    });
    expect(await fetchRoomSettingsGroup(4, 'private', http)).toEqual({ whoCanDm: 'admins' });
    expect(await fetchRoomSettingsGroup(4, 'voice', http)).toEqual({});
    await saveRoomSettingsGroup(4, 'private', { whoCanDm: 'all' }, '', http);
    await saveRoomSettingsGroup(4, 'private', { whoCanDm: 'all' }, 'Nour', http);
    // The first two entries are the reads, so the slice leaves the saves. An empty actor name is
    // sent as null.
    expect(calls.slice(2)).toEqual([
      ['put', '/rooms/4/private', { whoCanDm: 'all', actorUsername: null }],
      ['put', '/rooms/4/private', { whoCanDm: 'all', actorUsername: 'Nour' }],
    ]);
  });

  // The forbidden code wins over the message 'x' sent with it. An empty message, a body that is no
  // map and an error not from axios all reach the general text.
  it.each<[string, unknown, string]>([
    [
      'the owner paused changes',
      httpError(403, { code: 'SETTINGS_FORBIDDEN', message: 'x' }),
      'Changing room settings has been paused by the room owner.',
    ],
    ['a message of the service', httpError(400, { message: 'Too long' }), 'Too long'],
    ['an empty message', httpError(400, { message: '' }), 'Save failed'],
    ['a body that is no map', httpError(500, 'oops'), 'Save failed'],
    ['no answer', httpError(null), 'Save failed'],
    ['another failure', new Error('boom'), 'Save failed'],
  ])('names a failed save: %s', (_label, failure, text) => {
    expect(settingsSaveErrorText(en, failure)).toBe(text);
  });
});

describe('colour texts', () => {
  it('writes presets in lowercase and the custom picker, unmoved, the same colour in capitals', () => {
    expect(presetColorText(PRESET_COLORS[2] ?? 0)).toBe('#013a92');
    const start = colorToHsv(parseColorHex('#013a92') ?? 0);
    expect(colorHexText(rgbOfHsv(start)).toUpperCase()).toBe('#013A92');
    for (const preset of PRESET_COLORS) {
      // Each preset must survive the trip through HSV exactly; a channel off by one after rounding
      // fails here.
      expect(colorHexText(rgbOfHsv(colorToHsv(preset)))).toBe(presetColorText(preset));
    }
    // half alpha on red: the picker keeps the colour and answers it opaque
    expect(colorHexText(rgbOfHsv(colorToHsv(parseColorHex('80FF0000') ?? 0)))).toBe('#ff0000');
  });

  // Only six digits get the opaque FF, so '#abc' is neither widened nor made opaque and reads as
  // 0xabc with alpha 0.
  it.each<[string, number | null]>([
    ['013a92', 0xff013a92],
    ['#013a92', 0xff013a92],
    ['80FF0000', 0x80ff0000],
    ['#abc', 0x00000abc],
    ['#zzzzzz', null],
    ['', null],
  ])('parseColorHex(%j)', (text, argb) => {
    expect(parseColorHex(text)).toBe(argb);
  });

  // Plain conversion would give saturation 0 for white and value 0 for black, so both numbers come
  // from `mobileDialogStart`.
  it('starts the mobile dialog from pure white at saturation 0.3 and from black at 0.08', () => {
    expect(mobileDialogStart(0xffffff).saturation).toBe(0.3);
    expect(mobileDialogStart(0x000000).value).toBe(0.08);
  });
});
