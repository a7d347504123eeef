import type { AppLocalizations } from '../../../core/i18n/app_localizations';
import { isEnglish } from '../../../core/i18n/app_localizations';
import { pick } from '../../../core/i18n/bilingual';
import { tryParseDateTime } from '../../../core/dates/date_time';
import { type RoomUser, placeholderUser } from '../../../room_session';
import { isolateName } from '../../../core/i18n/isolate_name';
import { UserInfoTexts } from './moderation_texts';

/** Shown for every value the user does not have. */
export const NO_VALUE = '—';

/** Who the info dialog shows once the user is no longer in the room. */
export const PLACEHOLDER_USER: RoomUser = Object.freeze(placeholderUser(''));

/** How long the user has been in the room, in whole seconds, minutes or hours. */
export function formatPresenceDuration(
  joinedAt: string | null | undefined,
  l10n: AppLocalizations | null,
  nowMs: number,
): string {
  const joined = joinedAt ? tryParseDateTime(joinedAt) : null;
  if (joined === null || joined.getTime() > nowMs) return NO_VALUE;
  const s = Math.floor((nowMs - joined.getTime()) / 1000);
  if (s < 60) return s + pick(l10n, UserInfoTexts.seconds);
  if (s >= 3600) return Math.floor(s / 3600) + pick(l10n, UserInfoTexts.hours);
  return Math.floor(s / 60) + pick(l10n, UserInfoTexts.minutes);
}

export interface UserInfoValues {
  readonly name: string;
  readonly country: string;
  readonly ip: string;
  readonly duration: string;
}

/** The resolved name, else the location code itself, else the dash. */
export function countryShown(resolvedName: string, location: string | null): string {
  if (resolvedName !== '') return resolvedName;
  return location !== null && location !== '' ? location : NO_VALUE;
}

export function ipShown(ip: string | null): string {
  return ip !== null && ip !== '' ? ip : NO_VALUE;
}

/** What "Tap to copy info" puts on the clipboard: the values as shown. */
export function userInfoCopyText(values: UserInfoValues, l10n: AppLocalizations | null): string {
  const name = isEnglish(l10n) ? values.name : isolateName(values.name);
  return (
    pick(l10n, UserInfoTexts.copyUsername) +
    name +
    pick(l10n, UserInfoTexts.copyCountry) +
    values.country +
    pick(l10n, UserInfoTexts.copyIp) +
    values.ip +
    pick(l10n, UserInfoTexts.copyDuration) +
    values.duration
  );
}
