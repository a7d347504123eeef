/**
 * My room preferences: the record, its JSON form and the preferences screen's
 * starting draft. Storage (MePrefsStore, saveMePrefs) lives in me_prefs_store.ts.
 */
import { UserStatus } from '../enums';

export type MePrefs = {
  readonly avatarIndex: number;
  readonly status: UserStatus;
  readonly rejectPrivate: boolean;
  readonly rejectCalls: boolean;
  readonly disableSoundAlerts: boolean;
  readonly disableSoundAlertsTalking: boolean;
  readonly disableRoomNotices: boolean;
  readonly disableAdminNotices: boolean;
  readonly releaseMicOnPhoneCall: boolean;
  readonly textBold: boolean;
  readonly textItalic: boolean;
  /** "#" and six hexadecimal digits (taken unchecked when read). */
  readonly textColor: string;
  /** 10 to 22. */
  readonly fontSize: number;
};

/** The JSON form: the thirteen keys in the table's order. */
export type MePrefsJson = MePrefs;

/** The one shared default record: before loading, when nothing is stored, after a failed load. */
export const defaultMePrefs: MePrefs = Object.freeze({
  avatarIndex: 1,
  status: 'available',
  rejectPrivate: false,
  rejectCalls: false,
  disableSoundAlerts: false,
  disableSoundAlertsTalking: false,
  disableRoomNotices: false,
  disableAdminNotices: false,
  releaseMicOnPhoneCall: true,
  textBold: false,
  textItalic: false,
  textColor: '#1f0004',
  fontSize: 18,
});

/** A stored value of the wrong type under some key: the whole read fails. */
export class MePrefsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MePrefsFormatError';
  }
}

/** "busy", "away", "phone", "eating", "sleeping" (exact match); anything else is available. */
export function parseUserStatus(text: string | null | undefined): UserStatus {
  return UserStatus.parse(text) ?? 'available';
}

type JsonMap = Readonly<Record<string, unknown>>;

function wholeNumber(json: JsonMap, key: string, missing: number): number {
  const v = json[key];
  if (v === undefined || v === null) return missing;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new MePrefsFormatError(`"${key}" is not a number`);
  }
  return Math.trunc(v);
}

function flag(json: JsonMap, key: string, missing: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return missing;
  if (typeof v !== 'boolean') throw new MePrefsFormatError(`"${key}" is not a boolean`);
  return v;
}

function text(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new MePrefsFormatError(`"${key}" is not a text`);
  return v;
}

/**
 * Reads a stored record. Missing (or null) keys take the table's defaults (fontSize: 16, then
 * clamped to 10..22; numbers cut to whole numbers); a value of another type under any key, or a
 * value that is not a map, throws MePrefsFormatError.
 */
export function mePrefsFromJson(json: unknown): MePrefs {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new MePrefsFormatError('not a map');
  }
  const m = json as JsonMap;
  return {
    avatarIndex: wholeNumber(m, 'avatarIndex', 1),
    status: parseUserStatus(text(m, 'status')),
    rejectPrivate: flag(m, 'rejectPrivate', false),
    rejectCalls: flag(m, 'rejectCalls', false),
    disableSoundAlerts: flag(m, 'disableSoundAlerts', false),
    disableSoundAlertsTalking: flag(m, 'disableSoundAlertsTalking', false),
    disableRoomNotices: flag(m, 'disableRoomNotices', false),
    disableAdminNotices: flag(m, 'disableAdminNotices', false),
    releaseMicOnPhoneCall: flag(m, 'releaseMicOnPhoneCall', true),
    textBold: flag(m, 'textBold', false),
    textItalic: flag(m, 'textItalic', false),
    textColor: text(m, 'textColor') ?? '#1f0004',
    fontSize: Math.min(22, Math.max(10, wholeNumber(m, 'fontSize', 16))),
  };
}

/** The thirteen keys in the table's order. */
export function mePrefsToJson(p: MePrefs): MePrefsJson {
  return {
    avatarIndex: p.avatarIndex,
    status: p.status,
    rejectPrivate: p.rejectPrivate,
    rejectCalls: p.rejectCalls,
    disableSoundAlerts: p.disableSoundAlerts,
    disableSoundAlertsTalking: p.disableSoundAlertsTalking,
    disableRoomNotices: p.disableRoomNotices,
    disableAdminNotices: p.disableAdminNotices,
    releaseMicOnPhoneCall: p.releaseMicOnPhoneCall,
    textBold: p.textBold,
    textItalic: p.textItalic,
    textColor: p.textColor,
    fontSize: p.fontSize,
  };
}

/** Copy-with: every given field replaces the old value (undefined counts as not given); no clamping. */
export function copyMePrefs(p: MePrefs, patch: Partial<MePrefs>): MePrefs {
  const given = Object.fromEntries(
    Object.entries(patch).filter(([, v]) => v !== undefined),
  ) as Partial<MePrefs>;
  return mePrefsToJson({ ...p, ...given });
}

/**
 * The preferences screen's starting working copy: my avatar in the room (`roomAvatar`, the
 * `avatar` of `me` when present) or else the record's own, clamped to 1..160.
 */
export function initMePrefsDraft(current: MePrefs, roomAvatar: number | null): MePrefs {
  const avatar = roomAvatar ?? current.avatarIndex;
  return copyMePrefs(current, { avatarIndex: Math.min(160, Math.max(1, avatar)) });
}
