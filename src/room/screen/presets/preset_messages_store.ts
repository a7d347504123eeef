/**
 * The ten ready-made chat texts, kept on the device in the plain preferences as a JSON array of
 * ten strings; shared by the room and the private message composers.
 */
import { getPreferences, type KeyValuePreferences } from '../../../platform/preferences';

export const PRESET_MESSAGES_KEY = 'wendra.presetMessages.v1';
export const PRESET_SLOTS = 10;
export const PRESET_MAX_LENGTH = 250;

export type PreferencesSource = () => KeyValuePreferences;

function emptySlots(): string[] {
  return Array.from({ length: PRESET_SLOTS }, () => '');
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The text trimmed and cut to the limit; a cut that would split a two-unit character ends
 * before it, so no half character is ever stored.
 */
export function cutPresetText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= PRESET_MAX_LENGTH) return trimmed;
  const end =
    isHighSurrogate(trimmed.charCodeAt(PRESET_MAX_LENGTH - 1)) &&
    isLowSurrogate(trimmed.charCodeAt(PRESET_MAX_LENGTH))
      ? PRESET_MAX_LENGTH - 1
      : PRESET_MAX_LENGTH;
  return trimmed.slice(0, end);
}

/** The stored text as ten slots: anything but a JSON array gives ten empty ones. */
export function parsePresetMessages(text: string | null): readonly string[] {
  const slots = emptySlots();
  if (text === null || text === '') return slots;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return slots;
  }
  if (!Array.isArray(value)) return slots;
  value.slice(0, PRESET_SLOTS).forEach((entry: unknown, i) => {
    if (typeof entry === 'string') slots[i] = entry;
  });
  return slots;
}

/** Ten slots to store: each given text cut, missing ones empty, extra ones dropped. */
export function presetSlotsToStore(texts: readonly string[]): readonly string[] {
  return emptySlots().map((empty, i) => {
    const text = texts[i];
    return text === undefined ? empty : cutPresetText(text);
  });
}

/** Never rejects: a failed read is ten empty slots. */
export async function loadPresetMessages(
  preferences: PreferencesSource = getPreferences,
): Promise<readonly string[]> {
  try {
    return parsePresetMessages(await preferences().getString(PRESET_MESSAGES_KEY));
  } catch {
    return emptySlots();
  }
}

/** Rejects when the write fails. */
export async function storePresetMessages(
  texts: readonly string[],
  preferences: PreferencesSource = getPreferences,
): Promise<void> {
  await preferences().setString(PRESET_MESSAGES_KEY, JSON.stringify(presetSlotsToStore(texts)));
}
