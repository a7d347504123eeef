import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where the JSON API lives on the double's origin. */
export const API_PREFIX = '/api';

/** Largest request body accepted (later features upload images). */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

/** Request headers a browser may send cross-origin (answered in every preflight). */
export const CORS_ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'X-Root-Session-Token',
  'X-Room-Auth-Token',
];

const CORS_ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** One HTTP request as the double received it (preflights are not recorded). */
export interface RequestRecord {
  readonly method: string;
  /** the path on the wire, "/api/…", without the query */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** header names in lower case */
  readonly headers: Readonly<Record<string, string>>;
  /** the parsed JSON body; undefined when there is none or it is not JSON */
  readonly body: unknown;
}

/** What a route handler gets: the record plus the path parameters and the raw bytes. */
export interface ApiRequest extends RequestRecord {
  readonly params: Readonly<Record<string, string>>;
  readonly rawBody: Buffer;
}

/** What a route handler answers; `body` is sent as JSON (none when undefined). */
export interface ApiReply {
  readonly status: number;
  readonly body?: unknown;
}

export type RouteHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly literalCount: number;
  readonly handler: RouteHandler;
}

interface QueuedFailure {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly body: unknown;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** "/profiles/x" and "/api/profiles/x" both mean the wire path "/api/profiles/x". */
function toWirePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash === API_PREFIX || withSlash.startsWith(`${API_PREFIX}/`)
    ? withSlash
    : `${API_PREFIX}${withSlash}`;
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

class BodyTooLargeError extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !(contentType ?? '').toLowerCase().includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: ApiReply): void {
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin === undefined) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  const known = new Set(CORS_ALLOWED_HEADERS.map((h) => h.toLowerCase()));
  const extra = requested.filter((h) => !known.has(h.toLowerCase()));
  res.setHeader('Access-Control-Allow-Methods', CORS_ALLOWED_METHODS);
  res.setHeader('Access-Control-Allow-Headers', [...CORS_ALLOWED_HEADERS, ...extra].join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}

/**
 * The HTTP side of the double: CORS, request recording, one-shot scripted failures and a small
 * router. Features add their routes with `route`; a path with more literal segments wins over
 * one with parameters (so "/profiles/deletion-status" beats "/profiles/:id").
 */
export class HttpApi {
  private readonly routes: Route[] = [];
  private readonly records: RequestRecord[] = [];
  private readonly failures: QueuedFailure[] = [];

  /** Adds a route; `pattern` is relative to "/api" and may hold ":name" segments. */
  route(method: string, pattern: string, handler: RouteHandler): void {
    const segments = splitPath(pattern);
    this.routes.push({
      method: method.toUpperCase(),
      segments,
      literalCount: segments.filter((s) => !s.startsWith(':')).length,
      handler,
    });
  }

  requests(): readonly RequestRecord[] {
    return [...this.records];
  }

  clearRequests(): void {
    this.records.length = 0;
  }

  failNext(method: string, path: string, status: number, body?: unknown): void {
    this.failures.push({ method: method.toUpperCase(), path: toWirePath(path), status, body });
  }

  /** The node http "request" listener (socket.io answers its own path before this runs). */
  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    this.dispatch(req, res).catch(() => {
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Internal error' } });
      else res.destroy();
    });
  };

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://double.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    applyCors(req, res);
    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        send(res, { status: 413, body: { message: 'Payload too large' } });
        return;
      }
      throw error;
    }
    const headers = headerMap(req);
    const record: RequestRecord = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: parseJsonBody(raw, headers['content-type']),
    };
    this.records.push(record);

    const failureIndex = this.failures.findIndex(
      (f) => f.method === method && f.path === record.path,
    );
    if (failureIndex >= 0) {
      const [failure] = this.failures.splice(failureIndex, 1);
      send(res, { status: failure!.status, body: failure!.body ?? {} });
      return;
    }

    if (record.path !== API_PREFIX && !record.path.startsWith(`${API_PREFIX}/`)) {
      send(res, { status: 404, body: { message: 'Not found' } });
      return;
    }
    const segments = splitPath(record.path.slice(API_PREFIX.length));
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params === undefined) continue;
      if (best === undefined || route.literalCount > best.route.literalCount) {
        best = { route, params };
      }
    }
    if (best === undefined) {
      send(res, { status: 404, body: { message: 'Not found' } });
      return;
    }
    send(res, await best.route.handler({ ...record, params: best.params, rawBody: raw }));
  }
}

function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const a = actual[i]!;
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        return undefined;
      }
    } else if (p !== a) {
      return undefined;
    }
  }
  return params;
}
