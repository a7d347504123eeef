/** The login/logout history: its requests, its rows and how their values read. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { isEnglish } from '../../core/i18n/app_localizations';
import { looseOptionalText, textOf, type JsonMap } from '../../core/json/json_read';
import { fetchPagedRows, intOf, panelPath, type PagedRows, type PanelHttp } from '../panel_http';

export function fetchLoginLogs(
  roomId: number,
  page: number,
  http: PanelHttp,
): Promise<PagedRows<LoginHistoryEntry>> {
  return fetchPagedRows(http, panelPath`/rooms/${roomId}/login-logs`, page, loginHistoryEntryOf);
}

/** The body of a clear: "clientId" only when there is one. */
export function clearLogBody(actorUsername: string, clientId: string | null) {
  return {
    fromDashboard: false,
    actorUsername,
    ...(clientId !== null && clientId !== '' ? { clientId } : {}),
  };
}

export async function clearLoginLogs(
  roomId: number,
  actorUsername: string,
  clientId: string | null,
  http: PanelHttp,
): Promise<void> {
  await http.delete(panelPath`/rooms/${roomId}/login-logs`, {
    body: clearLogBody(actorUsername, clientId),
  });
}

export interface IdentityBan {
  readonly scope: string;
  readonly durationSec: number;
  readonly rootTier: boolean;
  readonly fingerprint: string;
  readonly ip: string;
  readonly username: string;
}

/** The body of a ban by identity, keys in the documented order; empty values are left out. */
export function banByIdentityBody(actorUsername: string, ban: IdentityBan) {
  return {
    targetUsername: ban.username,
    ...(ban.ip !== '' ? { targetIp: ban.ip } : {}),
    ...(ban.fingerprint !== '' ? { targetFingerprint: ban.fingerprint } : {}),
    banScope: ban.scope,
    durationSec: ban.durationSec,
    actorUsername,
    ...(ban.rootTier ? { rootTier: true } : {}),
  };
}

export async function banByIdentity(
  actorUsername: string,
  roomId: number,
  ban: IdentityBan,
  http: PanelHttp,
): Promise<void> {
  await http.post(
    panelPath`/rooms/${roomId}/bans/by-identity`,
    banByIdentityBody(actorUsername, ban),
  );
}

/** One row of the history as the service lists it. */
export interface LoginHistoryEntry {
  readonly id: string | null;
  /** "—" when missing */
  readonly username: string;
  /** the name as sent, none when missing */
  readonly rawUsername: string | null;
  readonly userType: string;
  readonly ip: string;
  readonly location: string;
  readonly loginAt: string | null;
  readonly logoutAt: string | null;
  readonly durationSeconds: number;
  readonly fingerprint: string;
}

function textAt(row: JsonMap, key: string, missing: string): string {
  const value = row[key];
  return value === undefined || value === null ? missing : textOf(value);
}

function dateText(row: JsonMap, key: string): string | null {
  const value = row[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function loginHistoryEntryOf(row: JsonMap): LoginHistoryEntry {
  return {
    id: looseOptionalText(row, 'id'),
    username: textAt(row, 'username', '—'),
    rawUsername: looseOptionalText(row, 'username'),
    userType: textAt(row, 'user_type', ''),
    ip: textAt(row, 'ip_address', ''),
    location: textAt(row, 'location', ''),
    loginAt: dateText(row, 'login_date'),
    logoutAt: dateText(row, 'logout_date'),
    durationSeconds: intOf(row['duration_seconds']),
    fingerprint: textAt(row, 'fingerprint', ''),
  };
}

/** "45s", "1m 1s", "1h 0m" (Arabic: ث, د, س). */
export function formatSessionDuration(seconds: number, l10n: AppLocalizations | null): string {
  const [s, m, h] = isEnglish(l10n) ? ['s', 'm', 'h'] : ['ث', 'د', 'س'];
  if (seconds < 60) return `${Math.max(seconds, 0)}${s}`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}${m} ${seconds % 60}${s}`;
  return `${Math.floor(seconds / 3600)}${h} ${Math.floor((seconds % 3600) / 60)}${m}`;
}

/** A two-letter code becomes the country's name; any other text is shown trimmed. */
export function locationDisplayText(
  location: string,
  languageCode: string,
  nameOf: (code: string, languageCode: string) => string,
): string {
  const trimmed = location.trim();
  if (trimmed === '') return '';
  return /^[A-Za-z]{2}$/.test(trimmed) ? nameOf(trimmed, languageCode) : trimmed;
}
