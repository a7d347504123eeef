import { keyframes } from '@emotion/react';
import PeopleAltRoundedIcon from '@mui/icons-material/PeopleAltRounded';
import PublicRoundedIcon from '@mui/icons-material/PublicRounded';
import SensorsRoundedIcon from '@mui/icons-material/SensorsRounded';
import { Box, ButtonBase, Typography, alpha } from '@mui/material';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { DiamondSparkleBadge } from '../../core/ui/diamond_sparkle_badge';
import { GlowPulseBadge } from '../../core/ui/glow_pulse_badge';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import { useCachedList } from '../directory/cached_list_provider';
import { countryFlagUrl, type Country } from '../../core/directory/country';
import { useFailedPicture } from '../../core/ui/failed_pictures';
import {
  refreshDirectoryList,
  retryDirectoryList,
  useRefreshGeneration,
} from '../directory/directory_refresh';
import { liveUserCount, liveVipCount, useOccupancyCounters } from '../directory/occupancy';
import type { RoomSummary } from '../../core/directory/room_summary';
import { VirtualRefreshList } from '../../core/ui/virtual_refresh_list';
import { EmptyListText, listStateOf, ListStateView, type ListStateKind } from '../list_state_view';
import {
  aggregateRooms,
  EMPTY_AGGREGATE,
  LIVE_GROUP_ID,
  orderCountries,
  roomsOfGroup,
  VIP_GROUP_ID,
  type CountryAggregate,
} from './room_display_order';
import { RoomTile } from './room_tile';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';
import { selectCountry, useSelectedCountry } from './selected_country';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

const ROOMS_SCROLLER_SX = { height: '100%' } as const;
const ROOM_ROW_SX = { px: 1.5, py: 0.75 } as const;
export const ROOMS_PAGE_BACKGROUND = AppPalette.pageTint;
export const ROOMS_PAGE_SWITCH_MS = 220;
const GROUP_ROW_HEIGHT = 76;
const ROOM_TILE_HEIGHT = 68;

const COUNTRY_TINTS = ['#F2EBD8', '#E7EEF8', '#F3E7F0', '#E4EDE8', '#FBE8DC'] as const;

// translate3d: the right-to-left style cache would flip a translateX.
const pageIn = keyframes`
  from { opacity: 0; transform: translate3d(8%, 0, 0); }
  to { opacity: 1; transform: translate3d(0, 0, 0); }
`;

type Group = { readonly kind: 'live' | 'vip' | 'country'; readonly country: Country };

function useFixedGroups(): { readonly live: Country; readonly vip: Country } {
  const t = useTexts(RoomsTexts);
  return useMemo(
    () => ({
      live: { id: LIVE_GROUP_ID, name: t.liveGroup, flag: null },
      vip: { id: VIP_GROUP_ID, name: t.vipGroup, flag: null },
    }),
    [t],
  );
}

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

function Chip({
  icon,
  value,
  label,
}: {
  readonly icon: ReactNode;
  readonly value: number;
  readonly label: string;
}) {
  return (
    <Box
      aria-label={`${label}: ${value}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(Tone.slate500, 0.14),
        color: Tone.slate700,
        fontSize: 13,
        fontWeight: 700,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {icon}
      <span>{value}</span>
    </Box>
  );
}

function GroupStats({ aggregate }: { readonly aggregate: CountryAggregate }) {
  const t = useTexts(RoomsTexts);
  return (
    <Box sx={{ display: 'flex', gap: 0.75, flexShrink: 0 }}>
      <Chip
        icon={<PeopleAltRoundedIcon aria-hidden sx={{ fontSize: 16 }} />}
        value={aggregate.users}
        label={t.users}
      />
      <Chip icon={<span aria-hidden>💬</span>} value={aggregate.rooms} label={t.roomCount} />
    </Box>
  );
}

function LiveBadge({ count }: { readonly count: number }) {
  const t = useTexts(RoomsTexts);
  return (
    <Box
      dir="ltr"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(Tone.white, 0.2),
        color: Tone.white,
        fontWeight: 800,
        fontSize: 12,
      }}
    >
      {t.live}
      <Box
        component="span"
        sx={{
          px: 0.75,
          borderRadius: 999,
          bgcolor: alpha(Tone.white, 0.3),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

function CountryFlag({ country }: { readonly country: Country }) {
  const url = countryFlagUrl(country);
  const { failed, onError } = useFailedPicture(url);
  const [loaded, setLoaded] = useState(false);
  const box = { width: 44, height: 44, borderRadius: '10px', flexShrink: 0 } as const;
  return (
    <Box sx={{ ...box, position: 'relative', overflow: 'hidden', bgcolor: Tone.grey200 }}>
      {(url === null || failed || !loaded) && (
        <PublicRoundedIcon
          aria-hidden
          sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 24, color: Tone.grey400 }}
        />
      )}
      {url !== null && !failed && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={onError}
          sx={{ ...box, objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

const GroupRow = memo(function GroupRow({
  group,
  aggregate,
  liveCount,
  onSelect,
}: {
  readonly group: Group;
  readonly aggregate: CountryAggregate;
  readonly liveCount: number;
  readonly onSelect: (country: Country) => void;
}) {
  const { kind, country } = group;
  const base = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 1.5,
    px: 1.5,
    py: 1.25,
    borderRadius: '14px',
    textAlign: 'start',
  } as const;
  const look =
    kind === 'live'
      ? {
          background: `linear-gradient(to right, ${Tone.liveRose}, ${Tone.liveRoseDeep})`,
          boxShadow: `0 4px 14px ${alpha(Tone.liveRoseDeep, 0.4)}`,
        }
      : kind === 'vip'
        ? {
            background: `linear-gradient(to right, ${Tone.goldSand}, ${Tone.goldBronze})`,
            boxShadow: `0 4px 14px ${alpha(Tone.goldBronze, 0.45)}`,
          }
        : {
            background: `linear-gradient(to right, ${Tone.white}, ${COUNTRY_TINTS[Math.abs(country.id) % 5]})`,
            boxShadow: `0 2px 8px ${alpha(Tone.black, 0.1)}`,
          };
  return (
    <ButtonBase
      data-testid="country-group-row"
      data-group={country.id}
      onClick={() => onSelect(country)}
      sx={{ ...base, ...look }}
    >
      {kind === 'live' ? (
        <GlowPulseBadge />
      ) : kind === 'vip' ? (
        <DiamondSparkleBadge />
      ) : (
        <CountryFlag country={country} />
      )}
      <Typography
        component="span"
        noWrap
        data-testid="group-name"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: kind === 'country' ? 700 : 900,
          color: kind === 'live' ? Tone.white : kind === 'vip' ? Tone.navy : Tone.navyDeep,
        }}
      >
        {country.name}
      </Typography>
      {kind === 'live' ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: 999,
              bgcolor: alpha(Tone.white, 0.2),
              color: Tone.white,
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            <SensorsRoundedIcon aria-hidden sx={{ fontSize: 16 }} />
            <span>0</span>
          </Box>
          <LiveBadge count={liveCount} />
        </Box>
      ) : (
        <GroupStats aggregate={aggregate} />
      )}
    </ButtonBase>
  );
});

function CountryGroupList({ liveCount }: { readonly liveCount: number }) {
  const t = useTexts(RoomsTexts);
  const l10n = useAppLocalizations();
  const sources = useRoomsSources();
  const countries = useCachedList(sources.providers.countries);
  const rooms = useCachedList(sources.providers.rooms);
  const generation = useRefreshGeneration('countries', sources.generations);
  // The aggregates follow every push: a busy room can move its country up.
  const counters = useOccupancyCounters(sources.counters);
  const fixed = useFixedGroups();
  const onSelect = useCallback(
    (c: Country) => selectCountry(c, sources.selection),
    [sources.selection],
  );
  const onRefresh = useCallback(() => refreshDirectoryList('countries', sources), [sources]);
  const onRetry = useCallback(() => void retryDirectoryList('countries', sources), [sources]);
  const { groups, aggregates } = useMemo(() => {
    const aggregates = aggregateRooms(rooms.items, {
      users: (r) => liveUserCount(r, counters),
      vips: (r) => liveVipCount(r, counters),
    });
    const groups: Group[] = [
      { kind: 'live', country: fixed.live },
      { kind: 'vip', country: fixed.vip },
      ...orderCountries(countries.items ?? [], aggregates).map((country): Group => ({
        kind: 'country',
        country,
      })),
    ];
    return { groups, aggregates };
  }, [rooms.items, countries.items, counters, fixed]);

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
