import type { PickedChatImage } from './attachment_kinds';
import { imageDataUrlOf, sniffImageMime, type ChatImageMime } from './chat_image_bytes';
import { imagePickerFacility, type ImagePicker } from '../platform/image_picker';

/** 7 MiB: the largest picture the chat takes. */
export const MAX_IMAGE_BYTES = 7_340_032;
export const IMAGE_MAX_SIDE = 1600;
export const IMAGE_QUALITY = 0.82;
export const IMAGE_TOO_LARGE_MESSAGE = 'Image too large — 7 MB max';

export type PickImageErrorCode = 'tooLarge' | 'unsupportedType' | 'unreadable';

const ERROR_MESSAGES: Readonly<Record<PickImageErrorCode, string>> = {
  tooLarge: IMAGE_TOO_LARGE_MESSAGE,
  unsupportedType: 'Only PNG, JPEG, GIF and WebP pictures can be sent',
  unreadable: 'The picture could not be read',
};

export class PickImageError extends Error {
  override readonly name = 'PickImageError';
  constructor(readonly code: PickImageErrorCode) {
    super(ERROR_MESSAGES[code]);
  }
}

/** A smaller copy of a picture, or null to send the original. */
export type ImageScaler = (file: Blob, mime: ChatImageMime) => Promise<Blob | null>;

export interface PickImageOptions {
  readonly picker?: ImagePicker;
  readonly scale?: ImageScaler;
}

const MIME_BY_ENDING: readonly (readonly [string, ChatImageMime])[] = [
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
];

/** What the file says it is: its type, else its name's ending; null for anything else. */
export function claimedImageMime(file: Pick<File, 'name' | 'type'>): ChatImageMime | null {
  const type = file.type.trim().toLowerCase();
  if (type !== '') {
    if (type === 'image/jpg' || type === 'image/pjpeg') return 'image/jpeg';
    return MIME_BY_ENDING.find(([, mime]) => mime === type)?.[1] ?? null;
  }
  const name = file.name.toLowerCase();
  return MIME_BY_ENDING.find(([ending]) => name.endsWith(ending))?.[1] ?? null;
}

/**
 * Draws the picture at most `IMAGE_MAX_SIDE` on its longer side; null when it already fits, is
 * a GIF (a redraw would keep one frame), or the platform cannot draw it.
 */
export const canvasImageScaler: ImageScaler = async (file, mime) => {
  if (mime === 'image/gif' || typeof createImageBitmap !== 'function') return null;
  if (typeof document === 'undefined') return null;
  try {
    const bitmap = await createImageBitmap(file);
    const longer = Math.max(bitmap.width, bitmap.height);
    if (longer <= IMAGE_MAX_SIDE) {
      bitmap.close();
      return null;
    }
    const ratio = IMAGE_MAX_SIDE / longer;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
    canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    return await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, mime, IMAGE_QUALITY);
    });
  } catch {
    return null;
  }
};

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    throw new PickImageError('unreadable');
  }
}

/**
 * Lets the user pick one picture and makes it a chat image: null when nothing is picked; a
 * `PickImageError` for a file over 7 MB (refused before it is read), one that is not a PNG,
 * JPEG, GIF or WebP picture, or one that cannot be read.
 */
export async function pickImageAsDataUrl(
  options: PickImageOptions = {},
): Promise<PickedChatImage | null> {
  const picker = options.picker ?? imagePickerFacility.get();
  const scale = options.scale ?? canvasImageScaler;
  const file = await picker.pickImage();
  if (file === null) return null;
  if (file.size > MAX_IMAGE_BYTES) throw new PickImageError('tooLarge');
  const claimed = claimedImageMime(file);
  if (claimed === null) throw new PickImageError('unsupportedType');
  const original = await bytesOf(file);
  const mime = sniffImageMime(original);
  if (mime === null) throw new PickImageError('unsupportedType');
  const scaled = await scale(file, mime).catch(() => null);
  const scaledBytes = scaled === null ? null : await bytesOf(scaled).catch(() => null);
  const scaledMime = scaledBytes === null ? null : sniffImageMime(scaledBytes);
  const [bytes, type] =
    scaledBytes !== null && scaledMime !== null ? [scaledBytes, scaledMime] : [original, mime];
  return { dataUrl: imageDataUrlOf(bytes, type), name: file.name, size: bytes.length, bytes };
}
