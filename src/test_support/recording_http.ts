import { AxiosError, AxiosHeaders } from 'axios';
import { vi } from 'vitest';
import type {
  HttpDeleteOptions,
  HttpPort,
  HttpQuery,
  HttpReply,
  HttpRequestOptions,
} from '../core/api/http_port';

export interface RecordedRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'UPLOAD';
  readonly path: string;
  readonly query?: HttpQuery;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the fake answers a request with: a body (status 200), a reply, or a thrown failure. */
export type HttpAnswer = (request: RecordedRequest) => unknown;

/** An answer of its own status: `reply(204, null)`. */
export class FakeReply implements HttpReply {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}
}

export const reply = (status: number, data: unknown = null): FakeReply =>
  new FakeReply(status, data);

/** A refusal as the app's client rejects it: an AxiosError holding the response. */
export function httpFailure(status: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    undefined,
    {
      status,
      statusText: String(status),
      data,
      headers: {},
      config,
    },
  );
}

/**
 * Answers from a table: "METHOD /path" first, then "/path"; a value that is an Error rejects; a
 * request the table does not hold is refused with 404.
 */
export function answerTable(table: Readonly<Record<string, unknown>>): HttpAnswer {
  return (request) => {
    const method = request.method === 'UPLOAD' ? 'POST' : request.method;
    const key = [`${method} ${request.path}`, request.path].find((k) => Object.hasOwn(table, k));
    if (key === undefined) throw httpFailure(404, { message: `no answer for ${request.path}` });
    const value = table[key];
    if (value instanceof Error) throw value;
    return value;
  };
}

/** The recording fake of the HTTP port: every request is kept in `calls`, in order. */
export class RecordingHttp implements HttpPort {
  readonly calls: RecordedRequest[] = [];
  private readonly answer: HttpAnswer;

  constructor(answer: HttpAnswer | Readonly<Record<string, unknown>> = () => ({})) {
    this.answer = typeof answer === 'function' ? answer : answerTable(answer);
  }

  readonly get = vi.fn((path: string, query?: HttpQuery, options?: HttpRequestOptions) =>
    this.run({ method: 'GET', path, query, headers: options?.headers }),
  );
  readonly post = vi.fn((path: string, body?: unknown, options?: HttpRequestOptions) =>
    this.run({ method: 'POST', path, body, headers: options?.headers }),
  );
  readonly put = vi.fn((path: string, body?: unknown, options?: HttpRequestOptions) =>
    this.run({ method: 'PUT', path, body, headers: options?.headers }),
  );
  readonly delete = vi.fn((path: string, options?: HttpDeleteOptions) =>
    this.run({
      method: 'DELETE',
      path,
      query: options?.query,
      body: options?.body,
      headers: options?.headers,
    }),
  );
  readonly upload = vi.fn((path: string, form: FormData, options?: HttpRequestOptions) =>
    this.run({ method: 'UPLOAD', path, body: form, headers: options?.headers }),
  );

  /** The paths asked for, in order. */
  get paths(): string[] {
    return this.calls.map((c) => c.path);
  }

  private async run(request: RecordedRequest): Promise<HttpReply> {
    this.calls.push(request);
    const answered = await this.answer(request);
    return answered instanceof FakeReply ? answered : { status: 200, data: answered };
  }
}
