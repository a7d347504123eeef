/**
 * The device's saved registered-name login: encrypted in the secure storage, with one in-memory
 * copy per store for the app run. The password is never logged.
 */
import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import type { VipCredentials } from '../../services/live/live_records';

type StorageSource = () => SecureStorage;

export const SAVED_VIP_LOGIN_KEY = 'wendra.vipLogin.v1';

// Keyed by the store, so a store put in place later (a test's, a reset one) starts unread.
const memory = new WeakMap<SecureStorage, VipCredentials>();

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A missing or null key reads as the empty text; any other value as its text form. */
export function vipCredentialsFromJson(map: Readonly<Record<string, unknown>>): VipCredentials {
  return { vipName: textOf(map['vipName']), vipPassword: textOf(map['vipPassword']) };
}

export function vipCredentialsToJson(credentials: VipCredentials): Record<string, string> {
  return { vipName: credentials.vipName, vipPassword: credentials.vipPassword };
}

/** Counts only when at least one of the two fields is filled. */
export function isUsableVipLogin(
  credentials: VipCredentials | null,
): credentials is VipCredentials {
  return credentials !== null && (credentials.vipName !== '' || credentials.vipPassword !== '');
}

/** The saved login, or none; nothing found is not remembered, so the next call reads again. */
export async function loadSavedVipLogin(
  storage: StorageSource = getSecureStorage,
): Promise<VipCredentials | null> {
  try {
    const store = storage();
    const held = memory.get(store);
    if (held !== undefined) return held;
    const raw = await store.read(SAVED_VIP_LOGIN_KEY);
    if (raw === null || raw === '') return null;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const credentials = vipCredentialsFromJson(parsed as Record<string, unknown>);
    if (!isUsableVipLogin(credentials)) return null;
    memory.set(store, credentials);
    return credentials;
  } catch {
    return null;
  }
}

/** The copy in memory is replaced before the write, so a load meanwhile sees the new login. */
export async function saveVipLogin(
  credentials: VipCredentials,
  storage: StorageSource = getSecureStorage,
): Promise<void> {
  let store: SecureStorage;
  try {
    store = storage();
  } catch {
    return;
  }
  memory.set(store, credentials);
  try {
    await store.write(SAVED_VIP_LOGIN_KEY, JSON.stringify(vipCredentialsToJson(credentials)));
  } catch {
    // the copy in memory serves this run
  }
}

export async function clearSavedVipLogin(storage: StorageSource = getSecureStorage): Promise<void> {
  try {
    const store = storage();
    memory.delete(store);
    await store.delete(SAVED_VIP_LOGIN_KEY);
  } catch {
    // nothing more to do: the next load finds it again or not
  }
}
