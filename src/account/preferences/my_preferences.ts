/**
 * What the preferences sheet does with its private copy of my preferences: the steppers of the
 * avatar and the text size, the look of the sample, and Save.
 */
import { AVATAR_COUNT } from '../../core/ui/avatar_catalogue';
import { argbToCss, parseHexColor } from '../../core/theme/color_hsv';
import { Tone } from '../../core/theme/tones';
import { type RoomSessionController } from '../../room_session';
import { type MePrefs } from '../../core/preferences/me_prefs';
import { saveMePrefs, type MePrefsStore } from '../../core/preferences/me_prefs_store';

export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 22;
export const FONT_SIZE_DEFAULT = 18;
export const FONT_SIZE_STEP = 2;
/** The sample's colour when my text colour does not read. */
export const SAMPLE_FALLBACK_COLOR = Tone.grey800;
/** The palette icon's colour when my text colour does not read. */
export const PALETTE_FALLBACK_COLOR = Tone.slate500;

/** The switches of the sheet, by the field each one flips. */
export type PreferenceSwitch =
  | 'rejectPrivate'
  | 'rejectCalls'
  | 'disableSoundAlerts'
  | 'disableSoundAlertsTalking'
  | 'disableRoomNotices'
  | 'disableAdminNotices'
  | 'releaseMicOnPhoneCall';

/** The switches in their four groups, top to bottom. */
export const PREFERENCE_SWITCH_GROUPS: readonly (readonly PreferenceSwitch[])[] = [
  ['rejectPrivate', 'rejectCalls'],
  ['disableSoundAlerts', 'disableSoundAlertsTalking'],
  ['disableRoomNotices', 'disableAdminNotices'],
  ['releaseMicOnPhoneCall'],
];

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

/** The next avatar either way, wrapping round the 160. */
export function stepAvatarIndex(avatarIndex: number, direction: -1 | 1): number {
  const a = clamp(avatarIndex, 1, AVATAR_COUNT);
  return ((((a - 1 + direction) % AVATAR_COUNT) + AVATAR_COUNT) % AVATAR_COUNT) + 1;
}

export type FontSizeStep = 'larger' | 'default' | 'smaller';

export function stepFontSize(fontSize: number, step: FontSizeStep): number {
  if (step === 'default') return FONT_SIZE_DEFAULT;
  const d = step === 'larger' ? FONT_SIZE_STEP : -FONT_SIZE_STEP;
  return clamp(fontSize + d, FONT_SIZE_MIN, FONT_SIZE_MAX);
}

export interface SampleTextStyle {
  readonly color: string;
  readonly fontWeight: 400 | 700;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
}

/** How my chat text looks: bold text is drawn one point smaller. */
export function sampleTextStyle(prefs: MePrefs): SampleTextStyle {
  const parsed = parseHexColor(prefs.textColor);
  return {
    color: parsed === null ? SAMPLE_FALLBACK_COLOR : argbToCss(parsed),
    fontWeight: prefs.textBold ? 700 : 400,
    fontStyle: prefs.textItalic ? 'italic' : 'normal',
    fontSize: prefs.textBold ? prefs.fontSize - 1 : prefs.fontSize,
  };
}

export function paletteIconColor(textColor: string): string {
  const parsed = parseHexColor(textColor);
  return parsed === null ? PALETTE_FALLBACK_COLOR : argbToCss(parsed);
}

/** The privacy choices that differ from the old ones; the service hears only these. */
export function changedPrivacy(
  old: MePrefs,
  next: MePrefs,
): { readonly rejectPrivate?: boolean; readonly rejectCalls?: boolean } {
  return {
    ...(next.rejectPrivate !== old.rejectPrivate ? { rejectPrivate: next.rejectPrivate } : {}),
    ...(next.rejectCalls !== old.rejectCalls ? { rejectCalls: next.rejectCalls } : {}),
  };
}

/** What Save needs of the room session. */
export type PreferencesSession = Pick<
  RoomSessionController,
  'sendAvatarUpdate' | 'sendMePrefsUpdate' | 'setPhoneCallWatch' | 'applySoundPreferences'
>;

/** Hands my sound switches to the effects player, with whether I hold the microphone now. */
export function applySoundPreferences(session: PreferencesSession, prefs: MePrefs): void {
  session.applySoundPreferences({
    disableSoundAlerts: prefs.disableSoundAlerts,
    disableRoomNotices: prefs.disableRoomNotices,
    disableSoundAlertsTalking: prefs.disableSoundAlertsTalking,
  });
}

/** Persists and publishes; a failed write still publishes. */
export function updateMePrefs(store: MePrefsStore, prefs: MePrefs): Promise<void> {
  return saveMePrefs(store, prefs);
}

/** Save: persist and publish the copy, then tell the room and the players only what changed. */
export async function saveMyPreferences(
  copy: MePrefs,
  store: MePrefsStore,
  session: PreferencesSession,
): Promise<void> {
  const old = store.current;
  await updateMePrefs(store, copy);
  if (copy.avatarIndex !== old.avatarIndex) session.sendAvatarUpdate(copy.avatarIndex);
  const privacy = changedPrivacy(old, copy);
  if (privacy.rejectPrivate !== undefined || privacy.rejectCalls !== undefined) {
    session.sendMePrefsUpdate(privacy.rejectPrivate, privacy.rejectCalls);
  }
  if (copy.releaseMicOnPhoneCall !== old.releaseMicOnPhoneCall) {
    session.setPhoneCallWatch(copy.releaseMicOnPhoneCall);
  }
  applySoundPreferences(session, copy);
}
