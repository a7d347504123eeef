/** How a report reads in its row, in its copy, and who may clear the reports. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import type { RoomUser } from '../../room_session';
import { formatPanelDateTime } from '../panel_format';
import type { AdminReport } from './admin_report_record';
import { adminActionText } from './admin_reports_service';
import { AdminReportsTexts } from './admin_reports_texts';

/**
 * Display texts next to the raw names they came from; the raw ones may be null, the display ones
 * may not.
 */
export interface AdminReportRow {
  readonly admin: string;
  readonly adminRaw: string | null;
  readonly adminType: string;
  readonly action: string;
  readonly target: string;
  readonly targetRaw: string | null;
  readonly date: string;
}

export function adminReportRowOf(
  report: AdminReport,
  l10n: AppLocalizations | null,
): AdminReportRow {
  const actionRaw = report.actionType ?? '';
  // Kept apart from `target` so the copy can start from the stored name.
  const targetRaw = report.targetUsername;
  // An action of blanks alone becomes a dash, while a known one such as "Unban User" is
  // translated. A missing `adminType` becomes an empty text, not a dash, because it selects a
  // colour and is not shown.
  return {
    admin: report.adminUsername ?? '—',
    adminRaw: report.adminUsername,
    adminType: report.adminType ?? '',
    action: actionRaw.trim() === '' ? '—' : adminActionText(actionRaw, l10n),
    target: targetRaw === null || targetRaw === '' ? '—' : targetRaw,
    targetRaw,
    date: formatPanelDateTime(report.createdAt) ?? '—',
  };
}

/**
 * Gives four "label: value" lines in the reader's language, reusing the row's formatted action and
 * date.
 */
export function adminReportCopyText(report: AdminReportRow, l10n: AppLocalizations | null): string {
  const t = (key: keyof typeof AdminReportsTexts) => pick(l10n, AdminReportsTexts[key]);
  return [
    `${t('administrator')}: ${report.admin}`,
    `${t('action')}: ${report.action}`,
    `${t('appliedOn')}: ${report.targetRaw ?? '—'}`,
    `${t('date')}: ${report.date}`,
  ].join('\n');
}

/**
 * Opening from the root dashboard is enough by itself, even with no known user. Otherwise the role
 * decides, ignoring case; a null `me` gives an undefined role and so false.
 */
export function canClearReports(openedFromRootDashboard: boolean, me: RoomUser | null): boolean {
  if (openedFromRootDashboard) return true;
  const role = me?.type.toLowerCase();
  return role === 'owner' || role === 'root';
}
