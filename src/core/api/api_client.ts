import axios, { type AxiosInstance } from 'axios';
import type { SecureStorage } from '../../platform/secure_storage';
import { getSecureStorage } from '../../platform/secure_storage';
import { apiBaseUrlOf, serviceOrigin } from '../config/service_origin';
import { getAppLocaleHolder } from '../locale/app_locale';
import { SessionTokenInterceptor } from './session_token_interceptor';

/**
 * Browsers offer one limit for a whole request, so the 30 s receive limit stands for both the
 * connect and the receive limits.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The one HTTP client of the app; every API call goes through `client`. */
export class ApiClient {
  readonly client: AxiosInstance;
  readonly interceptor: SessionTokenInterceptor;

  constructor(
    readonly origin: string = serviceOrigin,
    storage: () => SecureStorage = getSecureStorage,
    /** the reader's language, asked of the service for the texts it offers in both */
    language: () => string = () => getAppLocaleHolder().languageCode,
  ) {
    this.client = axios.create({
      baseURL: apiBaseUrlOf(origin),
      headers: { Accept: 'application/json' },
      timeout: REQUEST_TIME_LIMIT_MS,
      responseType: 'json',
    });
    this.interceptor = new SessionTokenInterceptor(storage, () => this.client);
    this.client.interceptors.request.use((config) => {
      config.headers.set('Accept-Language', language());
      return config;
    });
    this.client.interceptors.request.use(this.interceptor.attachSessionHeaders);
    this.client.interceptors.response.use(undefined, this.interceptor.retryAfterTokenRefresh);
  }

  refreshCustomerTokenOnce(): Promise<boolean> {
    return this.interceptor.refreshCustomerTokenOnce();
  }
}

let apiClient: ApiClient | null = null;

export function getApiClient(): ApiClient {
  return (apiClient ??= new ApiClient());
}

export function refreshCustomerTokenOnce(): Promise<boolean> {
  return getApiClient().refreshCustomerTokenOnce();
}
