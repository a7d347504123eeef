/** How a ban shows: its remaining time, a country's flag and the names of country bans. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { isEnglish } from '../../core/i18n/app_localizations';
import type { CountryBanRecord } from './ban_record';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The largest whole unit left; "Forever" without an end, "Expired" when past. */
export function banRemainingText(
  l10n: AppLocalizations | null,
  expiresAt: Date | null,
  now: number = Date.now(),
): string {
  const en = isEnglish(l10n);
  if (expiresAt === null) return en ? 'Forever' : 'دائم';
  const left = Math.trunc(expiresAt.getTime() - now);
  if (left <= 0) return en ? 'Expired' : 'منتهي';
  const days = Math.floor(left / DAY_MS);
  if (days >= 1) return en ? `${days} day(s)` : `${days} يوم`;
  const hours = Math.floor(left / HOUR_MS);
  if (hours >= 1) return en ? `${hours} hour(s)` : `${hours} ساعة`;
  const minutes = Math.max(1, Math.floor(left / MINUTE_MS));
  return en ? `${minutes} min` : `${minutes} دقيقة`;
}

/** The two regional indicators of a two-letter code; "" for anything else. */
export function countryFlagEmoji(code: string): string {
  if (code.length !== 2) return '';
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(...[...upper].map((c) => c.codePointAt(0)! + 127397));
}

/** The "countryName" stored with a new ban: the name, a blank and the flag. */
export function countryNameForBan(name: string, code: string): string {
  const flag = countryFlagEmoji(code);
  return flag === '' ? name : `${name} ${flag}`;
}

/** The stored name without its flag (the row shows the flag in front). */
export function countryBanDisplayName(record: CountryBanRecord): string {
  const name = record.countryName ?? record.countryCode ?? '—';
  const flag = countryFlagEmoji(record.countryCode ?? '');
  return (flag === '' ? name : name.split(flag).join('')).trim();
}
