/** The root login request and how its answer is read. */
import { isAxiosError } from 'axios';
import { RootLoginException, rootLoginExceptionFromReply } from '../core/errors/feature_errors';
import type { HttpPort } from '../core/api/http_port';
import { isJsonMap, textOf } from '../core/json/json_read';
import { rootAccountFromJson, type RootAccount } from './root_account';

export interface RootLoginResult {
  readonly account: RootAccount;
  /** "" when the service sent none */
  readonly sessionToken: string;
}

/** Thrown when a successful answer holds no readable account: not a refusal of the login. */
export class RootLoginAnswerError extends Error {
  constructor() {
    super('root login answer without a root');
    this.name = 'RootLoginAnswerError';
  }
}

/**
 * `loginRoot`: POST "/roots/login". An HTTP failure, and an answer whose "success" is not the
 * JSON true, fail with `RootLoginException`; other failures pass through.
 */
export async function loginRoot(
  name: string,
  password: string,
  deps: { readonly http: Pick<HttpPort, 'post'>; readonly fingerprint: () => Promise<string> },
): Promise<RootLoginResult> {
  const deviceFingerprint = await deps.fingerprint();
  let body: unknown;
  try {
    body = (await deps.http.post('/roots/login', { name, password, deviceFingerprint })).data;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    throw rootLoginExceptionFromReply(error.response?.data, error.response?.status ?? null);
  }
  if (isJsonMap(body) && body['success'] === true) {
    const root = body['root'];
    if (!isJsonMap(root)) throw new RootLoginAnswerError();
    const token = body['sessionToken'];
    return {
      account: rootAccountFromJson(root),
      sessionToken: token === undefined || token === null ? '' : textOf(token),
    };
  }
  throw rootLoginExceptionFromReply(body, 200);
}

export { RootLoginException };
