/** What the viewer may do on a row of the history, and the text a row copies as. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import type { RoomUser } from '../../room_session';
import { formatPanelDateTime } from '../panel_format';
import {
  formatSessionDuration,
  locationDisplayText,
  type LoginHistoryEntry,
} from './login_logs_service';
import { LoginHistoryTexts } from './login_history_texts';

/**
 * Written in lower case because the viewer's type is lowered before the lookup; an entry with a
 * capital would never match.
 */
const BAN_ROLES = new Set(['owner', 'root', 'master', 'mastergirl', 'superadmin']);

export interface LoginRowRights {
  readonly mayBan: boolean;
  readonly mayServerBan: boolean;
  readonly mayClear: boolean;
}

/**
 * Works out what the menu offers. For example, a "Master" on a member's row may ban, but may
 * neither ban server-wide nor clear.
 */
export function loginRowRights(
  me: RoomUser | null,
  openedFromRootDashboard: boolean,
  rowUserType: string,
): LoginRowRights {
  const role = me?.type.toLowerCase() ?? '';
  // The dashboard opens bans even with no signed-in user. Otherwise the role must be listed, or
  // the "logs" permission be exactly true.
  const mayUseBans =
    openedFromRootDashboard ||
    (me !== null && (BAN_ROLES.has(role) || me.permissions?.['logs'] === true));
  const actingAsRoot = openedFromRootDashboard || role === 'root';
  // An owner's row can't be banned by anyone, roots included; mayServerBan builds on this and so
  // is refused too.
  const mayBan = mayUseBans && rowUserType.toLowerCase() !== 'owner';
  return {
    mayBan,
    mayServerBan: mayBan && actingAsRoot,
    mayClear: openedFromRootDashboard || role === 'owner' || role === 'root',
  };
}

/** The six lines a row copies as. */
export function loginRowCopyText(
  entry: LoginHistoryEntry,
  l10n: AppLocalizations | null,
  languageCode: string,
  rawUsername: string | null,
  nameOf: (code: string, languageCode: string) => string,
): string {
  const t = (key: keyof typeof LoginHistoryTexts) => pick(l10n, LoginHistoryTexts[key]);
  const location = locationDisplayText(entry.location, languageCode, nameOf);
  // Pairs in the order they are copied. Empty or unreadable values become "—", but a null logout
  // means the session is still open and reads "Online".
  const lines: [string, string][] = [
    [t('username'), rawUsername ?? '—'],
    [t('ipAddress'), entry.ip || '—'],
    [t('location'), location || '—'],
    [t('login'), formatPanelDateTime(entry.loginAt) ?? '—'],
    [
      t('logout'),
      entry.logoutAt === null ? t('online') : (formatPanelDateTime(entry.logoutAt) ?? '—'),
    ],
    [
      t('duration'),
      entry.durationSeconds < 1 ? '—' : formatSessionDuration(entry.durationSeconds, l10n),
    ],
  ];
  return lines.map(([label, value]) => `${label}: ${value}`).join('\n');
}
