/** The admin reports: their requests and how their action texts read. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { fetchPagedRows, panelPath, type PagedRows, type PanelHttp } from '../panel_http';
import { clearLogBody } from '../logs/login_logs_service';
import { adminReportFromJson, type AdminReport } from './admin_report_record';

/**
 * Fetches one page of a room's reports, each row converted by `adminReportFromJson`. The signature
 * fits what `useRoomPagedList` is given on the reports page.
 */
export function fetchAdminReports(
  roomId: number,
  page: number,
  http: PanelHttp,
): Promise<PagedRows<AdminReport>> {
  return fetchPagedRows(http, panelPath`/rooms/${roomId}/admin-reports`, page, adminReportFromJson);
}

/** Same body as the history's clear: fromDashboard false, actorUsername, clientId when known. */
export const clearReportsBody = clearLogBody;

/**
 * Deletes on the same path the list is read from, with no report id, so it concerns the whole
 * room. It resolves with nothing; a failed request rejects and is left to the caller.
 */
export async function clearAdminReports(
  roomId: number,
  actorUsername: string,
  clientId: string | null,
  http: PanelHttp,
): Promise<void> {
  await http.delete(panelPath`/rooms/${roomId}/admin-reports`, {
    body: clearReportsBody(actorUsername, clientId),
  });
}

/**
 * Pairs an English text with its Arabic one. The English is usually the lookup key again, but need
 * not be.
 */
const same = (text: string, ar: string): Bilingual => ({ en: text, ar });

/**
 * Keys are the action texts as the service sends them, so they must match character for character;
 * wording for readers is changed in the values. "Log history cleared", for example, is shown in
 * English as "Login/logout history cleared".
 */
const ACTION_TEXTS: ReadonlyMap<string, Bilingual> = new Map([
  ['Ban User (IP)', same('Ban User (IP)', 'حظر مستخدم (IP)')],
  ['Ban User (Device)', same('Ban User (Device)', 'حظر مستخدم (جهاز)')],
  ['Ban User (IP + Device)', same('Ban User (IP + Device)', 'حظر مستخدم (IP + جهاز)')],
  ['Ban User (Server)', same('Ban User (Server)', 'حظر سيرفر')],
  ['Unban User', same('Unban User', 'إلغاء حظر مستخدم')],
  ['Country Ban', same('Country Ban', 'حظر دولة')],
  ['Country Unban', same('Country Unban', 'إلغاء حظر دولة')],
  [
    'Room settings updated (Design)',
    same('Room settings updated (Design)', 'تعديل إعدادات الغرفة (التصميم)'),
  ],
  [
    'Room settings updated (Voice)',
    same('Room settings updated (Voice)', 'تعديل إعدادات الغرفة (الصوت)'),
  ],
  [
    'Room settings updated (Webcam)',
    same('Room settings updated (Webcam)', 'تعديل إعدادات الغرفة (الكاميرا)'),
  ],
  [
    'Room settings updated (Private)',
    same('Room settings updated (Private)', 'تعديل إعدادات الغرفة (الخاص)'),
  ],
  [
    'Room settings updated (Advanced)',
    same('Room settings updated (Advanced)', 'تعديل إعدادات الغرفة (متقدم)'),
  ],
  ['Add Account', same('Add Account', 'إضافة حساب')],
  ['Edit Account', same('Edit Account', 'تعديل حساب')],
  ['Delete Account', same('Delete Account', 'حذف حساب')],
  ['Log history cleared', same('Login/logout history cleared', 'مسح سجل الدخول/الخروج')],
]);

/** A known action in the reader's language (trimmed, exact case); anything else as received. */
export function adminActionText(actionType: string, l10n: AppLocalizations | null): string {
  // Only the lookup is trimmed: " Add Account " finds its entry, while "add account" does not and
  // is returned unchanged, as is an unknown action with its spaces. New actions from the service
  // therefore stay readable before they are listed here.
  const known = ACTION_TEXTS.get(actionType.trim());
  return known === undefined ? actionType : pick(l10n, known);
}
