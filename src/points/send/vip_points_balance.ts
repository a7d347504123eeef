import type { HttpPort } from '../../core/api/http_port';
import { SecureKeys } from '../../core/api/secure_keys';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { getSecureStorage } from '../../platform/secure_storage';

export interface VipPointsBalance {
  readonly points: number;
  readonly giftablePoints: number;
  /** the customer account that owns the name */
  readonly userId: number;
  readonly ownerDeleted: boolean;
  readonly allowSendPoints: boolean;
}

export const BALANCE_LOAD_FAILED = 'Could not load points balance';

function whole(map: JsonMap, key: string): number {
  const v = map[key];
  return v === undefined || v === null ? 0 : (parseDecimalInt(textOf(v)) ?? 0);
}

/** A "success" reply read leniently; anything else is a failure. */
export function vipPointsBalanceFrom(reply: unknown): VipPointsBalance {
  if (!isJsonMap(reply) || reply.success !== true) throw new Error(BALANCE_LOAD_FAILED);
  return {
    points: whole(reply, 'points'),
    giftablePoints: whole(reply, 'giftablePoints'),
    userId: whole(reply, 'userId'),
    ownerDeleted: reply.ownerDeleted === true,
    allowSendPoints: !('allowSendPoints' in reply) || reply.allowSendPoints === true,
  };
}

async function vipTokenHeader(): Promise<Record<string, string>> {
  try {
    const token = await getSecureStorage().read(SecureKeys.vipSessionToken);
    return token ? { Authorization: `Bearer ${token}` } : {};
  } catch {
    return {};
  }
}

/**
 * The balance a registered name spends. Asked as the name I am signed in with in the room when
 * its token is stored, so a customer signed in with another account still sees it.
 */
export async function fetchVipPointsBalance(
  vipProfileId: number,
  client: HttpPort,
): Promise<VipPointsBalance> {
  if (!Number.isSafeInteger(vipProfileId) || vipProfileId < 1) throw new Error(BALANCE_LOAD_FAILED);
  const headers = await vipTokenHeader();
  const reply = await client.get(
    `/vip-profiles/${encodeURIComponent(String(vipProfileId))}/points-balance`,
    undefined,
    { headers },
  );
  return vipPointsBalanceFrom(reply.data);
}

/** A name's "allow_send_points": missing means allowed, "0" or "false" (as text) not. */
export function allowSendPointsOf(name: JsonMap): boolean {
  const v = name.allow_send_points;
  if (v === undefined || v === null) return true;
  const t = textOf(v);
  return t !== '0' && t !== 'false';
}

/**
 * Whether the customer's registered name of that id may spend points; none when it cannot be
 * told (no user, no such name, a failure), so the caller keeps what it shows.
 */
export async function loadAllowSendPoints(
  userId: number | null,
  vipId: unknown,
  fetchOwnedNames: (userId: number) => Promise<readonly JsonMap[]>,
): Promise<boolean | null> {
  const id = parseDecimalInt(textOf(vipId)) ?? 0;
  if (userId === null || id <= 0) return null;
  try {
    const names = await fetchOwnedNames(userId);
    const name = names.find((n) => (parseDecimalInt(textOf(n.id)) ?? 0) === id);
    return name === undefined ? null : allowSendPointsOf(name);
  } catch {
    return null;
  }
}
