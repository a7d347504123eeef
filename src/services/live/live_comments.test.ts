/*
 * Exercises the pure list functions behind live comments and gifts: the cap on each list, the
 * replacement of a pending copy by its echo, and the choice of gifts after a sequence number.
 * Incoming records are built with the real parser from a few fields, and pending ones with the
 * real builder.
 */
import { describe, expect, it } from 'vitest';
import {
  appendComment,
  buildPendingComment,
  giftEventOf,
  giftsAfter,
  mergeIncomingComment,
  withRecentGift,
  withoutComment,
} from './live_comments';
import { parseLiveComment, type LiveComment } from './live_records';

const ME = 'me-live';

/**
 * The id derives from the timestamp, so a test can work out which id to expect; extra fields are
 * spread last and override the defaults.
 */
function echo(text: string, ts: number, extra: Record<string, unknown> = {}): LiveComment {
  return parseLiveComment({ id: `srv-${ts}`, authorClientId: ME, text, ts, ...extra });
}

/**
 * The id passed in must start with the pending prefix, or the merge will not treat the record as a
 * pending copy.
 */
function pending(id: string, text: string, ts: number): LiveComment {
  return buildPendingComment(
    id,
    ME,
    { avatarIndex: null, isBroadcaster: false, text, vipName: 'Me' },
    ts,
  );
}

describe('the comment list', () => {
  // Ids run from c0 to c24; the cap drops the oldest five, leaving c5 first and c24 last.
  it('keeps the last 20 of 25 comments', () => {
    let list: readonly LiveComment[] = [];
    for (let i = 0; i < 25; i++) {
      list = mergeIncomingComment(
        list,
        parseLiveComment({ id: `c${i}`, text: `${i}` }),
        ME,
      ).comments;
    }
    expect(list).toHaveLength(20);
    expect(list[0]?.id).toBe('c5');
    expect(list[19]?.id).toBe('c24');
  });

  // The window is strict and works both ways: a gap of 9,900 ms matches, one of exactly 10,000
  // does not.
  it.each([
    ['9.9 s later', 9_900, true],
    ['9.9 s earlier', -9_900, true],
    ['10 s later', 10_000, false],
  ])('an own echo %s replaces the pending copy in place: %s', (_, delta, replaced) => {
    const list = [parseLiveComment({ id: 'x' }), pending('pending-1-0', 'hi', 100_000)];
    const merged = mergeIncomingComment(list, echo('hi', 100_000 + delta), ME);
    expect(merged.replacedPending).toBe(replaced);
    if (replaced) {
      expect(merged.comments.map((c) => c.id)).toEqual(['x', `srv-${100_000 + delta}`]);
    } else {
      expect(merged.comments.map((c) => c.id)).toEqual(['x', 'pending-1-0', `srv-110000`]);
    }
  });

  // 18 plus 2 fills the list to its cap of 20. Both copies lie within the window, 1,500 and 500 ms
  // away, and the first match wins over the nearer one, so the echo lands at index 18.
  it('replaces the older of two pending copies with the same text, and never trims then', () => {
    const full = Array.from({ length: 18 }, (_, i) => parseLiveComment({ id: `c${i}` }));
    const list = [...full, pending('pending-1-0', 'hi', 1000), pending('pending-2-1', 'hi', 2000)];
    const merged = mergeIncomingComment(list, echo('hi', 2500), ME);
    expect(merged.comments).toHaveLength(20);
    expect(merged.comments.map((c) => c.id).slice(-2)).toEqual(['srv-2500', 'pending-2-1']);
  });

  it("does not match someone else's comment with my text", () => {
    const list = [pending('pending-1-0', 'hi', 1000)];
    const other = parseLiveComment({ id: 'o', authorClientId: 'other', text: 'hi', ts: 1000 });
    expect(mergeIncomingComment(list, other, ME).comments).toHaveLength(2);
  });

  it('removes a comment only when it is there', () => {
    const list = [parseLiveComment({ id: 'a' })];
    // Identity, not equality: an unknown id must give back the very same array.
    expect(withoutComment(list, 'b')).toBe(list);
    expect(withoutComment(list, 'a')).toEqual([]);
    expect(appendComment(list, parseLiveComment({ id: 'b' })).map((c) => c.id)).toEqual(['a', 'b']);
  });
});

describe('gift events', () => {
  const gift = (extra: Record<string, unknown>) =>
    parseLiveComment({ kind: 'gift', vipName: 'Falcon', amount: 10, giftName: 'Rose', ...extra });

  it('raises one for a gift comment with a picture', () => {
    expect(giftEventOf(gift({ giftImageUrl: '/rose.png' }), 3, 'Host')).toEqual({
      giftImageUrl: '/rose.png',
      sequence: 3,
      senderName: 'Falcon',
      recipientName: 'Host',
      amount: 10,
      giftName: 'Rose',
    });
  });

  // Each case breaks one condition: a gift without a usable picture, then a picture on a comment
  // that is not a gift.
  it.each([
    ['an empty picture', gift({ giftImageUrl: '' })],
    ['a text comment', parseLiveComment({ giftImageUrl: '/rose.png' })],
  ])('raises none for %s', (_, comment) => {
    expect(giftEventOf(comment, 1, 'Host')).toBeNull();
  });

  it('has no recipient while no broadcaster name is known, and no sender for an empty name', () => {
    const event = giftEventOf(gift({ giftImageUrl: '/r.png', vipName: '' }), 1, null);
    expect(event).toMatchObject({ senderName: null, recipientName: null });
  });
});

describe('the recent gifts', () => {
  const raised = (sequence: number) =>
    giftEventOf(
      parseLiveComment({ kind: 'gift', giftImageUrl: `/g${sequence}.png` }),
      sequence,
      'Host',
    )!;

  // Sequences 1 to 25 go in and 6 to 25 remain.
  it('keeps the last 20 of 25 gifts, newest last', () => {
    let list: readonly ReturnType<typeof raised>[] = [];
    for (let i = 1; i <= 25; i++) list = withRecentGift(list, raised(i));
    expect(list.map((g) => g.sequence)).toEqual(Array.from({ length: 20 }, (_, i) => i + 6));
  });

  it.each([
    ['the kept gifts after the sequence', [1, 2, 3], 3, 1, [2, 3]],
    ['none when all were seen', [1, 2, 3], 3, 3, []],
    ['a last gift the list does not hold', [], 4, 2, [4]],
    ['the last gift once when the list holds it', [4], 4, 0, [4]],
  ])('gives %s', (_, kept, last, after, expected) => {
    const recent = kept.map(raised);
    // The last gift must be the very object in the list, because giftsAfter compares by reference;
    // a fresh copy of gift 4 would come out twice. Only when the list lacks it is a new one built.
    const lastGift = recent.find((g) => g.sequence === last) ?? raised(last);
    expect(giftsAfter(recent, lastGift, after).map((g) => g.sequence)).toEqual(expected);
  });
});
