import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap } from '../../core/json/json_read';
import { serviceOfferFromJson, type ServiceOffer } from './service_record';

export { normaliseOfferType, type ServiceOffer } from './service_record';

/** A list body gives its map entries (others are skipped); any other body an empty list. */
export function offersOf(body: unknown): readonly ServiceOffer[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isJsonMap).map(serviceOfferFromJson);
}

export async function fetchActiveServices(http: HttpPort): Promise<readonly ServiceOffer[]> {
  return offersOf((await http.get('/services/active')).data);
}
