/*
 * Runs `readRecordList` with a reader that accepts numeric ids alone, to separate the inputs that
 * give a list, perhaps an empty one, from the lists whose elements all fail, which must throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_read';
import { readRecordList, UnreadableListError } from './record_list';

/**
 * Gives null for a map it cannot use, so `{ id: 'x' }` is merely dropped from the mixed list but
 * makes a list of its own throw.
 */
const withNumericId = (map: JsonMap) => (typeof map.id === 'number' ? { id: map.id } : null);

describe('readRecordList', () => {
  it.each([
    ['a list of good records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['the readable ones of a mixed list', [{ id: 1 }, 2, 'x', { id: 'x' }, null], [{ id: 1 }]],
    ['an empty list', [], []],
    ['no list at all', { rows: [] }, []],
    ['nothing', null, []],
  ])('reads %s', (_, value, records) => {
    expect(readRecordList(value, withNumericId)).toEqual(records);
  });

  it.each([
    ['numbers', [1, 2, 3]],
    ['maps none of which reads', [{ id: 'x' }]],
    ['nulls', [null]],
  ])('refuses a list of %s as a broken answer', (_, value) => {
    expect(() => readRecordList(value, withNumericId)).toThrow(UnreadableListError);
  });
});
