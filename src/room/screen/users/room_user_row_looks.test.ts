/*
 * Tests the functions that decide how a user row looks, without rendering anything. Tables of
 * cases pass in users parsed from JSON, or mutes and marks patched over quiet defaults, and
 * compare the returned values. They fix the name and about-line limits, row sizes, picture
 * addresses and status icons. For the icon places they also settle which state wins when several
 * hold at once.
 */
import { describe, expect, it } from 'vitest';
import { roomUserFromJson, type RoomUserMutes } from '../../../room_session';
import {
  activitySlotOf,
  cameraSlotOf,
  cutName,
  displayNameForRow,
  micSlotOf,
  nameWeightOf,
  noMarks,
  rowLookOf,
  statusIconOf,
  vipAboutLine,
  vipPictureUrlsOf,
  type RoomUserMarks,
} from './room_user_row_looks';

/**
 * Passed in explicitly, so the expected addresses do not depend on where the tests run.
 */
const ORIGIN = 'https://vesk.test';

/**
 * Every channel is open unless the case says otherwise.
 */
function mutes(channels: Partial<RoomUserMutes> = {}): RoomUserMutes {
  return { text: false, voice: false, private: false, webcam: false, ...channels };
}

function marks(patch: Partial<RoomUserMarks> = {}): RoomUserMarks {
  return { ...noMarks, ...patch };
}

/**
 * All four mutes together are what shortens a name off the mic; three are not enough.
 */
const allMuted = mutes({ text: true, voice: true, private: true, webcam: true });

describe('the name cut', () => {
  // Each letter is one code unit, so the length equals the number the limit counts.
  const name = (length: number) => 'n'.repeat(length);

  // Three limits apply: 17 on the mic with music, 20 on the mic or with four mutes, and 35
  // otherwise. Music alone, off the mic, does not shorten the name.
  it.each([
    ['on the mic with music', marks({ onMic: true, playingMusic: true }), mutes(), 17],
    ['on the mic', marks({ onMic: true }), mutes(), 20],
    ['on the mic and muted on every channel', marks({ onMic: true }), allMuted, 20],
    ['off the mic, muted on every channel', marks(), allMuted, 20],
    [
      'off the mic, muted on three channels',
      marks(),
      mutes({ text: true, voice: true, webcam: true }),
      35,
    ],
    ['off the mic with music', marks({ playingMusic: true }), mutes(), 35],
  ])('%s keeps %i code units', (_, m, channels, limit) => {
    const user = roomUserFromJson({ username: name(50), mutes: channels });
    // The ellipsis comes on top of the limit, so a name of 50 cut at 17 shows 18 units.
    expect(displayNameForRow(user, m)).toBe(`${name(limit)}…`);
    // A name of exactly the limit stays whole, which pins the boundary from the other side.
    const fits = roomUserFromJson({ username: name(limit), mutes: channels });
    expect(displayNameForRow(fits, m)).toBe(name(limit));
  });

  // The emoji takes two code units. In "abcd😀z" a cut at 5 would keep half of it, so just four
  // letters remain; in "abc😀z" it fills units 4 and 5 and stays.
  it.each([
    ['a name one unit over', 'abcdef', 5, 'abcde…'],
    ['an Arabic name', 'عبدالرحمن', 4, 'عبدا…'],
    ['a cut through an emoji drops the emoji whole', 'abcd😀z', 5, 'abcd…'],
    ['an emoji just inside the limit stays', 'abc😀z', 5, 'abc😀…'],
  ])('%s', (_, text, limit, shown) => {
    expect(cutName(text, limit)).toBe(shown);
  });
});

describe('the about line', () => {
  // Unlike the name, this line counts characters as a reader sees them. The family emoji is 8 code
  // units long yet counts as one, so 35 of them survive the cut.
  it.each([
    ['35 characters stay whole', 'a'.repeat(35), 'a'.repeat(35)],
    ['36 are cut to 35', 'a'.repeat(36), `${'a'.repeat(35)}…`],
    ['emoji count as one character each', '👨‍👩‍👧'.repeat(36), `${'👨‍👩‍👧'.repeat(35)}…`],
    ['marks stay with their letter', 'é'.repeat(35), 'é'.repeat(35)],
  ])('%s', (_, about, shown) => {
    expect(vipAboutLine(about)).toBe(shown);
  });
});

describe('the row look', () => {
  // Extra fields are spread into the badge itself, next to its weight.
  const badge = (typeWeight: string, extra: Record<string, unknown> = {}) => ({
    vip: { id: 3, typeWeight, ...extra },
  });

  it.each([
    [
      'a guest without a badge',
      {},
      { boldVip: false, plainVip: false, height: 53, avatarSize: 29 },
    ],
    [
      'a plain VIP',
      badge('normal'),
      { boldVip: false, plainVip: true, height: 53, avatarSize: 33 },
    ],
    ['a bold VIP', badge('bold'), { boldVip: true, plainVip: false, height: 70, avatarSize: 50 }],
  ])('%s', (_, json, look) => {
    // Compares just the listed fields, so the look may carry others.
    expect(rowLookOf(roomUserFromJson(json))).toMatchObject(look);
  });

  // Two conditions must hold: a bold badge and a text that is not empty.
  it.each([
    ['bold with an about text', badge('bold', { about: 'hi' }), true],
    ['bold with an empty about text', badge('bold', { about: '' }), false],
    ['plain with an about text', badge('normal', { about: 'hi' }), false],
  ])('%s shows the about line: %s', (_, json, shown) => {
    expect(rowLookOf(roomUserFromJson(json)).showAbout).toBe(shown);
  });

  // The role must match exactly: neither a capital letter nor a longer word containing it counts.
  it.each([
    ['owner', true],
    ['Owner', false],
    ['roomowner', false],
  ])('role %s has the owner band: %s', (type, owner) => {
    expect(rowLookOf(roomUserFromJson({ type })).isOwner).toBe(owner);
  });

  it.each([
    ['guest', 400],
    ['member', 500],
    ['admin', 700],
    ['mastergirl', 700],
  ] as const)('a %s name weighs %i', (role, weight) => {
    expect(nameWeightOf(role)).toBe(weight);
  });

  it('takes the background only for bold badges, under /bg/', () => {
    // One path has a leading slash and one has none; both must come out with a single slash after
    // the origin.
    const pictures = { logo: 'l.png', typeLogo: '/t.png', background: 'sea.jpg' };
    expect(vipPictureUrlsOf(roomUserFromJson(badge('bold', pictures)).vip, ORIGIN)).toEqual({
      logo: `${ORIGIN}/l.png`,
      typeLogo: `${ORIGIN}/t.png`,
      background: `${ORIGIN}/bg/sea.jpg`,
    });
    // The same pictures on a plain badge: the background is dropped although the field is filled.
    expect(
      vipPictureUrlsOf(roomUserFromJson(badge('normal', pictures)).vip, ORIGIN).background,
    ).toBeNull();
    // An empty file name must give null, not the bare /bg/ folder, because the row draws a
    // background for whatever is not null.
    expect(
      vipPictureUrlsOf(roomUserFromJson(badge('bold', { background: '' })).vip, ORIGIN).background,
    ).toBeNull();
  });
});

describe('status icons', () => {
  // Matching is case-sensitive, and "available", an empty text and null alike give no icon.
  it.each([
    ['away', 'away'],
    ['busy', 'busy'],
    ['phone', 'phone'],
    ['eating', 'eating'],
    ['sleeping', 'sleeping'],
    ['available', null],
    ['Away', null],
    ['', null],
    [null, null],
  ])('%s shows %s', (status, icon) => {
    expect(statusIconOf(status)).toBe(icon);
  });
});

describe('icon slots', () => {
  // Pausing counts only while on the mic. Being on the mic or in the queue hides a voice mute,
  // which shows when neither holds.
  it.each([
    ['on the mic', marks({ onMic: true }), mutes(), 'onMic'],
    ['on the mic, paused', marks({ onMic: true, micPaused: true }), mutes(), 'micPaused'],
    ['on the mic while voice-muted', marks({ onMic: true }), mutes({ voice: true }), 'onMic'],
    ['queued while voice-muted', marks({ inQueue: true }), mutes({ voice: true }), 'inQueue'],
    ['voice-muted', marks(), mutes({ voice: true }), 'voiceChannelMuted'],
    ['paused but off the mic', marks({ micPaused: true }), mutes(), null],
  ])('mic place, %s: %s', (_, m, channels, slot) => {
    expect(micSlotOf(channels, m)).toBe(slot);
  });

  // What the user is doing now comes before the mute, as at the mic place.
  it.each([
    ['camera on while muted', marks({ cameraOn: true }), mutes({ webcam: true }), 'cameraOn'],
    ['webcam-muted', marks(), mutes({ webcam: true }), 'webcamChannelMuted'],
    ['neither', marks(), mutes(), null],
  ])('camera place, %s: %s', (_, m, channels, slot) => {
    expect(cameraSlotOf(channels, m)).toBe(slot);
  });

  // The order is recording, typing, then the text mute.
  it.each([
    ['recording and typing', marks({ recording: true, typing: true }), mutes(), 'recording'],
    ['typing while text-muted', marks({ typing: true }), mutes({ text: true }), 'typing'],
    ['text-muted', marks(), mutes({ text: true }), 'textChannelMuted'],
    ['idle', marks(), mutes(), null],
  ])('activity place, %s: %s', (_, m, channels, slot) => {
    expect(activitySlotOf(channels, m)).toBe(slot);
  });
});
