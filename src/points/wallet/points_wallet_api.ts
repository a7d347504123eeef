/*
 * Reads wallet replies: the balance with its giftable part, and the owner of an earning id. A
 * lookup goes from the request through the reply reader, and a refusal in the reply and a failed
 * request both end as a result with ok false. Callers therefore check ok instead of catching.
 */
import { isAxiosError } from 'axios';
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';

export interface EarningIdResolution {
  readonly ok: boolean;
  readonly username: string | null;
  readonly usernamePrefix: string | null;
  readonly code: string | null;
  readonly message: string | null;
}

function textOrNone(map: JsonMap, key: string): string | null {
  const v = map[key];
  return v === undefined || v === null ? null : textOf(v);
}

/** Balance and giftable part read as whole numbers; giftable is the balance when missing. */
export function balanceFrom(map: JsonMap): { balance: number; giftable: number } {
  // Missing, null and unreadable points all give 0.
  const balance = parseDecimalInt(textOrNone(map, 'points') ?? '0') ?? 0;
  const giftableText = textOrNone(map, 'giftable_points');
  // With points '40', a giftable text of '10' gives 10 and an unreadable one gives 40.
  const giftable = giftableText === null ? balance : (parseDecimalInt(giftableText) ?? balance);
  return { balance, giftable };
}

function refused(code: string | null, message: string | null): EarningIdResolution {
  return { ok: false, username: null, usernamePrefix: null, code, message };
}

export function resolutionFrom(reply: unknown): EarningIdResolution {
  // Only the boolean true is a success; the text 'true' is refused.
  if (isJsonMap(reply) && reply.ok === true) {
    return {
      ok: true,
      username: textOrNone(reply, 'username') ?? '',
      usernamePrefix: textOrNone(reply, 'usernamePrefix'),
      code: null,
      message: null,
    };
  }
  return isJsonMap(reply)
    ? refused(textOrNone(reply, 'code'), textOrNone(reply, 'message'))
    : refused(null, null);
}

/** Who an earning id belongs to; never fails. */
export async function resolveEarningId(
  earningId: string,
  client: HttpPort,
): Promise<EarningIdResolution> {
  try {
    const reply = await client.get('/points/resolve-earning-id', { earningId });
    return resolutionFrom(reply.data);
  } catch (e) {
    if (isAxiosError(e)) {
      const body: unknown = e.response?.data;
      // With no JSON object in the answer, as when the connection fails, the message is axios's
      // own and there is no code.
      if (!isJsonMap(body)) return refused(null, e.message);
      // The 'error' field is used only when 'message' is missing or null.
      return refused(
        textOrNone(body, 'code'),
        textOrNone(body, 'message') ?? textOrNone(body, 'error'),
      );
    }
    return refused(null, String(e));
  }
}
