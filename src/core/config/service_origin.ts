/** Where the local service double listens when no service is set for the build. */
export const LOCAL_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

function normaliseOrigin(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? LOCAL_SERVICE_ORIGIN : trimmed;
}

/**
 * The end-to-end build alone lets each test file point the page at its own double, so the files
 * can run side by side; other builds drop this branch.
 */
function e2eOriginOverride(): string | undefined {
  if (import.meta.env.VITE_E2E !== '1') return undefined;
  const value = (globalThis as { __E2E_SERVICE_ORIGIN__?: unknown }).__E2E_SERVICE_ORIGIN__;
  return typeof value === 'string' ? value : undefined;
}

/** The service's scheme and host, fixed at build time through VITE_SERVICE_ORIGIN. */
export const serviceOrigin: string = normaliseOrigin(
  e2eOriginOverride() ?? (import.meta.env.VITE_SERVICE_ORIGIN as string | undefined),
);

export function apiBaseUrlOf(origin: string): string {
  return `${origin}/api`;
}

export function socketUrlOf(origin: string): string {
  return `${origin}/v1`;
}
