import { imagePickerFacility, type ImagePicker } from '../../platform/image_picker';
import type { UploadFile } from '../vip_requests';

export const PHOTO_MAX_WIDTH = 2000;
export const PHOTO_QUALITY = 0.85;

/** A narrower copy of the picture, or null to send it as it is. */
export type PhotoScaler = (file: File) => Promise<Blob | null>;

const SCALED_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** Draws the picture at most 2000 px wide, re-encoded at quality 85; null when it fits. */
export const canvasPhotoScaler: PhotoScaler = async (file) => {
  if (!SCALED_TYPES.has(file.type) || typeof createImageBitmap !== 'function') return null;
  if (typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(file);
    if (bitmap.width <= PHOTO_MAX_WIDTH) {
      bitmap.close();
      return null;
    }
    const canvas = document.createElement('canvas');
    canvas.width = PHOTO_MAX_WIDTH;
    canvas.height = Math.max(1, Math.round((bitmap.height * PHOTO_MAX_WIDTH) / bitmap.width));
    const context = canvas.getContext('2d');
    if (context === null) {
      bitmap.close();
      return null;
    }
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, file.type, PHOTO_QUALITY);
    });
  } catch {
    return null;
  }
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
