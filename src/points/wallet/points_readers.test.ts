/*
 * Checks the functions that turn loosely typed points replies into app values, together with the
 * earning id field and the grouping of thousands. Each is called directly with good and malformed
 * input, without rendering or requests. The tables show which fallback each missing or unreadable
 * field gets.
 */
import { describe, expect, it } from 'vitest';
import { catalogFrom, verificationFrom } from '../billing/points_billing_api';
import { earningIdInput } from '../buy/use_buy_points_flow';
import { earningIdRefusal, groupThousands } from '../buy/buy_points_texts';
import { balanceFrom, resolutionFrom } from './points_wallet_api';

describe('points replies', () => {
  // The text '100' is read as 100, while an empty id, zero points, unreadable points and an entry
  // that is not a map are dropped. The kept products stay in their order.
  it('keeps only products with an id and positive points; enabled only when exactly true', () => {
    expect(
      catalogFrom({
        enabled: true,
        products: [
          { productId: 'a', points: '100' },
          { productId: '', points: 5 },
          { productId: 'b', points: 0 },
          { productId: 'c', points: 'x' },
          'junk',
          { productId: 'd', points: 7 },
        ],
      }),
    ).toEqual({
      enabled: true,
      products: [
        { productId: 'a', points: 100 },
        { productId: 'd', points: 7 },
      ],
    });
    // The text 'true' does not count as true.
    expect(catalogFrom({ enabled: 'true', products: [] }).enabled).toBe(false);
    expect(catalogFrom('nope')).toEqual({ enabled: false, products: [] });
  });

  // A missing balance gives null, but missing or unreadable granted points give 0. An absent gift
  // gives a null recipient, while a gift without a name gives an empty one, so the two cases stay
  // distinguishable.
  it.each([
    [
      { ok: true, pointsGranted: '500', balance: 900 },
      {
        ok: true,
        pointsGranted: 500,
        balance: 900,
        alreadyGranted: false,
        giftRecipientName: null,
      },
    ],
    [
      { ok: 'true', pointsGranted: 'x' },
      {
        ok: false,
        pointsGranted: 0,
        balance: null,
        alreadyGranted: false,
        giftRecipientName: null,
      },
    ],
    [
      { ok: true, pointsGranted: 5, alreadyGranted: true, gift: { username: 'Sara' } },
      {
        ok: true,
        pointsGranted: 5,
        balance: null,
        alreadyGranted: true,
        giftRecipientName: 'Sara',
      },
    ],
    [
      { ok: true, gift: {} },
      { ok: true, pointsGranted: 0, balance: null, alreadyGranted: false, giftRecipientName: '' },
    ],
  ])('verification %j', (reply, expected) => {
    expect(verificationFrom(reply)).toEqual(expected);
  });

  // Without a giftable amount the whole balance is giftable, as with 1250. In the third row the
  // unreadable giftable amount falls back to the balance, which is itself 0.
  it.each([
    [{ points: 1250 }, { balance: 1250, giftable: 1250 }],
    [
      { points: '40', giftable_points: '10' },
      { balance: 40, giftable: 10 },
    ],
    [
      { points: 'x', giftable_points: 'y' },
      { balance: 0, giftable: 0 },
    ],
    [{}, { balance: 0, giftable: 0 }],
  ])('balance of %j', (reply, expected) => {
    expect(balanceFrom(reply)).toEqual(expected);
  });

  it('reads earning id answers', () => {
    // Only the listed fields are compared here.
    expect(resolutionFrom({ ok: true, username: 'Sara', usernamePrefix: 'SA' })).toMatchObject({
      ok: true,
      username: 'Sara',
      usernamePrefix: 'SA',
    });
    expect(resolutionFrom({ ok: false, code: 'SELF_GIFT' })).toMatchObject({
      ok: false,
      code: 'SELF_GIFT',
      message: null,
    });
    expect(earningIdRefusal('SELF_GIFT').en).toBe('You cannot gift points to yourself.');
    // A refusal without a code gets the general retry text.
    expect(earningIdRefusal(null).en).toBe('Could not verify — try again.');
  });
});

describe('earning id field and numbers', () => {
  // Letters become capitals and other characters are removed. The last row shows the limit of 22
  // characters: 'TL' plus 30 ones keeps 'TL' and 20 ones.
  it.each([
    ['tl12ab', 'TL12AB'],
    [' TL 12-ab! ', 'TL12AB'],
    ['TL' + '1'.repeat(30), 'TL' + '1'.repeat(20)],
  ])('%j is kept as %j', (typed, kept) => {
    expect(earningIdInput(typed)).toBe(kept);
  });

  // 999 and 1000 sit on either side of the first comma.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('groups %i as %s', (n, text) => {
    expect(groupThousands(n)).toBe(text);
  });
});
