/*
 * Shows the groups of rooms as a refreshable list, or a loading, error or empty state in its
 * place. `useCountryGroupsFlow` supplies the groups, their totals and the handlers; this code
 * turns them into keys and rows. The same row description then goes to one of two lists, chosen by
 * the number of groups.
 */
import { Suspense } from 'react';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { StaggeredEntrance } from '../../core/ui/staggered_entrance';
import type { RowEntrance } from '../../core/ui/virtual_refresh_list';
import { VirtualRefreshList } from '../home_parts';
import { SHORT_LIST_MAX_ROWS, ShortRefreshList } from '../short_refresh_list';
import { EmptyListText, listStateOf, ListStateView, type ListStateKind } from '../list_state_view';
import { EMPTY_AGGREGATE } from './room_display_order';
import { GroupRow } from './group_row';
import { useCountryGroupsFlow } from './use_country_groups_flow';
import { RoomsTexts } from './rooms_texts';

/* The groups of rooms, home's first list; a group's rooms are in `country_room_list`. */

export const ROOMS_SCROLLER_SX = { height: '100%' } as const;
export const ROOM_ROW_SX = { px: 1.5, py: 0.75 } as const;
/**
 * In pixels: the row height given to the short list, and just a first estimate for the virtualised
 * one.
 */
const GROUP_ROW_HEIGHT = 76;
/** Shown while the virtualised list's code comes (prefetched once home is up). */
export const LOADING: ListStateKind = { kind: 'loading' };

export function RoomsListState({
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

  // While `items` is absent the comparison is `undefined === 0`, hence false, so a list that has
  // not arrived is not reported as empty.
  const pending = listStateOf(
    countries,
    countries.items?.length === 0,
    <EmptyListText>{t.noRooms}</EmptyListText>,
    l10n,
  );
  // Returns only after all hooks above have run; a hook added below this point would break React's
  // fixed hook order.
  if (pending !== null) {
    return <RoomsListState state={pending} onRefresh={onRefresh} onRetry={onRetry} />;
  }

  // The generation is part of each key, so a new one makes React mount all rows afresh: country 12
  // goes from `cg-12-3` to `cg-12-4`. The live and VIP rows use words in place of an id and cannot
  // collide with a country.
  const keyOf = (i: number) => {
    const g = groups[i]!;
    if (g.kind === 'live') return `cg-live-${generation}`;
    if (g.kind === 'vip') return `cg-vip-${generation}`;
    return `cg-${g.country.id}-${generation}`;
  };
  // `i` stays below `groups.length`, passed as `count`, which is what the `!` relies on. A group
  // without an entry in the totals is drawn with zeros.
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
  // Shared by both lists, so keys, labels and rows stay the same whichever one is used.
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
    // Exactly `SHORT_LIST_MAX_ROWS` groups still count as short; one more switches to the
    // virtualised list.
    return <ShortRefreshList {...list} rowHeight={GROUP_ROW_HEIGHT} />;
  }
  // The fallback keeps the refresh and retry handlers, so the page stays usable while the list's
  // code loads.
  return (
    <Suspense fallback={<RoomsListState state={LOADING} onRefresh={onRefresh} onRetry={onRetry} />}>
      <VirtualRefreshList {...list} estimateSize={GROUP_ROW_HEIGHT} entranceKey={generation} />
    </Suspense>
  );
}
