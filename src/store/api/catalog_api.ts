import type { AxiosInstance } from 'axios';
import { getApiClient } from '../../core/api/api_client';
import { isJsonMap, textOf, type JsonMap } from '../../core/json/json_read';

/** One offer of the catalog: the service's map with its "type" normalised. */
export type ServiceOffer = JsonMap;

/** Lower-cased and trimmed; "none" and a missing type are empty. */
export function normaliseOfferType(value: unknown): string {
  const t = (value === undefined || value === null ? '' : textOf(value)).trim().toLowerCase();
  return t === 'none' ? '' : t;
}

/** A list body gives its map entries (others are skipped); any other body an empty list. */
export function offersOf(body: unknown): readonly ServiceOffer[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isJsonMap).map((e) => ({ ...e, type: normaliseOfferType(e['type']) }));
}

export async function fetchActiveServices(
  client: AxiosInstance = getApiClient().client,
): Promise<readonly ServiceOffer[]> {
  return offersOf((await client.get<unknown>('/services/active')).data);
}
