/*
 * Gathers the state and callbacks behind the page of room groups. Cached rooms and live counters
 * are combined into per-country aggregates, which order the countries after the two fixed groups.
 * Choosing a group writes the shared selection store; refresh and retry go to the countries list.
 */
import { useCallback, useMemo } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import type { Country } from '../../core/directory/country';
import { useCachedList } from '../directory/cached_list_provider';
import {
  refreshDirectoryList,
  retryDirectoryList,
  useRefreshGeneration,
} from '../directory/directory_refresh';
import { liveUserCount, liveVipCount, useOccupancyCounters } from '../directory/occupancy';
import { aggregateRooms, LIVE_GROUP_ID, orderCountries, VIP_GROUP_ID } from './room_display_order';
import type { Group } from './group_row';
import { RoomsTexts } from './rooms_texts';
import { useRoomsSources } from './rooms_sources';
import { selectCountry } from './selected_country';

/**
 * Live and VIP take the shape of a Country with reserved ids, so they can be selected through the
 * same store as real countries. The memo keeps their identity until the texts change, which spares
 * the groups a rebuild.
 */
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

/** The groups page's lists and requests: live, VIP, then the countries by activity. */
export function useCountryGroupsFlow() {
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
  // The result is returned so that the caller can follow the refresh; the retry below discards its
  // own.
  const onRefresh = useCallback(() => refreshDirectoryList('countries', sources), [sources]);
  const onRetry = useCallback(() => void retryDirectoryList('countries', sources), [sources]);
  const { groups, aggregates } = useMemo(() => {
    // Uses the live counts, so a push can reorder the countries without a new fetch.
    const aggregates = aggregateRooms(rooms.items, {
      users: (r) => liveUserCount(r, counters),
      vips: (r) => liveVipCount(r, counters),
    });
    // Until the countries have loaded, this holds just the two fixed groups.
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

  return { countries, generation, onSelect, onRefresh, onRetry, groups, aggregates };
}
