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

/**
 * Reads the invisible style prefix of a welcome text: a word joiner with six variation
 * selectors carries a colour (one hexadecimal digit each), a single variation selector a style
 * number. A malformed prefix leaves the text whole.
 */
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
