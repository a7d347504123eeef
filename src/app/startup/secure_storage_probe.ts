import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import { SESSION_TOKEN_KEYS, SecureKeys } from '../../core/api/secure_keys';

/**
 * Reads "jwt" once; a store that cannot be read is wiped before anything else reads it, so
 * the user starts signed out instead of failing on every request. Never fails.
 */
export async function probeSecureStorage(
  storage: SecureStorage = getSecureStorage(),
): Promise<boolean> {
  try {
    await storage.read(SecureKeys.jwt);
    return true;
  } catch {
    // fall through to the wipe
  }
  try {
    await storage.deleteAll();
  } catch {
    for (const key of SESSION_TOKEN_KEYS) {
      await storage.delete(key).catch(() => {});
    }
  }
  return false;
}
