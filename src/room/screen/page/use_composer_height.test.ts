/*
 * Checks, as a table of stored and measured heights, when a measurement replaces the stored one: 0
 * is refused, and the half-pixel limit is inclusive, so 60.5 replaces 60 while 60.4 does not.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_COMPOSER_HEIGHT, nextComposerHeight } from './use_composer_height';

describe('the composer height the side panels leave free', () => {
  it.each([
    ['an unmeasured box keeps the stored height', INITIAL_COMPOSER_HEIGHT, 0, 60],
    ['less than half a pixel of change is ignored', 60, 60.4, 60],
    ['half a pixel of change is taken', 60, 60.5, 60.5],
    ['a taller bar is taken', 60, 84, 84],
    ['a shorter bar is taken', 84, 52, 52],
  ])('%s', (_, stored, measured, expected) => {
    expect(nextComposerHeight(stored, measured)).toBe(expected);
  });
});
