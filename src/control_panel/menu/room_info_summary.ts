/** The room information of the details view: the room, its listing and its accounts together. */
import { tryParseDateTime } from '../../core/dates/date_time';
import { isJsonMap, textOf, type JsonMap } from '../../core/json/json_read';
import { fetchRoomAccounts } from '../accounts/room_accounts_service';
import { intOf, panelPath, unwrapData, type PanelHttp } from '../panel_http';

/**
 * Pairs the number of accounts found for each role with the limit from the room's listing. A limit
 * of 0 means there is none to show.
 */
export interface AccountLimits {
  readonly members: number;
  readonly memberLimit: number;
  readonly admins: number;
  readonly adminLimit: number;
  readonly superAdmins: number;
  readonly superAdminLimit: number;
  readonly masters: number;
  readonly masterLimit: number;
}

export interface RoomInfoSummary {
  readonly name: string;
  /**
   * Null when the service gives no text or only blanks.
   */
  readonly ownerName: string | null;
  readonly capacity: number;
  /** the expiry as the service wrote it, when it parses */
  readonly expiry: string | null;
  readonly limits: AccountLimits;
}

export const NO_LIMITS: AccountLimits = {
  members: 0,
  memberLimit: 0,
  admins: 0,
  adminLimit: 0,
  superAdmins: 0,
  superAdminLimit: 0,
  masters: 0,
  masterLimit: 0,
};

/**
 * Reads a limit under either spelling, camel case first. A null value counts as absent, so {
 * memberCount: null, member_count: 4 } gives 4, but a 0 is a value and ends the search.
 */
function limitOf(listed: JsonMap | null, camel: string, snake: string): number {
  if (listed === null) return 0;
  const key = [camel, snake].find((k) => listed[k] !== undefined && listed[k] !== null);
  return key === undefined ? 0 : intOf(listed[key]);
}

/**
 * Gives null when the body holds no list or the room is not in it, and then all four limits become
 * 0.
 */
function listedRoom(body: unknown, roomId: number): JsonMap | null {
  const list = unwrapData(body);
  if (!Array.isArray(list)) return null;
  // Ids are compared as text too, because the listing may hold '101' where the caller has 101.
  const found = list.find(
    (e): e is JsonMap =>
      isJsonMap(e) &&
      (e['id'] === roomId || (e['id'] !== undefined && textOf(e['id']) === String(roomId))),
  );
  return found ?? null;
}

/** The three requests together; any failure fails the whole. */
export async function fetchRoomInfoSummary(
  roomId: number,
  roomName: string,
  http: PanelHttp,
): Promise<RoomInfoSummary> {
  // The panelPath tag encodes the name, so "Cairo Nights" is requested as Cairo%20Nights.
  const [{ data: roomBody }, { data: roomsBody }, accounts] = await Promise.all([
    http.get(panelPath`/rooms/byName/${roomName}`),
    http.get('/rooms'),
    fetchRoomAccounts(roomId, http),
  ]);
  const unwrapped = isJsonMap(roomBody) ? unwrapData(roomBody) : {};
  // An unexpected body becomes an empty map and does not throw, so the name falls back to
  // roomName, and owner and expiry to null.
  const room: JsonMap = isJsonMap(unwrapped) ? unwrapped : {};
  const listed = listedRoom(roomsBody, roomId);
  // Compares types exactly, so it relies on fetchRoomAccounts delivering them in lower case.
  const count = (...types: string[]) => accounts.filter((a) => types.includes(a.type)).length;
  const expiryText = room['roomExpiry'] === undefined ? '' : textOf(room['roomExpiry']);
  // The date is parsed only as a test and the original text is kept for the view to format. Empty,
  // 'N/A' and unreadable values all become null, which hides the expiry row.
  const expiry =
    expiryText !== '' && expiryText !== 'N/A' && tryParseDateTime(expiryText) !== null
      ? expiryText
      : null;
  const owner = room['ownerName'];
  return {
    name: typeof room['name'] === 'string' ? room['name'] : roomName,
    ownerName: typeof owner === 'string' && owner.trim() !== '' ? owner : null,
    capacity: intOf(room['capacity']),
    expiry,
    limits: {
      members: count('member'),
      memberLimit: limitOf(listed, 'memberCount', 'member_count'),
      admins: count('admin'),
      adminLimit: limitOf(listed, 'adminCount', 'admin_count'),
      superAdmins: count('superadmin'),
      superAdminLimit: limitOf(listed, 'superAdminCount', 'super_admin_count'),
      masters: count('master', 'mastergirl'),
      masterLimit: limitOf(listed, 'masterCount', 'master_count'),
    },
  };
}

/** "count", or "count / limit", with "● " in front once the limit is reached. */
export function limitText(count: number, limit: number): string {
  if (limit < 1) return String(count);
  // Being over the limit is marked as well: 5 accounts with a limit of 4 give "● 5 / 4".
  return `${count >= limit ? '● ' : ''}${count} / ${limit}`;
}
