/** The family event log: one page of events, and its clearing by the parent root. */
import { isJsonMap, looseText, textOrNull, type JsonMap } from '../core/json/json_read';
import { extractMapList, intOf, panelPath, type PanelHttp } from '../control_panel';
import { Tone } from '../core/theme/tones';

/** One event of the family's log; texts are empty when missing. */
export interface FamilyEvent {
  readonly id: string;
  readonly actorUsername: string;
  readonly actionType: string;
  readonly targetUsername: string;
  /** the text as sent; none when missing or not a text */
  readonly createdAt: string | null;
}

/**
 * Missing fields never drop an event: the three names and the id fall back to empty text, and the
 * row decides how a blank is drawn.
 */
export function familyEventFromJson(json: JsonMap): FamilyEvent {
  return {
    id: looseText(json, 'id', ''),
    actorUsername: looseText(json, 'actor_username', ''),
    actionType: looseText(json, 'action_type', ''),
    targetUsername: looseText(json, 'target_username', ''),
    createdAt: textOrNull(json, 'created_at'),
  };
}

export interface EventLogPage {
  readonly page: number;
  readonly pageSize: number;
  readonly rows: readonly FamilyEvent[];
  readonly total: number;
}

export const EVENT_LOG_PAGE_SIZE = 20;

/**
 * Accepts a bare array or a map that wraps one. In a map the first of data, rows and roots that
 * holds an array wins, so { rows: [a], roots: [b] } gives only a. Anything else gives an empty
 * list rather than an error.
 */
function rowsOf(value: unknown): JsonMap[] {
  if (Array.isArray(value)) return extractMapList(value);
  if (!isJsonMap(value)) return [];
  const key = ['data', 'rows', 'roots'].find((k) => Array.isArray(value[k]));
  return key === undefined ? [] : extractMapList(value[key]);
}

/**
 * A failed request rejects to the caller; only an answer of an unexpected shape is turned into an
 * empty page below.
 */
export async function fetchEventLogs(
  page: number,
  rootId: number,
  http: PanelHttp,
): Promise<EventLogPage> {
  const body = (
    await http.get(panelPath`/roots/${rootId}/event-logs`, {
      page,
      pageSize: EVENT_LOG_PAGE_SIZE,
    })
  ).data;
  // Total 0 makes eventLogPageCount answer 1, so an unreadable body looks like an empty log that
  // still stands on the requested page.
  if (!isJsonMap(body)) return { page, pageSize: EVENT_LOG_PAGE_SIZE, rows: [], total: 0 };
  return {
    page: intOf(body['page'], page),
    pageSize: intOf(body['pageSize'], EVENT_LOG_PAGE_SIZE),
    rows: rowsOf(body['rows']).map(familyEventFromJson),
    total: intOf(body['total']),
  };
}

export async function clearEventLogs(rootId: number, http: PanelHttp): Promise<void> {
  await http.delete(panelPath`/roots/${rootId}/event-logs`);
}

/** 1 below one event, else ceil(total / 20), at most 9999. */
export function eventLogPageCount(total: number): number {
  if (total < 1) return 1;
  // Adding 19 before the division rounds up: 20 events give floor(39 / 20) = 1 page, 21 give
  // floor(40 / 20) = 2. The 19 and 20 are tied to EVENT_LOG_PAGE_SIZE and have to change with it.
  return Math.min(9999, Math.max(1, Math.floor((total + 19) / 20)));
}

export type EventAction = 'add_root' | 'edit_root' | 'delete_root' | 'ban_user' | 'unban_user';

export const EVENT_ACTION_COLORS: Readonly<Record<EventAction | 'other', string>> = {
  add_root: Tone.green600,
  edit_root: Tone.blue600,
  delete_root: Tone.red600,
  ban_user: Tone.red600,
  unban_user: Tone.violet600,
  other: '#3C3C43',
};

/**
 * Matches the whole text without regard to case: "Ban_User" gives 'ban_user', while "ban" gives
 * null. The row keeps the raw text for null, so unknown types stay readable. A new EventAction
 * must be added to this list by hand, because the compiler checks only the records keyed by it.
 */
export function eventActionOf(type: string): EventAction | null {
  const t = type.toLowerCase();
  return (
    (['add_root', 'edit_root', 'delete_root', 'ban_user', 'unban_user'] as const).find(
      (a) => a === t,
    ) ?? null
  );
}
