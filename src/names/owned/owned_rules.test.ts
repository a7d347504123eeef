/*
 * Pins down the pure rules behind the owner's actions: masking a username, checking an earning id,
 * choosing the words for a refusal, and reading renewal quotes and owned items from loose maps.
 * Most cases feed in odd or missing values and expect a defined fallback instead of an exception.
 * No screen or request is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  isEarningIdFormat,
  isExpired,
  maskUsername,
  normaliseEarningId,
  ownedNameSummaryOf,
  pricePaidOf,
  renewErrorKey,
  renewQuoteFrom,
  transferErrorKey,
  verifyErrorKey,
} from './owned_rules';

describe('maskUsername', () => {
  // Up to three characters are kept whole and followed by a fixed "***"; beyond that each further
  // character becomes one star. The Arabic name has nine characters with its space, so six stars
  // follow the first three.
  it.each([
    ['', ''],
    ['A', 'A***'],
    ['Sam', 'Sam***'],
    ['Nour', 'Nou*'],
    ['Samantha', 'Sam*****'],
    ['ليلى حداد', 'ليل******'],
  ])('%j → %j', (name, masked) => {
    expect(maskUsername(name)).toBe(masked);
  });
});

describe('the earning id of a transfer', () => {
  // After "TL" come 3 to 20 letters or digits: two are too few, 20 pass and 21 fail. Only outer
  // spaces are trimmed, so the id with a space inside stays invalid.
  it.each([
    [' tl12ab ', 'TL12AB', true],
    ['TL12', 'TL12', false],
    ['TL' + 'A'.repeat(20), 'TL' + 'A'.repeat(20), true],
    ['TL' + 'A'.repeat(21), 'TL' + 'A'.repeat(21), false],
    ['VK-1001', 'VK-1001', false],
    ['XTL1234', 'XTL1234', false],
    ['TL12 34', 'TL12 34', false],
  ])('%j is checked as %j (valid: %s)', (typed, normalised, valid) => {
    expect(normaliseEarningId(typed)).toBe(normalised);
    expect(isEarningIdFormat(normaliseEarningId(typed))).toBe(valid);
  });

  it('maps lookup and transfer refusals to their words', () => {
    // TARGET_NOT_FOUND is not a lookup code, so it gives "failed" here although the transfer table
    // below maps it to "notFound".
    expect(
      ['INVALID_EARNING_ID', 'NOT_FOUND', 'SELF_LOOKUP', 'TARGET_NOT_FOUND', null].map(
        verifyErrorKey,
      ),
    ).toEqual(['invalidFormat', 'notFound', 'self', 'failed', 'failed']);
    // "toString" exists on every plain object, so it checks that only the table's own keys are
    // matched and inherited ones fall to "failed".
    expect(
      [
        'TARGET_NOT_FOUND',
        'SELF_TRANSFER',
        'TARGET_NOT_ACTIVE',
        'NOT_OWNER',
        'INVALID_EARNING_ID',
        'MISSING_EARNING_ID',
        'FAILED',
        '',
        'toString',
      ].map(transferErrorKey),
    ).toEqual([
      'notFound',
      'self',
      'notActive',
      'notOwner',
      'invalidFormat',
      'invalidFormat',
      'failed',
      'failed',
      'failed',
    ]);
  });
});

describe('renewal quotes', () => {
  it('offers renewal only for a "canRenew" of exactly true', () => {
    // The text "true" and the number 1 are both refused; a refusal carries the code when there is
    // one, else null.
    expect(renewQuoteFrom({ canRenew: 'true' })).toEqual({ canRenew: false, code: null });
    expect(renewQuoteFrom({ canRenew: 1, code: 'GRACE_EXPIRED' })).toEqual({
      canRenew: false,
      code: 'GRACE_EXPIRED',
    });
    expect(renewQuoteFrom({})).toEqual({ canRenew: false, code: null });
  });

  it('reads balance and plans leniently, skipping entries that are not maps', () => {
    // Numeric texts are read as numbers, so "31" becomes 31, while the unreadable price "lots" and
    // the missing duration become 0. "junk" is dropped without affecting its neighbors.
    expect(
      renewQuoteFrom({
        canRenew: true,
        balance: '700',
        options: [
          { serviceId: '31', name: 'Gold', price: 700, durationMonths: '1' },
          'junk',
          { serviceId: 32, price: 'lots' },
        ],
      }),
    ).toEqual({
      canRenew: true,
      balance: 700,
      plans: [
        { serviceId: 31, name: 'Gold', price: 700, durationMonths: 1 },
        { serviceId: 32, name: '', price: 0, durationMonths: 0 },
      ],
    });
    // Options that are not an array give no plans, yet the quote still counts as renewable.
    expect(renewQuoteFrom({ canRenew: true, options: { a: 1 } })).toEqual({
      canRenew: true,
      balance: 0,
      plans: [],
    });
  });

  it('maps the refusal codes, and reports the points paid or the plan price', () => {
    expect(
      ['INSUFFICIENT_POINTS', 'GRACE_EXPIRED', 'NO_SERVICE', 'NOT_EXPIRED', 'OTHER', null].map(
        renewErrorKey,
      ),
    ).toEqual(['notEnough', 'graceOver', 'noService', 'notExpired', 'failed', 'failed']);
    // The price of 99 differs from the paid 150, so the result shows which source was used: a
    // missing or unreadable "pricePaid" falls back to 99.
    const plan = { serviceId: 1, name: '', price: 99, durationMonths: 1 };
    expect(
      [{}, { pricePaid: '150' }, { pricePaid: 150 }, { pricePaid: 'x' }].map((r) =>
        pricePaidOf(r, plan),
      ),
    ).toEqual([99, 150, 150, 99]);
  });
});

describe('the summary of an owned item', () => {
  // A fixed moment is handed to the expiry check, so the results do not depend on the clock of the
  // machine.
  const now = Date.parse('2027-01-01T12:00:00Z');

  it('falls back from the details to the item, then to nothing', () => {
    expect(
      ownedNameSummaryOf({ id: '7', name: 'Item', details: { vip_name: 'Dune' } }),
    ).toMatchObject({ id: 7, displayName: 'Dune' });
    expect(ownedNameSummaryOf({ id: 'x', name: 'Item' })).toMatchObject({
      id: 0,
      displayName: 'Item',
    });
    // Details that are not a map are treated as empty, and with no item name either the summary
    // ends in its defaults.
    expect(ownedNameSummaryOf({ details: 'odd' })).toEqual({
      id: 0,
      displayName: '',
      expiry: null,
    });
    // The details are a map but hold no date, so the item's own date is used.
    const fromItem = ownedNameSummaryOf({ expiry_date: '2026-12-30T00:00:00Z', details: {} });
    expect(fromItem.expiry?.toISOString()).toBe('2026-12-30T00:00:00.000Z');
  });

  it('is expired only strictly before now; empty or unreadable dates never are', () => {
    // Goes through the whole summary, so the parsing of the date is tested together with the
    // comparison.
    const at = (text: string) => ownedNameSummaryOf({ details: { expiry_date: text } }).expiry;
    expect(isExpired(at('2027-01-01T11:59:59Z'), now)).toBe(true);
    // An expiry equal to now is not yet expired, because the comparison is strict.
    expect(isExpired(at('2027-01-01T12:00:00Z'), now)).toBe(false);
    expect(isExpired(at(''), now)).toBe(false);
    // Text that is no date gives a null expiry, and null is not expired at any time.
    expect(isExpired(at('soon'), now)).toBe(false);
  });
});
