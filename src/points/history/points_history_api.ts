/*
 * Reads the customer's points history from the service and turns whatever comes back into a typed
 * page. historyFilterQuery splits a filter into the kind and name that fetchPointsHistory takes,
 * and historyPageFrom reads the reply. A malformed body becomes an empty page rather than an
 * error, while a rejected request reaches the caller.
 */
import type { HttpPort } from '../../core/api/http_port';
import { isJsonMap, parseDecimalInt, type JsonMap } from '../../core/json/json_read';

export const HISTORY_PAGE_SIZE = 30;

export interface PointsHistoryStats {
  readonly sent: number;
  readonly received: number;
  readonly spent: number;
  readonly added: number;
  readonly deducted: number;
}

export interface PointsHistoryPage {
  readonly rows: readonly JsonMap[];
  readonly vipNames: readonly string[];
  readonly stats: PointsHistoryStats;
  readonly hasMore: boolean;
}

const NO_STATS: PointsHistoryStats = { sent: 0, received: 0, spent: 0, added: 0, deducted: 0 };
export const EMPTY_HISTORY_PAGE: PointsHistoryPage = {
  rows: [],
  vipNames: [],
  stats: NO_STATS,
  hasMore: false,
};

/** "all", "services", "system", "recharge" or "vip:" and a registered name. */
export type HistoryFilter = string;

/**
 * Anything unrecognised falls back to "all", and the match is case sensitive, so "Services" asks
 * for everything.
 */
export function historyFilterQuery(filter: HistoryFilter): {
  kind: string;
  vip: string | null;
} {
  if (filter === 'services' || filter === 'system' || filter === 'recharge') {
    return { kind: filter, vip: null };
  }
  // The first 4 characters are "vip:". "vip: Atlas" gives " Atlas", because trimming waits until
  // the request is built.
  if (filter.startsWith('vip:')) return { kind: 'vip', vip: filter.slice(4) };
  return { kind: 'all', vip: null };
}

function statOf(value: unknown): number {
  // Fractions are cut towards zero (7.9 becomes 7), and NaN or infinity counts as 0.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseDecimalInt(value) ?? 0;
  return 0;
}

export function historyPageFrom(body: unknown): PointsHistoryPage {
  if (!isJsonMap(body)) return EMPTY_HISTORY_PAGE;
  // The kept maps are shallow copies, so changing a field of a page's row leaves the reply as it
  // was.
  const rows = Array.isArray(body.rows)
    ? (body.rows as unknown[]).filter(isJsonMap).map((r) => ({ ...r }))
    : [];
  const vipNames = Array.isArray(body.vipNames)
    ? (body.vipNames as unknown[]).filter((n): n is string => typeof n === 'string')
    : [];
  const s = body.stats;
  const stats = isJsonMap(s)
    ? {
        sent: statOf(s.sent),
        received: statOf(s.received),
        spent: statOf(s.spent),
        added: statOf(s.added),
        deducted: statOf(s.deducted),
      }
    : NO_STATS;
  // Only a real true counts; the text "true" reads as no further page.
  return { rows, vipNames, stats, hasMore: body.hasMore === true };
}

/** One page of the customer's transactions; failures reach the caller. */
export async function fetchPointsHistory(
  userId: number,
  kind: string,
  offset: number,
  vipName: string | null,
  client: HttpPort,
): Promise<PointsHistoryPage> {
  const params: Record<string, string | number> = { kind, offset, limit: HISTORY_PAGE_SIZE };
  const vip = vipName?.trim() ?? '';
  if (kind === 'vip' && vip !== '') params.vip = vip;
  const reply = await client.get(
    `/points/users/${encodeURIComponent(String(userId))}/history`,
    params,
  );
  return historyPageFrom(reply.data);
}
