/*
 * Checks, case by case, the text and caret that result when an emoji code is written into a field.
 */
import { describe, expect, it } from 'vitest';
import { insertEmojiCode } from './insert_emoji_code';

describe('insertEmojiCode', () => {
  // For 'hello world' with 5, 5 and 12, the code ':12.' has four characters, so the caret lands at
  // 5 + 4 = 9. The last five rows lack a usable pair of offsets and append.
  it.each([
    ['caret in the middle', 'hello world', 5, 5, 12, 'hello:12. world', 9],
    ['caret at the start', 'hi', 0, 0, 3, ':3.hi', 3],
    ['caret at the end', 'hi', 2, 2, 3, 'hi:3.', 5],
    ['a selected range', 'hello world', 6, 11, 140, 'hello :140.', 11],
    ['a range selected backwards', 'hello world', 11, 6, 140, 'hello :140.', 11],
    ['the whole text selected', 'abc', 0, 3, 7, ':7.', 3],
    ['an empty field', '', 0, 0, 1, ':1.', 3],
    ['no selection', 'hey', null, null, 9, 'hey:9.', 6],
    ['half a selection', 'hey', 1, null, 9, 'hey:9.', 6],
    ['a negative offset', 'hey', -1, -1, 9, 'hey:9.', 6],
    ['an offset past the text', 'hey', 2, 8, 9, 'hey:9.', 6],
    ['an offset that is no whole number', 'hey', 1.5, 2, 9, 'hey:9.', 6],
  ] as const)('%s', (_, text, start, end, n, expected, caret) => {
    expect(insertEmojiCode(text, start, end, n)).toEqual({ text: expected, caret });
  });
});
