import type { AxiosInstance } from 'axios';
import { getApiClient } from '../../core/api/api_client';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';

/** One entry of the customer's rooms or registered names, as the service sent it. */
export type OwnedEntry = JsonMap;

/** {"data": [...]} or a bare list; anything else is an empty list. Non-map entries are skipped. */
export function ownedEntriesOf(body: unknown): readonly OwnedEntry[] {
  const list: unknown = isJsonMap(body) ? body['data'] : body;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((e) => ({ ...e }));
}

const http = (): AxiosInstance => getApiClient().client;
const segment = (userId: number) => encodeURIComponent(String(userId));

export async function fetchCustomerRooms(
  userId: number,
  flags: { readonly excludeVip?: boolean; readonly withRootInfo?: boolean } = {},
  client: AxiosInstance = http(),
): Promise<readonly OwnedEntry[]> {
  const params: Record<string, number> = {};
  if (flags.excludeVip === true) params['excludeVip'] = 1;
  if (flags.withRootInfo === true) params['withRootInfo'] = 1;
  const reply = await client.get<unknown>(`/rooms/by-customer/${segment(userId)}`, { params });
  return ownedEntriesOf(reply.data);
}

export async function fetchBannedVipNamesOfCustomer(
  userId: number,
  client: AxiosInstance = http(),
): Promise<readonly OwnedEntry[]> {
  const reply = await client.get<unknown>(`/vip-profiles/banned-by-customer/${segment(userId)}`);
  return ownedEntriesOf(reply.data);
}

export async function fetchActiveVipNamesOfCustomer(
  userId: number,
  client: AxiosInstance = http(),
): Promise<readonly OwnedEntry[]> {
  const reply = await client.get<unknown>(`/vip-profiles/active-by-customer/${segment(userId)}`);
  return ownedEntriesOf(reply.data);
}
