/** The device cache of the rooms, countries and VIP profiles lists; nothing here fails visibly. */
import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';
import { countryFromJson, countryToJson, type Country } from '../../core/directory/country';
import {
  roomSummaryFromJson,
  roomSummaryToJson,
  type RoomSummary,
} from '../../core/directory/room_summary';
import { readEach } from '../../core/directory/strict_read';
import {
  vipProfileFromJson,
  vipProfileToJson,
  type VipProfile,
} from '../../core/directory/vip_profile';

export const ROOMS_CACHE_KEY = 'allRoomsCache.v1';
export const COUNTRIES_CACHE_KEY = 'countriesCache.v1';
export const VIP_PROFILES_CACHE_KEY = 'vipProfilesCache.v1';

export type PreferencesSource = () => KeyValuePreferences;

async function loadCached<T>(
  preferences: PreferencesSource,
  key: string,
  read: (element: unknown) => T,
): Promise<readonly T[] | null> {
  try {
    const text = await preferences().getString(key);
    if (text === null || text === '') return null;
    const decoded = JSON.parse(text) as unknown;
    if (!Array.isArray(decoded)) return null;
    return readEach(decoded as unknown[], read);
  } catch {
    return null;
  }
}

async function saveCache<T>(
  preferences: PreferencesSource,
  key: string,
  items: readonly T[],
  write: (item: T) => unknown,
): Promise<void> {
  try {
    await preferences().setString(key, JSON.stringify(items.map(write)));
  } catch {
    // A failed write keeps the previous cache.
  }
}

/** The cached rooms, or null when missing, empty, not a JSON list or unreadable in any way. */
export function loadCachedRooms(
  preferences: PreferencesSource = getPreferences,
): Promise<readonly RoomSummary[] | null> {
  return loadCached(preferences, ROOMS_CACHE_KEY, roomSummaryFromJson);
}

export function saveRoomsCache(
  rooms: readonly RoomSummary[],
  preferences: PreferencesSource = getPreferences,
): Promise<void> {
  return saveCache(preferences, ROOMS_CACHE_KEY, rooms, roomSummaryToJson);
}

/** The cached countries, or null when missing, empty, not a JSON list or unreadable in any way. */
export function loadCachedCountries(
  preferences: PreferencesSource = getPreferences,
): Promise<readonly Country[] | null> {
  return loadCached(preferences, COUNTRIES_CACHE_KEY, countryFromJson);
}

export function saveCountriesCache(
  countries: readonly Country[],
  preferences: PreferencesSource = getPreferences,
): Promise<void> {
  return saveCache(preferences, COUNTRIES_CACHE_KEY, countries, countryToJson);
}

/** The cached VIP profiles, or null when missing, empty, not a JSON list or unreadable in any way. */
export function loadCachedVipProfiles(
  preferences: PreferencesSource = getPreferences,
): Promise<readonly VipProfile[] | null> {
  return loadCached(preferences, VIP_PROFILES_CACHE_KEY, vipProfileFromJson);
}

export function saveVipProfilesCache(
  profiles: readonly VipProfile[],
  preferences: PreferencesSource = getPreferences,
): Promise<void> {
  return saveCache(preferences, VIP_PROFILES_CACHE_KEY, profiles, vipProfileToJson);
}
