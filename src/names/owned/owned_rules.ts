/** The rules of the owner's actions: the summary of an owned item, earning ids, renewal quotes. */
import { tryParseDateTime } from '../../core/dates/date_time';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';

function wholeOf(value: unknown): number {
  return value === undefined || value === null ? 0 : (parseDecimalInt(textOf(value)) ?? 0);
}

function textOrNone(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** A date only from a non-empty text; one that does not parse counts as none. */
export function expiryFrom(value: unknown): Date | null {
  return typeof value === 'string' && value !== '' ? tryParseDateTime(value) : null;
}

export interface OwnedNameSummary {
  readonly id: number;
  readonly displayName: string;
  readonly expiry: Date | null;
}

/** What the actions read of a Purchase Bag item; "details" that is not a map counts as empty. */
export function ownedNameSummaryOf(item: JsonMap): OwnedNameSummary {
  const details = isJsonMap(item['details']) ? item['details'] : {};
  const displayName = textOrNone(details['vip_name']) ?? textOrNone(item['name']) ?? '';
  return {
    id: wholeOf(item['id']),
    displayName,
    expiry: expiryFrom(details['expiry_date'] ?? item['expiry_date']),
  };
}

/** Expired: an expiry that lies strictly before now. */
export function isExpired(expiry: Date | null, now: number = Date.now()): boolean {
  return expiry !== null && expiry.getTime() < now;
}

const EARNING_ID = /^TL[0-9A-Z]{3,20}$/;

/** The typed earning id as it is checked and sent: trimmed and upper-cased. */
export function normaliseEarningId(input: string): string {
  return input.trim().toUpperCase();
}

export function isEarningIdFormat(normalised: string): boolean {
  return EARNING_ID.test(normalised);
}

/** The first three characters kept, each further one a "*"; a short name gets "***" after it. */
export function maskUsername(username: string): string {
  const chars = Array.from(username);
  if (chars.length === 0) return '';
  if (chars.length <= 3) return `${username}***`;
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 3);
}

export interface RenewalPlan {
  readonly serviceId: number;
  readonly name: string;
  readonly price: number;
  readonly durationMonths: number;
}

export type RenewQuote =
  | { readonly canRenew: false; readonly code: string | null }
  | { readonly canRenew: true; readonly balance: number; readonly plans: readonly RenewalPlan[] };

/** Renewal is offered only for a "canRenew" of exactly true; entries that are not maps are skipped. */
export function renewQuoteFrom(quote: JsonMap): RenewQuote {
  if (quote['canRenew'] !== true) return { canRenew: false, code: textOrNone(quote['code']) };
  const options = quote['options'];
  const plans = (Array.isArray(options) ? options : []).filter(isJsonMap).map((o) => ({
    serviceId: wholeOf(o['serviceId']),
    name: textOrNone(o['name']) ?? '',
    price: wholeOf(o['price']),
    durationMonths: wholeOf(o['durationMonths']),
  }));
  return { canRenew: true, balance: wholeOf(quote['balance']), plans };
}

/** The points a renewal took: the reply's "pricePaid", else the plan's price. */
export function pricePaidOf(reply: JsonMap, plan: RenewalPlan): number {
  const paid = reply['pricePaid'];
  const n = paid === undefined || paid === null ? null : parseDecimalInt(textOf(paid));
  return n ?? plan.price;
}

export type TransferErrorKey =
  'invalidFormat' | 'notFound' | 'self' | 'notActive' | 'notOwner' | 'failed';

/** The words for a refused earning id lookup. */
export function verifyErrorKey(code: string | null): TransferErrorKey {
  if (code === 'INVALID_EARNING_ID') return 'invalidFormat';
  if (code === 'NOT_FOUND') return 'notFound';
  if (code === 'SELF_LOOKUP') return 'self';
  return 'failed';
}

const TRANSFER_REFUSALS: Readonly<Record<string, TransferErrorKey>> = {
  TARGET_NOT_FOUND: 'notFound',
  SELF_TRANSFER: 'self',
  TARGET_NOT_ACTIVE: 'notActive',
  NOT_OWNER: 'notOwner',
  INVALID_EARNING_ID: 'invalidFormat',
  MISSING_EARNING_ID: 'invalidFormat',
};

/** The words for a refused transfer; "FAILED" and unknown codes ask for another try. */
export function transferErrorKey(code: string): TransferErrorKey {
  return Object.hasOwn(TRANSFER_REFUSALS, code) ? TRANSFER_REFUSALS[code]! : 'failed';
}

export type RenewErrorKey = 'notEnough' | 'graceOver' | 'noService' | 'notExpired' | 'failed';

/** `vipRenewErrorText`'s table, by key. */
export function renewErrorKey(code: string | null): RenewErrorKey {
  switch (code) {
    case 'INSUFFICIENT_POINTS':
      return 'notEnough';
    case 'GRACE_EXPIRED':
      return 'graceOver';
    case 'NO_SERVICE':
      return 'noService';
    case 'NOT_EXPIRED':
      return 'notExpired';
    default:
      return 'failed';
  }
}
