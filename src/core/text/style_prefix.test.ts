/*
 * Checks the invisible prefix in both directions: decoding hand-built strings, encoding to exact
 * characters, then decoding what was encoded. The two helpers build the expected characters on
 * their own, so a mistake shared by encoder and decoder would still show. The last table lists
 * what comes back, which is not always what went in.
 */
import { describe, expect, it } from 'vitest';
import { decodeStylePrefix, encodeStylePrefix } from './style_prefix';

const sel = (n: number) => String.fromCharCode(0xfe00 + n);
/**
 * One selector for each hexadecimal digit: 'ff8800' becomes U+2060, then U+FE0F twice, U+FE08
 * twice and U+FE00 twice.
 */
const colour = (hex: string) => '\u2060' + [...hex].map((d) => sel(parseInt(d, 16))).join('');

describe('decodeStylePrefix', () => {
  // The malformed row has nine characters, enough to pass the decoder's length check of seven. It
  // fails at the third digit, where 'x' is no selector, and the whole text comes back.
  it.each<[string, string, { style: number; color: number | null; text: string }]>([
    ['no prefix', 'Welcome!', { style: 1, color: null, text: 'Welcome!' }],
    ['a style', `${sel(4)}Hi`, { style: 5, color: null, text: 'Hi' }],
    ['a colour', `${colour('ff8800')}Hi`, { style: 1, color: 0xff8800, text: 'Hi' }],
    [
      'a colour and a style',
      `${colour('0a0b0c')}${sel(15)}Hi`,
      { style: 16, color: 0x0a0b0c, text: 'Hi' },
    ],
    [
      'a malformed colour',
      `\u2060${sel(1)}${sel(2)}xyzabc`,
      { style: 1, color: null, text: `\u2060${sel(1)}${sel(2)}xyzabc` },
    ],
  ])('reads %s', (_label, text, expected) => {
    expect(decodeStylePrefix(text)).toEqual(expected);
  });
});

describe('encodeStylePrefix', () => {
  // A theme is written as its number less one: 3 gives U+FE02 and 16 gives U+FE0F.
  it.each<[string, string, number, number | null, string]>([
    ['theme 1, no colour: the text alone', 'Hi', 1, null, 'Hi'],
    ['theme 3: one selector', 'Hi', 3, null, '\uFE02Hi'],
    ['theme 16: the last selector', 'Hi', 16, null, '\uFE0FHi'],
    ['an empty text with theme 3', '', 3, null, '\uFE02'],
    ['a colour wins over the theme', 'Hi', 7, 0x1a2b3c, `${colour('1a2b3c')}Hi`],
    ['an empty text with a colour: seven characters', '', 1, 0x000000, colour('000000')],
    ['a theme out of range writes nothing', 'Hi', 17, null, 'Hi'],
  ])('%s', (_label, text, style, color, expected) => {
    expect(encodeStylePrefix(text, style, color)).toBe(expected);
  });

  type Styled = { style: number; color: number | null; text: string };
  it.each<[string, number, number | null, Styled]>([
    ['Welcome', 1, null, { style: 1, color: null, text: 'Welcome' }],
    ['أهلاً', 9, null, { style: 9, color: null, text: 'أهلاً' }],
    ['', 3, null, { style: 3, color: null, text: '' }],
    ['', 16, null, { style: 16, color: null, text: '' }],
    ['Colourful', 7, 0x1a2b3c, { style: 1, color: 0x1a2b3c, text: 'Colourful' }],
    ['White', 1, 0xffffff, { style: 1, color: 0xffffff, text: 'White' }],
    ['', 1, 0x353f51, { style: 1, color: 0x353f51, text: '' }],
    // the format cannot tell a visible text that begins with a selector from a theme
    ['\uFE02 first', 1, null, { style: 3, color: null, text: ' first' }],
  ])('reads back %j written with theme %i and colour %s', (text, style, color, expected) => {
    // A colour drops the theme number, so theme 7 with a colour reads back as style 1.
    expect(decodeStylePrefix(encodeStylePrefix(text, style, color))).toEqual(expected);
  });
});
