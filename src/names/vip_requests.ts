/** The registered-name requests: profiles, galleries, the holder's changes and the device counters. */
import { isAxiosError } from 'axios';
import type { HttpPort, HttpRequestOptions } from '../core/api/http_port';
import { SecureKeys } from '../core/api/secure_keys';
import { isJsonMap, parseDecimalInt, textOf, type JsonMap } from '../core/json/json_read';
import { getSecureStorage, type SecureStorage } from '../platform/secure_storage';
import {
  galleryImageFromJson,
  vipProfileFromJson,
  type GalleryImage,
  type VipProfile,
} from '../core/directory/vip_profile';

export const UPLOAD_RETURNED_NO_PATH = 'Upload returned no path';
export const UNEXPECTED_RESPONSE_SHAPE = 'Unexpected response shape';

/** The grace after a name's expiry date during which it is still listed as owned. */
export const OWNED_NAME_GRACE_MS = 7 * 24 * 60 * 60 * 1000;

/** A path segment from an id: a whole number, written in decimal. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`not an id: ${String(id)}`);
  return encodeURIComponent(String(id));
}

/** The header of a token given by the caller; none leaves the interceptor's default. */
function withToken(token: string | null | undefined): HttpRequestOptions {
  return token ? { headers: { Authorization: `Bearer ${token}` } } : {};
}

export function readVipSessionToken(
  storage: SecureStorage = getSecureStorage(),
): Promise<string | null> {
  return storage.read(SecureKeys.vipSessionToken);
}

/**
 * The registered names of the customer: "/vip-profiles" entries whose "user_id" is theirs and
 * that have not been expired for more than 7 days (a missing or unreadable date keeps them).
 */
export async function fetchOwnedVipNames(
  userId: number,
  http: HttpPort,
  now: () => number = Date.now,
): Promise<JsonMap[]> {
  const { data } = await http.get('/vip-profiles');
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is JsonMap => {
    if (!isJsonMap(entry)) return false;
    const owner = entry['user_id'];
    const ownerId = owner === undefined || owner === null ? 0 : parseDecimalInt(textOf(owner));
    if (ownerId !== userId) return false;
    const expiry = entry['expiry_date'];
    if (expiry === undefined || expiry === null) return true;
    const at = Date.parse(textOf(expiry));
    return Number.isNaN(at) || now() < at + OWNED_NAME_GRACE_MS;
  });
}

/** GET "/vip-profiles/{id}"; a body that is not a map fails with "Unexpected response shape". */
export async function fetchVipProfile(vipId: number, http: HttpPort): Promise<VipProfile> {
  const { data } = await http.get(`/vip-profiles/${idSegment(vipId)}`);
  if (!isJsonMap(data)) throw new Error(UNEXPECTED_RESPONSE_SHAPE);
  return vipProfileFromJson(data);
}

export async function fetchVipGallery(vipId: number, http: HttpPort): Promise<GalleryImage[]> {
  const { data } = await http.get(`/vip-profiles/${idSegment(vipId)}/gallery`);
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((m) => galleryImageFromJson(m));
}

/** PUT "…/customer-update" with only the keys to change; the reply when it is a map. */
export async function updateVipProfile(
  vipId: number,
  fields: Readonly<Record<string, unknown>>,
  token: string | null,
  http: HttpPort,
): Promise<JsonMap> {
  const { data } = await http.put(
    `/vip-profiles/${idSegment(vipId)}/customer-update`,
    fields,
    withToken(token),
  );
  return isJsonMap(data) ? data : {};
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The content type of a file name's extension; "application/octet-stream" when unknown. */
export function contentTypeOfFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** A picked picture to upload: its bytes and the name it goes by. */
export interface UploadFile {
  readonly blob: Blob;
  readonly fileName: string;
}

/**
 * The upload as the multipart part "image", then the returned path into the gallery. When the
 * second answer is not a map, the photo is still there: id 0 and the uploaded path.
 */
export async function uploadVipGalleryPhoto(
  file: UploadFile,
  vipId: number,
  token: string | null,
  http: HttpPort,
): Promise<GalleryImage> {
  const segment = idSegment(vipId);
  const form = new FormData();
  const typed = new Blob([file.blob], { type: contentTypeOfFileName(file.fileName) });
  form.append('image', typed, file.fileName);
  const config = withToken(token);
  const { data: uploaded } = await http.upload(`/upload/gallery/${segment}`, form, config);
  const path = isJsonMap(uploaded) ? uploaded['path'] : undefined;
  if (typeof path !== 'string' || path === '') throw new Error(UPLOAD_RETURNED_NO_PATH);
  const { data: added } = await http.post(
    `/vip-profiles/${segment}/customer-add-gallery`,
    { image_path: path, title: null },
    config,
  );
  return isJsonMap(added) ? galleryImageFromJson(added) : { id: 0, image_path: path, title: null };
}

/** DELETE "…/customer-gallery/{photoId}"; a 404 means it is already gone. */
export async function deleteVipGalleryPhoto(photoId: number, http: HttpPort): Promise<void> {
  try {
    await http.delete(`/vip-profiles/customer-gallery/${idSegment(photoId)}`);
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 404) return;
    throw error;
  }
}

export async function changeVipPasswordByCode(
  code: string,
  newPassword: string,
  vipId: number,
  http: HttpPort,
): Promise<void> {
  await http.post(`/vip-profiles/${idSegment(vipId)}/change-password-by-code`, {
    code,
    newPassword,
  });
}

/** Whether this device has liked the name: only a reply "hasLiked" of exactly true counts. */
export async function fetchDeviceLikeState(
  fingerprint: string,
  vipId: number,
  http: HttpPort,
): Promise<boolean> {
  const { data } = await http.get(`/vip-profiles/${idSegment(vipId)}/device-like`, {
    fingerprint,
  });
  return isJsonMap(data) && data['hasLiked'] === true;
}

/** Counts a view of this device; the view count, or null. Never fails. */
export async function recordDeviceView(
  fingerprint: string,
  vipId: number,
  http: HttpPort,
): Promise<number | null> {
  try {
    const { data } = await http.post(`/vip-profiles/${idSegment(vipId)}/device-view`, {
      fingerprint,
    });
    const views = isJsonMap(data) ? data['currentViews'] : undefined;
    return views === undefined || views === null ? null : parseDecimalInt(textOf(views));
  } catch {
    return null;
  }
}

export interface DeviceLikeResult {
  /** the name's likes after the request; null when the reply did not say */
  readonly currentLikes: number | null;
  readonly newLike: boolean;
}

export async function recordDeviceLike(
  fingerprint: string,
  vipId: number,
  http: HttpPort,
): Promise<DeviceLikeResult> {
  const { data } = await http.post(`/vip-profiles/${idSegment(vipId)}/device-like`, {
    fingerprint,
  });
  if (!isJsonMap(data)) return { currentLikes: null, newLike: false };
  const likes = data['currentLikes'];
  return {
    currentLikes: likes === undefined || likes === null ? null : parseDecimalInt(textOf(likes)),
    newLike: data['newLike'] === true,
  };
}
