import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import { SecureKeys } from './secure_keys';

async function storeOrDelete(
  storage: SecureStorage,
  key: string,
  token: string | null | undefined,
) {
  if (token) await storage.write(key, token);
  else await storage.delete(key);
}

/** Writes the registered name's session token, or deletes it when there is none. */
export function storeVipSessionToken(
  token: string | null | undefined,
  storage: SecureStorage = getSecureStorage(),
): Promise<void> {
  return storeOrDelete(storage, SecureKeys.vipSessionToken, token);
}

/** Writes the room login's token, or deletes it when there is none. */
export function storeRoomAuthToken(
  token: string | null | undefined,
  storage: SecureStorage = getSecureStorage(),
): Promise<void> {
  return storeOrDelete(storage, SecureKeys.roomAuthToken, token);
}
