/*
 * Tests the chat's virtualiser at two levels. The hook is rendered without a scroll element and
 * given row sizes by hand, to show that its size cache follows the keys of the chat. The pure
 * helpers that choose rows and the space above them are called directly with small numbers.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  chatRowRange,
  endRowRange,
  headSpaceFor,
  MAX_HEAD_SPACE_PX,
  useChatVirtualizer,
} from './use_chat_virtualizer';

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** Sizes as rows report them once drawn. */
function measureAll(virtualizer: ReturnType<typeof useChatVirtualizer>, count: number) {
  // Asking for the items first has the rows worked out before sizes are set. Sizes run from 40 to
  // 46, never the default estimate of 80, so each one differs from what the row was laid out at.
  act(() => {
    virtualizer.getVirtualItems();
    for (let i = 0; i < count; i += 1) virtualizer.resizeItem(i, 40 + (i % 7));
  });
}

describe('useChatVirtualizer', () => {
  it.each([
    ['every row replaced', ids('a', 200), ids('b', 200), []],
    [
      'the oldest rows dropped',
      ids('a', 200),
      [...ids('a', 200).slice(50), ...ids('c', 50)],
      ids('a', 200).slice(50),
    ],
    ['the chat cleared down to one notice', ids('a', 200), ['cleared'], []],
  ])('holds sizes only of rows still in the chat: %s', (_, before, after, kept) => {
    const { result, rerender } = renderHook(({ keys }) => useChatVirtualizer(keys, () => null), {
      initialProps: { keys: before },
    });
    measureAll(result.current, before.length);
    expect(result.current.itemSizeCache.size).toBe(before.length);
    // Pruning runs in a layout effect when the keys array changes, so it is done once this
    // returns. The rows added are not measured here and hold no size yet.
    rerender({ keys: after });
    const held = [...result.current.itemSizeCache.keys()];
    expect(held.filter((key) => !after.includes(String(key)))).toEqual([]);
    expect(held.sort()).toEqual([...kept].sort());
  });

  it('stays at the size of the chat while ten thousand rows pass through it', () => {
    let keys = ids('m', 200);
    const { result, rerender } = renderHook(({ keys }) => useChatVirtualizer(keys, () => null), {
      initialProps: { keys },
    });
    // Each turn drops 100 rows and adds 100. The rerender prunes before the new rows are measured,
    // so sizes never pile up beyond one chat's worth.
    for (let next = 200; next < 10_000; next += 100) {
      keys = [...keys.slice(100), ...Array.from({ length: 100 }, (_, i) => `m${next + i}`)];
      rerender({ keys });
      measureAll(result.current, keys.length);
    }
    expect(result.current.itemSizeCache.size).toBeLessThanOrEqual(200);
  });

  // Following cuts only the margin above to one row: 190 gives 189. Below, six rows stay but stop
  // at the last index, so 199 + 6 is still 199.
  it.each([
    ['reading: six past each edge', false, { startIndex: 20, endIndex: 27 }, 14, 33],
    ['following: one above, the end below', true, { startIndex: 190, endIndex: 199 }, 189, 199],
    ['following, the view not yet at the end', true, { startIndex: 20, endIndex: 27 }, 19, 33],
    ['reading at the top', false, { startIndex: 0, endIndex: 5 }, 0, 11],
  ])('mounts the rows of the view and its margin: %s', (_, following, view, first, last) => {
    const rows = chatRowRange({ ...view, overscan: 6, count: 200 }, following);
    expect(rows).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  });

  // Rows are added from the newest upwards until the height is reached, then one more: at 40 px,
  // eight rows make 320, so 12 is the first needed and 11 is mounted.
  it.each([
    ['rows of one height: the view filled, one above', 10, 300, () => 100, 6],
    ['a tall newest row fills the view alone', 10, 300, (i: number) => (i === 9 ? 400 : 50), 8],
    ['short rows: more of them', 20, 300, () => 40, 11],
    ['a chat shorter than the view: every row', 3, 800, () => 100, 0],
  ])(
    'while following, mounts the newest rows that fill the view: %s',
    (_, count, height, sizeOf, first) => {
      expect(endRowRange(count, height, sizeOf)).toEqual(
        Array.from({ length: count - first }, (_, i) => first + i),
      );
    },
  );

  // The newest row kept is the anchor. From abcdef to defgh it is f, with 50 px above it before
  // and 20 after, so 30 is left empty. A result below zero or past the maximum becomes 0.
  it.each([
    ['the oldest rows dropped: their room stays', 0, 'abcdef', 'defgh', 3 * 10],
    ['a notice kept above them', 100, 'Nabcd', 'Ncdef', 100 + 2 * 10],
    ['nothing dropped, rows added', 40, 'abc', 'abcde', 40],
    ['every row replaced: afresh at the top', 500, 'abc', 'xyz', 0],
    ['rows put in above the kept ones: the room runs out', 10, 'cd', 'abcd', 0],
    ['past the most it may hold: afresh at the top', MAX_HEAD_SPACE_PX - 5, 'abc', 'bcd', 0],
  ])(
    'leaves the room of rows dropped above the newest row kept: %s',
    (_, space, prev, next, expected) => {
      const keys = [...next];
      expect(headSpaceFor(space, [...prev], { keys, has: (k) => keys.includes(k) }, () => 10)).toBe(
        expected,
      );
    },
  );

  it('mounts nothing of an empty chat', () => {
    expect(chatRowRange({ startIndex: 0, endIndex: -1, overscan: 6, count: 0 }, true)).toEqual([]);
  });
});
