import type { PickedChatImage } from './attachment_kinds';
import { encodeBase64, sniffImageMime, type ChatImageMime } from './chat_image_bytes';
import { imagePickerFacility, type ImagePicker } from '../platform/image_picker';

/** 7 MiB: the largest picture the chat takes. */
export const MAX_IMAGE_BYTES = 7_340_032;
export const IMAGE_MAX_WIDTH = 1600;
export const IMAGE_QUALITY = 0.82;
export const IMAGE_TOO_LARGE_MESSAGE = 'Image too large — 7 MB max';

export type PickImageErrorCode = 'tooLarge' | 'unsupportedType' | 'unreadable';

const ERROR_MESSAGES: Readonly<Record<PickImageErrorCode, string>> = {
  tooLarge: IMAGE_TOO_LARGE_MESSAGE,
  unsupportedType: 'The file is not a picture',
  unreadable: 'The picture could not be read',
};

export class PickImageError extends Error {
  override readonly name = 'PickImageError';
  constructor(readonly code: PickImageErrorCode) {
    super(ERROR_MESSAGES[code]);
  }
}

/** The picture as it is sent: decoded, at most `IMAGE_MAX_WIDTH` wide, encoded again. */
export interface EncodedImage {
  readonly blob: Blob;
  /** false when the picture already fitted and was only encoded again */
  readonly resized: boolean;
}

/**
 * Decodes, scales and encodes a picture; null when the platform cannot decode it. `mime` is the
 * kind the bytes hold (null when unknown), kept for the new copy; an unknown kind becomes JPEG.
 */
export type ImageScaler = (file: Blob, mime: ChatImageMime | null) => Promise<EncodedImage | null>;

export interface PickImageOptions {
  readonly picker?: ImagePicker;
  readonly scale?: ImageScaler;
}

/** The wire type by the file name's ending, compared in lower case; anything else is JPEG. */
export type PickedImageMime = ChatImageMime | 'image/heic';

const MIME_BY_ENDING: readonly (readonly [string, PickedImageMime])[] = [
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.heic', 'image/heic'],
  ['.heif', 'image/heic'],
];

export function imageMimeTypeForName(name: string): PickedImageMime {
  const lower = name.toLowerCase();
  return MIME_BY_ENDING.find(([ending]) => lower.endsWith(ending))?.[1] ?? 'image/jpeg';
}

/** The size a picture is drawn at: as it is when it fits the width, else the width capped. */
export function fitToWidth(
  width: number,
  height: number,
): { readonly width: number; readonly height: number } {
  if (width <= IMAGE_MAX_WIDTH) return { width, height };
  const ratio = IMAGE_MAX_WIDTH / width;
  return { width: IMAGE_MAX_WIDTH, height: Math.max(1, Math.round(height * ratio)) };
}

/** Draws the picture on a canvas and encodes it; a GIF is left alone (a redraw keeps one frame). */
export const canvasImageScaler: ImageScaler = async (file, mime) => {
  if (mime === 'image/gif' || typeof createImageBitmap !== 'function') return null;
  if (typeof document === 'undefined') return null;
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file);
    const size = fitToWidth(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, mime ?? 'image/jpeg', IMAGE_QUALITY);
    });
    return blob === null ? null : { blob, resized: size.width !== bitmap.width };
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
};

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  try {
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    throw new PickImageError('unreadable');
  }
}

/** A file the platform says is something other than a picture. */
function declaredNotAPicture(file: File): boolean {
  const type = file.type.trim().toLowerCase();
  return type !== '' && !type.startsWith('image/');
}

/** The new copy when it is a picture and worth sending: resized, or smaller than the original. */
async function encodedCopy(
  file: File,
  original: Uint8Array,
  mime: ChatImageMime | null,
  scale: ImageScaler,
): Promise<{ readonly bytes: Uint8Array; readonly mime: ChatImageMime } | null> {
  const encoded = await scale(file, mime).catch(() => null);
  if (encoded === null) return null;
  const bytes = await bytesOf(encoded.blob).catch(() => null);
  const encodedMime = bytes === null ? null : sniffImageMime(bytes);
  if (bytes === null || encodedMime === null) return null;
  const better = encoded.resized || mime === null || bytes.length < original.length;
  return better ? { bytes, mime: encodedMime } : null;
}

/**
 * Lets the user pick one picture and makes it a chat image: null when nothing is picked. The
 * picture is decoded, drawn at most 1,600 px wide and encoded at quality 82; one the platform
 * cannot decode goes as picked, typed by its name. The 7 MB limit holds for what is sent.
 * Fails with a `PickImageError` for a file that is not a picture, one that cannot be read, or
 * one still over the limit.
 */
export async function pickImageAsDataUrl(
  options: PickImageOptions = {},
): Promise<PickedChatImage | null> {
  const picker = options.picker ?? imagePickerFacility.get();
  const scale = options.scale ?? canvasImageScaler;
  const file = await picker.pickImage();
  if (file === null) return null;
  if (declaredNotAPicture(file)) throw new PickImageError('unsupportedType');
  const original = await bytesOf(file);
  const mime = sniffImageMime(original);
  const copy = await encodedCopy(file, original, mime, scale);
  const bytes = copy?.bytes ?? original;
  if (bytes.length > MAX_IMAGE_BYTES) throw new PickImageError('tooLarge');
  const type: PickedImageMime = copy?.mime ?? mime ?? imageMimeTypeForName(file.name);
  const dataUrl = `data:${type};base64,${encodeBase64(bytes)}`;
  return { dataUrl, name: file.name, size: bytes.length, bytes };
}
