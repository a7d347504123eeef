/*
 * Pins down the text formats of the chat: writing and reading reply headers, splitting emoji
 * codes, and reading or writing colours. Most cases are tables of input and expected result, and
 * one test sends a written header back through the parser. The exact blanks and marks matter,
 * because the parser finds its fields by them.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, parseHexColor } from '../core/theme/color_hsv';
import {
  parseChatTextColor,
  parseReplyQuote,
  quoteForReply,
  roleNameColor,
  splitEmojiCodes,
  type ReplyQuote,
} from './chat_text';

/**
 * A complete text quote; a case patches only the fields it is about, so the rest of the expected
 * object stays the same.
 */
const quote = (patch: Partial<ReplyQuote>): ReplyQuote => ({
  authorName: 'Mona',
  preview: 'hello',
  kind: 'text',
  voiceSeconds: null,
  ...patch,
});

describe('quoteForReply', () => {
  // The voice rows show that the header carries the seconds and drops the preview "hello". In the
  // last row CR and LF each become a blank, and the outer blanks are then trimmed.
  it.each<[string, Partial<ReplyQuote>, string]>([
    ['text', {}, '↩ Mona: hello\nbody'],
    ['image', { kind: 'image', preview: 'look' }, '↩📷 Mona: look\nbody'],
    ['voice with seconds', { kind: 'voice', voiceSeconds: 7 }, '↩🎤 Mona: 7\nbody'],
    ['voice without seconds', { kind: 'voice' }, '↩🎤 Mona: 0\nbody'],
    ['system', { kind: 'system', authorName: '', preview: 'Sara joined' }, '↩📢 Sara joined\nbody'],
    ['CR LF as two blanks', { preview: ' a\r\nb ' }, '↩ Mona: a  b\nbody'],
  ])('writes the %s header', (_, patch, sent) => {
    expect(quoteForReply('body', quote(patch))).toBe(sent);
  });

  it('cuts a preview past 120 units and keeps one of exactly 120', () => {
    const exact = 'x'.repeat(120);
    expect(quoteForReply('b', quote({ preview: exact }))).toBe(`↩ Mona: ${exact}\nb`);
    // 121 units are cut to the first 120 plus "…", so the shortened preview is itself 121 units
    // long.
    expect(quoteForReply('b', quote({ preview: `${exact}y` }))).toBe(`↩ Mona: ${exact}…\nb`);
  });
});

describe('parseReplyQuote', () => {
  // Columns are title, input, expected body and expected quote. A malformed header stays in the
  // body: "↩ : hi" has its separator at index 0, which leaves no name. A system line is not split
  // at ": " since it carries no author.
  it.each<[string, string, string, ReplyQuote | null]>([
    ['no prefix', 'plain', 'plain', null],
    ['empty text', '', '', null],
    ['prefix without line feed', '↩ Mona: hi', '↩ Mona: hi', null],
    ['empty name', '↩ : hi\nbody', '↩ : hi\nbody', null],
    ['no separator', '↩ Mona hi\nbody', '↩ Mona hi\nbody', null],
    ['text', '↩ Mona: a: b\nbody\nmore', 'body\nmore', quote({ preview: 'a: b' })],
    ['image with empty preview', '↩📷 Mona: \nb', 'b', quote({ kind: 'image', preview: '' })],
    ['voice', '↩🎤 Mona:  12 \nb', 'b', quote({ kind: 'voice', preview: '', voiceSeconds: 12 })],
    ['voice unreadable', '↩🎤 Mona: x\nb', 'b', quote({ kind: 'voice', preview: '' })],
    [
      'system',
      '↩📢 Sara: joined\nb',
      'b',
      quote({ kind: 'system', authorName: '', preview: 'Sara: joined' }),
    ],
    [
      'name cut at first separator',
      '↩ A: B: c\nb',
      'b',
      quote({ authorName: 'A', preview: 'B: c' }),
    ],
  ])('%s', (_, text, body, expected) => {
    expect(parseReplyQuote(text)).toEqual({ body, quote: expected });
  });

  it('reads back what it wrote, a voice quote without seconds as 0', () => {
    // The header writes missing seconds as 0, so null cannot survive the round trip; nor can the
    // preview.
    const sent = quoteForReply('hi', quote({ kind: 'voice' }));
    expect(parseReplyQuote(sent).quote).toEqual(
      quote({ kind: 'voice', preview: '', voiceSeconds: 0 }),
    );
  });
});

describe('splitEmojiCodes', () => {
  it('splits words, codes and a code with letters kept as text', () => {
    expect(splitEmojiCodes('hi :12. there :ab. end')).toEqual([
      { kind: 'text', text: 'hi ' },
      { kind: 'emoji', number: 12 },
      { kind: 'text', text: ' there :ab. end' },
    ]);
  });

  it('gives two emoji and no empty text for codes back to back, nothing for an empty text', () => {
    expect(splitEmojiCodes(':1.:2.')).toEqual([
      { kind: 'emoji', number: 1 },
      { kind: 'emoji', number: 2 },
    ]);
    expect(splitEmojiCodes('')).toEqual([]);
  });

  it('keeps a digit run too long for a number as text', () => {
    // Thirty nines match the code pattern but exceed the safe integer range, so the number would
    // not be exact.
    const code = `:${'9'.repeat(30)}.`;
    expect(splitEmojiCodes(code)).toEqual([{ kind: 'text', text: code }]);
  });
});

describe('colours', () => {
  it.each<[string | null, number | null]>([
    ['#1f0004', 0xff1f0004],
    ['1f0004', 0xff1f0004],
    [' #80112233 ', 0x80112233],
    ['#12345', null],
    ['#12345G', null],
    ['', null],
    [null, null],
  ])('parseHexColor(%j)', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // "##1f#0004" loses its three "#" and leaves six digits, which get FF in front; "80112233"
  // already has eight and keeps its own alpha.
  it.each<[string | null, number]>([
    ['#1f0004', 0xff1f0004],
    ['##1f#0004', 0xff1f0004],
    ['zzz', 0xff0f172a],
    [null, 0xff0f172a],
    ['80112233', 0x80112233],
  ])('the bubble reads %j loosely', (text, argb) => {
    expect(parseChatTextColor(text)).toBe(argb);
  });

  it('writes opaque and translucent colours for CSS', () => {
    expect(argbToCss(0xff1f0004)).toBe('rgb(31, 0, 4)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x80112233)).toBe('rgba(17, 34, 51, 0.502)');
  });

  // Mixed-case rows show that the lookup ignores case; the empty role is not in the table and gets
  // the fallback colour.
  it.each([
    ['Owner', '#CA0404'],
    ['ROOMOWNER', '#CA0404'],
    ['mastergirl', '#C500B2'],
    ['registered', '#7D3C98'],
    ['guest', '#000000'],
    ['', '#333333'],
  ])('role %j is drawn in %s', (role, color) => {
    expect(roleNameColor(role)).toBe(color);
  });
});
