/** Where the local service double listens when no service is set for the build. */
export const LOCAL_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

function normaliseOrigin(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? LOCAL_SERVICE_ORIGIN : trimmed;
}

/** The service's scheme and host, fixed at build time through VITE_SERVICE_ORIGIN. */
export const serviceOrigin: string = normaliseOrigin(
  import.meta.env.VITE_SERVICE_ORIGIN as string | undefined,
);

export function apiBaseUrlOf(origin: string): string {
  return `${origin}/api`;
}

export function socketUrlOf(origin: string): string {
  return `${origin}/v1`;
}
