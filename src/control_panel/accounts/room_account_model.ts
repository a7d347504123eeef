/**
 * Room accounts as the panel names, colours and permits them: the account types, the 17
 * permission keys and which type may hold which.
 */
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick, type Bilingual } from '../../core/i18n/bilingual';
import {
  panelRoomAccountFromJson,
  type PanelRoomAccount,
} from '../../core/screen/panel_room_account';
import { Tone } from '../../core/theme/tones';

export type RoomAccount = PanelRoomAccount;
/** `RoomAccount.fromJson`. */
export const roomAccountFromJson = panelRoomAccountFromJson;

/** The account types the editor offers, in order. */
export const ACCOUNT_TYPES = ['member', 'admin', 'superadmin', 'master', 'mastergirl'] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

const TYPE_LABELS: Readonly<Record<AccountType, Bilingual>> = {
  member: { en: 'Member', ar: 'عضو' },
  admin: { en: 'Admin', ar: 'ادمن' },
  superadmin: { en: 'Super Admin', ar: 'سوبر ادمن' },
  master: { en: 'Master', ar: 'ماستر' },
  mastergirl: { en: 'Master Girl', ar: 'ماستر بنت' },
};

function isAccountType(type: string): type is AccountType {
  return (ACCOUNT_TYPES as readonly string[]).includes(type);
}

export function accountTypeLabel(type: string, l10n: AppLocalizations | null): string {
  const lower = type.toLowerCase();
  return isAccountType(lower) ? pick(l10n, TYPE_LABELS[lower]) : type;
}

const ACCOUNT_COLOURS: Readonly<Record<AccountType, string>> = {
  member: '#7D3C98',
  admin: '#1B0EBE',
  superadmin: '#227D02',
  master: '#CA0404',
  mastergirl: '#C500B2',
};

export function accountTypeColor(type: string): string {
  const lower = type.toLowerCase();
  return isAccountType(lower) ? ACCOUNT_COLOURS[lower] : Tone.grey500;
}

/**
 * A role's colour in the panel's report and log rows, each shade dark enough to read as text.
 * Not the room's name colours (`roleNameColor`) nor the accounts page's (`accountTypeColor`):
 * the rows show mastergirl pinker and an unknown role near-black, and the difference is meant.
 */
const PANEL_ROW_ROLE_COLOURS: Readonly<Record<string, string>> = {
  owner: '#CA0404',
  roomowner: '#CA0404',
  master: '#CA0404',
  root: '#9F5700',
  mastergirl: '#D8006C',
  superadmin: '#227D02',
  admin: '#1B0EBE',
  member: '#7D3C98',
  registered: '#7D3C98',
  guest: Tone.black,
};

/** The row colour of a role the table does not know. */
const OTHER_PANEL_ROW_ROLE_COLOUR = '#1F0004';

/** The colour of a role's name in the report and history rows. */
export function panelRoleColor(role: string): string {
  return PANEL_ROW_ROLE_COLOURS[role.toLowerCase()] ?? OTHER_PANEL_ROW_ROLE_COLOUR;
}

/** The 17 keys in the order every permission map is built and sent. */
export const PERMISSION_KEYS = [
  'kickout',
  'blockMachine',
  'muteUsers',
  'sortMicList',
  'clearText',
  'broadcast',
  'unban',
  'logs',
  'manageAccounts',
  'controlPanel',
  'roomSettings',
  'adminReports',
  'manageMembers',
  'manageAdmins',
  'manageSuperAdmins',
  'manageMasters',
  'manageMasterGirls',
] as const;
export type PermissionKey = (typeof PERMISSION_KEYS)[number];
export type PermissionMap = Readonly<Record<PermissionKey, boolean>>;

/** The order the rows and the editor show them; two keys are never shown. */
export const DISPLAYED_PERMISSION_KEYS: readonly PermissionKey[] = [
  'kickout',
  'blockMachine',
  'muteUsers',
  'unban',
  'clearText',
  'sortMicList',
  'broadcast',
  'logs',
  'adminReports',
  'roomSettings',
  'manageMembers',
  'manageAdmins',
  'manageSuperAdmins',
  'manageMasters',
  'manageMasterGirls',
];

const ADMIN_KEYS = new Set<string>([
  'kickout',
  'blockMachine',
  'muteUsers',
  'sortMicList',
  'clearText',
  'broadcast',
]);
const NOT_FOR_SUPERADMIN = new Set<string>([
  'adminReports',
  'roomSettings',
  'manageSuperAdmins',
  'manageMasters',
  'manageMasterGirls',
]);

export function isPermissionForbidden(type: string, key: string): boolean {
  switch (type.toLowerCase()) {
    case 'member':
      return true;
    case 'admin':
      return !ADMIN_KEYS.has(key);
    case 'superadmin':
      return NOT_FOR_SUPERADMIN.has(key);
    default:
      return false;
  }
}

function buildPermissions(on: (key: PermissionKey) => boolean): PermissionMap {
  const map = {} as Record<PermissionKey, boolean>;
  for (const key of PERMISSION_KEYS) map[key] = on(key);
  return map;
}

export function defaultPermissionsFor(type: string): PermissionMap {
  return buildPermissions((key) => !isPermissionForbidden(type, key));
}

/** True only where the map holds true and the type may hold the key; other keys are dropped. */
export function maskPermissionsForType(
  permissions: Readonly<Record<string, boolean>>,
  type: string,
): PermissionMap {
  return buildPermissions((key) => permissions[key] === true && !isPermissionForbidden(type, key));
}

/** A stored account's permission; "manageMasterGirls" without its own entry follows "manageMasters". */
export function effectivePermission(account: RoomAccount, key: string): boolean {
  const { permissions, flags } = account;
  if (Object.hasOwn(permissions, key)) return permissions[key] === true;
  if (key === 'manageMasterGirls') {
    if (Object.hasOwn(permissions, 'manageMasters')) return permissions.manageMasters === true;
    return flags.manageMasters === true;
  }
  return flags[key] === true;
}

const PERMISSION_LABELS: Readonly<Partial<Record<PermissionKey, Bilingual>>> = {
  kickout: { en: 'Kick', ar: 'طرد' },
  blockMachine: { en: 'Ban', ar: 'حظر' },
  muteUsers: { en: 'Mute', ar: 'كتم' },
  sortMicList: { en: 'Sort mic', ar: 'ترتيب المايك' },
  clearText: { en: 'Clear text', ar: 'مسح النص' },
  broadcast: { en: 'Broadcast', ar: 'بث عام' },
  unban: { en: 'Unban', ar: 'فك الحظر' },
  logs: { en: 'Login/Logout history', ar: 'سجل الدخول/الخروج' },
  roomSettings: { en: 'Room settings', ar: 'إعدادات الغرفة' },
  adminReports: { en: 'Reports', ar: 'تقارير' },
  manageMembers: { en: 'Manage members', ar: 'إدارة الأعضاء' },
  manageAdmins: { en: 'Manage admins', ar: 'إدارة الأدمنز' },
  manageSuperAdmins: { en: 'Manage super admins', ar: 'إدارة السوبر ادمن' },
  manageMasters: { en: 'Manage masters', ar: 'إدارة الماسترز' },
  manageMasterGirls: { en: 'Manage master girls', ar: 'إدارة الماستر بنت' },
};

export function permissionLabel(key: string, l10n: AppLocalizations | null): string {
  const label = PERMISSION_LABELS[key as PermissionKey];
  return label === undefined ? key : pick(l10n, label);
}

const ICON_FILES: Readonly<Partial<Record<PermissionKey, string>>> = {
  kickout: 'kick.vec',
  blockMachine: 'ban.vec',
  muteUsers: 'mute.vec',
  sortMicList: 'sort_mic.vec',
  clearText: 'clear_text.vec',
  broadcast: 'public_message.vec',
  unban: 'unban.vec',
  logs: 'log_history.vec',
  roomSettings: 'room_setting.vec',
  adminReports: 'admins_report.vec',
  manageMembers: 'members.vec',
  manageAdmins: 'admin.vec',
  manageSuperAdmins: 'superadmin.vec',
  manageMasters: 'master.vec',
  manageMasterGirls: 'mastergirl.vec',
};

/** The icon's asset path; none for the two keys that are never shown. */
export function permissionIconAsset(key: string): string | null {
  const file = ICON_FILES[key as PermissionKey];
  return file === undefined ? null : `assets/img/perm/${file}`;
}
