/**
 * The one port every feature's requests go through. The app's `ApiClient` is the real one; tests
 * hand in the recording fake of src/test_support/. A failure rejects the way axios does (an error
 * whose `response` holds the status and body), since the features' error texts read it.
 */

/** Query parameters of a request. */
export type HttpQuery = Readonly<Record<string, string | number | boolean>>;

/** Extra headers for one request (a profile's own token, for instance). */
export type HttpHeaders = Readonly<Record<string, string>>;

/** A 2xx answer: its status and its body as parsed JSON (or whatever the service sent). */
export interface HttpReply {
  readonly status: number;
  readonly data: unknown;
}

export interface HttpRequestOptions {
  readonly headers?: HttpHeaders;
  /** never renewed on a 401: a request of a session that is being ended */
  readonly noTokenRenewal?: boolean;
  /** a shorter limit than the client's own, for checks that must not hold a screen up */
  readonly timeoutMs?: number;
}

export interface HttpDeleteOptions extends HttpRequestOptions {
  readonly body?: unknown;
  readonly query?: HttpQuery;
}

export interface HttpPort {
  get(path: string, query?: HttpQuery, options?: HttpRequestOptions): Promise<HttpReply>;
  post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpReply>;
  put(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpReply>;
  delete(path: string, options?: HttpDeleteOptions): Promise<HttpReply>;
  /** A multipart POST of `form`. */
  upload(path: string, form: FormData, options?: HttpRequestOptions): Promise<HttpReply>;
}
