/**
 * Live room counts of the directory. The pushed counts are the lobby socket's
 * `counters` (users and registered names per room); a pushed
 * count wins, 0 included, otherwise the room record's own count is shown.
 */
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { RoomOccupancyCounters } from '../../core/socket/lobby_socket_service';
import type { RoomSummary } from '../../core/directory/room_summary';

export function liveUserCount(
  room: Pick<RoomSummary, 'id' | 'users'>,
  counters: RoomOccupancyCounters,
): number {
  return counters.roomOccupancy.get(room.id) ?? room.users;
}

export function liveVipCount(
  room: Pick<RoomSummary, 'id' | 'vipCount'>,
  counters: RoomOccupancyCounters,
): number {
  return counters.roomVipCounts.get(room.id) ?? room.vipCount;
}

/** One room's live user count; the component re-renders only when that number changes. */
export function useLiveUserCount(
  roomId: number,
  fallback: number,
  counters: StoreApi<RoomOccupancyCounters>,
): number {
  return useStore(counters, (s) => s.roomOccupancy.get(roomId) ?? fallback);
}

/** One room's live VIP count; the component re-renders only when that number changes. */
export function useLiveVipCount(
  roomId: number,
  fallback: number,
  counters: StoreApi<RoomOccupancyCounters>,
): number {
  return useStore(counters, (s) => s.roomVipCounts.get(roomId) ?? fallback);
}

/** Both maps, for views that aggregate over many rooms (re-render on every accepted push). */
export function useOccupancyCounters(
  counters: StoreApi<RoomOccupancyCounters>,
): RoomOccupancyCounters {
  return useStore(counters);
}
