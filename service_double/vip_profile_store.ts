import type { GalleryImageRecord, VipProfileRecord } from './directory_routes';
import type { Picture } from './demo_pictures';

type MutableProfile = { -readonly [K in keyof VipProfileRecord]: VipProfileRecord[K] };

/** Keys "customer-update" may change, and the text keys of them that may be cleared. */
export const EDITABLE_PROFILE_KEYS = [
  'real_name',
  'nationality',
  'birth_place',
  'resident',
  'work',
  'relationship',
  'about',
  'bio',
  'gender',
  'background',
  'logo',
] as const;

export const GALLERY_LIMIT = 30;

/** Where uploaded gallery photos are served. */
export const VIP_UPLOAD_ROOT = '/vip-uploads';

export interface TopSupporterRecord {
  readonly name: string;
  readonly amount: number | string;
}

/**
 * The registered-name profiles of the double, changed by their holders: fields, gallery,
 * uploaded photos, per-device views and likes, passwords and profile codes, supporters.
 */
export class VipProfileStore {
  private readonly profiles: MutableProfile[];
  private readonly likes = new Map<number, Set<string>>();
  private readonly views = new Map<number, Set<string>>();
  private readonly passwords = new Map<number, string>();
  private readonly codes = new Map<number, string>();
  private readonly uploads = new Map<string, Picture>();
  private readonly supporters = new Map<string, readonly TopSupporterRecord[]>();
  private nextPhotoId = 900_001;
  private nextUpload = 1;

  constructor(seed: readonly VipProfileRecord[]) {
    this.profiles = seed.map((p) => ({ ...p, gallery: [...p.gallery] }));
    for (const p of this.profiles) this.codes.set(p.id, `code-${p.id}`);
  }

  list(): readonly VipProfileRecord[] {
    return this.profiles;
  }

  get(id: number): VipProfileRecord | undefined {
    return this.profiles.find((p) => p.id === id);
  }

  /** Applies only the editable keys; null clears a field. */
  update(id: number, patch: Readonly<Record<string, unknown>>): VipProfileRecord | undefined {
    const index = this.profiles.findIndex((p) => p.id === id);
    const current = this.profiles[index];
    if (current === undefined) return undefined;
    const next: MutableProfile = { ...current };
    for (const key of EDITABLE_PROFILE_KEYS) {
      if (!(key in patch)) continue;
      const value = patch[key];
      if (value === null || typeof value === 'string') next[key] = value;
    }
    this.profiles[index] = next;
    return next;
  }

  addGalleryPhoto(id: number, imagePath: string, title: string | null): GalleryImageRecord {
    const profile = this.requireMutable(id);
    if (profile.gallery.length >= GALLERY_LIMIT) throw new Error('GALLERY_FULL');
    const photo = { id: this.nextPhotoId++, image_path: imagePath, title };
    profile.gallery = [...profile.gallery, photo];
    return photo;
  }

  /** The profile that holds the photo. */
  ownerOfPhoto(photoId: number): VipProfileRecord | undefined {
    return this.profiles.find((p) => p.gallery.some((g) => g.id === photoId));
  }

  deleteGalleryPhoto(photoId: number): boolean {
    const profile = this.profiles.find((p) => p.gallery.some((g) => g.id === photoId));
    if (profile === undefined) return false;
    profile.gallery = profile.gallery.filter((g) => g.id !== photoId);
    return true;
  }

  /** Keeps an uploaded picture and gives its served path. */
  storeUpload(profileId: number, picture: Picture, extension: string): string {
    const path = `${VIP_UPLOAD_ROOT}/${profileId}/${this.nextUpload++}.${extension}`;
    this.uploads.set(path, picture);
    return path;
  }

  upload(path: string): Picture | undefined {
    return this.uploads.get(path);
  }

  /** Counts a view of the device once; gives the view count now. */
  recordView(
    id: number,
    fingerprint: string,
  ): { readonly views: number; readonly newView: boolean } {
    const profile = this.requireMutable(id);
    const seen = this.views.get(id) ?? new Set<string>();
    this.views.set(id, seen);
    const newView = !seen.has(fingerprint);
    if (newView) {
      seen.add(fingerprint);
      profile.views = Number(profile.views) + 1;
    }
    return { views: Number(profile.views), newView };
  }

  hasLiked(id: number, fingerprint: string): boolean {
    return this.likes.get(id)?.has(fingerprint) ?? false;
  }

  recordLike(
    id: number,
    fingerprint: string,
  ): { readonly likes: number; readonly newLike: boolean } {
    const profile = this.requireMutable(id);
    const liked = this.likes.get(id) ?? new Set<string>();
    this.likes.set(id, liked);
    const newLike = !liked.has(fingerprint);
    if (newLike) {
      liked.add(fingerprint);
      profile.likes = Number(profile.likes) + 1;
    }
    return { likes: Number(profile.likes), newLike };
  }

  /** The profile code that proves a holder (scripting API). */
  profileCodeOf(id: number): string | undefined {
    return this.codes.get(id);
  }

  setProfileCode(id: number, code: string): void {
    this.codes.set(id, code);
  }

  passwordOf(id: number): string | undefined {
    return this.passwords.get(id);
  }

  setPassword(id: number, password: string): void {
    this.passwords.set(id, password);
  }

  setTopSupporters(userId: number, vip: string, list: readonly TopSupporterRecord[]): void {
    this.supporters.set(`${userId}\u0000${vip}`, list);
  }

  topSupporters(userId: number, vip: string): readonly TopSupporterRecord[] {
    return this.supporters.get(`${userId}\u0000${vip}`) ?? [];
  }

  /** A profile of its own (a name bought in the store); an id already held is left alone. */
  add(profile: VipProfileRecord): void {
    if (this.get(profile.id) !== undefined) return;
    this.profiles.push({ ...profile, gallery: [...profile.gallery] });
    // a code handed out before the profile was made stays the code
    if (!this.codes.has(profile.id)) this.codes.set(profile.id, `code-${profile.id}`);
  }

  /** What belongs to the owner of a name: the owner, the expiry, the points permission. */
  setOwnership(
    id: number,
    patch: Partial<Pick<VipProfileRecord, 'user_id' | 'expiry_date' | 'allow_send_points'>>,
  ): void {
    const profile = this.requireMutable(id);
    if (patch.user_id !== undefined) profile.user_id = patch.user_id;
    if (patch.expiry_date !== undefined) profile.expiry_date = patch.expiry_date;
    if (patch.allow_send_points !== undefined) profile.allow_send_points = patch.allow_send_points;
  }

  private requireMutable(id: number): MutableProfile {
    const profile = this.profiles.find((p) => p.id === id);
    if (profile === undefined) throw new Error(`service double: no registered name ${id}`);
    return profile;
  }
}
