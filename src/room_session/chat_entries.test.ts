/*
 * Pins down how loose chat JSON becomes typed chat items and likes, and how the chat list grows.
 * The parsing cases feed missing, mistyped and odd values and expect a default or null instead of
 * an error. The `appendToChat` cases build their items with the same parser and check which ids
 * survive the limit. The current time is passed in as `NOW`, so the time fallbacks can be compared
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  ROOM_CHAT_LIMIT,
  appendToChat,
  messageLikesFromJson,
  messageLikesMapFromJson,
  parseRoomChatMessage,
  timeOrNow,
  type RoomChatItem,
} from './chat_entries';

/**
 * Months count from 0 in `Date.UTC`, so this is 2 January 2026, 03:04:05 UTC.
 */
const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);

describe('parseRoomChatMessage', () => {
  it('reads {} with every default and the current time', () => {
    // `localId` is not listed: `toEqual` treats an undefined property like a missing one.
    expect(parseRoomChatMessage({}, NOW)).toEqual({
      itemType: 'message',
      id: '',
      content: '',
      time: new Date(NOW),
      senderClientId: '',
      senderUsername: '',
      senderAvatar: 1,
      senderType: null,
      vip: null,
      textBold: false,
      textItalic: false,
      textColor: null,
      imageDataUrl: null,
      audioDataUrl: null,
      audioDurationSec: null,
    });
  });

  it('reads a full message', () => {
    const m = parseRoomChatMessage(
      {
        id: 'm1',
        content: 'hello',
        timestamp: '2026-01-01T10:00:00Z',
        user: { clientId: 'c1', username: 'Ann', avatar: '12', type: 'admin', vip: { id: 3 } },
        textBold: true,
        textItalic: true,
        textColor: '#112233',
        image: { dataUrl: 'data:image/png;base64,AA' },
        audio: { dataUrl: 'data:audio/mp4;base64,BB', duration: 4 },
      },
      NOW,
    );
    expect(m.id).toBe('m1');
    expect(m.time.getTime()).toBe(Date.UTC(2026, 0, 1, 10));
    expect(m.senderClientId).toBe('c1');
    expect(m.senderUsername).toBe('Ann');
    // The avatar was sent as the text '12' and is read as a number.
    expect(m.senderAvatar).toBe(12);
    expect(m.senderType).toBe('admin');
    expect(m.vip?.id).toBe(3);
    expect([m.textBold, m.textItalic, m.textColor]).toEqual([true, true, '#112233']);
    expect(m.imageDataUrl).toBe('data:image/png;base64,AA');
    expect(m.audioDataUrl).toBe('data:audio/mp4;base64,BB');
    expect(m.audioDurationSec).toBe(4);
  });

  it('counts a "user" that is not a map as empty', () => {
    const m = parseRoomChatMessage({ user: 'Ann' }, NOW);
    expect([m.senderClientId, m.senderUsername, m.senderAvatar]).toEqual(['', '', 1]);
  });

  it.each<[unknown, string | null]>([
    ['admin', 'admin'],
    ['', null],
    [5, null],
    [undefined, null],
  ])('senderType %j gives %j', (type, expected) => {
    // Only a non-empty string counts as a type; the number 5 is not turned into text.
    expect(parseRoomChatMessage({ user: { type } }, NOW).senderType).toBe(expected);
  });

  it('uses the current time for an unparsable timestamp', () => {
    // 'yesterday' is text but no date, so it ends up at `NOW` just like the empty string.
    expect(parseRoomChatMessage({ timestamp: 'yesterday' }, NOW).time.getTime()).toBe(NOW);
    expect(parseRoomChatMessage({ timestamp: '' }, NOW).time.getTime()).toBe(NOW);
  });

  it('keeps images and audio only with their data-URL prefixes', () => {
    // Each kind needs its own prefix: the image is a web address, and the audio carries a data URL
    // meant for an image.
    const m = parseRoomChatMessage(
      {
        image: { dataUrl: 'https://x/y.png' },
        audio: { dataUrl: 'data:image/png;base64,AA', duration: 3 },
      },
      NOW,
    );
    expect(m.imageDataUrl).toBeNull();
    expect(m.audioDataUrl).toBeNull();
    // The prefix is right here, but `image` is a bare string where a map with `dataUrl` is
    // expected.
    expect(
      parseRoomChatMessage({ image: 'data:image/png;base64,AA' }, NOW).imageDataUrl,
    ).toBeNull();
  });

  // Durations are rounded to whole seconds, so 2.6 gives 3 and 2.4 gives 2. Zero and negative
  // values give null, and so does the text '5', although an avatar may come as text.
  it.each<[unknown, number | null]>([
    [4, 4],
    [2.6, 3],
    [2.4, 2],
    [0, null],
    [-3, null],
    ['5', null],
    [undefined, null],
  ])('"audio"."duration" %j gives %s', (duration, expected) => {
    expect(parseRoomChatMessage({ audio: { duration } }, NOW).audioDurationSec).toBe(expected);
  });

  it('flags are true only for the boolean true', () => {
    // Values that are merely truthy, such as 1 or 'true', do not switch a flag on.
    const m = parseRoomChatMessage({ textBold: 1, textItalic: 'true' }, NOW);
    expect([m.textBold, m.textItalic]).toEqual([false, false]);
    expect(parseRoomChatMessage({ textColor: 5 }, NOW).textColor).toBeNull();
  });
});

describe('parseRoomChatMessage with an id source', () => {
  it('gives only a message without an id one of the session, in reading order', () => {
    // The counter shows when an id is drawn: 's1' takes none, so the next message still gets
    // 'local-1'. An empty id counts as missing and draws 'local-2'.
    let issued = 0;
    const nextId = () => `local-${++issued}`;
    const named = parseRoomChatMessage({ id: 's1' }, NOW, nextId);
    const first = parseRoomChatMessage({}, NOW, nextId);
    const second = parseRoomChatMessage({ id: '' }, NOW, nextId);
    expect([named.id, named.localId]).toEqual(['s1', undefined]);
    expect([first.id, first.localId]).toEqual(['local-1', true]);
    expect([second.id, second.localId]).toEqual(['local-2', true]);
    // Without an id source the id stays empty.
    expect(parseRoomChatMessage({}, NOW).id).toBe('');
  });
});

describe('appendToChat', () => {
  // Ids are numbered from `from`, so `items(held, added)` carries on where `items(0, held)`
  // stopped and every id in the joined list is distinct.
  const items = (from: number, count: number): RoomChatItem[] =>
    Array.from({ length: count }, (_, i) => parseRoomChatMessage({ id: `m${from + i}` }, NOW));
  const ids = (chat: readonly RoomChatItem[]) => chat.map((c) => c.id);

  // The pairs cover an empty chat, small and large additions, and chats that are themselves long
  // before anything is added.
  it.each<[number, number]>([
    [0, 1],
    [10, 5],
    [199, 1],
    [199, 2],
    [200, 1],
    [150, 120],
    [0, 250],
    [250, 1],
    [250, 300],
  ])('a chat of %i grown by %i keeps the newest in order', (held, added) => {
    // Both inputs are frozen, so appending in place would throw.
    const chat = Object.freeze(items(0, held));
    const more = Object.freeze(items(held, added));
    const all = [...chat, ...more];
    const grown = appendToChat(chat, more);
    // `Math.max` keeps the start from going negative, which `slice` would count from the end: with
    // 15 items and a limit of 20, `slice(-5)` would keep only the last five.
    expect(ids(grown)).toEqual(ids(all.slice(Math.max(0, all.length - ROOM_CHAT_LIMIT))));
    expect(grown).not.toBe(chat);
  });

  it('gives the same chat back when nothing is added', () => {
    const chat = items(0, 3);
    // The same array comes back, so a comparison by reference sees no change.
    expect(appendToChat(chat, [])).toBe(chat);
  });
});

describe('timeOrNow', () => {
  it('parses a text with a zone as that instant, and gives now for the rest', () => {
    expect(timeOrNow('2026-01-01T00:00:00Z', NOW).getTime()).toBe(Date.UTC(2026, 0, 1));
    expect(timeOrNow(undefined, NOW).getTime()).toBe(NOW);
    expect(timeOrNow(null, NOW).getTime()).toBe(NOW);
    expect(timeOrNow({}, NOW).getTime()).toBe(NOW);
  });
});

describe('messageLikesFromJson', () => {
  it('reads count, likers and likedByMe', () => {
    // The liker 'x' is not a map and is skipped, and 'b' has no name and gets an empty one.
    // `count` is taken as sent, and 'me' among the likers sets `likedByMe`.
    expect(
      messageLikesFromJson(
        { count: 2, likers: [{ clientId: 'me', username: 'Me' }, 'x', { clientId: 'b' }] },
        'me',
      ),
    ).toEqual({
      count: 2,
      likers: [
        { clientId: 'me', username: 'Me' },
        { clientId: 'b', username: '' },
      ],
      likedByMe: true,
    });
  });

  it('is not liked by me without my client id', () => {
    // The liker's id is empty as well, so a bare comparison with an empty own id would match; a
    // null or empty own id must never count as a like.
    expect(messageLikesFromJson({ count: 1, likers: [{ clientId: '' }] }, null)?.likedByMe).toBe(
      false,
    );
    expect(messageLikesFromJson({ count: 1, likers: [{ clientId: '' }] }, '')?.likedByMe).toBe(
      false,
    );
  });

  it('stores an empty likers list when "likers" is missing', () => {
    // The count stays 3 although no liker is known: it is not derived from the list.
    expect(messageLikesFromJson({ count: 3 }, 'me')).toEqual({
      count: 3,
      likers: [],
      likedByMe: false,
    });
  });

  // A count must be a number above 0; the text '3' is not converted.
  it.each<unknown>([0, -1, '3', undefined])('count %j gives none', (count) => {
    expect(messageLikesFromJson({ count }, 'me')).toBeNull();
  });
});

describe('messageLikesMapFromJson (the join answer)', () => {
  it('keeps the message ids with a count above 0', () => {
    // 'b' falls out for its zero count and 'c' for not being a map, while 'd' stays even without
    // likers.
    const likes = messageLikesMapFromJson(
      { a: { count: 1, likers: [{ clientId: 'me' }] }, b: { count: 0 }, c: 'x', d: { count: 2 } },
      'me',
    );
    expect([...likes.keys()]).toEqual(['a', 'd']);
    expect(likes.get('a')?.likedByMe).toBe(true);
    // A list in place of the map gives an empty result, not an error.
    expect(messageLikesMapFromJson([1], 'me').size).toBe(0);
  });
});
