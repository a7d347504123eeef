import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import { SESSION_TOKEN_KEYS, SecureKeys } from '../../core/api/secure_keys';

async function isReadable(storage: SecureStorage, key: string): Promise<boolean> {
  try {
    await storage.read(key);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads "jwt" once; when it cannot be read, each session token that cannot be read is deleted
 * before anything else reads it, so the user starts signed out instead of failing on every
 * request. Records it does not own (saved room logins and their passwords) are never touched,
 * and a token that still reads stays. Never fails.
 */
export async function probeSecureStorage(
  storage: SecureStorage = getSecureStorage(),
): Promise<boolean> {
  if (await isReadable(storage, SecureKeys.jwt)) return true;
  for (const key of SESSION_TOKEN_KEYS) {
    if (await isReadable(storage, key)) continue;
    await storage.delete(key).catch(() => {});
  }
  return false;
}
