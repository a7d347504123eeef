import type { VipProfile } from '../../core/directory/vip_profile';
import { copyVipProfileWith } from '../vip_profile_copy';

/** The Info tab's text fields, in the order they are compared. */
export const INFO_FIELD_KEYS = [
  'real_name',
  'nationality',
  'birth_place',
  'resident',
  'work',
  'relationship',
  'about',
  'bio',
  'gender',
] as const;

export type InfoFieldKey = (typeof INFO_FIELD_KEYS)[number];

export type InfoFieldValues = Readonly<Record<InfoFieldKey, string>>;

/** The keys the room hears of, when they changed. */
const ROOM_KEYS = ['about', 'bio', 'background'] as const;

/** The fields as the tab starts them: the profile's values, none as the empty text. */
export function infoFieldsOf(profile: VipProfile): InfoFieldValues {
  const out = {} as Record<InfoFieldKey, string>;
  for (const key of INFO_FIELD_KEYS) out[key] = profile[key] ?? '';
  return out;
}

/**
 * Only what changed: each field trimmed and compared with the profile (none as empty); an
 * emptied field goes as null; the background likewise.
 */
export function profileChangeMap(
  profile: VipProfile,
  fields: InfoFieldValues,
  background: string | null,
): Record<string, string | null> {
  const changes: Record<string, string | null> = {};
  for (const key of INFO_FIELD_KEYS) {
    const before = profile[key] ?? '';
    const after = fields[key].trim();
    if (before !== after) changes[key] = after === '' ? null : after;
  }
  const oldBackground = profile.background ?? '';
  const newBackground = background ?? '';
  if (oldBackground !== newBackground) {
    changes['background'] = newBackground === '' ? null : newBackground;
  }
  return changes;
}

/** The profile after a saved change map: a key sent as null reads as the empty text. */
export function profileAfterSave(
  profile: VipProfile,
  changes: Readonly<Record<string, string | null>>,
): VipProfile {
  const replaced: Record<string, string> = {};
  for (const [key, value] of Object.entries(changes)) replaced[key] = value ?? '';
  return copyVipProfileWith(profile, replaced);
}

/** The changed keys the room shows (about, bio, background), nulls included. */
export function roomAnnouncementOf(
  changes: Readonly<Record<string, string | null>>,
): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of ROOM_KEYS) if (key in changes) out[key] = changes[key] ?? null;
  return out;
}
