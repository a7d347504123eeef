/** The account editor's local state: its start, the username filters, validity and the result. */
import { keepNameCharacters } from '../../core/identity/name_characters';
import { isLongerThan, PASSWORD_MAX_CHARS } from '../../core/text/text_limits';
import { isBlankText } from '../../core/text/visible_text';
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

/** The name characters, then the 40-character limit. */
export function filterUsernameInput(text: string): string {
  return keepNameCharacters(text).slice(0, USERNAME_MAX_LENGTH);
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

/** A password longer than any real one: refused with words rather than cut or sent. */
export function isAccountPasswordTooLong(state: AccountFormState): boolean {
  return isLongerThan(state.password, PASSWORD_MAX_CHARS);
}

export function isAccountFormValid(state: AccountFormState): boolean {
  return (
    !isBlankText(state.username) &&
    (state.editing || !isBlankText(state.password)) &&
    !isAccountPasswordTooLong(state)
  );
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
