import { getPreferences, type KeyValuePreferences } from '../../platform/preferences';
import { parseDecimalInt, textOf } from '../../core/json/json_read';
import type { SeenReplies } from './ticket_rules';

/** One entry per customer: another customer on the same device keeps a map of his own. */
export function ticketSeenRepliesKey(userId: number): string {
  return `ticket_seen_replies_${userId}`;
}

/** The stored map; entries whose id is no number or whose marker is not above 0 are dropped. Null on any failure. */
export async function loadSeenReplies(
  userId: number,
  prefs: () => KeyValuePreferences = getPreferences,
): Promise<SeenReplies | null> {
  try {
    const raw = await prefs().getString(ticketSeenRepliesKey(userId));
    if (raw === null || raw === '') return null;
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const map = new Map<number, number>();
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      const id = parseDecimalInt(key);
      const marker =
        typeof value === 'number' && Number.isInteger(value)
          ? value
          : (parseDecimalInt(textOf(value)) ?? 0);
      if (id !== null && marker > 0) map.set(id, marker);
    }
    return map;
  } catch {
    return null;
  }
}

export async function saveSeenReplies(
  userId: number,
  seen: SeenReplies,
  prefs: () => KeyValuePreferences = getPreferences,
): Promise<void> {
  try {
    const out: Record<string, number> = {};
    for (const [id, marker] of seen) out[String(id)] = marker;
    await prefs().setString(ticketSeenRepliesKey(userId), JSON.stringify(out));
  } catch {
    // the markers stay in memory
  }
}
