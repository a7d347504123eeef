/**
 * What a form checks of typed text: the text without the white space and invisible marks
 * around it. Zero-width spaces, joiners, direction marks, fillers and lone variation
 * selectors show nothing, so a text made only of them is blank.
 */

type Range = readonly [number, number];

/** Marks that draw nothing wherever they stand. */
const MARKS: readonly Range[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x2800, 0x2800],
  [0x3164, 0x3164],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
];

/** Modifiers of the character before them (an emoji's style, a flag's tags): invisible alone. */
const MODIFIERS: readonly Range[] = [
  [0xfe00, 0xfe0f],
  [0xe0000, 0xe007f],
  [0xe0100, 0xe01ef],
];

const SPACE = /^\s$/u;

function within(ranges: readonly Range[], code: number): boolean {
  return ranges.some(([low, high]) => code >= low && code <= high);
}

function isMark(char: string): boolean {
  return SPACE.test(char) || within(MARKS, char.codePointAt(0) ?? 0);
}

/** The text without white space and invisible marks at either end. */
export function trimVisibleText(text: string): string {
  const chars = Array.from(text);
  let start = 0;
  while (
    start < chars.length &&
    (isMark(chars[start]!) || within(MODIFIERS, chars[start]!.codePointAt(0) ?? 0))
  ) {
    start += 1;
  }
  // a modifier at the end belongs to the character it follows, so only marks go
  let end = chars.length;
  while (end > start && isMark(chars[end - 1]!)) end -= 1;
  return start === 0 && end === chars.length ? text : chars.slice(start, end).join('');
}

/** Whether the text shows nothing: empty, or only white space and invisible marks. */
export function isBlankText(text: string): boolean {
  return trimVisibleText(text) === '';
}
