import { imagePickerFacility, type ImagePicker } from '../../platform/image_picker';
import type { UploadFile } from '../vip_requests';
import { redrawPicture } from '../../core/ui/redraw_picture';

export const PHOTO_MAX_WIDTH = 2000;
export const PHOTO_QUALITY = 0.85;

/** A narrower copy of the picture, or null to send it as it is. */
export type PhotoScaler = (file: File) => Promise<Blob | null>;

const SCALED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** Draws the picture at most 2000 px wide, re-encoded at quality 85; null when it fits. */
export const canvasPhotoScaler: PhotoScaler = async (file) => {
  if (!SCALED_TYPES.has(file.type)) return null;
  const drawn = await redrawPicture(file, PHOTO_MAX_WIDTH, PHOTO_QUALITY, false);
  return drawn?.blob ?? null;
};

/** One picture from the device's library, ready to upload; null when the user backs out. */
export async function pickProfilePhoto(
  picker: ImagePicker = imagePickerFacility.get(),
  scale: PhotoScaler = canvasPhotoScaler,
): Promise<UploadFile | null> {
  const file = await picker.pickImage();
  if (file === null) return null;
  const scaled = await scale(file);
  return { blob: scaled ?? file, fileName: file.name || 'photo.jpg' };
}
