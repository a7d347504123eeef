/*
 * Pins down the preferences record: its defaults, how stored JSON is read and written, how copies
 * are made and how the editing draft starts. Reading is lenient about missing keys and
 * out-of-range font sizes, but strict about types, where one bad value fails the whole record.
 * Most expectations are built by spreading defaultMePrefs, so a changed default shows up first in
 * the test that spells out its values.
 */
import { describe, expect, it } from 'vitest';
import {
  MePrefsFormatError,
  copyMePrefs,
  defaultMePrefs,
  initMePrefsDraft,
  mePrefsFromJson,
  mePrefsToJson,
  parseUserStatus,
  type MePrefs,
} from './me_prefs';

/**
 * The order matters: it is compared with Object.keys of the default, of the written JSON and of a
 * copy.
 */
const keys = [
  'avatarIndex',
  'status',
  'rejectPrivate',
  'rejectCalls',
  'disableSoundAlerts',
  'disableSoundAlertsTalking',
  'disableRoomNotices',
  'disableAdminNotices',
  'releaseMicOnPhoneCall',
  'textBold',
  'textItalic',
  'textColor',
  'fontSize',
];

describe('defaultMePrefs', () => {
  it('is the shared frozen default with font size 18 and avatar 1', () => {
    expect(defaultMePrefs.fontSize).toBe(18);
    expect(defaultMePrefs.avatarIndex).toBe(1);
    expect(defaultMePrefs.status).toBe('available');
    expect(defaultMePrefs.releaseMicOnPhoneCall).toBe(true);
    expect(defaultMePrefs.textColor).toBe('#1f0004');
    // The same object is handed to all callers, so a write to it would change the defaults
    // everywhere.
    expect(Object.isFrozen(defaultMePrefs)).toBe(true);
    expect(Object.keys(defaultMePrefs)).toEqual(keys);
  });
});

describe('mePrefsFromJson', () => {
  // The font size is the one field whose default for a missing key (16) differs from the shared
  // record (18), hence the override.
  it('reads {} as the defaults with font size 16', () => {
    expect(mePrefsFromJson({})).toEqual({ ...defaultMePrefs, fontSize: 16 });
    // A null counts as missing and not as a wrong type, so it does not throw.
    expect(mePrefsFromJson({ fontSize: null, textBold: null })).toEqual({
      ...defaultMePrefs,
      fontSize: 16,
    });
  });

  // The number is cut first and clamped to 10..22 afterwards: 17.9 becomes 17, 30 becomes 22, and
  // 4 becomes 10.
  it.each([
    [30, 22],
    [4, 10],
    [10, 10],
    [22, 22],
    [17.9, 17],
  ])('fontSize %s reads as %s', (stored, read) => {
    expect(mePrefsFromJson({ fontSize: stored }).fontSize).toBe(read);
  });

  it('takes avatarIndex as a whole number without a range', () => {
    // Reading leaves 170 as it is; the limit of 160 is applied only when a draft is made.
    expect(mePrefsFromJson({ avatarIndex: 170 }).avatarIndex).toBe(170);
    expect(mePrefsFromJson({ avatarIndex: 3.7 }).avatarIndex).toBe(3);
    expect(mePrefsFromJson({ avatarIndex: 0 }).avatarIndex).toBe(0);
  });

  it('matches the status exactly', () => {
    // An unknown text falls back to available, whereas a status that is not a text at all throws.
    expect(mePrefsFromJson({ status: 'Busy' }).status).toBe('available');
    expect(mePrefsFromJson({ status: 'phone' }).status).toBe('phone');
    expect(mePrefsFromJson({ status: 'sleeping' }).status).toBe('sleeping');
  });

  it('reads every stored field and takes the colour unchecked', () => {
    // The values differ from the defaults in all thirteen fields, so a field that was not read
    // would show up as its default.
    const stored = {
      avatarIndex: 42,
      status: 'away',
      rejectPrivate: true,
      rejectCalls: true,
      disableSoundAlerts: true,
      disableSoundAlertsTalking: true,
      disableRoomNotices: true,
      disableAdminNotices: true,
      releaseMicOnPhoneCall: false,
      textBold: true,
      textItalic: true,
      textColor: 'not a colour',
      fontSize: 12,
      unknownKey: [1, 2],
    };
    // The reader picks known keys by name, so the extra one is dropped from the result without an
    // error.
    const { unknownKey: _ignored, ...expected } = stored;
    expect(mePrefsFromJson(stored)).toEqual(expected);
  });

  // The record holds a single key per row, so the error can only come from that one. Nothing is
  // converted: '3' is not taken as 3, nor 1 as true.
  it.each<[string, unknown]>([
    ['avatarIndex', '3'],
    ['status', 2],
    ['textBold', 1],
    ['releaseMicOnPhoneCall', 'true'],
    ['textColor', 0x1f0004],
    ['fontSize', '18'],
  ])('fails the whole read on a wrong type under %s', (key, value) => {
    expect(() => mePrefsFromJson({ [key]: value })).toThrow(MePrefsFormatError);
  });

  it('fails on a value that is not a map', () => {
    // null and [] both have typeof 'object', so they are turned away by checks of their own.
    for (const v of [null, undefined, 'x', 3, [], true]) {
      expect(() => mePrefsFromJson(v)).toThrow(MePrefsFormatError);
    }
  });
});

describe('mePrefsToJson', () => {
  it('writes the thirteen keys in order', () => {
    expect(Object.keys(mePrefsToJson(defaultMePrefs))).toEqual(keys);
    // Compared as text because toEqual ignores key order, while the stored form has a fixed one.
    expect(JSON.stringify(mePrefsToJson(defaultMePrefs))).toBe(
      '{"avatarIndex":1,"status":"available","rejectPrivate":false,"rejectCalls":false,' +
        '"disableSoundAlerts":false,"disableSoundAlertsTalking":false,"disableRoomNotices":false,' +
        '"disableAdminNotices":false,"releaseMicOnPhoneCall":true,"textBold":false,' +
        '"textItalic":false,"textColor":"#1f0004","fontSize":18}',
    );
  });

  it('round-trips every font size from 10 to 22', () => {
    for (let fontSize = 10; fontSize <= 22; fontSize++) {
      const p: MePrefs = { ...defaultMePrefs, fontSize, status: 'eating', textBold: true };
      // Goes through real JSON text, as storage does. Both ends of the range are included, so
      // clamping must leave 10 and 22 unchanged.
      expect(mePrefsFromJson(JSON.parse(JSON.stringify(mePrefsToJson(p))))).toEqual(p);
    }
  });
});

describe('copyMePrefs', () => {
  // An undefined field is filtered out before the spread, which would otherwise overwrite avatar 1
  // with undefined. The size 40 stays, since limits belong to reading and to the draft.
  it('replaces given fields only, without clamping', () => {
    const p = copyMePrefs(defaultMePrefs, {
      fontSize: 40,
      avatarIndex: undefined,
      rejectCalls: true,
    });
    expect(p).toEqual({ ...defaultMePrefs, fontSize: 40, rejectCalls: true });
    expect(Object.keys(p)).toEqual(keys);
    expect(defaultMePrefs.fontSize).toBe(18);
  });
});

describe('parseUserStatus', () => {
  it.each<[string | null | undefined, string]>([
    ['busy', 'busy'],
    ['away', 'away'],
    ['phone', 'phone'],
    ['eating', 'eating'],
    ['sleeping', 'sleeping'],
    ['available', 'available'],
    ['BUSY', 'available'],
    ['', 'available'],
    [null, 'available'],
    [undefined, 'available'],
  ])('%j gives %s', (text, status) => {
    expect(parseUserStatus(text)).toBe(status);
  });
});

describe('initMePrefsDraft', () => {
  // The room avatar wins over the stored 5 even when it is 0: only null falls back to the record,
  // so 0 is clamped to 1 and 170 to 160.
  it('starts from my room avatar, clamped to 1..160', () => {
    const current = { ...defaultMePrefs, avatarIndex: 5, fontSize: 20 };
    expect(initMePrefsDraft(current, 170)).toEqual({ ...current, avatarIndex: 160 });
    expect(initMePrefsDraft(current, 0)).toEqual({ ...current, avatarIndex: 1 });
    expect(initMePrefsDraft(current, 33).avatarIndex).toBe(33);
  });

  it('uses the stored avatar out of a room, clamped as well', () => {
    expect(initMePrefsDraft({ ...defaultMePrefs, avatarIndex: 5 }, null).avatarIndex).toBe(5);
    // The stored value may be out of range because reading does not limit it, so the draft clamps
    // this path too.
    expect(initMePrefsDraft({ ...defaultMePrefs, avatarIndex: 999 }, null).avatarIndex).toBe(160);
  });
});
