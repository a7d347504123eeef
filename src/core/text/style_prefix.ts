/**
 * The invisible style prefix of a room's welcome text, which carries the room's mobile colour
 * theme: a word joiner with six variation selectors is a 24-bit colour (one hexadecimal digit
 * each, most significant first), a single variation selector a theme number from 2 to 16.
 */
const WORD_JOINER = 0x2060;
const SELECTOR_FIRST = 0xfe00;
const SELECTOR_LAST = 0xfe0f;

export interface StyledText {
  /** 1 to 16 */
  readonly style: number;
  /** 24-bit colour, or none */
  readonly color: number | null;
  readonly text: string;
}

function selectorOffset(text: string, index: number): number | null {
  const code = text.charCodeAt(index);
  return code >= SELECTOR_FIRST && code <= SELECTOR_LAST ? code - SELECTOR_FIRST : null;
}

/** Reads the prefix. A malformed colour leaves the text whole. */
export function decodeStylePrefix(text: string): StyledText {
  let rest = text;
  let color: number | null = null;
  if (rest.length >= 7 && rest.charCodeAt(0) === WORD_JOINER) {
    let value = 0;
    for (let i = 1; i <= 6; i++) {
      const digit = selectorOffset(rest, i);
      if (digit === null) return { style: 1, color: null, text };
      value = value * 16 + digit;
    }
    color = value;
    rest = rest.slice(7);
  }
  const styleOffset = rest.length > 0 ? selectorOffset(rest, 0) : null;
  if (styleOffset !== null) return { style: styleOffset + 1, color, text: rest.slice(1) };
  return { style: 1, color, text: rest };
}

/**
 * Writes the prefix before the visible text: the colour form when there is a colour (the theme
 * number is then left out), else one selector for themes 2 to 16, else nothing.
 */
export function encodeStylePrefix(text: string, style: number, color: number | null): string {
  if (color !== null) {
    const rgb = color & 0xffffff;
    let prefix = String.fromCharCode(WORD_JOINER);
    for (let shift = 20; shift >= 0; shift -= 4) {
      prefix += String.fromCharCode(SELECTOR_FIRST + ((rgb >> shift) & 0xf));
    }
    return prefix + text;
  }
  if (Number.isInteger(style) && style >= 2 && style <= 16) {
    return String.fromCharCode(SELECTOR_FIRST + style - 1) + text;
  }
  return text;
}
