import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import { useCachedList } from '../directory/cached_list_provider';
import type { Country } from '../../core/directory/country';
import {
  refreshDirectoryList,
  retryDirectoryList,
  useRefreshGeneration,
} from '../directory/directory_refresh';
import type { RoomSummary } from '../../core/directory/room_summary';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { EmptyListText, listStateOf, ListStateView, type ListStateKind } from '../list_state_view';
import { EMPTY_AGGREGATE, LIVE_GROUP_ID, roomsOfGroup } from './room_display_order';
import { GroupRow } from './group_row';
import { RoomTile } from './room_tile';
import { useCountryGroupsFlow } from './use_country_groups_flow';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';
import { useSelectedCountry } from './selected_country';
import { AppPalette } from '../../core/theme/app_palette';

const ROOMS_SCROLLER_SX = { height: '100%' } as const;
const ROOM_ROW_SX = { px: 1.5, py: 0.75 } as const;
export const ROOMS_PAGE_BACKGROUND = AppPalette.pageTint;
export const ROOMS_PAGE_SWITCH_MS = 220;
const GROUP_ROW_HEIGHT = 76;
const ROOM_TILE_HEIGHT = 68;

// translate3d: the right-to-left style cache would flip a translateX.
const pageIn = keyframes`
  from { opacity: 0; transform: translate3d(8%, 0, 0); }
  to { opacity: 1; transform: translate3d(0, 0, 0); }
`;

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

function CountryGroupList({ liveCount }: { readonly liveCount: number }) {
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
  return (
    <VirtualRefreshList
      count={groups.length}
      rowKey={keyOf}
      estimateSize={GROUP_ROW_HEIGHT}
      onRefresh={onRefresh}
      refreshingLabel={t.refreshing}
      listLabel={t.groups}
      rowSx={ROOM_ROW_SX}
      scrollerSx={ROOMS_SCROLLER_SX}
      entranceKey={generation}
      renderRow={(i, entrance) => {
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
      }}
    />
  );
}

function CountryRoomList({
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
  );
}

export interface RoomsTabProps {
  /** A tile was tapped: the caller opens the room login for it. */
  readonly onOpenRoom: (room: RoomSummary) => void;
  /** The live broadcasts page, shown for the live group; a placeholder until it is supplied. */
  readonly liveBroadcasts?: ReactNode;
  /** The number of live broadcasts, shown on the live group's row. */
  readonly liveBroadcastCount?: number;
}

/**
 * The first page of home: the groups (live, VIP, then countries by activity) and, once one is
 * chosen, its rooms. The choice lives in the selected-country store so the home shell can title
 * the page and go back.
 */
export function RoomsTab({ onOpenRoom, liveBroadcasts, liveBroadcastCount = 0 }: RoomsTabProps) {
  const { selection } = useRoomsSources();
  const selected = useSelectedCountry(selection);
  const pageKey = selected === null ? 'country-grid' : `rooms-${selected.id}`;
  return (
    <Box sx={{ height: '100%', bgcolor: ROOMS_PAGE_BACKGROUND, overflow: 'hidden' }}>
      <Box
        key={pageKey}
        data-testid={pageKey}
        sx={{
          height: '100%',
          animation: `${pageIn} ${ROOMS_PAGE_SWITCH_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1) both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {selected === null ? (
          <CountryGroupList liveCount={liveBroadcastCount} />
        ) : (
          <CountryRoomList
            group={selected}
            onOpenRoom={onOpenRoom}
            liveBroadcasts={liveBroadcasts}
          />
        )}
      </Box>
    </Box>
  );
}
