/** The character rules of entry names, with the entry field's own length. */
import { hasOnlyNameCharacters, keepNameCharacters } from '../../../core/identity/name_characters';

/** The name input accepts at most this many characters. */
export const ENTRY_NAME_MAX_LENGTH = 80;

/** False for the empty text; true when the whole name is allowed characters and none forbidden. */
export function isValidEntryName(name: string): boolean {
  return hasOnlyNameCharacters(name);
}

/** What the name input keeps of typed or pasted text: allowed characters only, forbidden removed, at most 80. */
export function filterEntryNameInput(text: string): string {
  return keepNameCharacters(text).slice(0, ENTRY_NAME_MAX_LENGTH);
}
