import type { LiveEntryTextKey } from './live_entry_texts';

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

// Counted in UTF-16 units on purpose: an emoji's surrogates fall in no allowed range.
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

export function isValidDisplayName(name: string): boolean {
  if (name === '') return false;
  return unitsOf(name).every(isNameUnit);
}

/** What a name field keeps of typed or pasted text. */
export function filterDisplayNameInput(text: string): string {
  return String.fromCharCode(...unitsOf(text).filter(isNameUnit));
}

/** The first local reason the entry cannot be sent, or null; `name` is already trimmed. */
export function localEntryError(
  name: string,
  mode: LiveEntryMode,
  password: string,
): LiveEntryTextKey | null {
  if (name === '') return 'nameEmpty';
  if (name.length === 1) return 'nameShort';
  if (!isValidDisplayName(name)) return 'nameChars';
  if (mode === 'registered' && password === '') return 'vipPassword';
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
