/** The account editor's local state: its start, the username filters, validity and the result. */
import {
  defaultPermissionsFor,
  effectivePermission,
  maskPermissionsForType,
  PERMISSION_KEYS,
  type PermissionKey,
  type PermissionMap,
  type RoomAccount,
} from './room_account_model';

export const USERNAME_MAX_LENGTH = 40;

const ALLOWED = /[A-Za-z0-9 .,_\-!()*&^%$#@'"`\u00B8\u00B7\u00B4\u00AF\u0600-\u06FF]/u;
/** Code point ranges removed after the allow list: diacritics, symbols, private use, forms. */
const DENIED_RANGES: readonly (readonly [number, number])[] = [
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

function isDenied(c: string): boolean {
  const code = c.codePointAt(0)!;
  return DENIED_RANGES.some(([from, to]) => code >= from && code <= to);
}

/** The allow list, then the deny list, then the 40-character limit. */
export function filterUsernameInput(text: string): string {
  const kept = [...text].filter((c) => ALLOWED.test(c) && !isDenied(c)).join('');
  return [...kept].slice(0, USERNAME_MAX_LENGTH).join('');
}

export interface AccountFormState {
  readonly editing: boolean;
  readonly username: string;
  readonly password: string;
  readonly type: string;
  readonly locked: boolean;
  readonly permissions: PermissionMap;
}

export function initialAccountForm(account: RoomAccount | null): AccountFormState {
  if (account === null) {
    return {
      editing: false,
      username: '',
      password: '',
      type: 'member',
      locked: false,
      permissions: defaultPermissionsFor('member'),
    };
  }
  const permissions = {} as Record<PermissionKey, boolean>;
  for (const key of PERMISSION_KEYS) permissions[key] = effectivePermission(account, key);
  return {
    editing: true,
    username: account.username,
    password: '',
    type: account.type,
    locked: account.locked,
    permissions,
  };
}

export function isAccountFormValid(state: AccountFormState): boolean {
  return state.username.trim() !== '' && (state.editing || state.password.trim() !== '');
}

/** A new type brings its defaults; the same type changes nothing. */
export function withAccountType(state: AccountFormState, type: string): AccountFormState {
  if (type === state.type) return state;
  return { ...state, type, permissions: defaultPermissionsFor(type) };
}

export interface AccountFormResult {
  readonly username: string;
  readonly password: string;
  readonly type: string;
  readonly locked: boolean;
  readonly permissions: PermissionMap;
}

/** What Save hands back; null while the form is not valid. */
export function accountFormResult(state: AccountFormState): AccountFormResult | null {
  if (!isAccountFormValid(state)) return null;
  return {
    username: state.username.trim(),
    password: state.password,
    type: state.type,
    locked: state.locked,
    permissions: maskPermissionsForType(state.permissions, state.type),
  };
}
