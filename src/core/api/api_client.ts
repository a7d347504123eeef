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
import { axiosHttpPort } from './axios_http_port';
import { SessionTokenInterceptor } from './session_token_interceptor';

/**
 * Browsers offer one limit for a whole request, so the 30 s receive limit stands for both the
 * connect and the receive limits.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The one HTTP client of the app; every API call goes through `client`. */
export class ApiClient implements HttpPort {
  readonly client: AxiosInstance;
  readonly interceptor: SessionTokenInterceptor;
  private readonly port: HttpPort;

  constructor(
    readonly origin: string = serviceOrigin,
    storage: () => SecureStorage = getSecureStorage,
    /** the reader's language, asked of the service for the texts it offers in both */
    language: () => string = () => 'ar',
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
    this.port = axiosHttpPort(this.client);
  }

  get(path: string, query?: HttpQuery, options?: HttpRequestOptions): Promise<HttpReply> {
    return this.port.get(path, query, options);
  }

  post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpReply> {
    return this.port.post(path, body, options);
  }

  put(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpReply> {
    return this.port.put(path, body, options);
  }

  delete(path: string, options?: HttpDeleteOptions): Promise<HttpReply> {
    return this.port.delete(path, options);
  }

  upload(path: string, form: FormData, options?: HttpRequestOptions): Promise<HttpReply> {
    return this.port.upload(path, form, options);
  }

  refreshCustomerTokenOnce(): Promise<boolean> {
    return this.interceptor.refreshCustomerTokenOnce();
  }
}
