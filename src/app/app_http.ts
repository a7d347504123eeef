import type { HttpPort } from '../core/api/http_port';

// The client (and axios under it) loads with the first request, not with the first screen.
const client = () => import('../core/api/api_client').then((m) => m.getApiClient());

/** The app's HTTP port: its one API client, loaded and made at the first request. */
export const appHttpPort: HttpPort = {
  get: (path, query, options) => client().then((c) => c.get(path, query, options)),
  post: (path, body, options) => client().then((c) => c.post(path, body, options)),
  put: (path, body, options) => client().then((c) => c.put(path, body, options)),
  delete: (path, options) => client().then((c) => c.delete(path, options)),
  upload: (path, form, options) => client().then((c) => c.upload(path, form, options)),
};
