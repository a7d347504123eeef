export interface RedrawnPicture {
  readonly blob: Blob;
  /** whether it was wider than asked and is now narrower */
  readonly narrowed: boolean;
}

/**
 * The picture drawn at most `maxWidth` px wide and encoded in its own type at `quality`; a
 * picture already narrow enough is drawn again only when `narrowToo`. Null when it cannot be
 * drawn here (no canvas, an unreadable file), so the caller sends the original.
 */
export async function redrawPicture(
  file: File,
  maxWidth: number,
  quality: number,
  narrowToo: boolean,
): Promise<RedrawnPicture | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const narrowed = bitmap.width > maxWidth;
    if (!narrowed && !narrowToo) {
      bitmap.close();
      return null;
    }
    const width = Math.min(bitmap.width, maxWidth);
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
      canvas.toBlob(resolve, file.type, quality);
    });
    return blob === null ? null : { blob, narrowed };
  } catch {
    return null;
  }
}
