import { isAxiosError } from 'axios';
import type { HttpPort } from '../../core/api/http_port';
import { tryParseDateTime } from '../../core/dates/date_time';
import { parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import { fetchUserPoints } from '../../core/api/user_points_api';
import { fetchCustomerProfile } from './customer_account_api';
import type { CustomerSessionState } from './customer_session_state';
import { NOT_LOADED_TEXT } from '../../core/screen/screen_defaults';

export type AccountLoadError = 'network' | 'sessionExpired';

/** What the account overview shows once loaded; "—" stands for a missing or unreadable date. */
export interface AccountOverview {
  readonly earningId: string;
  readonly verified: boolean;
  readonly points: number;
  readonly lastTransaction: string;
  readonly openTickets: number;
  readonly servicesPurchased: number;
  readonly pointsUsed: number;
  readonly accountCreated: string;
  readonly lastLogin: string;
}

export const RETRY_PAUSE_MS = 800;
/** What a date or status shows until it is loaded, or when it cannot be read. */
const DASH = NOT_LOADED_TEXT;

function wholeNumber(map: JsonMap, key: string): number {
  const v = map[key];
  return v === undefined || v === null ? 0 : (parseDecimalInt(textOf(v)) ?? 0);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Day/month/year as written in the text, without a change of zone. */
export function dateAsWritten(value: unknown): string {
  if (value === undefined || value === null) return DASH;
  const text = textOf(value);
  if (text === '' || tryParseDateTime(text) === null) return DASH;
  const m = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)/.exec(text);
  if (m === null) return DASH;
  return `${m[3]}/${m[2]}/${m[1]}`;
}

/** Day/month/year and hour:minute as written; "—" for an empty or unparsable text. */
export function dateTimeAsWritten(value: unknown): string {
  if (value === undefined || value === null) return DASH;
  const text = textOf(value);
  if (text === '' || tryParseDateTime(text) === null) return DASH;
  const m = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d))?)?/.exec(text);
  if (m === null) return DASH;
  return `${m[3]}/${m[2]}/${m[1]} ${pad(Number(m[4] ?? 0))}:${pad(Number(m[5] ?? 0))}`;
}

function flag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['1', 'true'].includes(value.trim().toLowerCase());
  return false;
}

async function pointsOrNone(userId: number, http: HttpPort): Promise<JsonMap> {
  try {
    return await fetchUserPoints(userId, http);
  } catch {
    // the points alone never fail the page
    return {};
  }
}

export function overviewFrom(
  profile: JsonMap,
  points: JsonMap,
  session: CustomerSessionState,
): AccountOverview {
  const earning = profile.earning_id;
  return {
    earningId:
      earning !== undefined && earning !== null ? textOf(earning) : (session.earningId ?? ''),
    verified: flag(profile.is_verified) || session.isVerified,
    points: wholeNumber(points, 'points'),
    lastTransaction: dateAsWritten(points.last_transaction),
    openTickets: wholeNumber(points, 'open_tickets'),
    servicesPurchased: wholeNumber(points, 'services_purchased'),
    pointsUsed: wholeNumber(points, 'points_used'),
    accountCreated: dateAsWritten(profile.created_at),
    lastLogin: dateTimeAsWritten(profile.last_login),
  };
}

export type OverviewLoad =
  | { readonly kind: 'loaded'; readonly overview: AccountOverview }
  | { readonly kind: 'failed'; readonly error: AccountLoadError }
  | { readonly kind: 'gone' };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isExpired(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/**
 * The profile and the points together, once more after a short pause unless the session has
 * expired. `isShown` stops the work when the page has gone.
 */
export async function loadWalletWithRetry(
  session: CustomerSessionState,
  isShown: () => boolean,
  http: HttpPort,
  pauseMs: number = RETRY_PAUSE_MS,
): Promise<OverviewLoad> {
  const userId = session.userId;
  if (userId === null) return { kind: 'gone' };
  const both = () => Promise.all([fetchCustomerProfile(userId, http), pointsOrNone(userId, http)]);
  let pair: [JsonMap, JsonMap];
  try {
    pair = await both();
  } catch (first) {
    if (isExpired(first)) return { kind: 'failed', error: 'sessionExpired' };
    await wait(pauseMs);
    if (!isShown()) return { kind: 'gone' };
    try {
      pair = await both();
    } catch (second) {
      return { kind: 'failed', error: isExpired(second) ? 'sessionExpired' : 'network' };
    }
  }
  if (!isShown()) return { kind: 'gone' };
  return { kind: 'loaded', overview: overviewFrom(pair[0], pair[1], session) };
}

/** "," between groups of three digits; a negative number keeps its "-". */
export function formatThousands(n: number): string {
  const digits = String(Math.abs(Math.trunc(n))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${digits}` : digits;
}

/** 10 points make one US dollar, written with two decimals. */
export function dollarEquivalent(points: number): string {
  const cents = points * 10;
  const whole = Math.trunc(cents / 100);
  const rest = Math.abs(cents % 100);
  return `${cents < 0 && whole === 0 ? '-' : ''}${whole}.${String(rest).padStart(2, '0')}`;
}
