/** The home subsystem's directory data: records, country names, start-up lists, refresh, live counts. */
export type { RoomSummary, RoomSummaryJson } from './room_summary';
export { roomSummaryFromJson, roomSummaryToJson } from './room_summary';
export type { Country, CountryJson } from './country';
export { countryFromJson, countryToJson, countryFlagUrl } from './country';
export type { GalleryImage, VipProfile } from './vip_profile';
export {
  galleryImageFromJson,
  galleryImageUrl,
  isActiveVipProfile,
  vipLogoUrl,
  vipProfileFromJson,
  vipTypeLogoUrl,
} from './vip_profile';
export { DirectoryFormatError } from './strict_read';
export type { CountryName, CountryNameTable, AssetTextReader } from './country_names';
export {
  ISO_COUNTRIES_ASSET,
  IsoCountryNames,
  countryNameFor,
  ensureIsoCountryNamesLoaded,
  getIsoCountryNames,
  installIsoCountriesReader,
  parseCountryNameTable,
  readIsoCountriesAsset,
  useCountryNameTable,
} from './country_names';
export type { FetchedList } from './directory_api';
export {
  COUNTRIES_PATH,
  ROOMS_PATH,
  VIP_PROFILES_PATH,
  fetchCountries,
  fetchRooms,
  fetchVipProfiles,
} from './directory_api';
export {
  COUNTRIES_CACHE_KEY,
  ROOMS_CACHE_KEY,
  loadCachedCountries,
  loadCachedRooms,
  saveCountriesCache,
  saveRoomsCache,
} from './directory_cache';
export type { ListSource, ListState, ListStatus } from './cached_list_provider';
export { CachedListProvider, useCachedList } from './cached_list_provider';
export type { DirectoryDeps, DirectoryProviders } from './directory_providers';
export {
  countriesStream,
  createCountriesProvider,
  createRoomsProvider,
  createVipProfilesProvider,
  getCountriesProvider,
  getDirectoryProviders,
  getRoomsProvider,
  getVipProfilesProvider,
  roomsStream,
  startupListReaders,
  useCountries,
  useRooms,
  useVipProfiles,
  vipProfilesFuture,
} from './directory_providers';
export type { DirectoryListKey, DirectoryRefreshDeps } from './directory_refresh';
export {
  REFRESH_MIN_INTERVAL_MS,
  REFUSED_REFRESH_WAIT_MS,
  RefreshGenerations,
  RefreshThrottle,
  getRefreshGenerations,
  getRefreshThrottle,
  refreshDirectoryList,
  useRefreshGeneration,
} from './directory_refresh';
export {
  liveUserCount,
  liveVipCount,
  useLiveUserCount,
  useLiveVipCount,
  useOccupancyCounters,
} from './occupancy';
