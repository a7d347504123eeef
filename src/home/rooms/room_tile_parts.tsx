/*
 * Supplies the pieces a room tile is put together from, each subscribing to no more than it shows.
 * The chip follows the live count of its room and the star follows the favourites store, both
 * reached through `useRoomsSources`, so they need its provider above them. A tap on the star
 * changes the store first; the confirmation appears once that promise resolves.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { isolateName } from '../../core/i18n/isolate_name';
import { useTexts } from '../../core/i18n/localizations_context';
import type { RoomSummary } from '../../core/directory/room_summary';
import { useLiveUserCount } from '../directory/occupancy';
import { toggleFavouriteRoom, useIsFavourite } from '../favourites/favourites_store';
import type { RoomTileLook, TileClasses } from './room_tile_classes';
import { TILE_ICONS, type TileIconName } from './room_tile_icons';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';

/* The parts of a room tile: its icons, the live user count and the favourite star. */

// the star's confirmation comes with the first tap, not with home's first page
const FavouriteToast = lazy(() =>
  import('./favourite_toast').then((m) => ({ default: m.FavouriteToast })),
);

/**
 * The label decides how assistive technology sees the icon: with one it is an image of that name,
 * without one it is hidden as decoration. `on={false}` is written out as `data-on="false"`, so the
 * star's rule has to ask for "true", not merely for the attribute.
 */
export function TileIcon({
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
export function UserCountChip({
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
  // The label joins the word and the number, as the people icon is hidden from screen readers.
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

export function FavouriteStar({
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
  // Three states: null shows no toast, true confirms an addition, false a removal. False is a real
  // message, so the render tests against null. The value is also the toast's key, so going
  // straight from one message to the other mounts a new toast.
  const [toast, setToast] = useState<boolean | null>(null);
  // Kept stable so that a re-render of the star, say after a favourite change, does not hand an
  // open toast a new callback.
  const closeToast = useCallback(() => setToast(null), []);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, Strict Mode runs the cleanup
    // and then the effect once more, and without this line the ref would stay false and no toast
    // would show.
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
          // The rejection handler also keeps a failed write from surfacing as an unhandled
          // rejection.
          toggleFavouriteRoom(room.id, favourites).then(
            (added) => {
              // The tile may be gone by the time the write ends, for instance when its list has
              // moved on.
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
      {toast !== null && (
        <Suspense fallback={null}>
          <FavouriteToast key={String(toast)} added={toast} onClose={closeToast} />
        </Suspense>
      )}
    </>
  );
}
