import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';

export interface TopSupporter {
  readonly name: string;
  readonly amount: number;
}

/** GET "/points/users/{userId}/top-supporters?vip=…"; a body that is not a list gives none. */
export async function fetchTopSupporters(
  userId: number,
  vip: string,
  http: HttpPort,
): Promise<JsonMap[]> {
  if (!Number.isSafeInteger(userId) || userId < 0) throw new Error('not a user id');
  const { data } = await http.get(
    `/points/users/${encodeURIComponent(String(userId))}/top-supporters`,
    { vip },
  );
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** Supporters in the service's order; an entry without a name takes no rank. */
export function topSupportersFromMaps(maps: readonly JsonMap[]): TopSupporter[] {
  const out: TopSupporter[] = [];
  for (const m of maps) {
    const rawName = m['name'];
    const name = rawName === undefined || rawName === null ? '' : textOf(rawName);
    if (name === '') continue;
    const rawAmount = m['amount'];
    const amount =
      rawAmount === undefined || rawAmount === null ? 0 : (parseDecimalInt(textOf(rawAmount)) ?? 0);
    out.push({ name, amount });
  }
  return out;
}

/** The last list of each (user, name) pair, kept for the whole run. */
export class TopSupportersCache {
  private readonly lists = new Map<string, readonly TopSupporter[]>();

  private static key(userId: number, vip: string): string {
    return `${userId}\u0000${vip}`;
  }

  get(userId: number, vip: string): readonly TopSupporter[] | undefined {
    return this.lists.get(TopSupportersCache.key(userId, vip));
  }

  set(userId: number, vip: string, list: readonly TopSupporter[]): void {
    this.lists.set(TopSupportersCache.key(userId, vip), list);
  }
}
