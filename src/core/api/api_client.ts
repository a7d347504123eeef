import axios, { type AxiosInstance } from 'axios';
import type { SecureStorage } from '../../platform/secure_storage';
import { getSecureStorage } from '../../platform/secure_storage';
import { apiBaseUrlOf, serviceOrigin } from '../config/service_origin';
import type {
  HttpDeleteOptions,
  HttpPort,
  HttpQuery,
  HttpReply,
  HttpRequestOptions,
} from './http_port';
import { SessionTokenInterceptor } from './session_token_interceptor';

/**
 * Browsers offer one limit for a whole request, so the 30 s receive limit stands for both the
 * connect and the receive limits.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const replyOf = ({ status, data }: { status: number; data: unknown }): HttpReply => ({
  status,
  data,
});

/** The one HTTP client of the app; every API call goes through `client`. */
export class ApiClient implements HttpPort {
  readonly client: AxiosInstance;
  readonly interceptor: SessionTokenInterceptor;

  constructor(
    readonly origin: string = serviceOrigin,
    storage: () => SecureStorage = getSecureStorage,
  ) {
    this.client = axios.create({
      baseURL: apiBaseUrlOf(origin),
      headers: { Accept: 'application/json' },
      timeout: REQUEST_TIME_LIMIT_MS,
      responseType: 'json',
    });
    this.interceptor = new SessionTokenInterceptor(storage, () => this.client);
    this.client.interceptors.request.use(this.interceptor.attachSessionHeaders);
    this.client.interceptors.response.use(undefined, this.interceptor.retryAfterTokenRefresh);
  }

  async get(path: string, query?: HttpQuery, options?: HttpRequestOptions): Promise<HttpReply> {
    return replyOf(
      await this.client.get<unknown>(path, { params: query, headers: options?.headers }),
    );
  }

  async post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpReply> {
    return replyOf(await this.client.post<unknown>(path, body, { headers: options?.headers }));
  }

  async put(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpReply> {
    return replyOf(await this.client.put<unknown>(path, body, { headers: options?.headers }));
  }

  async delete(path: string, options?: HttpDeleteOptions): Promise<HttpReply> {
    return replyOf(
      await this.client.delete<unknown>(path, {
        data: options?.body,
        params: options?.query,
        headers: options?.headers,
      }),
    );
  }

  upload(path: string, form: FormData, options?: HttpRequestOptions): Promise<HttpReply> {
    return this.post(path, form, options);
  }

  refreshCustomerTokenOnce(): Promise<boolean> {
    return this.interceptor.refreshCustomerTokenOnce();
  }
}

let apiClient: ApiClient | null = null;

export function getApiClient(): ApiClient {
  return (apiClient ??= new ApiClient());
}

/** The app's HTTP port: its one API client, made when first asked. */
export const appHttp: HttpPort = {
  get: (path, query, options) => getApiClient().get(path, query, options),
  post: (path, body, options) => getApiClient().post(path, body, options),
  put: (path, body, options) => getApiClient().put(path, body, options),
  delete: (path, options) => getApiClient().delete(path, options),
  upload: (path, form, options) => getApiClient().upload(path, form, options),
};

export function refreshCustomerTokenOnce(): Promise<boolean> {
  return getApiClient().refreshCustomerTokenOnce();
}
