/*
 * Checks that segmenters are cached per locale, by comparing object identity, and that text splits
 * into the characters a reader sees, even when one is made of several code points.
 */
import { describe, expect, it } from 'vitest';
import { graphemeSegmenter, graphemesOf } from './grapheme_segmenter';

describe('graphemeSegmenter', () => {
  it('is built once per locale and shared by every later call', () => {
    expect(graphemeSegmenter('ar')).toBe(graphemeSegmenter('ar'));
    // Leaving the locale out and passing undefined must hit the same cache entry.
    expect(graphemeSegmenter()).toBe(graphemeSegmenter(undefined));
    expect(graphemeSegmenter('ar')).not.toBe(graphemeSegmenter('en'));
  });

  it.each([
    ['plain letters', 'abc', ['a', 'b', 'c']],
    ['a family emoji is one character', 'a👨‍👩‍👧b', ['a', '👨‍👩‍👧', 'b']],
    ['a flag is one character', '🇪🇬!', ['🇪🇬', '!']],
    ['Arabic with a combining mark', 'سَلام', ['سَ', 'ل', 'ا', 'م']],
  ])('%s', (_, text, parts) => {
    expect(graphemesOf(text)).toEqual(parts);
  });
});
