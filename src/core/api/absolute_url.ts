import { serviceOrigin } from '../config/service_origin';

/**
 * Makes a media address from the service absolute. Only http(s) addresses count as absolute;
 * everything else is a path under the service origin, so it can never change the host.
 */
export function toAbsoluteUrl(
  path: string | null | undefined,
  origin: string = serviceOrigin,
): string | null {
  if (path === null || path === undefined || path === '') return null;
  if (/^https?:\/\//i.test(path)) return path;
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/${path}`;
}
