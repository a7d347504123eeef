/*
 * Exercises the handlers behind screen taps together with the account parsing, default records and
 * voice-clip release that screens rely on. Sheets, dialogs and page pushes are replaced by
 * functions that resolve to a fixed answer, so each case feeds in one user decision and checks
 * which callback ran and with what. Dismissal is always a `null` answer and must leave the
 * callback untouched. The later groups call plain functions on literal maps, except the voice-clip
 * case, which goes through a store shared by the whole module.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chatImageBytes,
  colorHexText,
  enterLiveAsViewer,
  openChoicePicker,
  openRoomChoicePicker,
  pickColorHex,
  pushPageForIndex,
  showTextChoiceSheet,
  type MapChoiceFieldProps,
} from './screen_event_helpers';
import { countAccountsOfType, panelRoomAccountFromJson, roomInfoCount } from './panel_room_account';
import {
  generalSettingsFromLoad,
  initialRoomMicSettingsTab,
  ROOM_DESIGN_DEFAULTS,
} from './screen_defaults';
import { nowPlayingVoiceClip, releaseVoiceClipBubble } from './shared_screen_values';

/**
 * `color` answers the first sheet and `custom` the second. Both are spies, so a test can also tell
 * that a sheet was never opened.
 */
const sheets = (color: number | null, custom: string | null = null) => ({
  unfocus: vi.fn(),
  openColorSheet: vi.fn(() => Promise.resolve(color)),
  openCustomColorSheet: vi.fn(() => Promise.resolve(custom)),
});

describe('colour fields', () => {
  it('drop the alpha byte and pad to six lowercase digits', () => {
    // Masking 0xff000001 with 0xffffff leaves 1, whose hex text "1" needs five zeros in front;
    // without the padding it would be no valid six-digit colour.
    expect(colorHexText(0xff000001)).toBe('#000001');
    expect(colorHexText(0xff0a2881)).toBe('#0a2881');
  });

  it('a field without a callback opens the sheet but changes nothing', async () => {
    const deps = sheets(0xff0a2881);
    await pickColorHex(undefined, deps);
    expect(deps.unfocus).toHaveBeenCalled();
    expect(deps.openColorSheet).toHaveBeenCalled();
    expect(deps.openCustomColorSheet).not.toHaveBeenCalled();
  });

  it('−2 hands on the custom picker text unchanged; dismissal changes nothing', async () => {
    const changed = vi.fn();
    // The capitals survive because the custom text bypasses `colorHexText`, which would give
    // lowercase digits.
    await pickColorHex(changed, sheets(-2, '#ABCDEF'));
    await pickColorHex(changed, sheets(-2, null));
    await pickColorHex(changed, sheets(null));
    expect(changed.mock.calls).toEqual([['#ABCDEF']]);
  });
});

describe('choice fields', () => {
  // The base field meets every condition for opening, so an override that breaks one condition is
  // alone responsible when the picker stays shut.
  const field = (over: Partial<MapChoiceFieldProps>): MapChoiceFieldProps => ({
    label: 'Room',
    items: [{ id: 4, name: 'Four' }],
    selected: 4,
    enabled: true,
    loading: false,
    onChanged: vi.fn(),
    ...over,
  });
  const entry = (m: Readonly<Record<string, unknown>>) => ({
    value: Number(m.id),
    label: String(m.name),
  });

  it('a room field that is empty, busy or loading does not open', async () => {
    const sheet = vi.fn(() => Promise.resolve(4));
    for (const over of [{ items: [] }, { enabled: false }, { loading: true }]) {
      await openRoomChoicePicker(field(over), entry, sheet);
    }
    expect(sheet).not.toHaveBeenCalled();
  });

  it('marks the selected entry and passes a chosen value, not a dismissal', async () => {
    const f = field({});
    // The entries exist only as an argument to the sheet, so they are compared inside the fake; a
    // mismatch throws there and rejects the awaited call. Item 4 is marked because it equals the
    // field's `selected`.
    const sheet = vi.fn((_: string, entries: readonly unknown[]) => {
      expect(entries).toEqual([{ value: 4, label: 'Four', selected: true }]);
      return Promise.resolve<number | null>(null);
    });
    await openChoicePicker(f, entry, sheet);
    expect(f.onChanged).not.toHaveBeenCalled();
  });

  it('choosing the current account type again does not call the setter', async () => {
    const setter = vi.fn();
    await showTextChoiceSheet('admin', setter, () => Promise.resolve('admin'));
    await showTextChoiceSheet('admin', setter, () => Promise.resolve(null));
    await showTextChoiceSheet('admin', setter, () => Promise.resolve('master'));
    expect(setter.mock.calls).toEqual([['master']]);
  });
});

describe('navigation helpers', () => {
  it('does not enter a live broadcast when the card has gone or the dialog was cancelled', async () => {
    const push = vi.fn();
    // Here the dialog gives a choice but the card is gone. Mounting is tested after the dialog
    // closes, because the card can disappear while the user is deciding.
    await enterLiveAsViewer(
      () => Promise.resolve('audio'),
      () => false,
      push,
    );
    await enterLiveAsViewer(
      () => Promise.resolve(null),
      () => true,
      push,
    );
    await enterLiveAsViewer(
      () => Promise.resolve('video'),
      () => true,
      push,
    );
    expect(push.mock.calls).toEqual([['video']]);
  });

  it('maps registered-name options to their pages', async () => {
    const push = vi.fn((_page: string, _id: number) => Promise.resolve());
    // Index 2 and anything above it share the password page, so 5 lands there as well instead of
    // failing.
    for (const index of [0, 1, 2, 5]) await pushPageForIndex(index, 9, push);
    expect(push.mock.calls.map(([page]) => page)).toEqual([
      'profileEditor',
      'gallery',
      'changePassword',
      'changePassword',
    ]);
  });
});

describe('chat image thumbnail data', () => {
  it('decodes after the first comma, or the whole text when there is none', () => {
    // "AAEC" carries the 24 bits 00000000 00000001 00000010, hence the bytes 0, 1, 2.
    expect(Array.from(chatImageBytes('data:image/png;base64,AAEC')!)).toEqual([0, 1, 2]);
    expect(Array.from(chatImageBytes('AAEC')!)).toEqual([0, 1, 2]);
    // `atob` throws on "!", and the helper turns that into `null` so that a bad image cannot break
    // the caller.
    expect(chatImageBytes('data:image/png;base64,!!not base64!!')).toBeNull();
  });
});

describe('PanelRoomAccount', () => {
  it('reads leniently and keeps only true/false/1/0 extra keys as flags', () => {
    // Three kinds of key meet here. `password` and `roomId` hold flag-like values but are excluded
    // by name, `note` is dropped for its value, and `ban` stays in the permissions as false
    // because "yes" is neither true nor 1.
    const account = panelRoomAccountFromJson({
      id: '12',
      type: 'ADMIN',
      locked: 1,
      permissions: { kick: 1, ban: 'yes' },
      canBan: true,
      muted: 0,
      note: 'x',
      password: true,
      roomId: 1,
    });
    expect(account).toEqual({
      id: 12,
      username: '',
      type: 'admin',
      locked: true,
      permissions: { kick: true, ban: false },
      flags: { canBan: true, muted: false },
    });
    expect(panelRoomAccountFromJson({ id: 'x' })).toMatchObject({ id: 0, type: 'member' });
    expect(countAccountsOfType([account, account], 'admin')).toBe(2);
  });

  it('counts from the room info under the camel-case key, else the snake-case key', () => {
    // Both keys are present and the camel-case one wins, with its text "3" read as a number.
    expect(roomInfoCount({ adminCount: '3', admin_count: 9 }, 'admin')).toBe(3);
    expect(roomInfoCount({ super_admin_count: 4 }, 'superAdmin')).toBe(4);
    // An unparsable value still counts as present, so the result is the default 0.
    expect(roomInfoCount({ masterCount: 'many' }, 'master')).toBe(0);
    expect(roomInfoCount(null, 'member')).toBe(0);
  });
});

describe('screen defaults', () => {
  it('the voice tab shows 200, 300, 300, 300, 0 and one co-speaker before any load', () => {
    // The durations are strings because they fill text fields, while the speaker count stays a
    // number.
    const t = initialRoomMicSettingsTab;
    expect([
      t.durationGuest,
      t.durationMember,
      t.durationAdmin,
      t.durationSuperAdmin,
      t.durationMaster,
      t.maxDuplexSpeakers,
    ]).toEqual(['200', '300', '300', '300', '0', 1]);
    expect(t.loading).toBe(true);
  });

  it('the design reset gives five colours, theme 1 and empty texts; records are frozen', () => {
    expect(ROOM_DESIGN_DEFAULTS).toEqual({
      titleBarColor: '#eaeefb',
      backColor: '#e3ebfb',
      frameColor: '#e3ebfb',
      borderColor: '#013a92',
      fontColor: '#0a2881',
      title: '',
      welcome: '',
      mobileTheme: 1,
    });
    // Other records take their starting values from this one, and a reset must give the same
    // values each time, so it may not be changed in place.
    expect(Object.isFrozen(ROOM_DESIGN_DEFAULTS)).toBe(true);
  });

  it('a loaded advanced tab reads missing flags as false and a missing lock as "open"', () => {
    // The 1 counts as true. `allowChangingRoomSettings` turns false although the tab's initial
    // record has it true: a load does not fall back to that record for missing flags.
    expect(generalSettingsFromLoad({ allowAddingMasters: 1 })).toEqual({
      allowAddingMasters: true,
      allowChangingRoomSettings: false,
      roomLock: 'open',
      deactivateUrls: false,
      lockReason: '',
    });
  });
});

describe('voice-clip bubble teardown', () => {
  it('a bubble that is not playing leaves the shared player playing', () => {
    const playing = Symbol('playing');
    const other = Symbol('other');
    const stop = vi.fn();
    // The store names the bubble that owns the shared player. Releasing `other` must run its own
    // two clean-up steps, listener first, yet neither stop the player nor clear the store;
    // releasing `playing` does both.
    nowPlayingVoiceClip.setState(playing, true);
    const order: string[] = [];
    releaseVoiceClipBubble(
      other,
      () => order.push('listener'),
      () => order.push('subscriptions'),
      stop,
    );
    expect(stop).not.toHaveBeenCalled();
    expect(nowPlayingVoiceClip.getState()).toBe(playing);
    releaseVoiceClipBubble(
      playing,
      () => {},
      () => {},
      stop,
    );
    expect(stop).toHaveBeenCalledTimes(1);
    expect(nowPlayingVoiceClip.getState()).toBeNull();
    expect(order).toEqual(['listener', 'subscriptions']);
  });
});
