/** The owner's requests on one of their registered names: points permission, transfer, renewal. */
import { isAxiosError } from 'axios';
import {
  TransferOwnershipException,
  transferOwnershipExceptionFromReply,
} from '../../core/errors/feature_errors';
import { isJsonMap, textOf, type JsonMap } from '../../core/json/json_read';
import type { HttpPort } from '../../core/api/http_port';

function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`not an id: ${String(id)}`);
  return String(id);
}

/** PUT "…/send-points-permission"; the reply is not read, a failure reaches the caller. */
export async function setSendPointsPermission(
  vipId: number,
  allow: boolean,
  http: HttpPort,
): Promise<void> {
  await http.put(`/vip-profiles/${idSegment(vipId)}/send-points-permission`, { allow });
}

/**
 * POST "…/customer-transfer-ownership" with an earning id already checked; anything but a reply
 * with "success" exactly true throws a `TransferOwnershipException`.
 */
export async function transferNameOwnership(
  vipId: number,
  earningId: string,
  locale: 'en' | 'ar',
  http: HttpPort,
): Promise<void> {
  let data: unknown;
  try {
    ({ data } = await http.post(`/vip-profiles/${idSegment(vipId)}/customer-transfer-ownership`, {
      targetEarningId: earningId.trim().toUpperCase(),
      locale,
    }));
  } catch (error) {
    if (!isAxiosError(error) || error.response === undefined) throw error;
    throw transferOwnershipExceptionFromReply(
      error.response.data,
      error.response.status,
      error.message,
    );
  }
  if (!isJsonMap(data) || data['success'] !== true) {
    throw transferOwnershipExceptionFromReply(data, 200);
  }
}

export { TransferOwnershipException };

/** GET "…/customer-renew-quote"; a body that is not a map counts as an empty one. */
export async function fetchRenewQuote(vipId: number, http: HttpPort): Promise<JsonMap> {
  const { data } = await http.get(`/vip-profiles/${idSegment(vipId)}/customer-renew-quote`);
  return isJsonMap(data) ? data : {};
}

/** POST "…/customer-renew" with the chosen plan; the reply map, or an empty one. */
export async function renewName(
  vipId: number,
  serviceId: number,
  http: HttpPort,
): Promise<JsonMap> {
  const { data } = await http.post(`/vip-profiles/${idSegment(vipId)}/customer-renew`, {
    serviceId,
  });
  return isJsonMap(data) ? data : {};
}

/** The "code" of an HTTP failure whose body is a map; none otherwise. */
export function failureCodeOf(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (!isJsonMap(body)) return null;
  const code = body['code'];
  return code === undefined || code === null ? null : textOf(code);
}
