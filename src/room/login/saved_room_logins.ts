/**
 * Saved room logins, kept in the encrypted secure storage only: the last successful
 * login under "wendra.lastLogin.v2" and the user's saved logins under "room_saved_logins".
 * Passwords are kept here and nowhere else; nothing here logs them.
 *
 * Over the Part: an entry of the saved map that fails to parse is dropped alone, and a save or
 * delete keeps every other well-formed entry as it was stored (its passwords and any keys other
 * screens keep there). A store that cannot be read is never overwritten: the save fails instead.
 */
import { getSecureStorage, type SecureStorage } from '../../platform/secure_storage';
import { isJsonMap } from '../../core/json/json_read';

export const LAST_ROOM_LOGIN_KEY = 'wendra.lastLogin.v2';
export const SAVED_ROOM_LOGINS_KEY = 'room_saved_logins';

export interface RoomLoginRecord {
  readonly username: string;
  /** "guest", "member" or "registered" */
  readonly loginType: string;
  /** the avatar index 0 to 159 (not the avatar number) */
  readonly avatar: number;
  readonly namePassword: string;
  readonly roomPassword: string;
}

export type LastRoomLogin = RoomLoginRecord;
export type SavedRoomLogin = RoomLoginRecord;

type StorageSource = () => SecureStorage;

type JsonMap = Record<string, unknown>;

function textOr(v: unknown, fallback: string): string {
  if (v === null || v === undefined) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? fallback;
  } catch {
    return fallback;
  }
}

/** One record from its JSON object; null when the value is not an object. */
export function roomLoginRecordFromJson(value: unknown): RoomLoginRecord | null {
  if (!isJsonMap(value)) return null;
  const avatar = value.avatar;
  return {
    username: textOr(value.username, ''),
    loginType: textOr(value.loginType, 'guest'),
    avatar: typeof avatar === 'number' && Number.isSafeInteger(avatar) ? avatar : 0,
    namePassword: textOr(value.namePassword, ''),
    roomPassword: textOr(value.roomPassword, ''),
  };
}

/** The JSON object of a record, keys in their fixed order. */
export function roomLoginRecordToJson(record: RoomLoginRecord): JsonMap {
  return {
    username: record.username,
    loginType: record.loginType,
    avatar: record.avatar,
    namePassword: record.namePassword,
    roomPassword: record.roomPassword,
  };
}

function parseObject(raw: string | null): JsonMap | null {
  if (raw === null || raw === '') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

export async function loadLastRoomLogin(
  storage: StorageSource = getSecureStorage,
): Promise<LastRoomLogin | null> {
  try {
    const record = roomLoginRecordFromJson(parseObject(await storage().read(LAST_ROOM_LOGIN_KEY)));
    return record && record.username !== '' ? record : null;
  } catch {
    return null;
  }
}

/** Writes the last login when the trimmed name is not empty; failures are ignored. */
export async function saveLastRoomLogin(
  avatarIndex: number,
  loginType: string,
  namePassword: string,
  roomPassword: string,
  name: string,
  storage: StorageSource = getSecureStorage,
): Promise<void> {
  const username = name.trim();
  if (username === '') return;
  try {
    const record: RoomLoginRecord = {
      username,
      loginType,
      avatar: avatarIndex,
      namePassword,
      roomPassword,
    };
    await storage().write(LAST_ROOM_LOGIN_KEY, JSON.stringify(roomLoginRecordToJson(record)));
  } catch {
    // ignored
  }
}

/** The stored map's well-formed (object) entries as stored; an unreadable store rejects. */
async function readStoredEntries(storage: StorageSource): Promise<Map<string, JsonMap>> {
  const stored = parseObject(await storage().read(SAVED_ROOM_LOGINS_KEY)) ?? {};
  const kept = new Map<string, JsonMap>();
  for (const [name, entry] of Object.entries(stored)) {
    if (isJsonMap(entry)) kept.set(name, entry);
  }
  return kept;
}

function writeEntries(storage: StorageSource, entries: Map<string, JsonMap>): Promise<void> {
  return storage().write(SAVED_ROOM_LOGINS_KEY, JSON.stringify(Object.fromEntries(entries)));
}

/** Name to record; an entry that fails to parse is left out, any other failure gives the empty map. */
export async function loadSavedRoomLogins(
  storage: StorageSource = getSecureStorage,
): Promise<ReadonlyMap<string, SavedRoomLogin>> {
  const out = new Map<string, SavedRoomLogin>();
  try {
    for (const [name, entry] of await readStoredEntries(storage)) {
      const record = roomLoginRecordFromJson(entry);
      if (record) out.set(name, record);
    }
  } catch {
    return new Map();
  }
  return out;
}

/**
 * Puts the record under its trimmed username and writes the whole map back. Rejects (writing
 * nothing) when the stored map cannot be read, and when the write fails.
 */
export async function saveRoomLogin(
  record: RoomLoginRecord,
  storage: StorageSource = getSecureStorage,
): Promise<void> {
  const key = record.username.trim();
  const entries = await readStoredEntries(storage);
  entries.set(key, roomLoginRecordToJson({ ...record, username: key }));
  await writeEntries(storage, entries);
}

/** Removes the name; writes the map back only when an entry was removed. */
export async function deleteSavedRoomLogin(
  name: string,
  storage: StorageSource = getSecureStorage,
): Promise<void> {
  const entries = await readStoredEntries(storage);
  if (!entries.delete(name)) return;
  await writeEntries(storage, entries);
}
