/**
 * The order of the users drawer: speakers, then the queue, then who left the floor most recently,
 * then everybody else, each group keeping the users list's order where it has none of its own.
 */
import { type RoomUser, type VoiceFloorState } from '../../../room_session';

export const RECENTLY_LEFT_LIMIT = 50;

/** client id → when the user was last seen leaving the speakers or the queue (ms since the epoch) */
export type RecentlyLeft = ReadonlyMap<string, number>;

export const noneRecentlyLeft: RecentlyLeft = new Map<string, number>();

type Floor = Pick<VoiceFloorState, 'speakerClientIds' | 'queueClientIds'>;

/**
 * The memory after the floor went from `before` to `after`: everyone no longer on it is stamped
 * with `nowMs`, and only the 50 latest are kept. The same map when nobody left.
 */
export function rememberFloorLeavers(
  memory: RecentlyLeft,
  before: Floor,
  after: Floor,
  nowMs: number,
): RecentlyLeft {
  const present = new Set([...after.speakerClientIds, ...after.queueClientIds]);
  const leavers = [...before.speakerClientIds, ...before.queueClientIds].filter(
    (id) => !present.has(id),
  );
  if (leavers.length === 0) return memory;
  const next = new Map(memory);
  for (const id of leavers) next.set(id, nowMs);
  if (next.size <= RECENTLY_LEFT_LIMIT) return next;
  const latest = [...next].sort(([, a], [, b]) => b - a).slice(0, RECENTLY_LEFT_LIMIT);
  return new Map(latest);
}

function positions(ids: readonly string[]): Map<string, number> {
  const at = new Map<string, number>();
  ids.forEach((id, i) => {
    if (!at.has(id)) at.set(id, i);
  });
  return at;
}

/** group 0 speakers, 1 queue, 2 recently left (latest first), 3 everybody else */
export function drawerSortKey(
  clientId: string,
  speakers: ReadonlyMap<string, number>,
  queue: ReadonlyMap<string, number>,
  memory: RecentlyLeft,
): readonly [number, number] {
  const speaking = speakers.get(clientId);
  if (speaking !== undefined) return [0, speaking];
  const queued = queue.get(clientId);
  if (queued !== undefined) return [1, queued];
  const left = memory.get(clientId);
  if (left !== undefined) return [2, -left];
  return [3, 0];
}

export function orderDrawerUsers(
  users: readonly RoomUser[],
  floor: Floor,
  memory: RecentlyLeft,
): readonly RoomUser[] {
  const speakers = positions(floor.speakerClientIds);
  const queue = positions(floor.queueClientIds);
  const keyed = users.map((user) => ({
    user,
    key: drawerSortKey(user.clientId, speakers, queue, memory),
  }));
  // Array sort is stable, so equal keys keep the users list's order.
  keyed.sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1]);
  return keyed.map((k) => k.user);
}

/** Row keys by client id, made unique should the list hold one id twice. */
export function drawerRowKeys(users: readonly RoomUser[]): readonly string[] {
  const seen = new Map<string, number>();
  return users.map(({ clientId }) => {
    const times = seen.get(clientId) ?? 0;
    seen.set(clientId, times + 1);
    return times === 0 ? clientId : `${clientId}#${times}`;
  });
}
