import { hasOnlyNameCharacters, keepNameCharacters } from '../../core/identity/name_characters';
import { isLongerThan, PASSWORD_MAX_CHARS } from '../../core/text/text_limits';
import type { LiveEntryTextKey } from './live_entry_texts';

/** As long as a room's entry names may be, so a saved room login fits. */
export const LIVE_ENTRY_NAME_MAX = 80;

export type LiveEntryMode = 'guest' | 'registered';

export interface VipLogin {
  readonly vipName: string;
  readonly vipPassword: string;
}

/** Who the viewer is in a broadcast, for the whole visit. */
export interface LiveEntryChoice {
  readonly mode: LiveEntryMode;
  readonly name: string;
  /** 0..159 for a guest, 0 for a registered name */
  readonly avatarIndex: number;
  readonly credentials: VipLogin | null;
}

export function liveEntryGuest(avatarIndex: number, name: string): LiveEntryChoice {
  return { mode: 'guest', name, avatarIndex, credentials: null };
}

export function liveEntryRegistered(credentials: VipLogin): LiveEntryChoice {
  return { mode: 'registered', name: credentials.vipName, avatarIndex: 0, credentials };
}

export function isValidDisplayName(name: string): boolean {
  return hasOnlyNameCharacters(name);
}

/** What a name field keeps of typed or pasted text. */
export function filterDisplayNameInput(text: string): string {
  return keepNameCharacters(text);
}

/** The first local reason the entry cannot be sent, or null; `name` is already trimmed. */
export function localEntryError(
  name: string,
  mode: LiveEntryMode,
  password: string,
): LiveEntryTextKey | null {
  if (name === '') return 'nameEmpty';
  if (name.length === 1) return 'nameShort';
  if (isLongerThan(name, LIVE_ENTRY_NAME_MAX)) return 'nameLong';
  if (!isValidDisplayName(name)) return 'nameChars';
  if (mode === 'registered' && password === '') return 'vipPassword';
  if (mode === 'registered' && isLongerThan(password, PASSWORD_MAX_CHARS)) return 'passwordLong';
  return null;
}

export function guestNameErrorKey(code: string): LiveEntryTextKey {
  return code === 'VIP_NAME_RESERVED' ? 'nameReserved' : 'unreachable';
}

const UNREACHABLE_CODES: ReadonlySet<string> = new Set(['NO_SOCKET', 'SERVER_ERROR']);

export function vipLoginErrorKey(code: string): LiveEntryTextKey {
  if (code === 'VIP_INACTIVE') return 'vipInactive';
  if (code === 'VIP_EXPIRED') return 'vipExpired';
  if (UNREACHABLE_CODES.has(code)) return 'unreachable';
  return 'vipWrong';
}

/** A refusal of the login itself, as opposed to a service that could not be asked. */
export function isCredentialRefusal(code: string): boolean {
  return !UNREACHABLE_CODES.has(code);
}
