/**
 * The viewer entry's saved logins (shared with the room logins, in the encrypted store) and the
 * saved VIP login. Passwords stay in the secure storage and are never logged.
 */
import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import {
  deleteSavedRoomLogin,
  loadSavedRoomLogins,
  saveRoomLogin,
  type SavedRoomLogin,
} from '../../room/login';
import type { LiveEntryMode, VipLogin } from './live_entry_rules';

type StorageSource = () => SecureStorage;

export const SAVED_VIP_LOGIN_KEY = 'wendra.vipLogin.v1';

/** The saved logins a viewer can enter with: guests and registered names, in stored order. */
export async function loadLiveEntries(
  storage: StorageSource = getSecureStorage,
): Promise<readonly SavedRoomLogin[]> {
  const all = await loadSavedRoomLogins(storage);
  return [...all.values()].filter((e) => e.loginType === 'guest' || e.loginType === 'registered');
}

/**
 * Saves the entry under its name. A room login of the same name keeps its login type and room
 * password, so a live entry never turns a member's room login into something else.
 */
export async function saveLiveEntry(
  entry: {
    readonly name: string;
    readonly mode: LiveEntryMode;
    readonly avatarIndex: number;
    readonly password: string;
  },
  storage: StorageSource = getSecureStorage,
): Promise<void> {
  const existing = (await loadSavedRoomLogins(storage)).get(entry.name);
  await saveRoomLogin(
    {
      username: entry.name,
      loginType: existing?.loginType ?? entry.mode,
      avatar: entry.avatarIndex,
      namePassword: entry.password,
      roomPassword: existing?.roomPassword ?? '',
    },
    storage,
  );
}

export function deleteLiveEntry(name: string, storage: StorageSource = getSecureStorage) {
  return deleteSavedRoomLogin(name, storage);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export async function loadSavedVipLogin(
  storage: StorageSource = getSecureStorage,
): Promise<VipLogin | null> {
  try {
    const raw = await storage().read(SAVED_VIP_LOGIN_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const map = parsed as Record<string, unknown>;
    return { vipName: textOf(map['vipName']), vipPassword: textOf(map['vipPassword']) };
  } catch {
    return null;
  }
}

export async function saveVipLogin(
  login: VipLogin,
  storage: StorageSource = getSecureStorage,
): Promise<void> {
  await storage().write(SAVED_VIP_LOGIN_KEY, JSON.stringify(login));
}

export async function clearSavedVipLogin(storage: StorageSource = getSecureStorage): Promise<void> {
  try {
    await storage().delete(SAVED_VIP_LOGIN_KEY);
  } catch {
    // nothing more to do: the next load finds it again or not
  }
}
