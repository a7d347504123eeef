/*
 * Checks the stepping, styling and privacy helpers as plain functions, then runs Save against a
 * real MePrefsStore over in-memory preferences and a room session on a fake socket. Save compares
 * the copy with store.current, so what a test expects to be sent depends on what the store held
 * just before. joinedSession brings a session into a room and then empties the recorded messages
 * and calls, which leaves only the effects of Save to be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences_fake';
import { FakeSocketProvider } from '../../test_support/fake_room_socket';
import {
  copyMePrefs,
  defaultMePrefs,
  initMePrefsDraft,
  type MePrefs,
} from '../../core/preferences/me_prefs';
import { ME_PREFS_KEY, MePrefsStore } from '../../core/preferences/me_prefs_store';
import { guest, testSession } from '../../room_session/room_session_test_support';
import {
  changedPrivacy,
  paletteIconColor,
  sampleTextStyle,
  saveMyPreferences,
  stepAvatarIndex,
  stepFontSize,
} from './my_preferences';

// Avatars count from 1 to 160, and the input is clamped before the step. So 0 becomes 1 and a step
// back wraps to 160, while 999 becomes 160 and a step forward gives (159 + 1) % 160 + 1 = 1.
describe('stepAvatarIndex', () => {
  it.each([
    [1, -1, 160],
    [160, 1, 1],
    [5, 1, 6],
    [5, -1, 4],
    [0, -1, 160],
    [999, 1, 1],
  ] as const)('steps %d by %d to %d', (index, direction, next) => {
    expect(stepAvatarIndex(index, direction)).toBe(next);
  });
});

// The step of 2 comes first and the clamp to 10..22 after it, so 21 larger is 23 cut to 22, and 11
// smaller is 9 raised to 10. The default step ignores the current size.
describe('stepFontSize', () => {
  it.each([
    [22, 'larger', 22],
    [20, 'larger', 22],
    [21, 'larger', 22],
    [10, 'smaller', 10],
    [11, 'smaller', 10],
    [16, 'smaller', 14],
    [10, 'default', 18],
    [22, 'default', 18],
  ] as const)('takes %d %s to %d', (size, step, next) => {
    expect(stepFontSize(size, step)).toBe(next);
  });
});

describe('the sample and the palette icon', () => {
  // Bold takes one off the size, so 12 is drawn as 11. A colour name such as 'blue' does not parse
  // as hex and gives the sample's fallback, whereas '#3b82f6' becomes its red, green and blue
  // parts 59, 130 and 246.
  it.each([
    [{}, { color: 'rgb(31, 0, 4)', fontWeight: 400, fontStyle: 'normal', fontSize: 18 }],
    [
      { textBold: true, textItalic: true, textColor: '#3b82f6', fontSize: 12 },
      { color: 'rgb(59, 130, 246)', fontWeight: 700, fontStyle: 'italic', fontSize: 11 },
    ],
    [
      { textColor: 'blue' },
      { color: '#1F2937', fontWeight: 400, fontStyle: 'normal', fontSize: 18 },
    ],
  ] as const)('draws %o as %o', (patch, style) => {
    expect(sampleTextStyle(copyMePrefs(defaultMePrefs, patch))).toEqual(style);
  });

  it.each([
    ['#ff0000', 'rgb(255, 0, 0)'],
    ['', '#64748B'],
    ['#12', '#64748B'],
  ])('colours the palette icon for %j as %s', (text, colour) => {
    expect(paletteIconColor(text)).toBe(colour);
  });
});

describe('changedPrivacy', () => {
  // The result holds a key just for a choice that changed, because Save reads undefined as
  // unchanged. Sound switches and the avatar are no part of it, hence the empty result of the last
  // row.
  it.each([
    [{}, {}],
    [{ rejectPrivate: true }, { rejectPrivate: true }],
    [{ rejectCalls: true }, { rejectCalls: true }],
    [
      { rejectPrivate: true, rejectCalls: true },
      { rejectPrivate: true, rejectCalls: true },
    ],
    [{ disableSoundAlerts: true, avatarIndex: 9 }, {}],
  ])('sends %o as %o', (patch, sent) => {
    expect(changedPrivacy(defaultMePrefs, copyMePrefs(defaultMePrefs, patch))).toEqual(sent);
  });
});

describe('stored preferences through the sheet', () => {
  // The avatar of the room outranks the stored one, so 33 wins over 7. A room avatar of 0 does not
  // count, and 400 is cut to 160. Stored preferences that lack a font size open at 16, not at the
  // 18 of a first run.
  it.each<[string, string | null, number | null, Partial<MePrefs>]>([
    ['nothing stored', null, null, { avatarIndex: 1, fontSize: 18, textColor: '#1f0004' }],
    ['no font size', '{"avatarIndex":7}', null, { avatarIndex: 7, fontSize: 16 }],
    ['a size too large', '{"fontSize":40}', null, { fontSize: 22 }],
    ['a size too small', '{"fontSize":3}', null, { fontSize: 10 }],
    ['my room avatar', '{"avatarIndex":7}', 33, { avatarIndex: 33 }],
    ['a room avatar of 0', null, 0, { avatarIndex: 1 }],
    ['a room avatar past the last', null, 400, { avatarIndex: 160 }],
  ])('opens with %s, and Save stores what comes back', async (_label, stored, roomAvatar, seen) => {
    const prefs = new MemoryPreferences(stored === null ? {} : { [ME_PREFS_KEY]: stored });
    const store = new MePrefsStore(() => prefs);
    const draft = initMePrefsDraft(await store.loadMePrefs(), roomAvatar);
    expect(draft).toMatchObject(seen);

    const { s } = await joinedSession();
    await saveMyPreferences(draft, store, s.controller);
    expect(store.current).toEqual(draft);
    // A second store over the same preferences has to read what was written, so this proves the
    // write itself and not just the value the first store keeps in memory.
    expect(await new MePrefsStore(() => prefs).loadMePrefs()).toEqual(draft);
  });
});

/**
 * Joins room 9 and plays the server's answer. The answer must carry this session's own client id,
 * and it lists that id among the speakers, so the session counts me as on the microphone.
 */
async function joinedSession() {
  const provider = new FakeSocketProvider();
  const s = testSession('http://unused.invalid', provider);
  const socket = provider.socket;
  socket.connected = true;
  const me = await s.identity.clientId();
  await s.controller.joinRoom(guest(9, 'Hala'));
  socket.receive('room:joined', {
    room: { id: 9 },
    you: { clientId: me, username: 'Hala', avatar: 4 },
    users: [{ clientId: me, username: 'Hala', avatar: 4 }],
    voiceFloor: { speakerClientIds: [me] },
  });
  // Lets promise callbacks queued by the join run before the recordings are emptied, so that their
  // messages do not turn up in a test's assertions.
  await Promise.resolve();
  socket.sent.splice(0);
  s.calls.splice(0);
  return { s, socket };
}

describe('saveMyPreferences', () => {
  // Avatar 4 is also the one joinedSession reports for me, so store and room agree before each
  // Save.
  const old = copyMePrefs(defaultMePrefs, { avatarIndex: 4 });

  // Each row gives the patch, then the expected privacy messages, then the expected avatar
  // messages. Two changed privacy switches travel in one message, and a text style is stored
  // without the room hearing of it.
  it.each<[string, Partial<MePrefs>, unknown[], unknown[]]>([
    ['nothing changed', {}, [], []],
    ['calls rejected and let through again', { rejectCalls: false }, [], []],
    ['only the avatar', { avatarIndex: 5 }, [], [{ avatar: 5 }]],
    ['private messages rejected', { rejectPrivate: true }, [{ rejectPrivate: true }], []],
    ['calls rejected', { rejectCalls: true }, [{ rejectCalls: true }], []],
    [
      'both, and the avatar',
      { rejectPrivate: true, rejectCalls: true, avatarIndex: 160 },
      [{ rejectPrivate: true, rejectCalls: true }],
      [{ avatar: 160 }],
    ],
    ['only the text style', { textBold: true, textColor: '#00ff00', fontSize: 22 }, [], []],
  ])('with %s, tells the room only what changed', async (_label, patch, prefsSent, avatarSent) => {
    const store = new MePrefsStore(() => new MemoryPreferences());
    // Makes store.current the baseline that Save compares with. Without it the untouched avatar 4
    // would be measured against the store's starting value.
    await store.saveMePrefs(old);
    const { s, socket } = await joinedSession();
    const copy = copyMePrefs(old, patch);
    await saveMyPreferences(copy, store, s.controller);
    expect(store.current).toBe(copy);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual(prefsSent);
    expect(socket.sentOf('chat:avatar-update')).toEqual(avatarSent);
    expect(s.calls).toEqual([]);
  });

  it('applies the sound switches on every Save, with whether I am on the mic', async () => {
    const store = new MePrefsStore(() => new MemoryPreferences());
    await store.saveMePrefs(old);
    const { s } = await joinedSession();
    const sounds = s.services.soundEffects;
    // The spies go on after the join, so they count only the calls made by the two Saves.
    const settings = vi.spyOn(sounds, 'updateSoundSettings');
    const onMic = vi.spyOn(sounds, 'setOnMic');
    await saveMyPreferences(old, store, s.controller);
    await saveMyPreferences(
      copyMePrefs(old, { disableSoundAlerts: true, disableSoundAlertsTalking: true }),
      store,
      s.controller,
    );
    expect(settings.mock.calls).toEqual([
      [{ disableSoundAlerts: false, disableRoomNotices: false, disableSoundAlertsTalking: false }],
      [{ disableSoundAlerts: true, disableRoomNotices: false, disableSoundAlertsTalking: true }],
    ]);
    // Both are true because the join answer listed me as a speaker.
    expect(onMic.mock.calls).toEqual([[true], [true]]);
  });

  // Each Save becomes the baseline of the next. The switch starts on, so off stops the watch, on
  // starts it again, and the third Save finds no difference and records nothing.
  it('watches phone calls again only when that switch changed', async () => {
    const store = new MePrefsStore(() => new MemoryPreferences());
    await store.saveMePrefs(old);
    const { s } = await joinedSession();
    await saveMyPreferences(
      copyMePrefs(old, { releaseMicOnPhoneCall: false }),
      store,
      s.controller,
    );
    await saveMyPreferences(copyMePrefs(old, { releaseMicOnPhoneCall: true }), store, s.controller);
    await saveMyPreferences(copyMePrefs(old, { releaseMicOnPhoneCall: true }), store, s.controller);
    expect(s.calls).toEqual(['phoneCallWatch.stop', 'phoneCallWatch.start']);
  });

  it('still publishes and tells the room when the write fails', async () => {
    const prefs = new MemoryPreferences();
    // Save awaits the write before it tells the room, so a failed write must not reach it as a
    // rejection, or the messages below would never go out.
    prefs.failing = true;
    const store = new MePrefsStore(() => prefs);
    const { s, socket } = await joinedSession();
    const copy = copyMePrefs(defaultMePrefs, { rejectPrivate: true, avatarIndex: 2 });
    await saveMyPreferences(copy, store, s.controller);
    expect(store.current).toBe(copy);
    expect(socket.sentOf('chat:me-prefs-update')).toEqual([{ rejectPrivate: true }]);
    expect(socket.sentOf('chat:avatar-update')).toEqual([{ avatar: 2 }]);
  });

  it('sends nothing before the room is joined, and still saves', async () => {
    const store = new MePrefsStore(() => new MemoryPreferences());
    const provider = new FakeSocketProvider();
    const s = testSession('http://unused.invalid', provider);
    await s.controller.joinRoom(guest(9, 'Hala'));
    // Drops whatever joinRoom itself sent. No room:joined answer is played here, so the session is
    // still waiting to be let in when Save runs.
    provider.socket.sent.splice(0);
    const copy = copyMePrefs(defaultMePrefs, { rejectCalls: true, avatarIndex: 9 });
    await saveMyPreferences(copy, store, s.controller);
    expect(store.current).toBe(copy);
    expect(provider.socket.sent).toEqual([]);
  });
});
