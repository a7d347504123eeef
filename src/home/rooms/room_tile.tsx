import DiamondRoundedIcon from '@mui/icons-material/DiamondRounded';
import PeopleAltRoundedIcon from '@mui/icons-material/PeopleAltRounded';
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, IconButton, Typography, alpha } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { HotRoomFrame } from '../../core/ui/hot_room_frame';
import { useLiveUserCount } from '../directory/occupancy';
import type { RoomSummary } from '../directory/room_summary';
import { toggleFavouriteRoom, useIsFavourite } from '../favourites/favourites_store';
import { FavouriteToast } from './favourite_toast';
import { isNewRoom, isVipActive } from './room_display_order';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

export type RoomTileLook = 'hot' | 'vip' | 'plain';

/** Hot wins over VIP: a hot VIP room is drawn hot. */
export function roomTileLook(room: RoomSummary, nowMs: number = Date.now()): RoomTileLook {
  if (room.isHot) return 'hot';
  return isVipActive(room, nowMs) ? 'vip' : 'plain';
}

const LOOKS = {
  hot: {
    frame: {},
    name: { color: Tone.white, textShadow: `0 1px 2px ${alpha(Tone.black, 0.55)}` },
    chip: { bg: alpha(Tone.white, 0.25), icon: Tone.amber100, number: Tone.amber100 },
  },
  vip: {
    frame: {
      borderRadius: '12px',
      background: `linear-gradient(to bottom right, ${Tone.goldCream}, ${Tone.goldSand})`,
      border: `1px solid ${alpha(Tone.goldBronze, 0.55)}`,
      boxShadow: `0 3px 12px ${alpha(Tone.goldBronze, 0.28)}`,
    },
    name: { color: Tone.cocoa },
    chip: { bg: alpha(Tone.goldAntique, 0.18), icon: Tone.cocoa, number: Tone.cocoa },
  },
  plain: {
    frame: {
      borderRadius: '12px',
      bgcolor: Tone.white,
      boxShadow: `0 2px 8px ${alpha(Tone.black, 0.16)}`,
    },
    name: { color: Tone.navy },
    chip: { bg: Tone.slate100, icon: Tone.slate600, number: Tone.slate800 },
  },
} as const;

function starColour(favourite: boolean, look: RoomTileLook): string {
  if (favourite) return AppPalette.amber;
  return look === 'hot' ? Tone.amberBright : Tone.greyLight;
}

/** Its own component so that a count push re-renders the chip and nothing else of the list. */
function UserCountChip({
  room,
  look,
}: {
  readonly room: RoomSummary;
  readonly look: RoomTileLook;
}) {
  const t = useTexts(RoomsTexts);
  const { counters } = useRoomsSources();
  const users = useLiveUserCount(room.id, room.users, counters);
  const chip = LOOKS[look].chip;
  return (
    <Box
      data-testid="room-user-count"
      aria-label={`${t.users}: ${users}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: chip.bg,
        flexShrink: 0,
      }}
    >
      <PeopleAltRoundedIcon aria-hidden sx={{ fontSize: 16, color: chip.icon }} />
      <Typography
        component="span"
        sx={{
          fontWeight: 700,
          fontSize: 13,
          color: chip.number,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {users}
      </Typography>
    </Box>
  );
}

function NewBadge({ label }: { readonly label: string }) {
  return (
    <Box
      component="span"
      dir="ltr"
      data-testid="room-new-badge"
      sx={{
        px: 0.75,
        py: 0.125,
        borderRadius: 999,
        background: `linear-gradient(${Tone.red600}, ${Tone.red700})`,
        color: Tone.white,
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0.5,
        flexShrink: 0,
      }}
    >
      {label}
    </Box>
  );
}

function FavouriteStar({
  room,
  look,
}: {
  readonly room: RoomSummary;
  readonly look: RoomTileLook;
}) {
  const t = useTexts(RoomsTexts);
  const { favourites } = useRoomsSources();
  const favourite = useIsFavourite(room.id, favourites);
  const [toast, setToast] = useState<boolean | null>(null);
  const closeToast = useCallback(() => setToast(null), []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const Icon = favourite ? StarRoundedIcon : StarBorderRoundedIcon;
  return (
    <>
      <IconButton
        aria-label={favourite ? t.removeFavourite : t.addFavourite}
        aria-pressed={favourite}
        onClick={() => {
          toggleFavouriteRoom(room.id, favourites).then(
            (added) => {
              if (mounted.current) setToast(added);
            },
            // A failed write keeps the change in memory; no toast for it.
            () => {},
          );
        }}
        sx={{ p: 0.5, flexShrink: 0 }}
      >
        <Icon sx={{ fontSize: 28, color: starColour(favourite, look) }} />
      </IconButton>
      {toast !== null && <FavouriteToast key={String(toast)} added={toast} onClose={closeToast} />}
    </>
  );
}

export interface RoomTileProps {
  readonly room: RoomSummary;
  readonly onOpen: (room: RoomSummary) => void;
}

function RoomTileView({ room, onOpen }: RoomTileProps) {
  const t = useTexts(RoomsTexts);
  // Read at each render, like the rest of the tile: a list refresh or a count push redraws it.
  const look = roomTileLook(room);
  const isNew = isNewRoom(room);
  const styles = LOOKS[look];
  const body: ReactNode = (
    <Box
      data-testid="room-tile"
      data-look={look}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 0.5, ...styles.frame }}
    >
      <ButtonBase
        onClick={() => onOpen(room)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 1,
          py: 1.5,
          pl: 1.5,
          borderRadius: '12px',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 18,
            height: 18,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {look === 'vip' ? (
            <DiamondRoundedIcon
              aria-label={t.vipRoom}
              sx={{ fontSize: 18, color: Tone.goldAntique }}
            />
          ) : (
            <Box component="span" aria-hidden sx={{ fontSize: 14, lineHeight: 1 }}>
              💭
            </Box>
          )}
        </Box>
        <Typography
          component="span"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, ...styles.name }}
        >
          {room.name}
        </Typography>
        <UserCountChip room={room} look={look} />
        {room.isHot && (
          <Box component="span" role="img" aria-label={t.hot} sx={{ fontSize: 16, flexShrink: 0 }}>
            🔥
          </Box>
        )}
        {isNew && <NewBadge label={t.isNew} />}
      </ButtonBase>
      <FavouriteStar room={room} look={look} />
    </Box>
  );
  return look === 'hot' ? <HotRoomFrame>{body}</HotRoomFrame> : body;
}

/**
 * One room of a list: hot, VIP or plain look, the live user count, "🔥", "NEW" and the favourite
 * star. Memoised: a list re-render with the same room record and handler leaves it alone.
 */
export const RoomTile = memo(RoomTileView);
