import { Suspense, useCallback, useMemo, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import type { RowEntrance } from '../../core/ui/virtual_refresh_list';
import type { Country } from '../../core/directory/country';
import type { RoomSummary } from '../../core/directory/room_summary';
import { useCachedList } from '../directory/cached_list_provider';
import {
  refreshDirectoryList,
  retryDirectoryList,
  useRefreshGeneration,
} from '../directory/directory_refresh';
import { VirtualRefreshList } from '../home_parts';
import { SHORT_LIST_MAX_ROWS, ShortRefreshList } from '../short_refresh_list';
import { EmptyListText, listStateOf, ListStateView, type ListStateKind } from '../list_state_view';
import { EMPTY_AGGREGATE, LIVE_GROUP_ID, roomsOfGroup } from './room_display_order';
import { GroupRow } from './group_row';
import { RoomTile } from './room_tile';
import { useCountryGroupsFlow } from './use_country_groups_flow';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';

/* Rooms' two lists: the groups, and the rooms of the group chosen. */

const ROOMS_SCROLLER_SX = { height: '100%' } as const;
const ROOM_ROW_SX = { px: 1.5, py: 0.75 } as const;
const GROUP_ROW_HEIGHT = 76;
const ROOM_TILE_HEIGHT = 68;
/** Shown while the virtualised list's code comes (prefetched once home is up). */
const LOADING: ListStateKind = { kind: 'loading' };

function RoomsListState({
  state,
  onRefresh,
  onRetry,
}: {
  readonly state: ListStateKind;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
}) {
  const t = useTexts(RoomsTexts);
  return (
    <ListStateView
      state={state}
      layout="page"
      loadingLabel={t.loading}
      refreshingLabel={t.refreshing}
      onRefresh={onRefresh}
      onRetry={onRetry}
    />
  );
}

export function CountryGroupList({ liveCount }: { readonly liveCount: number }) {
  const t = useTexts(RoomsTexts);
  const l10n = useAppLocalizations();
  const { countries, generation, onSelect, onRefresh, onRetry, groups, aggregates } =
    useCountryGroupsFlow();

  const pending = listStateOf(
    countries,
    countries.items?.length === 0,
    <EmptyListText>{t.noRooms}</EmptyListText>,
    l10n,
  );
  if (pending !== null) {
    return <RoomsListState state={pending} onRefresh={onRefresh} onRetry={onRetry} />;
  }

  const keyOf = (i: number) => {
    const g = groups[i]!;
    if (g.kind === 'live') return `cg-live-${generation}`;
    if (g.kind === 'vip') return `cg-vip-${generation}`;
    return `cg-${g.country.id}-${generation}`;
  };
  const renderRow = (i: number, entrance: RowEntrance) => {
    const g = groups[i]!;
    return (
      <StaggeredEntrance index={entrance}>
        <GroupRow
          group={g}
          aggregate={aggregates.get(g.country.id) ?? EMPTY_AGGREGATE}
          liveCount={liveCount}
          onSelect={onSelect}
        />
      </StaggeredEntrance>
    );
  };
  const list = {
    count: groups.length,
    rowKey: keyOf,
    onRefresh,
    refreshingLabel: t.refreshing,
    listLabel: t.groups,
    rowSx: ROOM_ROW_SX,
    scrollerSx: ROOMS_SCROLLER_SX,
    renderRow,
  };
  // A few groups are mounted whole: home's first screen needs no virtualiser's code.
  if (groups.length <= SHORT_LIST_MAX_ROWS) {
    return <ShortRefreshList {...list} rowHeight={GROUP_ROW_HEIGHT} />;
  }
  return (
    <Suspense fallback={<RoomsListState state={LOADING} onRefresh={onRefresh} onRetry={onRetry} />}>
      <VirtualRefreshList {...list} estimateSize={GROUP_ROW_HEIGHT} entranceKey={generation} />
    </Suspense>
  );
}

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
  const generation = useRefreshGeneration('rooms-list', sources.generations);
  const onRefresh = useCallback(() => refreshDirectoryList('rooms-list', sources), [sources]);
  const onRetry = useCallback(() => void retryDirectoryList('rooms-list', sources), [sources]);
  const shown = useMemo(
    () => (rooms.items === null ? [] : roomsOfGroup(rooms.items, group.id)),
    [rooms.items, group.id],
  );
  if (group.id === LIVE_GROUP_ID)
    return liveBroadcasts ?? <EmptyListText>{t.noBroadcasts}</EmptyListText>;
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
