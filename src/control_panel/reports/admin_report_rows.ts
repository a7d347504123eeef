/** How a report reads in its row, in its copy, and who may clear the reports. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { textOf, type JsonMap } from '../../core/json/json_read';
import type { RoomUser } from '../../room_session';
import { formatPanelDateTime } from '../panel_format';
import { adminActionText } from './admin_reports_service';
import { AdminReportsTexts } from './admin_reports_texts';

function rawText(row: JsonMap, key: string): string | null {
  const value = row[key];
  return value === undefined || value === null ? null : textOf(value);
}

export interface AdminReportRow {
  readonly admin: string;
  readonly adminRaw: string | null;
  readonly adminType: string;
  readonly action: string;
  readonly target: string;
  readonly targetRaw: string | null;
  readonly date: string;
}

export function adminReportRowOf(row: JsonMap, l10n: AppLocalizations | null): AdminReportRow {
  const adminRaw = rawText(row, 'admin_username');
  const actionRaw = rawText(row, 'action_type') ?? '';
  const targetRaw = rawText(row, 'target_username');
  return {
    admin: adminRaw ?? '—',
    adminRaw,
    adminType: rawText(row, 'admin_type') ?? '',
    action: actionRaw.trim() === '' ? '—' : adminActionText(actionRaw, l10n),
    target: targetRaw === null || targetRaw === '' ? '—' : targetRaw,
    targetRaw,
    date: formatPanelDateTime(row['created_at']) ?? '—',
  };
}

export function adminReportCopyText(report: AdminReportRow, l10n: AppLocalizations | null): string {
  const t = (key: keyof typeof AdminReportsTexts) => pick(l10n, AdminReportsTexts[key]);
  return [
    `${t('administrator')}: ${report.admin}`,
    `${t('action')}: ${report.action}`,
    `${t('appliedOn')}: ${report.targetRaw ?? '—'}`,
    `${t('date')}: ${report.date}`,
  ].join('\n');
}

export function canClearReports(openedFromRootDashboard: boolean, me: RoomUser | null): boolean {
  if (openedFromRootDashboard) return true;
  const role = me?.type.toLowerCase();
  return role === 'owner' || role === 'root';
}
