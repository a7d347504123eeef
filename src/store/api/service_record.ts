/**
 * One service offer of the catalog, read once on arrival and handed to its purchase form as it
 * is. Numbers are the decimal integers the value's text form spells; texts are the value's text
 * form.
 */
import {
  looseOptionalText,
  looseText,
  parsedInt,
  textOf,
  type JsonMap,
} from '../../core/json/json_read';

export interface ServiceOffer {
  /** 0 when missing or not an integer */
  readonly id: number;
  /** lower-cased and trimmed; "none" and a missing type are empty */
  readonly type: string;
  /** none when missing (shown as "—") */
  readonly name: string | null;
  readonly price: number;
  /** free text under the name; empty when missing */
  readonly details: string;
  readonly vipTypeName: string;
  /** server path of the registered-name type's logo; none when missing or not a text */
  readonly vipTypeLogo: string | null;
  /** 1 when missing */
  readonly durationMonths: number;
  readonly rootCount: number;
  readonly levelCount: number;
}

/** What a purchase form is given: the offer tapped. */
export type ServiceRecord = ServiceOffer;

/** Lower-cased and trimmed; "none" and a missing type are empty. */
export function normaliseOfferType(value: unknown): string {
  const t = (value === undefined || value === null ? '' : textOf(value)).trim().toLowerCase();
  return t === 'none' ? '' : t;
}

export function serviceOfferFromJson(json: JsonMap): ServiceOffer {
  const logo = json['vip_type_logo'];
  return {
    id: parsedInt(json, 'id', 0),
    type: normaliseOfferType(json['type']),
    name: looseOptionalText(json, 'name'),
    price: parsedInt(json, 'price', 0),
    details: looseText(json, 'details', ''),
    vipTypeName: looseText(json, 'vip_type_name', ''),
    vipTypeLogo: typeof logo === 'string' ? logo : null,
    durationMonths: parsedInt(json, 'duration_months', 1),
    rootCount: parsedInt(json, 'root_count', 0),
    levelCount: parsedInt(json, 'level_count', 0),
  };
}

export const serviceId = (s: ServiceRecord): number => s.id;
export const servicePrice = (s: ServiceRecord): number => s.price;
export const serviceDurationMonths = (s: ServiceRecord): number => s.durationMonths;
export const serviceRootCount = (s: ServiceRecord): number => s.rootCount;
export const serviceLevelCount = (s: ServiceRecord): number => s.levelCount;

/** The kind of service, lower-cased for comparison. */
export function serviceType(s: ServiceRecord): string {
  return s.type;
}

export function serviceName(s: ServiceRecord): string {
  return s.name ?? '';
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
