/** The character classes of entry names. */

const ALLOWED_CLASS =
  'a-zA-Z0-9 .,_\\-!()*&^%$#@\'"`\\u00B8\\u00B7\\u00B4\\u00AF\\u0600-\\u06FF\\u0660-\\u0669\\u06F0-\\u06F9';
const FORBIDDEN_CLASS =
  '\\u064B-\\u065F\\u0670\\u06D6-\\u06DC\\u06DF-\\u06E4\\u06E7-\\u06E8\\u06EA-\\u06ED\\uFFFD' +
  '\\u2000-\\u2BFF\\uE000-\\uF8FF\\uFB50-\\uFDFF\\uFE00-\\uFE0F\\uFE70-\\uFEFF\\uFF00-\\uFFEF';

// The forbidden class is code point ranges of combining marks, meant one by one, not as glyphs.
const wholeAllowed = new RegExp(`^[${ALLOWED_CLASS}]+$`);
// eslint-disable-next-line no-misleading-character-class
const anyForbidden = new RegExp(`[${FORBIDDEN_CLASS}]`);
const notAllowed = new RegExp(`[^${ALLOWED_CLASS}]`, 'g');
// eslint-disable-next-line no-misleading-character-class
const forbidden = new RegExp(`[${FORBIDDEN_CLASS}]`, 'g');

/** The name input accepts at most this many characters. */
export const ENTRY_NAME_MAX_LENGTH = 80;

/** False for the empty text; true when the whole name is allowed characters and none forbidden. */
export function isValidEntryName(name: string): boolean {
  return name !== '' && wholeAllowed.test(name) && !anyForbidden.test(name);
}

/** What the name input keeps of typed or pasted text: allowed characters only, forbidden removed, at most 80. */
export function filterEntryNameInput(text: string): string {
  return text.replace(notAllowed, '').replace(forbidden, '').slice(0, ENTRY_NAME_MAX_LENGTH);
}
