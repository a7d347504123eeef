/**
 * The characters a user, guest or account name may hold: Latin letters, digits, a few marks and
 * the Arabic block, less its diacritics and presentation forms, symbols, private use and
 * replacement characters. Counted in UTF-16 units on purpose: an emoji's surrogates fall in no
 * allowed range.
 */
const ALLOWED_ASCII = new Set(' .,_-!()*&^%$#@\'"`');
const ALLOWED_MARKS = new Set([0x00b8, 0x00b7, 0x00b4, 0x00af]);
const FORBIDDEN_RANGES: readonly (readonly [number, number])[] = [
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
  [0xfffd, 0xfffd],
  [0x2000, 0x2bff],
  [0xe000, 0xf8ff],
  [0xfb50, 0xfdff],
  [0xfe00, 0xfe0f],
  [0xfe70, 0xfeff],
  [0xff00, 0xffef],
];

function isNameUnit(unit: number): boolean {
  if (FORBIDDEN_RANGES.some(([from, to]) => unit >= from && unit <= to)) return false;
  if ((unit >= 0x61 && unit <= 0x7a) || (unit >= 0x41 && unit <= 0x5a)) return true;
  if (unit >= 0x30 && unit <= 0x39) return true;
  if (unit < 0x80) return ALLOWED_ASCII.has(String.fromCharCode(unit));
  return ALLOWED_MARKS.has(unit) || (unit >= 0x0600 && unit <= 0x06ff);
}

function unitsOf(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i));
  return out;
}

/** False for the empty text; true when every character of the name is allowed. */
export function hasOnlyNameCharacters(name: string): boolean {
  return name !== '' && unitsOf(name).every(isNameUnit);
}

/** What a name field keeps of typed or pasted text: the allowed characters, in order. */
export function keepNameCharacters(text: string): string {
  return String.fromCharCode(...unitsOf(text).filter(isNameUnit));
}
