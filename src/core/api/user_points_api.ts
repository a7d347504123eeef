import type { AxiosInstance } from 'axios';
import { isJsonMap, type JsonMap } from '../json/json_read';
import { getApiClient } from './api_client';

/** The customer's points record (the account overview, the store and points read it); failures reach the caller. */
export async function fetchUserPoints(
  userId: number,
  client: AxiosInstance = getApiClient().client,
): Promise<JsonMap> {
  const body = (await client.get<unknown>(`/points/users/${encodeURIComponent(String(userId))}`))
    .data;
  return isJsonMap(body) ? body : {};
}
