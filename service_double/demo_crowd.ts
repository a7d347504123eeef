import { DEMO_OCCUPANCY_INTERVAL_MS } from './demo_data';
import type { LiveRoom, RoomHub } from './room_hub';
import { NO_MUTES } from './room_records';
import type { RoomStore } from './room_store';

/** Names of the demo's passing visitors: none is a demo login or a registered name. */
const VISITOR_NAMES = [
  'Omar',
  'Lina',
  'Karim',
  'Huda',
  'Yousef',
  'Maya',
  'Tariq',
  'Salma',
  'Ziad',
  'Rana',
  'Fadi',
  'Hala',
];
const MOST_VISITORS = 8;

/**
 * Demo mode: the directory counts the people who are really in each room. Every room starts
 * with a few simulated visitors, one comes or goes every few seconds, and each entry and leave
 * (simulated or not) pushes the room's new count. Gives back a stop function.
 */
export function startDemoCrowd(
  rooms: RoomStore,
  live: RoomHub,
  push: (roomId: number, userCount: number, vipCount: number) => void,
  intervalMs = DEMO_OCCUPANCY_INTERVAL_MS,
): () => void {
  const visitors = new Map<number, string[]>();
  let stopped = false;

  const count = (room: LiveRoom) => {
    const users = room.users();
    push(room.id, users.length, users.filter((u) => u.vip !== null).length);
  };

  const addVisitor = (room: LiveRoom): void => {
    const free = VISITOR_NAMES.filter((name) => room.memberNamed(name) === undefined);
    const name = free[Math.floor(Math.random() * free.length)];
    if (name === undefined) return;
    const user = live.addSimulated(room, {
      username: name,
      avatar: 1 + Math.floor(Math.random() * 12),
      type: 'guest',
      permissions: null,
      vip: null,
      mutes: NO_MUTES,
      rejectPrivate: false,
      status: 'available',
      ip: '203.0.113.200',
      location: '',
      joinedAt: new Date().toISOString(),
      micPaused: false,
      muted: false,
      isParentRoot: false,
    });
    visitors.set(room.id, [...(visitors.get(room.id) ?? []), user.clientId]);
    live.broadcast(room, 'room:user-joined', { user });
  };

  const removeVisitor = (room: LiveRoom): void => {
    const list = visitors.get(room.id) ?? [];
    const clientId = list[Math.floor(Math.random() * list.length)];
    if (clientId === undefined) return;
    visitors.set(
      room.id,
      list.filter((id) => id !== clientId),
    );
    // the removal is heard by the others and counted by the listener below
    live.remove(room.id, clientId);
  };

  for (const listed of rooms.list()) {
    const room = live.room(listed.id);
    if (room === undefined) continue;
    // a room that the directory lists as busy starts with a few people, one listed as empty none
    const wanted = Math.min(listed.users, 2 + (listed.id % 4));
    while (room.users().length < wanted) addVisitor(room);
    count(room);
  }
  live.onMemberAdmitted((room) => !stopped && count(room));
  live.onMemberRemoved((room) => !stopped && count(room));

  const timer = setInterval(() => {
    const list = rooms.list();
    const listed = list[Math.floor(Math.random() * list.length)];
    const room = listed === undefined ? undefined : live.room(listed.id);
    if (room === undefined) return;
    const coming =
      (visitors.get(room.id)?.length ?? 0) === 0 ||
      (room.users().length < MOST_VISITORS && Math.random() < 0.5);
    if (coming) {
      addVisitor(room);
      count(room);
    } else {
      removeVisitor(room);
    }
  }, intervalMs);
  timer.unref();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
