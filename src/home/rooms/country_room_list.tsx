/*
 * Shows the rooms of one chosen group in a virtualised list that can be refreshed. The cached
 * rooms come from the shared sources and are narrowed to the group by its id. The live group is
 * answered first, with what the caller passes in; next, a pending state from listStateOf takes the
 * place of the list, and only without one do the tiles draw. Refresh, retry and generation all go
 * by the same 'rooms-list' key.
 */
import { Suspense, useCallback, useMemo, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import type { Country } from '../../core/directory/country';
import type { RoomSummary } from '../../core/directory/room_summary';
import { useCachedList } from '../directory/cached_list_provider';
import {
  refreshDirectoryList,
  retryDirectoryList,
  useRefreshGeneration,
} from '../directory/directory_refresh';
import { VirtualRefreshList } from '../home_parts';
import { EmptyListText, listStateOf } from '../list_state_view';
import { LIVE_GROUP_ID, roomsOfGroup } from './room_display_order';
import { RoomTile } from './room_tile';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';
import { LOADING, ROOM_ROW_SX, ROOMS_SCROLLER_SX, RoomsListState } from './rooms_lists';

/* The rooms of the group chosen: a chunk of its own, which home's first screen does without. */

const ROOM_TILE_HEIGHT = 68;

export function CountryRoomList({
  group,
  onOpenRoom,
  liveBroadcasts,
}: {
  readonly group: Country;
  readonly onOpenRoom: (room: RoomSummary) => void;
  readonly liveBroadcasts?: ReactNode;
}) {
  const t = useTexts(RoomsTexts);
  const l10n = useAppLocalizations();
  const sources = useRoomsSources();
  const rooms = useCachedList(sources.providers.rooms);
  // Part of each row key, so when it goes from 1 to 2 the room with id 7 changes from rt-7-1 to
  // rt-7-2 and React mounts its tile afresh instead of updating it.
  const generation = useRefreshGeneration('rooms-list', sources.generations);
  const onRefresh = useCallback(() => refreshDirectoryList('rooms-list', sources), [sources]);
  const onRetry = useCallback(() => void retryDirectoryList('rooms-list', sources), [sources]);
  // Null items become an empty array, so the code below can count and index without a check;
  // listStateOf still gets the whole rooms value and can tell the two apart.
  const shown = useMemo(
    () => (rooms.items === null ? [] : roomsOfGroup(rooms.items, group.id)),
    [rooms.items, group.id],
  );
  // Must stay below the hooks: the group can change between renders, and React needs the same
  // hooks called in the same order each time.
  if (group.id === LIVE_GROUP_ID)
    return liveBroadcasts ?? <EmptyListText>{t.noBroadcasts}</EmptyListText>;
  // Emptiness is judged on the narrowed list, so a group without rooms counts as empty even when
  // other groups have some.
  const pending = listStateOf(
    rooms,
    shown.length === 0,
    <EmptyListText>{t.noRooms}</EmptyListText>,
    l10n,
  );
  if (pending !== null) {
    return <RoomsListState state={pending} onRefresh={onRefresh} onRetry={onRetry} />;
  }
  return (
    <Suspense fallback={<RoomsListState state={LOADING} onRefresh={onRefresh} onRetry={onRetry} />}>
      <VirtualRefreshList
        count={shown.length}
        rowKey={(i) => `rt-${shown[i]!.id}-${generation}`}
        estimateSize={ROOM_TILE_HEIGHT}
        onRefresh={onRefresh}
        refreshingLabel={t.refreshing}
        listLabel={group.name}
        rowSx={ROOM_ROW_SX}
        scrollerSx={ROOMS_SCROLLER_SX}
        entranceKey={generation}
        renderRow={(i, entrance) => (
          <StaggeredEntrance index={entrance}>
            <RoomTile room={shown[i]!} onOpen={onOpenRoom} />
          </StaggeredEntrance>
        )}
      />
    </Suspense>
  );
}
