/** Whether a name is already held by a room account, a root of the room or a celebrity. */
import { isJsonMap } from '../../core/json/json_read';
import { getJson, type RoomLoginHttp } from './room_login_http';
import { safePathSegment } from './room_reply_reading';

/**
 * A null path means the caller had a value it could not place in a URL.
 */
async function existsReply(
  deps: RoomLoginHttp,
  path: string | null,
  params: Record<string, string>,
): Promise<boolean> {
  // Because the function is async, this throw reaches callers as a rejection before any request is
  // made. The strict checks pass it on, while the exported wrappers below turn it into false.
  if (!path) throw new Error('no safe path');
  const body = await getJson(deps, path, params, false);
  // Only the boolean true counts as taken: a body of `{ exists: "true" }`, `{ exists: 1 }` or a
  // non-object gives false without failing.
  return isJsonMap(body) && body.exists === true;
}

/** The three name checks, raising their failures (for `isNameClaimed`, which counts them). */
export const strictNameChecks = {
  roomAccount: (roomId: number, name: string, deps: RoomLoginHttp) =>
    existsReply(
      deps,
      Number.isSafeInteger(roomId) ? `/roomAccounts/${roomId}/check-username` : null,
      { username: name },
    ),
  root: (roomName: string, name: string, deps: RoomLoginHttp) => {
    // The room name becomes part of the path, so it is encoded first: "a.b" turns into `a%2Eb`,
    // while "", "." and ".." give null and end in the rejection above.
    const segment = safePathSegment(roomName);
    return existsReply(deps, segment === null ? null : `/roots/room/${segment}/exists`, {
      username: name,
    });
  },
  vip: (name: string, deps: RoomLoginHttp) =>
    existsReply(deps, '/vip-profiles/check-name', { name }),
};

export function roomAccountNameExists(
  roomId: number,
  name: string,
  deps: RoomLoginHttp,
): Promise<boolean> {
  // A rejected check, such as one for room id 1.5, reads the same as a free name here, so false
  // does not prove that the name is free.
  return strictNameChecks.roomAccount(roomId, name, deps).catch(() => false);
}

export function rootNameExistsInRoom(
  roomName: string,
  name: string,
  deps: RoomLoginHttp,
): Promise<boolean> {
  return strictNameChecks.root(roomName, name, deps).catch(() => false);
}

export function vipNameExists(name: string, deps: RoomLoginHttp): Promise<boolean> {
  return strictNameChecks.vip(name, deps).catch(() => false);
}
