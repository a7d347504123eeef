import { parsedInt, textOf, type JsonMap } from '../../core/json/json_read';

/** One service as the catalog lists it, handed to a purchase form unchanged. */
export type ServiceRecord = JsonMap;

export const serviceId = (s: ServiceRecord): number => parsedInt(s, 'id', 0);
export const servicePrice = (s: ServiceRecord): number => parsedInt(s, 'price', 0);
export const serviceDurationMonths = (s: ServiceRecord): number =>
  parsedInt(s, 'duration_months', 1);
export const serviceRootCount = (s: ServiceRecord): number => parsedInt(s, 'root_count', 0);
export const serviceLevelCount = (s: ServiceRecord): number => parsedInt(s, 'level_count', 0);

/** The kind of service, lower-cased for comparison. */
export function serviceType(s: ServiceRecord): string {
  const v = s['type'];
  return v === undefined || v === null ? '' : textOf(v).toLowerCase();
}

export function serviceName(s: ServiceRecord): string {
  const v = s['name'];
  return v === undefined || v === null ? '' : textOf(v);
}

/**
 * A count read leniently from a list entry ("root_count", "display_level"): an integer as it is,
 * another number cut to a whole one, a text parsed; anything else (missing included) none.
 */
export function entryCount(entry: JsonMap, key: string): number | null {
  const v = entry[key];
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string') {
    const t = v.trim();
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
  }
  return null;
}
