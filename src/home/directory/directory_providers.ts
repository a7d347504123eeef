/**
 * The three start-up lists of the home screen: rooms, countries and VIP profiles, each shown
 * from the device cache first and then replaced by the service's answer.
 */
import { CachedListProvider, type ListSource } from './cached_list_provider';
import type { Country } from '../../core/directory/country';
import {
  fetchCountriesReply,
  fetchRoomsReply,
  fetchVipProfilesReply,
  type DirectoryHttp,
} from '../../core/directory/directory_api';
import {
  loadCachedCountries,
  loadCachedRooms,
  loadCachedVipProfiles,
  saveCountriesCache,
  saveRoomsCache,
  saveVipProfilesCache,
  type PreferencesSource,
} from './directory_cache';
import type { RoomSummary } from '../../core/directory/room_summary';
import type { VipProfile } from '../../core/directory/vip_profile';

export interface DirectoryDeps {
  readonly http: DirectoryHttp;
  /** where the device cache of each list is kept */
  readonly preferences: PreferencesSource;
}

/** The run of the rooms provider: "allRoomsCache.v1" first, then GET "/rooms". */
export function roomsStream(deps: DirectoryDeps): ListSource<RoomSummary> {
  const { http, preferences } = deps;
  return {
    loadCached: () => loadCachedRooms(preferences),
    fetch: () => fetchRoomsReply(http),
    saveCache: (rooms) => saveRoomsCache(rooms, preferences),
  };
}

/** The run of the countries provider: "countriesCache.v1" first, then GET "/countries". */
export function countriesStream(deps: DirectoryDeps): ListSource<Country> {
  const { http, preferences } = deps;
  return {
    loadCached: () => loadCachedCountries(preferences),
    fetch: () => fetchCountriesReply(http),
    saveCache: (countries) => saveCountriesCache(countries, preferences),
  };
}

/** The run of the VIP profiles provider: "vipProfilesCache.v1" first, then GET "/vip-profiles". */
export function vipProfilesStream(deps: DirectoryDeps): ListSource<VipProfile> {
  const { http, preferences } = deps;
  return {
    loadCached: () => loadCachedVipProfiles(preferences),
    fetch: () => fetchVipProfilesReply(http),
    saveCache: (profiles) => saveVipProfilesCache(profiles, preferences),
  };
}

export function createRoomsProvider(deps: DirectoryDeps): CachedListProvider<RoomSummary> {
  return new CachedListProvider('rooms', roomsStream(deps));
}

export function createCountriesProvider(deps: DirectoryDeps): CachedListProvider<Country> {
  return new CachedListProvider('countries', countriesStream(deps));
}

export function createVipProfilesProvider(deps: DirectoryDeps): CachedListProvider<VipProfile> {
  return new CachedListProvider('vipProfiles', vipProfilesStream(deps));
}

/** The three providers together (what the refresh of a directory list works on). */
export interface DirectoryProviders {
  readonly rooms: CachedListProvider<RoomSummary>;
  readonly countries: CachedListProvider<Country>;
  readonly vipProfiles: CachedListProvider<VipProfile>;
}

/** The three providers of one run over the same service and device cache. */
export function createDirectoryProviders(deps: DirectoryDeps): DirectoryProviders {
  return {
    rooms: createRoomsProvider(deps),
    countries: createCountriesProvider(deps),
    vipProfiles: createVipProfilesProvider(deps),
  };
}

/**
 * The splash's start-up lists in the order `preloadStartupData` reads them (countries, rooms,
 * VIP profiles): each gives the provider's first value and rejects with its failure.
 */
export function startupListReaders(
  providers: DirectoryProviders,
): readonly (() => Promise<unknown>)[] {
  return [
    () => providers.countries.firstValue(),
    () => providers.rooms.firstValue(),
    () => providers.vipProfiles.firstValue(),
  ];
}
