/*
 * Checks how invisible leading characters of a text become a style number and a colour.
 */
import { describe, expect, it } from 'vitest';
import { decodeStylePrefix } from './style_prefix';

/**
 * Offsets count from 0 but styles from 1, so sel(4) reads as style 5.
 */
const sel = (n: number) => String.fromCharCode(0xfe00 + n);
const colour = (hex: string) => '\u2060' + [...hex].map((d) => sel(parseInt(d, 16))).join('');

describe('decodeStylePrefix', () => {
  // The malformed case is long enough to be tried as a colour, fails at "x" and must come back
  // whole, invisible characters included.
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
