import { alpha } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import { HotRoomFrame } from '../../core/ui/hot_room_frame';
import { staticClasses } from '../../core/ui/static_classes';
import { useLiveUserCount } from '../directory/occupancy';
import type { RoomSummary } from '../../core/directory/room_summary';
import { toggleFavouriteRoom, useIsFavourite } from '../favourites/favourites_store';
import { FavouriteToast } from './favourite_toast';
import { isNewRoom, isVipActive } from './room_display_order';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';
import { FOCUS_RING } from '../../core/theme/app_theme';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';
import { TILE_ICONS, type TileIconName } from './room_tile_icons';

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
      borderRadius: 12,
      background: `linear-gradient(to bottom right, ${Tone.goldCream}, ${Tone.goldSand})`,
      border: `1px solid ${alpha(Tone.goldBronze, 0.55)}`,
      boxShadow: `0 3px 12px ${alpha(Tone.goldBronze, 0.28)}`,
    },
    name: { color: Tone.cocoa },
    chip: { bg: alpha(Tone.goldAntique, 0.18), icon: Tone.cocoa, number: Tone.cocoa },
  },
  plain: {
    frame: {
      borderRadius: 12,
      backgroundColor: Tone.white,
      boxShadow: `0 2px 8px ${alpha(Tone.black, 0.16)}`,
    },
    name: { color: Tone.navy },
    chip: { bg: Tone.slate100, icon: Tone.slate600, number: Tone.slate800 },
  },
} as const;

const LOOK_NAMES = ['hot', 'vip', 'plain'] as const satisfies readonly RoomTileLook[];

/** Per-look rules under `&[data-look=…]`, so a tile picks its look without styles of its own. */
function byLook(
  pick: (look: (typeof LOOKS)[RoomTileLook]) => Record<string, string | number>,
): Record<string, Record<string, string | number>> {
  return Object.fromEntries(LOOK_NAMES.map((l) => [`&[data-look="${l}"]`, pick(LOOKS[l])]));
}

function starColour(favourite: boolean, look: RoomTileLook): string {
  if (favourite) return AppPalette.amber;
  return look === 'hot' ? Tone.amberBright : Tone.greyLight;
}

const BUTTON_RESET = {
  margin: 0,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  '&:focus-visible': FOCUS_RING,
} as const;

const ICON = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
} as const;

/*
 * Fixed rules with class names made once: hundreds of tiles mount while a list is swiped, and
 * none of them builds or serialises a style of its own. The look comes from data attributes.
 */
const useTileClasses = staticClasses({
  root: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    paddingRight: 4,
    ...byLook((l) => l.frame),
  },
  open: {
    ...BUTTON_RESET,
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 8,
    padding: '12px 0 12px 12px',
    borderRadius: 12,
    textAlign: 'start',
    '&:active': { backgroundColor: alpha(Tone.black, 0.06) },
  },
  mark: {
    width: 18,
    height: 18,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    fontSize: 14,
    lineHeight: 1,
  },
  vipMark: { ...ICON, fontSize: 18, color: Tone.goldAntique },
  name: {
    flex: 1,
    minWidth: 0,
    fontWeight: 700,
    fontSize: 15,
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...byLook((l) => l.name),
  },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '2px 8px',
    borderRadius: 999,
    flexShrink: 0,
    ...byLook((l) => ({ backgroundColor: l.chip.bg })),
  },
  chipIcon: { ...ICON, fontSize: 16, ...byLook((l) => ({ color: l.chip.icon })) },
  chipNumber: {
    fontWeight: 700,
    fontSize: 13,
    lineHeight: 1.5,
    fontVariantNumeric: 'tabular-nums',
    ...byLook((l) => ({ color: l.chip.number })),
  },
  fire: { fontSize: 16, flexShrink: 0 },
  newBadge: {
    padding: '1px 6px',
    borderRadius: 999,
    background: `linear-gradient(${Tone.red600}, ${Tone.red700})`,
    color: Tone.white,
    fontSize: 10,
    fontWeight: 800,
    letterSpacing: 0.5,
    flexShrink: 0,
  },
  star: {
    ...BUTTON_RESET,
    // a finger's reach: 8 + 28 + 8
    padding: 8,
    flexShrink: 0,
    display: 'inline-flex',
    borderRadius: '50%',
    '&:active': { backgroundColor: alpha(Tone.black, 0.08) },
  },
  starIcon: {
    ...ICON,
    fontSize: 28,
    ...Object.fromEntries(
      LOOK_NAMES.flatMap((l) => [
        [`&[data-look="${l}"]`, { color: starColour(false, l) }],
        [`&[data-look="${l}"][data-on="true"]`, { color: starColour(true, l) }],
      ]),
    ),
  },
});

type TileClasses = ReturnType<typeof useTileClasses>;

function TileIcon({
  name,
  className,
  label,
  look,
  on,
}: {
  readonly name: TileIconName;
  readonly className: string;
  readonly label?: string;
  readonly look?: RoomTileLook;
  readonly on?: boolean;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
      data-look={look}
      data-on={on}
    >
      {TILE_ICONS[name]}
    </svg>
  );
}

/** Its own component so that a count push re-renders the chip and nothing else of the list. */
function UserCountChip({
  room,
  look,
  classes,
}: {
  readonly room: RoomSummary;
  readonly look: RoomTileLook;
  readonly classes: TileClasses;
}) {
  const t = useTexts(RoomsTexts);
  const { counters } = useRoomsSources();
  const users = useLiveUserCount(room.id, room.users, counters);
  return (
    <span
      className={classes.chip}
      data-testid="room-user-count"
      data-look={look}
      aria-label={`${t.users}: ${users}`}
    >
      <TileIcon name="people" className={classes.chipIcon} look={look} />
      <span className={classes.chipNumber} data-look={look}>
        {users}
      </span>
    </span>
  );
}

function FavouriteStar({
  room,
  look,
  classes,
}: {
  readonly room: RoomSummary;
  readonly look: RoomTileLook;
  readonly classes: TileClasses;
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
  return (
    <>
      <button
        type="button"
        className={classes.star}
        aria-label={`${favourite ? t.removeFavourite : t.addFavourite}: ${isolateName(room.name)}`}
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
      >
        <TileIcon
          name={favourite ? 'starOn' : 'starOff'}
          className={classes.starIcon}
          look={look}
          on={favourite}
        />
      </button>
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
