/** A root account as the service describes it, and the session's record of it. */
import { tryParseDateTime } from '../core/dates/date_time';
import { parseDecimalInt, textOf, type JsonMap } from '../core/json/json_read';

export interface RootAccount {
  readonly id: number;
  readonly name: string;
  /** the name of the room the account belongs to */
  readonly room: string;
  /** bound to one device */
  readonly locked: boolean;
  /** the primary root of a family */
  readonly isParent: boolean;
  readonly rootsLimit: number;
  readonly parentId: number | null;
  readonly expiryDate: Date | null;
  /** the expiry as the service wrote it, kept for the stored session */
  readonly expiryText: string | null;
}

/**
 * `parseLooseBool`: missing or null false; a truth value itself; a number when not zero; any
 * other value by its text form in lower case, "1" or "true" (not trimmed).
 */
export function parseLooseBool(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  const text = textOf(value).toLowerCase();
  return text === '1' || text === 'true';
}

/** The integer parse of the value's text form; null when missing or unreadable. */
export function looseInt(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  return parseDecimalInt(textOf(value));
}

/** The value of the first key that holds a non-null value. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function rootAccountFromJson(map: JsonMap): RootAccount {
  const expiry = firstPresent(map, ['expiry_date', 'expiryDate']);
  const expiryText = typeof expiry === 'string' && expiry !== '' ? expiry : null;
  const text = (key: string) => {
    const value = map[key];
    return value === undefined || value === null ? '' : textOf(value);
  };
  return {
    id: looseInt(map['id']) ?? 0,
    name: text('name'),
    room: text('room'),
    locked: parseLooseBool(map['locked']),
    isParent: parseLooseBool(firstPresent(map, ['is_parent', 'isParent'])),
    rootsLimit: looseInt(firstPresent(map, ['roots_limit', 'rootsLimit'])) ?? 0,
    parentId: looseInt(firstPresent(map, ['parent_id', 'parentId'])),
    expiryDate: expiryText === null ? null : tryParseDateTime(expiryText),
    expiryText: expiryText === null || tryParseDateTime(expiryText) === null ? null : expiryText,
  };
}

/** The "root" object of the stored session, keys in their fixed order. */
export function rootAccountToStoredJson(account: RootAccount): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    room: account.room,
    locked: account.locked,
    is_parent: account.isParent,
    roots_limit: account.rootsLimit,
    parent_id: account.parentId,
    expiry_date:
      account.expiryDate === null ? null : (account.expiryText ?? account.expiryDate.toISOString()),
  };
}
