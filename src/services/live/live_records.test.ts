/*
 * Pins how loosely or strictly the live record parsers treat wire values. Texts accept what is
 * present and turn it into its text form, while integers and flags count only with exactly the
 * right type and otherwise give way to a fallback. The tests are pure calls that feed in plain
 * values and compare the result; they share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  parseBroadcastSummary,
  parseEndedReason,
  parseIncomingInvite,
  parseInviteResult,
  parseList,
  parseLiveComment,
  parseSupporter,
  parseTextSet,
  upsertLast,
  LiveEndReason,
} from './live_records';

describe('broadcast summaries', () => {
  // An id of null counts as missing and falls through to broadcastId, while the number 42 is
  // accepted and becomes the text 42.
  it.each([
    ['"id" first', { id: 'a', broadcastId: 'b' }, 'a'],
    ['"broadcastId" when "id" is missing', { broadcastId: 'b' }, 'b'],
    ['"broadcastId" when "id" is null', { id: null, broadcastId: 'b' }, 'b'],
    ['a numeric id as text', { id: 42 }, '42'],
    ['empty without either', {}, ''],
  ])('takes the id from %s', (_, map, id) => {
    expect(parseBroadcastSummary(map).id).toBe(id);
  });

  it('reads integers strictly and falls back to the defaults', () => {
    // vipId is the string 7 and viewerCount the fraction 3.5, so both become 0, not 7 or 3; the
    // absent policy becomes accept.
    const summary = parseBroadcastSummary({
      id: 'x',
      vipId: '7',
      viewerCount: 3.5,
      startedAt: 1700000000000,
      vipName: null,
      vipLogo: null,
      thumbnail: 'iVBOR',
    });
    expect(summary).toEqual({
      id: 'x',
      broadcasterClientId: '',
      vipId: 0,
      vipName: '',
      vipLogo: null,
      title: '',
      policy: 'accept',
      viewerCount: 0,
      startedAt: 1700000000000,
      thumbnail: 'iVBOR',
    });
  });
});

describe('live comments', () => {
  // The fallback is chosen by type, not by presence: the text 5 is passed over in favour of
  // vipAvatar 3.
  it.each([
    ['avatarIndex when an integer', { avatarIndex: 5, vipAvatar: 3 }, 5],
    ['vipAvatar when avatarIndex is missing', { vipAvatar: 3 }, 3],
    ['vipAvatar when avatarIndex is a text', { avatarIndex: '5', vipAvatar: 3 }, 3],
    ['none when neither is an integer', { avatarIndex: 2.5, vipAvatar: '3' }, null],
  ])('takes the avatar from %s', (_, map, avatar) => {
    expect(parseLiveComment(map).avatarIndex).toBe(avatar);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('counts isBroadcaster %j as %s', (value, flag) => {
    expect(parseLiveComment({ isBroadcaster: value }).isBroadcaster).toBe(flag);
  });

  it('keeps gift fields only when they are non-empty texts', () => {
    expect(parseLiveComment({ kind: 'gift', giftImageUrl: '', giftName: '' })).toMatchObject({
      kind: 'gift',
      giftImageUrl: null,
      giftName: null,
    });
    // Gift fields alone do not make a gift comment: without kind the record stays text.
    expect(
      parseLiveComment({ giftImageUrl: '/g.png', giftName: 'Rose', amount: 10 }),
    ).toMatchObject({ giftImageUrl: '/g.png', giftName: 'Rose', amount: 10, kind: 'text' });
    // A wrong type gives null for amount, which is optional, but 0 for ts, which is a required
    // number.
    expect(parseLiveComment({ amount: '10', ts: '5' })).toMatchObject({ amount: null, ts: 0 });
  });
});

describe('other records', () => {
  it('reads supporters, invitations and invitation answers', () => {
    expect(parseSupporter({ vipName: 'Falcon', total: '30', vipId: 4 })).toEqual({
      vipName: 'Falcon',
      vipLogo: null,
      total: 0,
    });
    expect(parseIncomingInvite({ inviteId: 9, broadcastId: 'b' }, 1234)).toEqual({
      inviteId: '9',
      broadcastId: 'b',
      broadcasterVipName: null,
      receivedAt: 1234,
    });
    expect(parseInviteResult({ accepted: 'true', reason: 'TIMEOUT' })).toEqual({
      accepted: false,
      reason: 'TIMEOUT',
    });
  });

  // kicked is a valid LiveEndReason, yet the parser lets only self, timeout and disconnect through
  // from the wire.
  it.each([
    ['self', 'self'],
    ['timeout', 'timeout'],
    ['disconnect', 'disconnect'],
    ['kicked', 'unknown'],
    [undefined, 'unknown'],
    [3, 'unknown'],
  ] as const)('maps the end reason %j to %s', (value, reason) => {
    expect(parseEndedReason(value)).toBe(reason);
  });

  it('names end reasons in their text form', () => {
    expect(LiveEndReason.textOf('timeout')).toBe('LiveEndReason.timeout');
  });

  it('parses lists only from lists, skipping what is not a map', () => {
    expect(parseList('nope', parseSupporter)).toBeNull();
    // One of four elements survives; an array such as [1] is no map either.
    expect(parseList([{ vipName: 'a' }, 'x', null, [1]], parseSupporter)).toHaveLength(1);
    expect(parseTextSet({ a: 1 })).toBeNull();
    expect([...(parseTextSet(['a', 7, null, 'a']) ?? [])]).toEqual(['a', '7']);
  });

  it('keeps one entry per key, the newest at the end', () => {
    const list = [
      { id: 'a', v: 1 },
      { id: 'b', v: 1 },
    ];
    // The updated a moves behind b and is not replaced in its old position.
    expect(upsertLast(list, { id: 'a', v: 2 }, (x) => x.id)).toEqual([
      { id: 'b', v: 1 },
      { id: 'a', v: 2 },
    ]);
  });
});
