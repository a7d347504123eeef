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
import type { LiveEntryMode } from './live_entry_rules';

type StorageSource = () => SecureStorage;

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

export {
  clearSavedVipLogin,
  loadSavedVipLogin,
  saveVipLogin,
  SAVED_VIP_LOGIN_KEY,
} from '../vip_login/saved_vip_login';
