export const IDENTITY_PHOTO_MAX_WIDTH = 2400;
export const IDENTITY_PHOTO_QUALITY = 0.9;

const LOSSY_TYPES = new Set(['image/jpeg', 'image/webp']);
const DRAWN_TYPES = new Set([...LOSSY_TYPES, 'image/png']);

/**
 * The photo as the picker hands it on: at most 2400 px wide, a JPEG or WebP re-encoded at
 * quality 90, under its own name; null when it cannot be drawn here, so the original goes on.
 */
export async function scaleIdentityPhoto(file: File): Promise<File | null> {
  if (!DRAWN_TYPES.has(file.type) || typeof createImageBitmap !== 'function') return null;
  if (typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const wide = bitmap.width > IDENTITY_PHOTO_MAX_WIDTH;
    if (!wide && !LOSSY_TYPES.has(file.type)) {
      bitmap.close();
      return null;
    }
    const width = Math.min(bitmap.width, IDENTITY_PHOTO_MAX_WIDTH);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const context = canvas.getContext('2d');
    if (context === null) {
      bitmap.close();
      return null;
    }
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, file.type, IDENTITY_PHOTO_QUALITY);
    });
    // a photo already small enough is not made larger by drawing it again
    if (blob === null || (!wide && blob.size >= file.size)) return null;
    return new File([blob], file.name, { type: blob.type || file.type });
  } catch {
    return null;
  }
}
