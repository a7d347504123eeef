import { redrawPicture } from '../../core/ui/redraw_picture';

export const IDENTITY_PHOTO_MAX_WIDTH = 2400;
export const IDENTITY_PHOTO_QUALITY = 0.9;

const LOSSY_TYPES = new Set(['image/jpeg', 'image/webp']);
const DRAWN_TYPES = new Set([...LOSSY_TYPES, 'image/png']);

/**
 * The photo as the picker hands it on: at most 2400 px wide, a JPEG or WebP re-encoded at
 * quality 90, under its own name; null when it cannot be drawn here, so the original goes on.
 */
export async function scaleIdentityPhoto(file: File): Promise<File | null> {
  if (!DRAWN_TYPES.has(file.type)) return null;
  const drawn = await redrawPicture(
    file,
    IDENTITY_PHOTO_MAX_WIDTH,
    IDENTITY_PHOTO_QUALITY,
    LOSSY_TYPES.has(file.type),
  );
  // a photo already small enough is not made larger by drawing it again
  if (drawn === null || (!drawn.narrowed && drawn.blob.size >= file.size)) return null;
  return new File([drawn.blob], file.name, { type: drawn.blob.type || file.type });
}
