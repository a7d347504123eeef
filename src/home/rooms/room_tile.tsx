import { memo, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { HotRoomFrame } from '../../core/ui/hot_room_frame';
import type { RoomSummary } from '../../core/directory/room_summary';
import { isNewRoom, isVipActive } from './room_display_order';
import { useTileClasses, type RoomTileLook } from './room_tile_classes';
import { FavouriteStar, TileIcon, UserCountChip } from './room_tile_parts';
import { RoomsTexts } from './rooms_texts';

export type { RoomTileLook } from './room_tile_classes';

/** Hot wins over VIP: a hot VIP room is drawn hot. */
export function roomTileLook(room: RoomSummary, nowMs: number = Date.now()): RoomTileLook {
  if (room.isHot) return 'hot';
  return isVipActive(room, nowMs) ? 'vip' : 'plain';
}

export interface RoomTileProps {
  readonly room: RoomSummary;
  readonly onOpen: (room: RoomSummary) => void;
}

function RoomTileView({ room, onOpen }: RoomTileProps) {
  const t = useTexts(RoomsTexts);
  const classes = useTileClasses();
  // Read at each render, like the rest of the tile: a list refresh or a count push redraws it.
  const look = roomTileLook(room);
  const isNew = isNewRoom(room);
  const body: ReactNode = (
    <div className={classes.root} data-testid="room-tile" data-look={look}>
      <button type="button" className={classes.open} onClick={() => onOpen(room)}>
        <span className={classes.mark}>
          {look === 'vip' ? (
            <TileIcon name="diamond" className={classes.vipMark} label={t.vipRoom} />
          ) : (
            <span aria-hidden>💭</span>
          )}
        </span>
        <span className={classes.name} data-look={look}>
          {room.name}
        </span>
        <UserCountChip room={room} look={look} classes={classes} />
        {room.isHot && (
          <span className={classes.fire} role="img" aria-label={t.hot}>
            🔥
          </span>
        )}
        {isNew && (
          <span className={classes.newBadge} dir="ltr" data-testid="room-new-badge">
            {t.isNew}
          </span>
        )}
      </button>
      <FavouriteStar room={room} look={look} classes={classes} />
    </div>
  );
  return look === 'hot' ? <HotRoomFrame>{body}</HotRoomFrame> : body;
}

/**
 * One room of a list: hot, VIP or plain look, the live user count, "🔥", "NEW" and the favourite
 * star. Memoised: a list re-render with the same room record and handler leaves it alone.
 */
export const RoomTile = memo(RoomTileView);
