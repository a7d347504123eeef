/*
 * Fetches a customer's rooms and registered names through the HTTP port it is handed. Each request
 * puts the user id into its path as one encoded segment, then gives the reply's body to a shared
 * tolerant reader. An unexpected body therefore ends as an empty list, while a rejected request
 * reaches the caller as it is.
 */
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';

/** One entry of the customer's rooms or registered names, as the service sent it. */
export type OwnedEntry = JsonMap;

/** {"data": [...]} or a bare list; anything else is an empty list. Non-map entries are skipped. */
export function ownedEntriesOf(body: unknown): readonly OwnedEntry[] {
  const list: unknown = isJsonMap(body) ? body['data'] : body;
  if (!Array.isArray(list)) return [];
  // The copies are shallow: nested values are still those of the reply.
  return list.filter(isJsonMap).map((e) => ({ ...e }));
}

const segment = (userId: number) => encodeURIComponent(String(userId));

export async function fetchCustomerRooms(
  userId: number,
  flags: { readonly excludeVip?: boolean; readonly withRootInfo?: boolean },
  http: HttpPort,
): Promise<readonly OwnedEntry[]> {
  const query: Record<string, number> = {};
  // A flag that is false or left out adds no key at all.
  if (flags.excludeVip === true) query['excludeVip'] = 1;
  if (flags.withRootInfo === true) query['withRootInfo'] = 1;
  const reply = await http.get(`/rooms/by-customer/${segment(userId)}`, query);
  return ownedEntriesOf(reply.data);
}

export async function fetchBannedVipNamesOfCustomer(
  userId: number,
  http: HttpPort,
): Promise<readonly OwnedEntry[]> {
  const reply = await http.get(`/vip-profiles/banned-by-customer/${segment(userId)}`);
  return ownedEntriesOf(reply.data);
}

export async function fetchActiveVipNamesOfCustomer(
  userId: number,
  http: HttpPort,
): Promise<readonly OwnedEntry[]> {
  const reply = await http.get(`/vip-profiles/active-by-customer/${segment(userId)}`);
  return ownedEntriesOf(reply.data);
}
