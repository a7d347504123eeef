/*
 * Checks firstGrapheme over a table of texts, each paired with the exact leading piece expected,
 * from plain ASCII through combining marks, CR LF and emoji to the empty string.
 */
import { describe, expect, it } from 'vitest';
import { firstGrapheme } from './first_grapheme';

describe('firstGrapheme', () => {
  it.each([
    ['a plain name', 'Atlas', 'A'],
    ['one letter', 'x', 'x'],
    ['a letter with a combining mark after it', 'A\u0301tlas', 'A\u0301'],
    ['a letter followed by a joiner', 'a\u200dz', 'a\u200d'],
    ['CR LF', '\r\nx', '\r\n'],
    ['an emoji with its skin tone', '👍🏽 fan', '👍🏽'],
    ['a flag', '🇪🇬 Nour', '🇪🇬'],
    ['an Arabic name', 'نور', 'ن'],
    ['nothing', '', ''],
  ])('of %s', (_, text, first) => {
    expect(firstGrapheme(text)).toBe(first);
  });
});
