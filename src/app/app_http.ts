import type { ApiClient } from '../core/api/api_client';
import type { HttpPort } from '../core/api/http_port';
import { serviceOrigin } from '../core/config/service_origin';
import { getSecureStorage } from '../platform/secure_storage';
import { appLocaleHolder } from './app_locale';

let client: Promise<ApiClient> | null = null;

/**
 * The app's one API client, asking the service in the language the app shows. It (and axios
 * under it) loads with the first request, not with the first screen; a failed load is tried again.
 */
function apiClient(): Promise<ApiClient> {
  client ??= import('../core/api/api_client')
    .then(
      (m) => new m.ApiClient(serviceOrigin, getSecureStorage, () => appLocaleHolder().languageCode),
    )
    .catch((error: unknown) => {
      client = null;
      throw error;
    });
  return client;
}

/** The app's HTTP port: every request of the app goes through its one client. */
export const appHttpPort: HttpPort = {
  get: (path, query, options) => apiClient().then((c) => c.get(path, query, options)),
  post: (path, body, options) => apiClient().then((c) => c.post(path, body, options)),
  put: (path, body, options) => apiClient().then((c) => c.put(path, body, options)),
  delete: (path, options) => apiClient().then((c) => c.delete(path, options)),
  upload: (path, form, options) => apiClient().then((c) => c.upload(path, form, options)),
};
