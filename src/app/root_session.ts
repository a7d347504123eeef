import type { HttpPort } from '../core/api/http_port';
import { getSecureStorage } from '../platform/secure_storage';
import { RootSessionController } from '../roots';

let controller: RootSessionController | null = null;

// The first screen holds no network client: the root session's provider stands above it, so its
// requests load the client when the first one is sent.
const http: Pick<HttpPort, 'post'> = {
  post: async (path, body, options) =>
    (await import('../core/api/api_client')).appHttp.post(path, body, options),
};

/** The app's one root session, made at first use, which also starts its restore. */
export function appRootSession(): RootSessionController {
  return (controller ??= new RootSessionController({ storage: getSecureStorage, http }));
}
