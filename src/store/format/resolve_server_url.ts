import { serviceOrigin } from '../../core/config/service_origin';

/**
 * A picture address from the service, for an image source only. A path is joined to the service
 * origin with exactly one "/" (leading slashes dropped, so "//host" cannot leave the origin); an
 * absolute address is taken only as https or with the origin's own scheme; anything else is none.
 */
export function resolveServerUrl(path: string, origin: string = serviceOrigin): string {
  const value = path.trim();
  if (value === '') return '';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(value)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    const own = /^([a-z][a-z0-9+.-]*):/i.exec(origin)?.[1]?.toLowerCase();
    const allowed = scheme === 'https' || scheme === own;
    return allowed && /^[a-z][a-z0-9+.-]*:\/\/[^/\s]/i.test(value) ? value : '';
  }
  return `${origin.replace(/\/+$/, '')}/${value.replace(/^[/\\]+/, '')}`;
}
