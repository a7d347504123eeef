/** Images travel inline as Base64 data URLs; these read and write their bytes. */

export type ChatImageMime = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The bytes after the first "," (the whole text when there is none), or null when that part is
 * not standard Base64.
 */
export function decodeDataUrlBytes(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',');
  const body = comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
  if (!BASE64_BODY.test(body) || body.length % 4 === 1) return null;
  if (body.includes('=') && body.length % 4 !== 0) return null;
  try {
    const text = atob(body);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  // In slices: one call over megabytes of arguments overflows the stack.
  const slice = 0x8000;
  let text = '';
  for (let i = 0; i < bytes.length; i += slice) {
    text += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(text);
}

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((b, i) => bytes[at + i] === b);
}

/** The picture format by its leading bytes, whatever a name or a header claims. */
export function sniffImageMime(bytes: Uint8Array): ChatImageMime | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return 'image/webp';
  }
  return null;
}

/** A data URL whose declared type is the one the bytes really hold. */
export function imageDataUrlOf(bytes: Uint8Array, mime: ChatImageMime): string {
  return `data:${mime};base64,${encodeBase64(bytes)}`;
}

const SAFE_IMAGE_DATA_URL = /^data:image\/(png|jpeg|gif|webp);base64,/;

/** Only these picture kinds are ever used as an image source. */
export function isSafeImageDataUrl(dataUrl: string): boolean {
  return SAFE_IMAGE_DATA_URL.test(dataUrl);
}

/**
 * What a message's image shows: null when its data does not decode (nothing at all), a null
 * source when the bytes hold no picture of a known kind (a broken-image mark), else the source.
 */
export function readChatImage(dataUrl: string): { readonly src: string | null } | null {
  const bytes = decodeDataUrlBytes(dataUrl);
  if (bytes === null) return null;
  const mime = sniffImageMime(bytes);
  if (mime === null) return { src: null };
  const declaredRight = dataUrl.startsWith(`data:${mime};base64,`);
  return { src: declaredRight ? dataUrl : imageDataUrlOf(bytes, mime) };
}
