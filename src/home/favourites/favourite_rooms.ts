/** Which directory rooms the Favourites tab shows, and in what order. */
import type { RoomSummary } from '../../core/directory/room_summary';
import { sortRoomsForDisplay } from '../rooms/room_display_order';

/** Ids without a room in the list are skipped, not forgotten: the room may come back. */
export function favouriteRoomsForDisplay(
  rooms: readonly RoomSummary[],
  favouriteIds: ReadonlySet<number>,
  now: number = Date.now(),
): readonly RoomSummary[] {
  return sortRoomsForDisplay(
    rooms.filter((room) => favouriteIds.has(room.id)),
    now,
  );
}
