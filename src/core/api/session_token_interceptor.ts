import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { SecureStorage } from '../../platform/secure_storage';
import { SecureKeys } from './secure_keys';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with a request but are never sent. */
    extra?: Readonly<Record<string, unknown>>;
  }
}

export const REFRESH_TOKEN_PATH = '/profiles/refresh-token';

/**
 * Requests that prove who the customer is. They carry no bearer token and never trigger a
 * refresh: a wrong password must not renew, or delete, the stored session.
 */
export const AUTHENTICATION_PATHS: readonly string[] = [
  '/profiles/login',
  '/profiles/auth/google/signin-id-token',
  '/profiles/signup',
  '/profiles/verify-email',
  '/profiles/resend-code',
  REFRESH_TOKEN_PATH,
];

function pathOf(config: InternalAxiosRequestConfig): string {
  let path = (config.url ?? '').split('?')[0] ?? '';
  const base = config.baseURL ?? '';
  if (base !== '' && path.startsWith(base)) path = path.slice(base.length);
  return path;
}

export function isAuthenticationRequest(config: InternalAxiosRequestConfig): boolean {
  return AUTHENTICATION_PATHS.includes(pathOf(config));
}

interface TokenPair {
  readonly token: string;
  readonly refreshToken: string | null;
}

/**
 * How a refresh ended. Only a refusal ends the customer session; an unavailable service or
 * network fails the request in hand and leaves the tokens for the next try.
 */
export type RefreshOutcome =
  | { readonly kind: 'renewed' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable'; readonly cause: unknown };

const REFUSED: RefreshOutcome = { kind: 'refused' };

function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

/** A stored token read ahead: the text ('' for none), or its failure thrown when taken. */
type SettledRead = () => string;

const NOTHING_READ: SettledRead = () => '';

function settledRead(store: SecureStorage, key: string): Promise<SettledRead> {
  return store.read(key).then(
    (value) => () => value ?? '',
    (error: unknown) => () => {
      throw error;
    },
  );
}

/** Thrown by `requestTokenRefresh` when the service answered but gave no token. */
class RefreshRefused extends Error {}

/**
 * Adds the stored session tokens to every request and renews the customer's token once when the
 * service answers 401 to a request made with it. Nothing is cached: every request reads storage.
 */
export class SessionTokenInterceptor {
  private retryClientInstance: AxiosInstance | null = null;
  private refreshInFlight: Promise<RefreshOutcome> | null = null;

  constructor(
    private readonly storage: () => SecureStorage,
    private readonly client: () => AxiosInstance,
  ) {}

  /** Made at the first repeat: same base, no default headers, no limits and no hooks. */
  get retryClient(): AxiosInstance {
    return (this.retryClientInstance ??= axios.create({ baseURL: this.client().defaults.baseURL }));
  }

  attachSessionHeaders = async (
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> => {
    const store = this.storage();
    const headers = AxiosHeaders.from(config.headers);
    if (isAuthenticationRequest(config) && !headers.has('Authorization')) {
      headers.set('Authorization', '');
    }
    const wantsBearer = !headers.has('Authorization');
    // Asked together (each read is a storage round trip and a decryption); a failed read counts
    // only where the sequential order would have looked at it.
    const [jwtRead, vipRead, rootRead, roomRead] = await Promise.all([
      wantsBearer ? settledRead(store, SecureKeys.jwt) : NOTHING_READ,
      wantsBearer ? settledRead(store, SecureKeys.vipSessionToken) : NOTHING_READ,
      settledRead(store, SecureKeys.rootSessionToken),
      settledRead(store, SecureKeys.roomAuthToken),
    ]);
    if (wantsBearer) {
      const jwt = jwtRead();
      const vip = jwt === '' ? vipRead() : '';
      if (jwt !== '') {
        headers.set('Authorization', `Bearer ${jwt}`);
        config.extra = { ...config.extra, customerBearer: true };
      } else if (vip !== '') {
        headers.set('Authorization', `Bearer ${vip}`);
      }
    }
    const root = rootRead();
    if (root !== '') headers.set('X-Root-Session-Token', root);
    const room = roomRead();
    if (room !== '') headers.set('X-Room-Auth-Token', room);
    config.headers = headers;
    return config;
  };

  retryAfterTokenRefresh = async (failure: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(failure) || !failure.config || failure.response?.status !== 401) {
      throw failure;
    }
    const config = failure.config;
    if (isAuthenticationRequest(config)) throw failure;
    const store = this.storage();
    const jwt = (await store.read(SecureKeys.jwt)) ?? '';
    const sent = String(AxiosHeaders.from(config.headers).get('Authorization') ?? '');
    if (jwt === '') throw failure;
    if (sent !== `Bearer ${jwt}`) {
      // Sent with an older customer token while a newer one is stored: repeat it once with the
      // current token instead of telling a signed-in user that the session expired.
      if (config.extra?.customerBearer === true && config.extra.didRefresh !== true) {
        return this.repeat(failure, config, jwt);
      }
      throw failure;
    }
    if (config.extra?.didRefresh !== true) {
      const outcome = await this.refreshOutcomeOnce();
      if (outcome.kind === 'renewed') {
        return this.repeat(failure, config, (await store.read(SecureKeys.jwt)) ?? '');
      }
      if (outcome.kind === 'unavailable') {
        // The refresh's own failure says why (no network, service down) better than the 401.
        throw isAxiosError(outcome.cause) ? outcome.cause : failure;
      }
    }
    await store.delete(SecureKeys.jwt);
    await store.delete(SecureKeys.customerRefreshToken);
    throw failure;
  };

  private async repeat(
    first: AxiosError,
    config: InternalAxiosRequestConfig,
    jwt: string,
  ): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Authorization');
    if (jwt !== '') headers.set('Authorization', `Bearer ${jwt}`);
    try {
      return await this.retryClient.request({
        ...config,
        headers,
        extra: { ...config.extra, didRefresh: true },
      });
    } catch (second) {
      throw isAxiosError(second) && second.response ? second : first;
    }
  }

  /** Concurrent 401s share one refresh; the slot empties once it settles. */
  refreshOutcomeOnce(): Promise<RefreshOutcome> {
    this.refreshInFlight ??= this.refreshCustomerToken().finally(() => {
      this.refreshInFlight = null;
    });
    return this.refreshInFlight;
  }

  async refreshCustomerTokenOnce(): Promise<boolean> {
    return (await this.refreshOutcomeOnce()).kind === 'renewed';
  }

  async refreshCustomerToken(): Promise<RefreshOutcome> {
    try {
      const store = this.storage();
      const refreshToken = (await store.read(SecureKeys.customerRefreshToken)) ?? '';
      if (refreshToken === '') return REFUSED;
      const pair = await this.requestTokenRefresh(refreshToken);
      await store.write(SecureKeys.jwt, pair.token);
      if (pair.refreshToken) await store.write(SecureKeys.customerRefreshToken, pair.refreshToken);
      return { kind: 'renewed' };
    } catch (error) {
      if (error instanceof RefreshRefused || isRefusal(error)) return REFUSED;
      return { kind: 'unavailable', cause: error };
    }
  }

  /** Rejects with `RefreshRefused` when the reply carries no token, else with the failure. */
  async requestTokenRefresh(refreshToken: string): Promise<TokenPair> {
    const reply = await this.client().post<unknown>(
      REFRESH_TOKEN_PATH,
      { refreshToken },
      { headers: { Authorization: '' } },
    );
    const body = reply.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RefreshRefused('refresh reply is not an object');
    }
    const map = body as Record<string, unknown>;
    const token = typeof map.token === 'string' ? map.token : '';
    if (token === '') throw new RefreshRefused('refresh reply has no token');
    return {
      token,
      refreshToken: typeof map.refreshToken === 'string' ? map.refreshToken : null,
    };
  }
}
