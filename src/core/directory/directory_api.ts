/** The directory's three list requests. */
import type { HttpPort } from '../api/http_port';
import { countryFromJson, type Country } from './country';
import { roomSummaryFromJson, type RoomSummary } from './room_summary';
import { DirectoryFormatError, readEach } from './strict_read';
import { isActiveVipProfile, vipProfileFromJson, type VipProfile } from './vip_profile';

export const ROOMS_PATH = '/rooms';
export const COUNTRIES_PATH = '/countries';
export const VIP_PROFILES_PATH = '/vip-profiles';

/** A list answer: its records, and whether the body was a list at all (a non-list gives none). */
export interface FetchedList<T> {
  readonly items: readonly T[];
  readonly bodyWasList: boolean;
}

export type DirectoryHttp = Pick<HttpPort, 'get'>;

async function getList<T>(
  http: DirectoryHttp,
  path: string,
  read: (element: unknown) => T,
): Promise<FetchedList<T>> {
  const body = (await http.get(path)).data;
  // A 200 of another shape is a broken answer, not an empty directory.
  if (!Array.isArray(body)) throw new DirectoryFormatError(`the answer of ${path} is not a list`);
  const items = readEach(body as unknown[], read);
  // Records none of which can be read are a broken answer too: the last good list stays.
  if (body.length > 0 && items.length === 0) {
    throw new DirectoryFormatError(`no record of the answer of ${path} can be read`);
  }
  return { items, bodyWasList: true };
}

/**
 * GET "/rooms"; network and status failures, a body that is not a list and a list of which no
 * room can be read are raised; a room that cannot be read is left out.
 */
export function fetchRoomsReply(http: DirectoryHttp): Promise<FetchedList<RoomSummary>> {
  return getList(http, ROOMS_PATH, roomSummaryFromJson);
}

/** GET "/countries"; the same rules as the rooms. */
export function fetchCountriesReply(http: DirectoryHttp): Promise<FetchedList<Country>> {
  return getList(http, COUNTRIES_PATH, countryFromJson);
}

/** GET "/vip-profiles", keeping the active profiles in the service's order. */
export async function fetchVipProfilesReply(http: DirectoryHttp): Promise<FetchedList<VipProfile>> {
  const reply = await getList(http, VIP_PROFILES_PATH, vipProfileFromJson);
  return { ...reply, items: reply.items.filter(isActiveVipProfile) };
}

/** The rooms; a body that is not a list is raised. */
export async function fetchRooms(http: DirectoryHttp): Promise<readonly RoomSummary[]> {
  return (await fetchRoomsReply(http)).items;
}

// The store's country list still calls it without a port.
export async function fetchCountries(http: DirectoryHttp): Promise<readonly Country[]> {
  return (await fetchCountriesReply(http)).items;
}

/** The active VIP profiles in the service's order; a body that is not a list is raised. */
export async function fetchVipProfiles(http: DirectoryHttp): Promise<readonly VipProfile[]> {
  return (await fetchVipProfilesReply(http)).items;
}
