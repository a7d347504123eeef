/*
 * Checks trimming and blankness from one table, so a text counts as blank exactly when its
 * expected trim is empty.
 */
import { describe, expect, it } from 'vitest';
import { isBlankText, trimVisibleText } from './visible_text';

describe('trimVisibleText', () => {
  it.each<[string, string]>([
    ['', ''],
    ['   ', ''],
    ['\u200B\u200C\u200D\u2060\uFEFF', ''],
    [' \u200B \u00A0\u3000\t\n', ''],
    ['\u200E\u200F\u202A\u202E\u2066\u2069\u061C', ''],
    ['\u3164\u115F\u2800\u00AD', ''],
    ['\uFE0F\u{E0067}', ''],
    ['  hello  ', 'hello'],
    ['\u200Bمرحبا\u200B ', 'مرحبا'],
    ['a\u200Bb', 'a\u200Bb'],
    // the emoji keeps its style and its joiners
    [' ❤️ ', '❤️'],
    ['👩‍💻', '👩‍💻'],
    ['🏴\u{E0067}\u{E0062}\u{E007F}', '🏴\u{E0067}\u{E0062}\u{E007F}'],
  ])('%j → %j', (text, trimmed) => {
    // A variation selector goes when it leads the text but stays after a heart, whose look it
    // sets.
    expect(trimVisibleText(text)).toBe(trimmed);
    expect(isBlankText(text)).toBe(trimmed === '');
  });
});
