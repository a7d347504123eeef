import { isJsonMap, type JsonMap } from '../json/json_read';
import type { HttpPort } from './http_port';

/** The customer's points record (the account overview, the store and points read it); failures reach the caller. */
export async function fetchUserPoints(userId: number, client: HttpPort): Promise<JsonMap> {
  const body = (await client.get(`/points/users/${encodeURIComponent(String(userId))}`)).data;
  return isJsonMap(body) ? body : {};
}
