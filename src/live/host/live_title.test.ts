/*
 * Checks `cleanLiveTitle` from three sides: allowed text comes back unchanged, other characters
 * vanish without a replacement, and the length stops at the limit.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_TITLE_MAX, cleanLiveTitle } from './live_title';

describe('the broadcast title', () => {
  it.each([
    ['Latin, digits and the allowed marks', `Night #1 (live) & "songs" 'too' \`x\` 50% $@^*!_-.,`],
    ['Arabic letters and both digit sets', 'سهرة ١٢٣ ۴۵۶'],
    ['the four Latin-1 marks', '\u00B8\u00B7\u00B4\u00AF'],
  ])('keeps %s', (_, text) => {
    expect(cleanLiveTitle(text)).toBe(text);
  });

  it.each([
    ['an emoji', 'Hi 🎵', 'Hi '],
    ['angle brackets and a slash', '<i>a/b</i>', 'iabi'],
    ['accented Latin', 'Café', 'Caf'],
    ['a line break and a tab', 'a\nb\tc', 'abc'],
    ['direction marks', 'a\u202Eb\u2068c', 'abc'],
  ])('drops %s', (_, typed, kept) => {
    // The note in the first case takes two UTF-16 units, and both must go together. The space
    // after "Hi" stays, as nothing is trimmed.
    expect(cleanLiveTitle(typed)).toBe(kept);
  });

  it('does not take a 51st character', () => {
    // After 50 `a` the count is full, so the loop ends before adding `b`.
    const full = 'a'.repeat(LIVE_TITLE_MAX);
    expect(cleanLiveTitle(full + 'b')).toBe(full);
    // a dropped character does not count against the length
    expect(cleanLiveTitle('🎵'.repeat(5) + full)).toBe(full);
  });
});
