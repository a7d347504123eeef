/**
 * The three start-up lists of the home screen: rooms, countries and VIP profiles, each shown
 * from the device cache first and then replaced by the service's answer. One provider each for
 * the run, made at first use; tests make their own with `create…`.
 */
import { getPreferences } from '../../platform/preferences';
import { CachedListProvider, type ListSource } from './cached_list_provider';
import type { Country } from '../../core/directory/country';
import {
  fetchCountriesReply,
  fetchRoomsReply,
  fetchVipProfilesReply,
  type HttpClientSource,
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
import { getApiClient } from '../../core/api/api_client';

export interface DirectoryDeps {
  /** default: the app's API client */
  readonly http?: HttpClientSource;
  /** default: the app's plain preferences */
  readonly preferences?: PreferencesSource;
}

function httpOf(deps: DirectoryDeps): HttpClientSource {
  return deps.http ?? (() => getApiClient().client);
}

function preferencesOf(deps: DirectoryDeps): PreferencesSource {
  return deps.preferences ?? getPreferences;
}

/** The run of the rooms provider: "allRoomsCache.v1" first, then GET "/rooms". */
export function roomsStream(deps: DirectoryDeps = {}): ListSource<RoomSummary> {
  const http = httpOf(deps);
  const preferences = preferencesOf(deps);
  return {
    loadCached: () => loadCachedRooms(preferences),
    fetch: () => fetchRoomsReply(http),
    saveCache: (rooms) => saveRoomsCache(rooms, preferences),
  };
}

/** The run of the countries provider: "countriesCache.v1" first, then GET "/countries". */
export function countriesStream(deps: DirectoryDeps = {}): ListSource<Country> {
  const http = httpOf(deps);
  const preferences = preferencesOf(deps);
  return {
    loadCached: () => loadCachedCountries(preferences),
    fetch: () => fetchCountriesReply(http),
    saveCache: (countries) => saveCountriesCache(countries, preferences),
  };
}

/** The run of the VIP profiles provider: "vipProfilesCache.v1" first, then GET "/vip-profiles". */
export function vipProfilesStream(deps: DirectoryDeps = {}): ListSource<VipProfile> {
  const http = httpOf(deps);
  const preferences = preferencesOf(deps);
  return {
    loadCached: () => loadCachedVipProfiles(preferences),
    fetch: () => fetchVipProfilesReply(http),
    saveCache: (profiles) => saveVipProfilesCache(profiles, preferences),
  };
}

export function createRoomsProvider(deps: DirectoryDeps = {}): CachedListProvider<RoomSummary> {
  return new CachedListProvider('rooms', roomsStream(deps));
}

export function createCountriesProvider(deps: DirectoryDeps = {}): CachedListProvider<Country> {
  return new CachedListProvider('countries', countriesStream(deps));
}

export function createVipProfilesProvider(
  deps: DirectoryDeps = {},
): CachedListProvider<VipProfile> {
  return new CachedListProvider('vipProfiles', vipProfilesStream(deps));
}

/** The three providers together (what the refresh of a directory list works on). */
export interface DirectoryProviders {
  readonly rooms: CachedListProvider<RoomSummary>;
  readonly countries: CachedListProvider<Country>;
  readonly vipProfiles: CachedListProvider<VipProfile>;
}

let roomsProvider: CachedListProvider<RoomSummary> | null = null;
let countriesProvider: CachedListProvider<Country> | null = null;
let vipProfilesProvider: CachedListProvider<VipProfile> | null = null;

export function getRoomsProvider(): CachedListProvider<RoomSummary> {
  return (roomsProvider ??= createRoomsProvider());
}

export function getCountriesProvider(): CachedListProvider<Country> {
  return (countriesProvider ??= createCountriesProvider());
}

export function getVipProfilesProvider(): CachedListProvider<VipProfile> {
  return (vipProfilesProvider ??= createVipProfilesProvider());
}

export function getDirectoryProviders(): DirectoryProviders {
  return {
    rooms: getRoomsProvider(),
    countries: getCountriesProvider(),
    vipProfiles: getVipProfilesProvider(),
  };
}

/**
 * The splash's start-up lists in the order `preloadStartupData` reads them (countries, rooms,
 * VIP profiles): each gives the provider's first value and rejects with its failure.
 */
export function startupListReaders(
  providers: DirectoryProviders = getDirectoryProviders(),
): readonly (() => Promise<unknown>)[] {
  return [
    () => providers.countries.firstValue(),
    () => providers.rooms.firstValue(),
    () => providers.vipProfiles.firstValue(),
  ];
}
