/** `VipProfile` and `GalleryImage`: registered-name profiles of the celebrities directory. */
import { toAbsoluteUrl } from '../api/absolute_url';
import { serviceOrigin } from '../config/service_origin';
import {
  looseOptionalText,
  looseText,
  parseDecimalInt,
  parsedInt,
  parsedReal,
  textOf,
} from '../json/json_read';
import { asJsonMap, strictInt } from './strict_read';

export interface GalleryImage {
  readonly id: number;
  /** as the service gave it; see `galleryImageUrl` */
  readonly image_path: string;
  /** the photo's title, when the service gives one */
  readonly title: string | null;
}

/** The fields bear the names of their JSON keys. */
export interface VipProfile {
  readonly id: number;
  readonly user_id: number;
  readonly vip_name: string;
  /** as the service gave it; see `vipLogoUrl` */
  readonly logo: string | null;
  readonly vip_type_logo: string | null;
  readonly vip_type_name: string | null;
  readonly status: string;
  readonly level: number;
  readonly views: number;
  readonly likes: number;
  readonly bans: number;
  readonly talk_minutes: number;
  readonly active_percent: number;
  readonly about: string | null;
  readonly bio: string | null;
  readonly real_name: string | null;
  readonly gender: string | null;
  readonly nationality: string | null;
  readonly birth_place: string | null;
  readonly resident: string | null;
  readonly work: string | null;
  readonly relationship: string | null;
  readonly background: string | null;
  readonly gallery: readonly GalleryImage[];
}

/** "id" and "image_path" read leniently (0 and "" when missing or unusable); "title" when present. */
export function galleryImageFromJson(json: unknown): GalleryImage {
  const m = asJsonMap(json, 'gallery image');
  const id = m['id'];
  return {
    id: id === undefined || id === null ? 0 : (parseDecimalInt(textOf(id)) ?? 0),
    image_path: looseText(m, 'image_path', ''),
    title: looseOptionalText(m, 'title'),
  };
}

/**
 * Reads one profile. "id" must be an integer (else `DirectoryFormatError`); the counters accept
 * numbers and their texts ("12" and 12 both read as 12), with the defaults 1 for "level" and 0
 * for the others; "gallery" is read only when it is a list, whose elements must be maps.
 */
export function vipProfileFromJson(json: unknown): VipProfile {
  const m = asJsonMap(json, 'VIP profile');
  const gallery = m['gallery'];
  return {
    id: strictInt(m, 'id'),
    user_id: parsedInt(m, 'user_id', 0),
    vip_name: looseText(m, 'vip_name', ''),
    logo: looseOptionalText(m, 'logo'),
    vip_type_logo: looseOptionalText(m, 'vip_type_logo'),
    vip_type_name: looseOptionalText(m, 'vip_type_name'),
    status: looseText(m, 'status', 'Active'),
    level: parsedInt(m, 'level', 1),
    views: parsedInt(m, 'views', 0),
    likes: parsedInt(m, 'likes', 0),
    bans: parsedInt(m, 'bans', 0),
    talk_minutes: parsedInt(m, 'talk_minutes', 0),
    active_percent: parsedReal(m, 'active_percent'),
    about: looseOptionalText(m, 'about'),
    bio: looseOptionalText(m, 'bio'),
    real_name: looseOptionalText(m, 'real_name'),
    gender: looseOptionalText(m, 'gender'),
    nationality: looseOptionalText(m, 'nationality'),
    birth_place: looseOptionalText(m, 'birth_place'),
    resident: looseOptionalText(m, 'resident'),
    work: looseOptionalText(m, 'work'),
    relationship: looseOptionalText(m, 'relationship'),
    background: looseOptionalText(m, 'background'),
    gallery: Array.isArray(gallery) ? gallery.map((g: unknown) => galleryImageFromJson(g)) : [],
  };
}

/** The cache map; `vipProfileFromJson` of it gives an equal record. */
export function vipProfileToJson(profile: VipProfile): Record<string, unknown> {
  return {
    ...profile,
    gallery: profile.gallery.map((image) => ({
      id: image.id,
      image_path: image.image_path,
      title: image.title,
    })),
  };
}

/** "active" in any letter case. */
export function isActiveVipProfile(profile: VipProfile): boolean {
  return profile.status.toLowerCase() === 'active';
}

/** The profile picture's address, kept on the service's host unless it is an http(s) address. */
export function vipLogoUrl(profile: VipProfile, origin: string = serviceOrigin): string | null {
  return toAbsoluteUrl(profile.logo, origin);
}

export function vipTypeLogoUrl(profile: VipProfile, origin: string = serviceOrigin): string | null {
  return toAbsoluteUrl(profile.vip_type_logo, origin);
}

export function galleryImageUrl(
  image: GalleryImage,
  origin: string = serviceOrigin,
): string | null {
  return toAbsoluteUrl(image.image_path, origin);
}
