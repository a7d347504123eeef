import { serviceOrigin } from '../core/config/service_origin';

/**
 * The address of a picture the service names. A path is joined to the service origin with
 * exactly one "/", so it can never leave that origin; an absolute address is kept only when it
 * is https or uses the origin's own scheme. Anything else gives null.
 */
export function serviceMediaUrl(
  path: string | null | undefined,
  origin: string = serviceOrigin,
): string | null {
  const text = (path ?? '').trim();
  if (text === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    const originScheme = /^([a-z][a-z0-9+.-]*):/i.exec(origin)?.[1]?.toLowerCase();
    const allowed = scheme === 'https' || scheme === originScheme;
    return allowed && /^[a-z][a-z0-9+.-]*:\/\/[^/]/i.test(text) ? text : null;
  }
  return `${origin.replace(/\/+$/, '')}/${text.replace(/^[/\\]+/, '')}`;
}

/** A name background's address: "/bg/" and the file name, which must look like one. */
export function nameBackgroundUrl(
  fileName: string | null | undefined,
  origin: string = serviceOrigin,
): string | null {
  const name = (fileName ?? '').trim();
  if (name === '') return null;
  return `${origin.replace(/\/+$/, '')}/bg/${encodeURIComponent(name)}`;
}
