/**
 * What the room login's requests go through, and the limit of the checks before login.
 * Passwords go into request bodies only; nothing here logs or keeps them.
 */
import type { HttpPort } from '../../core/api/http_port';
import { getDeviceFingerprint } from '../../core/identity/install_identity';

export const CHECK_TIME_LIMIT_MS = 5_000;

/** What the requests need; tests pass their own client and fingerprint. */
export interface RoomLoginHttp {
  readonly http: HttpPort;
  readonly fingerprint: () => Promise<string>;
}

/** The login's requests over the given port, with this install's device fingerprint. */
export function roomLoginHttpOver(http: HttpPort): RoomLoginHttp {
  return { http, fingerprint: getDeviceFingerprint };
}

const checkLimit = { timeoutMs: CHECK_TIME_LIMIT_MS };

export async function getJson(
  deps: RoomLoginHttp,
  path: string,
  params?: Record<string, string>,
  limited = true,
): Promise<unknown> {
  const reply = await deps.http.get(path, params, limited ? checkLimit : undefined);
  return reply.data;
}

export async function fingerprintOrEmpty(deps: RoomLoginHttp): Promise<string> {
  try {
    return await deps.fingerprint();
  } catch {
    return '';
  }
}
