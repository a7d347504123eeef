import type { GalleryImage, VipProfile } from '../core/directory/vip_profile';

/** The fields a copy may replace; a replacement that is missing or null keeps the old value. */
export interface VipProfileChanges {
  readonly logo?: string | null;
  readonly likes?: number | null;
  readonly about?: string | null;
  readonly bio?: string | null;
  readonly real_name?: string | null;
  readonly gender?: string | null;
  readonly nationality?: string | null;
  readonly birth_place?: string | null;
  readonly resident?: string | null;
  readonly work?: string | null;
  readonly relationship?: string | null;
  readonly background?: string | null;
  readonly gallery?: readonly GalleryImage[] | null;
}

const KEYS = [
  'logo',
  'likes',
  'about',
  'bio',
  'real_name',
  'gender',
  'nationality',
  'birth_place',
  'resident',
  'work',
  'relationship',
  'background',
  'gallery',
] as const satisfies readonly (keyof VipProfileChanges)[];

/** A new profile with the given fields replaced; to clear a text, pass the empty text. */
export function copyVipProfileWith(profile: VipProfile, changes: VipProfileChanges): VipProfile {
  const next: Record<string, unknown> = { ...profile };
  for (const key of KEYS) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as unknown as VipProfile;
}
