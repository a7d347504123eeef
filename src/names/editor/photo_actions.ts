/** What the picture header and the Photos tab do, free of any view. */
import type { GalleryImage, VipProfile } from '../../core/directory/vip_profile';
import { copyVipProfileWith } from '../vip_profile_copy';
import type { UploadFile } from '../vip_requests';

export const GALLERY_LIMIT = 30;

export interface PhotoActionDeps {
  readonly readToken: () => Promise<string | null>;
  readonly upload: (file: UploadFile, vipId: number, token: string | null) => Promise<GalleryImage>;
  readonly update: (
    vipId: number,
    fields: Readonly<Record<string, unknown>>,
    token: string | null,
  ) => Promise<unknown>;
  readonly remove: (photoId: number) => Promise<void>;
  /** tells the joined room; nothing outside one */
  readonly announce: (changes: Readonly<Record<string, unknown>>) => void;
}

/** Hands a changed profile on, unless the view has gone. */
export interface PhotoActionView {
  readonly alive: () => boolean;
  readonly apply: (profile: VipProfile) => void;
}

export function galleryIsFull(profile: VipProfile): boolean {
  return profile.gallery.length >= GALLERY_LIMIT;
}

/** Uploads a photo to the end of the gallery; the picture stays as it was. */
export async function addPhoto(
  profile: VipProfile,
  file: UploadFile,
  deps: PhotoActionDeps,
  view: PhotoActionView,
): Promise<void> {
  const token = await deps.readToken();
  const photo = await deps.upload(file, profile.id, token);
  if (!view.alive()) return;
  view.apply(copyVipProfileWith(profile, { gallery: [...profile.gallery, photo] }));
}

/**
 * Uploads a photo and makes it the picture. The photo joins the gallery as soon as it is
 * uploaded, so a failed picture change never hides it.
 */
export async function uploadAsPicture(
  profile: VipProfile,
  file: UploadFile,
  deps: PhotoActionDeps,
  view: PhotoActionView,
  evict: (previousLogo: string | null) => void,
): Promise<void> {
  const token = await deps.readToken();
  const photo = await deps.upload(file, profile.id, token);
  if (!view.alive()) return;
  const withPhoto = copyVipProfileWith(profile, { gallery: [...profile.gallery, photo] });
  view.apply(withPhoto);
  await deps.update(profile.id, { logo: photo.image_path }, token);
  if (!view.alive()) return;
  evict(profile.logo);
  view.apply(copyVipProfileWith(withPhoto, { logo: photo.image_path }));
  deps.announce({ logo: photo.image_path });
}

export async function setPicture(
  profile: VipProfile,
  photo: GalleryImage,
  deps: PhotoActionDeps,
  view: PhotoActionView,
): Promise<void> {
  const token = await deps.readToken();
  await deps.update(profile.id, { logo: photo.image_path }, token);
  if (!view.alive()) return;
  view.apply(copyVipProfileWith(profile, { logo: photo.image_path }));
  deps.announce({ logo: photo.image_path });
}

/**
 * Deletes a photo; when it was the picture, the picture is cleared too. Once the service has
 * deleted it, the photo leaves the grid even if clearing the picture then fails.
 */
export async function deletePhoto(
  profile: VipProfile,
  photo: GalleryImage,
  deps: PhotoActionDeps,
  view: PhotoActionView,
): Promise<void> {
  await deps.remove(photo.id);
  if (!view.alive()) return;
  const wasPicture = profile.logo === photo.image_path;
  const gallery = profile.gallery.filter((g) => g.id !== photo.id);
  const next = copyVipProfileWith(profile, wasPicture ? { gallery, logo: '' } : { gallery });
  view.apply(next);
  if (!wasPicture) return;
  const token = await deps.readToken();
  await deps.update(profile.id, { logo: null }, token);
  if (view.alive()) deps.announce({ logo: null });
}
