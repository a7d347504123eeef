import { sniffImageMime } from '../../chat_kit';

export const IDENTITY_PHOTO_MAX_BYTES = 5_242_880;
/** Enough of the file's start to tell its picture format. */
export const IDENTITY_PHOTO_HEAD_BYTES = 12;

export type PhotoRefusal = 'wrongFormat' | 'tooLarge';

const ACCEPTED_FORMATS: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * JPEG, PNG or WebP by its type (when the picker gives one) or its name, and by its leading
 * bytes (`head`), whatever the name claims; at most 5 MB.
 */
export function identityPhotoRefusal(
  file: {
    readonly name: string;
    readonly type: string;
    readonly size: number;
  },
  head: Uint8Array,
): PhotoRefusal | null {
  const type = file.type.toLowerCase();
  const byType = type !== '' && /jpeg|png|webp/.test(type);
  const byName = /\.(jpe?g|png|webp)$/.test(file.name.toLowerCase());
  if (!byType && !byName) return 'wrongFormat';
  const format = sniffImageMime(head);
  if (format === null || !ACCEPTED_FORMATS.has(format)) return 'wrongFormat';
  if (file.size > IDENTITY_PHOTO_MAX_BYTES) return 'tooLarge';
  return null;
}

/** The file's leading bytes; none when the file cannot be read. */
export async function identityPhotoHead(file: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await file.slice(0, IDENTITY_PHOTO_HEAD_BYTES).arrayBuffer());
  } catch {
    return new Uint8Array(0);
  }
}
