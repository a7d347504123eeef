import { toAbsoluteUrl } from '../../core/api/absolute_url';
import { serviceOrigin } from '../../core/config/service_origin';

/** A gift picture is a vector animation when its address names a JSON file (in any case). */
export function isLottieUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.length >= 5 && url.toLowerCase().endsWith('.json');
}

/** A gift picture's address for loading: a path from the service joined to the service origin. */
export function giftPictureAddress(url: string | null | undefined): string | null {
  return toAbsoluteUrl(url);
}

function isLoopback(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

/**
 * The address an animation may be fetched from, or none. Animations are documents the player
 * interprets, so they come only from the service itself, over https; the plain-http local double
 * of development and test builds is the one exception.
 */
export function giftAnimationAddress(
  url: string | null | undefined,
  origin: string = serviceOrigin,
): string | null {
  if (!isLottieUrl(url)) return null;
  const address = toAbsoluteUrl(url, origin);
  if (address === null) return null;
  let parsed: URL;
  let service: URL;
  try {
    parsed = new URL(address);
    service = new URL(origin);
  } catch {
    return null;
  }
  if (parsed.origin !== service.origin) return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  const secure = parsed.protocol === 'https:';
  const localDouble = parsed.protocol === 'http:' && isLoopback(service.hostname);
  return secure || localDouble ? parsed.href : null;
}
