/*
 * Joins two sources, the cached rooms list and the device's favourite ids, into the list on
 * screen. The body is either a state view (such as loading, error or empty) or a virtual list of
 * room tiles, both with the same refresh action. A change in either source recomputes the shown
 * rooms, so unmarking a room removes its tile without a reload.
 */
import StarBorderRoundedIcon from '@mui/icons-material/StarBorderRounded';
import { Box, Typography } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import { listStateOf, ListStateView } from '../list_state_view';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { useCachedList } from '../directory/cached_list_provider';
import {
  refreshDirectoryList,
  retryDirectoryList,
  useRefreshGeneration,
} from '../directory/directory_refresh';
import type { RoomSummary } from '../../core/directory/room_summary';
import { RoomTile } from '../rooms/room_tile';
import { useRoomsSources } from '../rooms/rooms_sources';
import { favouriteRoomsForDisplay } from './favourite_rooms';
import { useFavouriteRoomIds } from './favourites_store';
import { FavouritesTexts } from './favourites_texts';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

/**
 * Only a starting estimate for the virtual list's row height.
 */
const TILE_HEIGHT_PX = 64;

export interface FavouritesTabProps {
  readonly onOpenRoom: (room: RoomSummary) => void;
}

/**
 * Takes at least the full height of its container, so the message sits in the middle, and can grow
 * beyond it when the text needs more room.
 */
function EmptyFavourites() {
  const t = useTexts(FavouritesTexts);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 3,
        py: 8,
        textAlign: 'center',
      }}
    >
      <StarBorderRoundedIcon aria-hidden sx={{ fontSize: 72, color: Tone.slate400 }} />
      <Typography sx={{ fontWeight: 700, color: Tone.navy }}>{t.emptyTitle}</Typography>
      <Typography sx={{ fontSize: 13, color: Tone.slate600 }}>{t.emptyHint}</Typography>
    </Box>
  );
}

/** The favourite rooms that are in the directory, as the room lists order them. */
export function FavouritesTab({ onOpenRoom }: FavouritesTabProps) {
  const t = useTexts(FavouritesTexts);
  const l10n = useAppLocalizations();
  // The rooms tab's sources, so one test double (or second directory view) serves both tabs.
  const sources = useRoomsSources();
  const list = useCachedList(sources.providers.rooms);
  const ids = useFavouriteRoomIds(sources.favourites);
  // The generation is part of each row key and is also the list's entrance key. When it changes,
  // room 3 goes from fav-3-0 to fav-3-1, for example, and React mounts the row anew instead of
  // reusing it.
  const generation = useRefreshGeneration('favorites', sources.generations);
  // Both callbacks keep their identity as long as the sources object is the same.
  const onRefresh = useCallback(() => refreshDirectoryList('favorites', sources), [sources]);
  const onRetry = useCallback(() => void retryDirectoryList('favorites', sources), [sources]);
  // Null means there is no rooms list yet, which is different from an empty result. The current
  // time used for the display order is read inside, so only when the items or the ids change.
  const shown = useMemo(
    () => (list.items === null ? null : favouriteRoomsForDisplay(list.items, ids)),
    [list.items, ids],
  );

  // While shown is null the comparison is undefined === 0, thus false, so a list that has not
  // arrived is not reported as empty.
  const state = listStateOf(list, shown?.length === 0, <EmptyFavourites />, l10n);
  let body;
  if (state !== null || shown === null) {
    // When there are no rooms to show and no state was given either, loading is the fallback.
    body = (
      <ListStateView
        state={state ?? { kind: 'loading' }}
        layout="fill"
        loadingLabel={t.loading}
        refreshingLabel={t.loading}
        onRefresh={onRefresh}
        onRetry={onRetry}
      />
    );
  } else {
    // Past the check above shown is not null, and the row indexes run below its length, which is
    // what the non-null assertions on shown[i] rely on.
    body = (
      <VirtualRefreshList
        testId="favourite-rooms"
        count={shown.length}
        rowKey={(i) => `fav-${shown[i]!.id}-${generation}`}
        estimateSize={() => TILE_HEIGHT_PX}
        entranceKey={generation}
        renderRow={(i, entrance) => (
          <StaggeredEntrance index={entrance}>
            <Box sx={{ px: 1.5, py: 0.5 }}>
              <RoomTile room={shown[i]!} onOpen={onOpenRoom} />
            </Box>
          </StaggeredEntrance>
        )}
        onRefresh={onRefresh}
        refreshingLabel={t.loading}
        scrollerSx={{ flex: 1, minHeight: 0 }}
      />
    );
  }
  // The full-height column gives the list a bounded space; with flex 1 and minHeight 0 it shrinks
  // to fit and scrolls inside.
  return (
    <Box
      data-testid="favourites-tab"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppPalette.pageTint,
      }}
    >
      {body}
    </Box>
  );
}
