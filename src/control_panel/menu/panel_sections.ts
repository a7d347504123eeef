/** The sections of the room's control panel and which of them a user's role and permissions open. */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import { roleRank, type RoomUser } from '../../room_session';

export type PanelSection = 'general' | 'accounts' | 'settings' | 'banned' | 'logs' | 'reports';

export const PANEL_SECTION_TITLES: Readonly<Record<PanelSection, Bilingual>> = {
  general: { en: 'Room Info', ar: 'معلومات الغرفة' },
  accounts: { en: 'Accounts', ar: 'الحسابات' },
  settings: { en: 'Settings', ar: 'الإعدادات' },
  banned: { en: 'Bans', ar: 'الحظر' },
  logs: { en: 'Login/Logout History', ar: 'سجل الدخول/الخروج' },
  reports: { en: 'Admin Reports', ar: 'تقارير المشرفين' },
};

export function controlPanelTabTitle(section: PanelSection, l10n: AppLocalizations | null): string {
  return pick(l10n, PANEL_SECTION_TITLES[section]);
}

const ACCOUNT_PERMISSIONS = [
  'manageMembers',
  'manageAdmins',
  'manageSuperAdmins',
  'manageMasters',
  'manageMasterGirls',
];

/** "Room Info" always; the others at owner level or with their permission (exactly true). */
export function visiblePanelSections(me: RoomUser | null): PanelSection[] {
  if (me === null) return ['general'];
  const ownerLevel = roleRank(me.type) >= 5;
  const has = (key: string) => me.permissions?.[key] === true;
  const sections: PanelSection[] = ['general'];
  if (ownerLevel || ACCOUNT_PERMISSIONS.some(has)) sections.push('accounts');
  if (ownerLevel || has('roomSettings')) sections.push('settings');
  if (ownerLevel || has('unban')) sections.push('banned');
  if (ownerLevel || has('logs')) sections.push('logs');
  if (ownerLevel || has('adminReports')) sections.push('reports');
  return sections;
}

/** Every section, as the root dashboard's Manage Room list shows them. */
export const ALL_PANEL_SECTIONS: readonly PanelSection[] = [
  'general',
  'accounts',
  'settings',
  'banned',
  'logs',
  'reports',
];
