/*
 * Checks the recent-emoji list at two levels: the pure parse and insert functions against plain
 * arrays, then the holder class against an in-memory preferences fake. The holder cases seed the
 * fake, call `loadOnce` or `remember`, and compare the list in memory, the stored text or both.
 * Some switch the fake to failing midway, since neither a failed read nor a failed write may
 * reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences_fake';
import {
  parseRecentEmojis,
  RECENT_EMOJI_KEY,
  RECENT_EMOJI_LIMIT,
  RecentEmojis,
  withRecentEmoji,
} from './recent_emoji';

const upTo = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * Without an argument the key is absent, which differs from storing an empty text. The returned
 * fake is the one the holder uses, so a test can alter storage behind it.
 */
function holderWith(stored?: string) {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [RECENT_EMOJI_KEY]: stored });
  return { prefs, holder: new RecentEmojis(() => prefs) };
}

describe('parseRecentEmojis', () => {
  it.each([
    ['nothing stored', null, []],
    ['an empty value', '', []],
    ['blanks only', '  ', []],
    ['numbers in their order', '12,5,140', [12, 5, 140]],
    ['a non-number and a blank before a number', '5,abc, 9', [5, 9]],
    ['empty entries', ',5,,9,', [5, 9]],
    ['decimals and hex', '1.5,0x10,7', [7]],
    ['a number with a trailing word', '8px,4', [4]],
    ['JSON instead of the list', '[1,2]', []],
    ['a repeated number keeps its first place', '3,7,3,9', [3, 7, 9]],
  ] as const)('%s', (_, text, expected) => {
    expect(parseRecentEmojis(text)).toEqual(expected);
  });

  it('holds a longer stored list to the limit', () => {
    expect(parseRecentEmojis(upTo(30).join(','))).toEqual(upTo(RECENT_EMOJI_LIMIT));
  });
});

describe('withRecentEmoji', () => {
  it.each([
    ['into an empty list', [], 4, [4]],
    ['a new one goes first', [3, 7, 9], 1, [1, 3, 7, 9]],
    ['a known one moves first without a duplicate', [3, 7, 9], 7, [7, 3, 9]],
    ['the first one stays put', [3, 7, 9], 3, [3, 7, 9]],
  ] as const)('%s', (_, list, n, expected) => {
    expect(withRecentEmoji(list, n)).toEqual(expected);
  });

  // With 1 to 24 in the list, 99 leaves room for 23 others, so 24 falls off. Picking 24 itself
  // only moves it, so nothing is lost.
  it.each([
    ['a new one drops the oldest', 99, [99, ...upTo(23)]],
    ['a known one keeps them all', 24, [24, ...upTo(23)]],
  ])('at the limit: %s', (_, n, expected) => {
    expect(withRecentEmoji(upTo(24), n)).toEqual(expected);
  });
});

describe('RecentEmojis', () => {
  it('stores the picked one first, joined by commas', async () => {
    const { prefs, holder } = holderWith('3,7,9');
    await holder.loadOnce();
    await holder.remember(7);
    expect(holder.list).toEqual([7, 3, 9]);
    expect(prefs.values.get(RECENT_EMOJI_KEY)).toBe('7,3,9');
  });

  it('reads the preferences once per run', async () => {
    const { prefs, holder } = holderWith('5');
    const read = vi.spyOn(prefs, 'getString');
    await holder.loadOnce();
    // A second read would now give 8, so the final [5] shows that the first result is kept.
    prefs.values.set(RECENT_EMOJI_KEY, '8');
    await holder.loadOnce();
    expect(read).toHaveBeenCalledOnce();
    expect(holder.list).toEqual([5]);
  });

  it('keeps an empty list when the read fails, and does not try again', async () => {
    const { prefs, holder } = holderWith('5');
    prefs.failing = true;
    await holder.loadOnce();
    // Storage works again here, so a retry would yield [5] instead of the empty list.
    prefs.failing = false;
    await holder.loadOnce();
    expect(holder.list).toEqual([]);
    expect(holder.loaded).toBe(true);
  });

  it('shows a pick at once and ignores a failing write', async () => {
    const { prefs, holder } = holderWith();
    await holder.loadOnce();
    prefs.failing = true;
    const write = holder.remember(2);
    // Checked before the write is awaited: the list must change synchronously.
    expect(holder.list).toEqual([2]);
    await expect(write).resolves.toBeUndefined();
  });

  it('puts a pick made before the read on top of the stored list', async () => {
    const { prefs, holder } = holderWith('3,7');
    // No `loadOnce` beforehand: `remember` triggers the read itself before it writes, and 9 is
    // replayed over 3,7.
    await holder.remember(9);
    expect(holder.list).toEqual([9, 3, 7]);
    expect(prefs.values.get(RECENT_EMOJI_KEY)).toBe('9,3,7');
  });
});
