/*
 * Exercises the helpers that the room event handlers share: the two sound gates, the notice gate,
 * role ranks, event ids and the stored Arabic lines. They are called directly with plain values,
 * so no controller, socket or player is involved. Sound cases start from the frozen `soundOn`
 * flags, and the one test that needs a session state builds it from `initialRoomSessionState` and
 * checks that it is not changed in place.
 */
import { describe, expect, it } from 'vitest';
import { RoomChatEntryKind } from '../core/enums';
import type { RoomChatEntry } from './chat_entries';
import {
  addRoomNotice,
  alertSoundAllowed,
  formatEventId,
  joinedRoomLine,
  leftRoomLine,
  noticeAllowed,
  roleRank,
  roomSoundAllowed,
  screenshotLine,
  type SoundGateFlags,
} from './room_events';
import { isolateName } from '../core/i18n/isolate_name';
import { copyRoomSessionState, initialRoomSessionState } from './room_session_state';
import { expectUntouched, soundOn } from './room_events.test_support';

/**
 * `soundOn` has every flag false, so a table row names just the flags it turns on. The spread
 * builds a new object, leaving the frozen baseline as it is.
 */
const flags = (patch: Partial<SoundGateFlags>): SoundGateFlags => ({ ...soundOn, ...patch });

describe('sound gates', () => {
  // The two gates part ways in the last two rows: room notices off and duplex silence room sounds
  // but leave mention and DM alerts on. `alertsOffWhileTalking` closes a gate only together with
  // `onMic`, hence the separate rows for each flag alone.
  it.each<[Partial<SoundGateFlags>, boolean, boolean]>([
    [{}, true, true],
    [{ alertsOff: true }, false, false],
    [{ alertsOffWhileTalking: true }, true, true],
    [{ alertsOffWhileTalking: true, onMic: true }, false, false],
    [{ onMic: true }, true, true],
    [{ roomNoticesOff: true }, false, true],
    [{ duplex: true }, false, true],
  ])('%j: room sounds %s, mention and DM alerts %s', (patch, room, alert) => {
    expect(roomSoundAllowed(flags(patch))).toBe(room);
    expect(alertSoundAllowed(flags(patch))).toBe(alert);
  });
});

describe('notice gate', () => {
  const roomKinds = ['joined', 'joinedVip', 'left', 'pointsTransfer', 'micAction'] as const;
  // `broadcast` is dropped by the same preference but is left out here; the admin test below
  // checks it separately.
  const adminKinds = [
    'kicked',
    'banned',
    'muted',
    'unmuted',
    'chatCleared',
    'roomSettings',
    'reportsCleared',
    'logsCleared',
    'accountAdded',
    'accountUpdated',
    'accountDeleted',
  ] as const;

  it('with both preferences off, every kind passes', () => {
    for (const kind of RoomChatEntryKind.values) {
      expect(noticeAllowed(kind, { disableRoomNotices: false, disableAdminNotices: false })).toBe(
        true,
      );
    }
  });

  // Walking every enum value proves both directions: listed kinds are dropped and all others pass.
  // The second argument of `expect` names the failing kind.
  it('disableRoomNotices drops exactly the room kinds', () => {
    const prefs = { disableRoomNotices: true, disableAdminNotices: false };
    for (const kind of RoomChatEntryKind.values) {
      expect(noticeAllowed(kind, prefs), kind).toBe(
        !(roomKinds as readonly string[]).includes(kind),
      );
    }
  });

  it('disableAdminNotices drops the admin kinds and broadcast; warning, profile and screenshot pass', () => {
    const prefs = { disableRoomNotices: false, disableAdminNotices: true };
    for (const kind of adminKinds) expect(noticeAllowed(kind, prefs), kind).toBe(false);
    expect(noticeAllowed('broadcast', prefs)).toBe(false);
    for (const kind of ['warning', 'profileView', 'profileLike', 'screenshot', 'joined'] as const) {
      expect(noticeAllowed(kind, prefs), kind).toBe(true);
    }
  });

  it('profileView, profileLike and screenshot pass with both preferences on', () => {
    const prefs = { disableRoomNotices: true, disableAdminNotices: true };
    for (const kind of ['profileView', 'profileLike', 'screenshot', 'warning'] as const) {
      expect(noticeAllowed(kind, prefs), kind).toBe(true);
    }
  });

  it('addRoomNotice appends a passing notice and gives back the same state for a dropped one', () => {
    const notice: RoomChatEntry = { itemType: 'entry', id: 'e', time: new Date(0), kind: 'left' };
    const s = copyRoomSessionState(initialRoomSessionState, {});
    const added = expectUntouched(s, () =>
      addRoomNotice(s, notice, { disableRoomNotices: false, disableAdminNotices: false }),
    );
    expect(added.chat).toEqual([notice]);
    // `toBe` compares identity: a dropped notice must return the very same object, which is how a
    // caller can tell that nothing changed.
    expect(addRoomNotice(s, notice, { disableRoomNotices: true, disableAdminNotices: false })).toBe(
      s,
    );
  });
});

describe('roleRank', () => {
  // Input is trimmed and lowercased before the lookup, so "  OWNER " becomes "owner" and ranks 5.
  // Null, empty and unknown roles such as "moderator" fall back to 0.
  it.each<[string | null, number]>([
    ['root', 6],
    ['owner', 5],
    ['master', 4],
    ['mastergirl', 4],
    ['superadmin', 3],
    ['admin', 2],
    ['member', 1],
    ['registered', 1],
    ['guest', 0],
    ['', 0],
    [null, 0],
    ['Admin', 2],
    ['  OWNER ', 5],
    ['moderator', 0],
  ])('%j ranks %s', (type, rank) => {
    expect(roleRank(type)).toBe(rank);
  });
});

describe('event ids', () => {
  it('are "evt-" + microseconds + "-" + counter, so two in one microsecond still differ', () => {
    expect(formatEventId(1_700_000_000_123, 4)).toBe('evt-1700000000123000-4');
    // With the same millisecond, only the counter keeps the ids apart.
    expect(formatEventId(5, 1)).not.toBe(formatEventId(5, 2));
  });
});

describe('stored lines', () => {
  it('wrap the name in the isolate characters U+2068 … U+2069', () => {
    expect(isolateName('Sam')).toBe('\u2068Sam\u2069');
    expect(joinedRoomLine('Sam')).toBe('\u2068Sam\u2069 دخل الغرفة');
    expect(leftRoomLine('Sam')).toBe('\u2068Sam\u2069 غادر الغرفة');
    expect(screenshotLine('Sam')).toBe('\u2068Sam\u2069 أخذ لقطة للشاشة');
    expect(joinedRoomLine('Sam').codePointAt(0)).toBe(0x2068);
    // Index 0 holds the opening isolate and 1 to 3 the letters of "Sam", so the closing isolate
    // sits at 4.
    expect(joinedRoomLine('Sam').codePointAt(4)).toBe(0x2069);
  });

  // A stray U+2069 inside a name would close the isolate early, so controls are removed before
  // wrapping. This also keeps an already isolated name at one pair instead of two.
  it.each([
    ['an override at the start', '\u202eSam', '\u2068Sam\u2069'],
    ['a closing isolate inside', 'Sa\u2069m', '\u2068Sam\u2069'],
    ['an opening isolate', '\u2066Sam', '\u2068Sam\u2069'],
    ['every embedding and isolate', '\u202aS\u202ba\u202c\u202d\u2067m\u2068', '\u2068Sam\u2069'],
    ['an already isolated name', '\u2068Sam\u2069', '\u2068Sam\u2069'],
    ['a plain Arabic name', 'سارة', '\u2068سارة\u2069'],
  ])('drop the direction controls of %s before wrapping it', (_, name, shown) => {
    expect(isolateName(name)).toBe(shown);
  });
});
