/**
 * A room's settings in their five groups: each group's values as a page holds them, how a
 * loaded object is read into them, the body a save sends, and what "Restore Defaults" resets.
 */
import { isAxiosError } from 'axios';
import { pick } from '../../core/i18n/bilingual';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../../core/json/json_read';
import {
  ROOM_DESIGN_DEFAULTS,
  ROOM_MIC_DEFAULTS,
  initialRoomCameraSettingsTab,
  initialRoomDmSettingsTab,
  initialRoomGeneralSettingsTab,
} from '../../core/screen/screen_defaults';
import { decodeStylePrefix, encodeStylePrefix } from '../../core/text/style_prefix';
import { SettingsTexts } from './settings_texts';

export type RoomSettingsGroup = 'design' | 'voice' | 'webcam' | 'private' | 'advanced';

export type WhoCan = string;

/** The text form of a present value; `fallback` when missing or null. */
function textOr(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

export const DESKTOP_COLOR_KEYS = [
  'titleBarColor',
  'backColor',
  'frameColor',
  'borderColor',
  'fontColor',
] as const;
export type DesktopColorKey = (typeof DESKTOP_COLOR_KEYS)[number];

export interface DesignValues {
  readonly colors: Readonly<Record<DesktopColorKey, string>>;
  readonly title: string;
  /** the visible welcome text, without its style prefix */
  readonly welcome: string;
  /** 1 to 16 */
  readonly mobileTheme: number;
  readonly customColor: number | null;
}

export const DEFAULT_DESKTOP_COLORS: Readonly<Record<DesktopColorKey, string>> = {
  titleBarColor: ROOM_DESIGN_DEFAULTS.titleBarColor,
  backColor: ROOM_DESIGN_DEFAULTS.backColor,
  frameColor: ROOM_DESIGN_DEFAULTS.frameColor,
  borderColor: ROOM_DESIGN_DEFAULTS.borderColor,
  fontColor: ROOM_DESIGN_DEFAULTS.fontColor,
};

/** The mobile colour a room without one of its own shows. */
export const DEFAULT_MOBILE_COLOR = 0x353f51;

export const DURATION_KEYS = [
  'durationGuest',
  'durationMember',
  'durationAdmin',
  'durationSuperAdmin',
  'durationMaster',
] as const;
export type DurationKey = (typeof DURATION_KEYS)[number];

export interface VoiceValues {
  readonly whoCanTalk: WhoCan;
  /** as typed: digits only, possibly empty */
  readonly durations: Readonly<Record<DurationKey, string>>;
  readonly maxDuplexSpeakers: number;
}

export interface WebcamValues {
  readonly whoCanPublish: WhoCan;
  readonly videoQuality: string;
}

export interface PrivateValues {
  readonly whoCanDm: WhoCan;
}

export interface AdvancedValues {
  readonly allowAddingMasters: boolean;
  readonly allowChangingRoomSettings: boolean;
  readonly roomLock: string;
  readonly lockReason: string;
  readonly deactivateUrls: boolean;
}

export interface SettingsValues {
  readonly design: DesignValues;
  readonly voice: VoiceValues;
  readonly webcam: WebcamValues;
  readonly private: PrivateValues;
  readonly advanced: AdvancedValues;
}

export const INITIAL_SETTINGS: SettingsValues = {
  design: {
    colors: DEFAULT_DESKTOP_COLORS,
    title: ROOM_DESIGN_DEFAULTS.title,
    welcome: ROOM_DESIGN_DEFAULTS.welcome,
    mobileTheme: ROOM_DESIGN_DEFAULTS.mobileTheme,
    customColor: null,
  },
  voice: {
    whoCanTalk: ROOM_MIC_DEFAULTS.whoCanTalk,
    durations: {
      durationGuest: String(ROOM_MIC_DEFAULTS.durationGuest),
      durationMember: String(ROOM_MIC_DEFAULTS.durationMember),
      durationAdmin: String(ROOM_MIC_DEFAULTS.durationAdmin),
      durationSuperAdmin: String(ROOM_MIC_DEFAULTS.durationSuperAdmin),
      durationMaster: String(ROOM_MIC_DEFAULTS.durationMaster),
    },
    maxDuplexSpeakers: ROOM_MIC_DEFAULTS.maxDuplexSpeakers,
  },
  webcam: {
    whoCanPublish: initialRoomCameraSettingsTab.whoCanPublish,
    videoQuality: initialRoomCameraSettingsTab.videoQuality,
  },
  private: { whoCanDm: initialRoomDmSettingsTab.whoCanDm },
  advanced: {
    allowAddingMasters: initialRoomGeneralSettingsTab.allowAddingMasters,
    allowChangingRoomSettings: initialRoomGeneralSettingsTab.allowChangingRoomSettings,
    roomLock: initialRoomGeneralSettingsTab.roomLock,
    lockReason: initialRoomGeneralSettingsTab.lockReason,
    deactivateUrls: initialRoomGeneralSettingsTab.deactivateUrls,
  },
};

const GROUP_KEYS: { readonly [G in RoomSettingsGroup]: readonly string[] } = {
  design: [...DESKTOP_COLOR_KEYS, 'title', 'welcome'],
  voice: ['whoCanTalk', ...DURATION_KEYS, 'maxDuplexSpeakers'],
  webcam: ['whoCanPublish', 'videoQuality'],
  private: ['whoCanDm'],
  advanced: [
    'allowAddingMasters',
    'allowChangingRoomSettings',
    'roomLock',
    'lockReason',
    'deactivateUrls',
  ],
};

/**
 * Whether a loaded object says anything about its group. One that does not (an empty or
 * foreign answer) would fill the page with defaults, and an Apply would then overwrite the
 * room's real settings with them.
 */
export function isReadableSettingsGroup(group: RoomSettingsGroup, map: JsonMap): boolean {
  return GROUP_KEYS[group].some((key) => map[key] !== undefined && map[key] !== null);
}

/** A loaded object read into a group's values (`held`: what the page holds so far). */
export function readSettingsGroup<G extends RoomSettingsGroup>(
  group: G,
  map: JsonMap,
  held: SettingsValues[G],
): SettingsValues[G] {
  return READERS[group](map, held as never);
}

const READERS: {
  readonly [G in RoomSettingsGroup]: (map: JsonMap, held: SettingsValues[G]) => SettingsValues[G];
} = {
  design: (map, held) => {
    const colors = { ...held.colors };
    for (const key of DESKTOP_COLOR_KEYS) colors[key] = textOr(map, key, held.colors[key]);
    const styled = decodeStylePrefix(textOr(map, 'welcome', ''));
    return {
      colors,
      title: textOr(map, 'title', ''),
      welcome: styled.text,
      mobileTheme: styled.style,
      customColor: styled.color,
    };
  },
  voice: (map) => {
    const durations = { ...INITIAL_SETTINGS.voice.durations };
    for (const key of DURATION_KEYS) durations[key] = textOr(map, key, durations[key]);
    return {
      whoCanTalk: textOr(map, 'whoCanTalk', ROOM_MIC_DEFAULTS.whoCanTalk),
      durations,
      maxDuplexSpeakers:
        parseDecimalInt(textOr(map, 'maxDuplexSpeakers', '')) ??
        ROOM_MIC_DEFAULTS.maxDuplexSpeakers,
    };
  },
  webcam: (map) => ({
    whoCanPublish: textOr(map, 'whoCanPublish', INITIAL_SETTINGS.webcam.whoCanPublish),
    videoQuality: textOr(map, 'videoQuality', INITIAL_SETTINGS.webcam.videoQuality),
  }),
  private: (map) => ({ whoCanDm: textOr(map, 'whoCanDm', INITIAL_SETTINGS.private.whoCanDm) }),
  advanced: (map) => ({
    allowAddingMasters: map['allowAddingMasters'] === true,
    allowChangingRoomSettings: map['allowChangingRoomSettings'] === true,
    roomLock: textOr(map, 'roomLock', INITIAL_SETTINGS.advanced.roomLock),
    lockReason: textOr(map, 'lockReason', ''),
    deactivateUrls: map['deactivateUrls'] === true,
  }),
};

/** The longest talking turn a duration field takes, in seconds (a day). */
export const MAX_TALK_DURATION_SECONDS = 86_400;

/**
 * Whether a duration field's number is beyond what a turn can last. Such a number would
 * otherwise be sent as 0 (a 20-digit one has no exact integer), changing the room's limit.
 */
export function isDurationTooLong(text: string): boolean {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return false;
  const seconds = parseDecimalInt(digits);
  return seconds === null || seconds > MAX_TALK_DURATION_SECONDS;
}

/** Whether the page's values can be sent as they stand. */
export function settingsGroupSendable<G extends RoomSettingsGroup>(
  group: G,
  values: SettingsValues[G],
): boolean {
  if (group !== 'voice') return true;
  const { durations } = values as VoiceValues;
  return !DURATION_KEYS.some((key) => isDurationTooLong(durations[key]));
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** The group's object a save sends, keys in their documented order (before "actorUsername"). */
export function settingsGroupBody<G extends RoomSettingsGroup>(
  group: G,
  values: SettingsValues[G],
): Record<string, unknown> {
  return BODIES[group](values as never);
}

const BODIES: {
  readonly [G in RoomSettingsGroup]: (values: SettingsValues[G]) => Record<string, unknown>;
} = {
  design: (v) => {
    const welcome = encodeStylePrefix(v.welcome, v.mobileTheme, v.customColor);
    return {
      ...v.colors,
      title: v.title === '' ? null : v.title,
      welcome: welcome === '' ? null : welcome,
    };
  },
  voice: (v) => ({
    whoCanTalk: v.whoCanTalk,
    ...Object.fromEntries(DURATION_KEYS.map((k) => [k, parseDecimalInt(v.durations[k]) ?? 0])),
    maxDuplexSpeakers: clamp(v.maxDuplexSpeakers, 1, 5),
  }),
  webcam: (v) => ({ whoCanPublish: v.whoCanPublish, videoQuality: v.videoQuality }),
  private: (v) => ({ whoCanDm: v.whoCanDm }),
  advanced: (v) => ({
    allowAddingMasters: v.allowAddingMasters,
    allowChangingRoomSettings: v.allowChangingRoomSettings,
    roomLock: v.roomLock,
    lockReason: v.lockReason,
    deactivateUrls: v.deactivateUrls,
  }),
};

/** "Restore Defaults": what each page resets, and what it leaves as edited. */
export function restoreSettingsDefaults<G extends RoomSettingsGroup>(
  group: G,
  values: SettingsValues[G],
  canEditMasters: boolean,
): SettingsValues[G] {
  return RESTORERS[group](values as never, canEditMasters);
}

const RESTORERS: {
  readonly [G in RoomSettingsGroup]: (
    values: SettingsValues[G],
    canEditMasters: boolean,
  ) => SettingsValues[G];
} = {
  design: (v) => ({ ...v, colors: DEFAULT_DESKTOP_COLORS }),
  voice: () => INITIAL_SETTINGS.voice,
  webcam: () => INITIAL_SETTINGS.webcam,
  private: () => INITIAL_SETTINGS.private,
  advanced: (v, canEditMasters) => ({
    allowAddingMasters: canEditMasters ? true : v.allowAddingMasters,
    allowChangingRoomSettings: canEditMasters ? true : v.allowChangingRoomSettings,
    roomLock: INITIAL_SETTINGS.advanced.roomLock,
    lockReason: INITIAL_SETTINGS.advanced.lockReason,
    deactivateUrls: INITIAL_SETTINGS.advanced.deactivateUrls,
  }),
};

/**
 * `canEditMastersPrivileges`: on the root dashboard always; in a room for an owner or a root.
 */
export function canEditMastersPrivileges(
  openedFromRootDashboard: boolean,
  myType: string | null,
): boolean {
  if (openedFromRootDashboard) return true;
  const type = myType?.toLowerCase();
  return type === 'owner' || type === 'root';
}

/** `settingsSaveErrorText`: the owner's pause, else the service's message, else "Save failed". */
export function settingsSaveErrorText(l10n: AppLocalizations | null, failure: unknown): string {
  const body: unknown = isAxiosError(failure) ? (failure.response?.data as unknown) : undefined;
  if (isJsonMap(body)) {
    if (body['code'] !== undefined && textOf(body['code']) === 'SETTINGS_FORBIDDEN') {
      return pick(l10n, SettingsTexts.settingsForbidden);
    }
    const message = body['message'];
    if (typeof message === 'string' && message !== '') return message;
  }
  return pick(l10n, SettingsTexts.saveFailed);
}
