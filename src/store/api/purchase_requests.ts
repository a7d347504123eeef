import { isAxiosError } from 'axios';
import type { HttpPort } from '../../core/api/http_port';
import { PurchaseException, purchaseExceptionFromReply } from '../../core/errors/feature_errors';
import { isJsonMap, textOf, type JsonMap } from '../../core/json/json_read';
import { serviceId, type ServiceRecord } from './service_record';

export { PurchaseException };

/** What a purchase answered: the body when it is a map, else an empty map. */
export type PurchaseReply = JsonMap;

export type LocaleCode = 'en' | 'ar';

/** "en" for any English interface, "ar" for every other language. */
export function purchaseLocaleCode(languageCode: string): LocaleCode {
  return languageCode.toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/** The ticket the service opened for the purchase, or none. */
export function ticketIdOf(reply: PurchaseReply): number | null {
  const v = reply['ticketId'];
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  const t = (v === undefined || v === null ? '' : textOf(v)).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** An HTTP-client failure as a purchase failure: the reply's code and message when it has them. */
export function toPurchaseException(error: unknown): PurchaseException {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return purchaseExceptionFromReply(body, status, error instanceof Error ? error.message : '');
}

export type PurchaseKind =
  | 'room'
  | 'vip-name'
  | 'vip-boost'
  | 'room-rename'
  | 'root-increase'
  | 'unban'
  | 'level-up'
  | 'root';

/** Bodies in the order the service documents them; ids are numbers, the rest texts. */
export type PurchaseBody = Readonly<Record<string, string | number>>;

/** Sends one purchase; a failure of the HTTP client becomes a `PurchaseException`. */
export async function sendPurchase(
  service: ServiceRecord,
  kind: PurchaseKind,
  body: PurchaseBody,
  http: HttpPort,
): Promise<PurchaseReply> {
  const path = `/services/${serviceId(service)}/purchase-${kind}`;
  let data: unknown;
  try {
    data = (await http.post(path, body)).data;
  } catch (e) {
    if (isAxiosError(e)) throw toPurchaseException(e);
    throw e;
  }
  return isJsonMap(data) ? { ...data } : {};
}
